// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { renderAppRoot } from '../../../app/root/testing/app-root-harness';
import { useUiKitLanguage } from '../../../media/testing/fake-media-context';
import { FakeSpeechRecognition } from '../../../platform/speech-recognition';
import { pushScreen } from '../../../ui_kit/presenters';
import { VoiceDefectSheet } from './voice-defect-sheet';
import { nextTask } from '../../../core/testing/wait-until';

afterEach(cleanup);
// The access prompt's buttons are the UI kit's texts.
beforeEach(() => useUiKitLanguage('ru'));

/**
 * Waits inside act, so state updates made meanwhile are applied before the test goes on.
 */
const settle = () => act(() => nextTask());

/**
 * Opens the sheet with the microphone already granted. The recogniser factory is replaced before
 * the push, because the sheet creates its recogniser on its first render. Returning only after the
 * support question was asked lets the tests begin with the effects of the answer.
 */
async function dictationSheet(prepare: (recogniser: FakeSpeechRecognition) => void) {
  const harness = await renderAppRoot({ session: 's' });
  harness.platform.permissions.microphoneState = 'granted';
  const recogniser = new FakeSpeechRecognition();
  prepare(recogniser);
  harness.platform.createSpeechRecognition = () => recogniser;
  act(() => void pushScreen(harness.navigator, <VoiceDefectSheet inspectionId="5120" zoneId="9101" onDefectAdded={() => {}} />));
  await screen.findByTestId('voice-defect-done');
  await vi.waitFor(() => expect(recogniser.calls).toContain('isSupported'));
  await settle();
  return { harness, recogniser };
}

const rationale = 'Разрешите доступ к микрофону в настройках, чтобы записывать голосом';

// The columns are the answer, whether start is called and whether the prompt shows. No answer
// counts as a no, while a failing question neither starts nor prompts, as the sheet treats it like
// a stop.
it.each([
  ['supported', true, true, false],
  ['unsupported', false, false, true],
  ['without an answer', undefined, false, true],
  ['failing the question', 'fails', false, false],
] as const)('a recogniser %s: whether listening starts and the access prompt shows', async (_, supported, starts, prompt) => {
  const { recogniser } = await dictationSheet((r) => {
    if (supported === 'fails') r.fail('isSupported');
    else r.supported = supported;
  });
  // Compared as a pair, so waitFor retries until both hold at the same moment.
  await vi.waitFor(() =>
    expect([recogniser.calls.includes('start'), screen.queryAllByText(rationale).length]).toEqual([starts, prompt ? 1 : 0]),
  );
  // The sheet stays on listening: never the denied view.
  expect(screen.queryByTestId('microphone-permission')).toBeNull();
});

it('after the prompt is closed it is not raised again by itself, and "Done" still leads to the review', async () => {
  const { recogniser } = await dictationSheet((r) => {
    r.supported = false;
  });
  fireEvent.click(screen.getByText('Отмена'));
  await settle();
  // A second 'isSupported' here would mean that a later render had begun listening again.
  expect([screen.queryAllByRole('alertdialog').length, recogniser.calls]).toEqual([0, ['isSupported']]);
  fireEvent.click(screen.getByTestId('voice-defect-done'));
  await screen.findByTestId('voice-defect-text');
  // "Done" stops the recogniser even though it never started, and still reaches the review.
  expect(recogniser.calls).toEqual(['isSupported', 'stop']);
});
