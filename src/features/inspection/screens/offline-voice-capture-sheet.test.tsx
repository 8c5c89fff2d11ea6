// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { renderAppRoot } from '../../../app/root/testing/app-root-harness';
import { pushScreen } from '../../../ui_kit/presenters';
import { MICROPHONE_ASKED_KEY } from '../cubits/offline-voice-capture-cubit';
import { OfflineVoiceCaptureSheet } from './offline-voice-capture-sheet';

// Removes the sheet between tests, so a view left over from one case can't satisfy the lookup of
// the next.
afterEach(cleanup);

/**
 * Sets up the phone's microphone before the sheet opens. The first argument is the status a silent
 * read finds; a request is answered with denied in every case.
 */
async function sheet(status: 'granted' | 'prompt' | 'denied', askedBefore: boolean) {
  const harness = await renderAppRoot({ session: 's' });
  harness.platform.permissions.microphoneState = status;
  harness.platform.permissions.microphoneAnswer = 'denied';
  // Has to be stored before the push, because the sheet reads the flag in its first check.
  if (askedBefore) await harness.services.get('appState').preferences.setBool(MICROPHONE_ASKED_KEY, true);
  act(() => void pushScreen(harness.navigator, <OfflineVoiceCaptureSheet inspectionId="5120" zoneId="9101" onDefectAdded={() => {}} />));
  return harness;
}

// The two prompt rows differ just in the flag: unasked leads to the request view, asked before
// leads to the denied view under the same test id.
it.each([
  ['granted', false, 'offline-voice-listening'],
  ['prompt', false, 'microphone-permission'],
  ['prompt', true, 'microphone-permission'],
  ['denied', false, 'microphone-permission'],
] as const)('a microphone %s (asked before: %s) opens %s', async (status, asked, testId) => {
  await sheet(status, asked);
  await screen.findByTestId(testId);
  // Both permission views share one test id, so the button text tells them apart: the allow label
  // for an unasked prompt, the settings label for the other two rows.
  if (testId === 'microphone-permission')
    expect(screen.queryByText(status === 'prompt' && !asked ? 'Разрешить доступ' : 'Открыть настройки')).toBeTruthy();
});

it('a refused request shows the denied view; granted in the settings, the return to the app starts recording', async () => {
  const harness = await sheet('prompt', false);
  fireEvent.click(await screen.findByTestId('microphone-allow'));
  await screen.findByText('Открыть настройки');
  expect([
    harness.platform.permissions.microphoneRequests,
    harness.services.get('appState').preferences.getBool(MICROPHONE_ASKED_KEY),
  ]).toEqual([1, true]);
  // Changed before the resume is reported, since the resume is what makes the sheet read the
  // status again.
  harness.platform.permissions.microphoneState = 'granted';
  act(() => harness.platform.appLifecycle.report('resumed'));
  await screen.findByTestId('offline-voice-listening');
  // Waits because recording starts asynchronously; a count of one also shows that the return to
  // the app did not start the newest recorder twice.
  await waitFor(() => expect(harness.platform.audioRecorders.at(-1)?.starts).toBe(1));
});
