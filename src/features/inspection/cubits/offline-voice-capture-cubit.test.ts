/*
 * Checks the voice capture cubit and its two pure helpers, the recording clock and the microphone
 * view, against a loopback back-end, a real sync manager and a fake recorder. The helper
 * voiceSheet prepares a device that already holds inspection 5120, takes it offline and hands back
 * a factory for cubits, so one test can save a new capture and then edit it over the same store.
 * Cubits and managers are collected in shared lists and released after each test.
 */
import { afterEach, expect, it } from 'vitest';
import type { ApiError } from '../../../core/api/api-error';
import { ANNA, withLoopbackBackend } from '../../../core/api/testing/request-road-harness';
import { FakeAudioRecorder } from '../../../platform/audio-recorder';
import { mergeServerDetailIntoOffline } from '../data/inspection-detail-merge';
import type { InspectionSyncManager } from '../data/inspection-sync-manager';
import type { OfflineCapture } from '../models/offline-inspection';
import { fetchInspectionDetail } from '../repositories/kalvera-repository';
import { fixtureBundle, samplePhoto } from '../testing/seed';
import { openTab } from '../testing/sync-harness';
import { microphoneView, OfflineVoiceCaptureCubit, recordingClock } from './offline-voice-capture-cubit';

const backend = withLoopbackBackend();
const closing: { close(): unknown }[] = [];
const managers: InspectionSyncManager[] = [];
afterEach(async () => {
  // splice(0) empties the list while returning its items, so nothing is closed twice by a later
  // test. Cubits go before the sync managers they hold.
  for (const c of closing.splice(0)) await c.close();
  for (const m of managers.splice(0)) m.dispose();
});

it.each([
  [0, '0:00'],
  [65, '1:05'],
  [750, '12:30'],
])('%s seconds on the clock read %s', (s, want) => expect(recordingClock(s)).toBe(want));

// Having asked before matters only while the status is neither granted nor denied: it turns
// 'prompt' from request into denied, but leaves 'granted' ready.
it.each([
  ['granted', false, 'ready'],
  ['granted', true, 'ready'],
  ['denied', false, 'denied'],
  ['prompt', false, 'request'],
  ['prompt', true, 'denied'],
  ['unknown', false, 'request'],
] as const)('microphone %s, asked before %s: the %s view', (status, asked, view) => expect(microphoneView(status, asked)).toBe(view));

async function voiceSheet(capture?: OfflineCapture) {
  const tab = await openTab(backend, ANNA);
  await tab.store.saveOfflineBootstrap(fixtureBundle());
  await mergeServerDetailIntoOffline(tab.store, await fetchInspectionDetail(tab.road.apiClient, '5120'));
  // Set before the manager is opened, so it starts without a connection and the forced sync after
  // a save has no network to use.
  tab.connectivity.kinds = ['none'];
  const sync = tab.open();
  managers.push(sync);
  await sync.whenIdle();
  const errors: ApiError[] = [];
  const make = (c?: OfflineCapture) => {
    const cubit = new OfflineVoiceCaptureCubit({
      store: tab.store,
      sync,
      media: tab.media,
      onApiError: (e) => void errors.push(e),
      inspectionId: '5120',
      zoneId: '9101',
      capture: c,
    });
    closing.push(cubit);
    return cubit;
  };
  const recorder = new FakeAudioRecorder(tab.media.recordings);
  // Merging the server's detail also adds captures for its existing defects, under ids with this
  // prefix. They are left out, so only what the cubit saved remains.
  const queued = async () =>
    (await tab.store.findOfflineInspection('5120'))!.captures.filter((c) => !c.clientCaptureId.startsWith('server-defect:'));
  return { make, recorder, errors, queued, tab, first: make(capture) };
}

it('a recording is stored with its type and photos, the temporary file goes; an edit keeps the stored audio', async () => {
  const { first, recorder, queued, make, tab } = await voiceSheet();
  expect(first.state.stage).toBe('listening');
  // With no recording and no stored audio to keep, save refuses before it touches the store.
  expect(await first.save(undefined, false, [])).toBe(false);
  await recorder.start(`${tab.media.recordings.directory}/kalvera-1.m4a`);
  const made = (await recorder.stop())!;
  expect(await first.save(made, false, [samplePhoto()])).toBe(true);
  expect(await tab.media.recordings.exists(made.path)).toBe(false);
  const [stored] = await queued();
  expect([stored.inputMode, stored.audioMimeType, stored.audioPath.endsWith('audio.m4a'), stored.photoPaths.length]).toEqual([
    'voice',
    'audio/mp4',
    true,
    1,
  ]);

  const edit = make(stored);
  expect(edit.state.stage).toBe('review');
  expect(await edit.save(undefined, true, [])).toBe(true);
  // The edit passed no photos and the count fell from 1 to 0: the given list replaces the stored
  // photos, while the audio path stays.
  const [edited] = await queued();
  expect([edited.audioPath, edited.photoPaths.length]).toEqual([stored.audioPath, 0]);
});

it('a recording the store refuses is the generic error; the sheet stays not busy', async () => {
  const { first, errors } = await voiceSheet();
  // No recorder made this file, so storing it rejects; save turns that into one reported error and
  // lowers busy again.
  expect(await first.save({ path: '/tmp/missing.m4a', mimeType: 'audio/mp4' }, false, [])).toBe(false);
  expect([errors.length, first.state.busy]).toEqual([1, false]);
});
