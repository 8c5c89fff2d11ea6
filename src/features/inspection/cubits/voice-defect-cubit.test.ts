/*
 * Walks the dictated defect through one whole round on a single cubit: text arrives, the review
 * opens, the back-end classifies, and a restart returns to listening.
 */
import { afterEach, expect, it } from 'vitest';
import { ANNA, withLoopbackBackend } from '../../../core/api/testing/request-road-harness';
import { FakeImageResizer } from '../../../platform/image-resizer';
import { openTab } from '../testing/sync-harness';
import { VoiceDefectCubit } from './text-defect-cubit';

const backend = withLoopbackBackend();
const closing: { close(): unknown }[] = [];
afterEach(async () => {
  for (const c of closing.splice(0)) await c.close();
});

it('dictation: the recognised text replaces the text, the review classifies it, recording again clears it all', async () => {
  const tab = await openTab(backend, ANNA);
  const cubit = new VoiceDefectCubit({
    apiClient: tab.road.apiClient,
    resizer: new FakeImageResizer(),
    onApiError: () => {},
    inspectionId: '5120',
    zoneId: '9101',
  });
  closing.push(cubit);
  expect([cubit.state.stage, cubit.state.step]).toEqual(['listening', 'input']);
  // Each call carries the whole text so far, not an addition, so the second replaces the first.
  cubit.setText('обои');
  cubit.setText('обои отходят у плинтуса');
  cubit.setElapsed(65);
  cubit.showReview();
  await cubit.classify();
  // The stage and the step move independently: showReview sets the first, classify the second, and
  // neither touches the 65 elapsed seconds.
  expect([cubit.state.stage, cubit.state.step, cubit.state.classification?.code, cubit.state.elapsedSeconds]).toEqual([
    'review',
    'result',
    'OTD-OVO-012',
    65,
  ]);
  cubit.restart();
  expect([cubit.state.stage, cubit.state.text, cubit.state.elapsedSeconds, cubit.state.step]).toEqual(['listening', '', 0, 'input']);
});
