// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { renderAppRoot } from '../../../app/root/testing/app-root-harness';
import { showAppDialog } from '../../../ui_kit/presenters';
import { MyZoneNameScreen } from './my-zone-name-screen';

// Unmounts the tree after each test; a leftover text field would make the next
// findByRole('textbox') fail on two matches.
afterEach(cleanup);

/**
 * Opens the screen as a dialog over a full app root and hands back the dialog's promise, which is
 * how the tests see what the screen closed with.
 */
async function open(props: { returnName: boolean; initialName: string; inspectionId: string; zoneTypeKey: string }) {
  const harness = await renderAppRoot({
    session: 'session-1',
    respond: (r) => (r.method === 'POST' ? { status: 200, data: { success: true } } : undefined),
  });
  // A placeholder so that the variable is assigned before its use; the synchronous act callback
  // below replaces it.
  let result: Promise<unknown> = Promise.resolve();
  // The void keeps the dialog's promise from being returned to act, which would otherwise wait for
  // a dialog that is still open.
  act(() => void (result = showAppDialog(harness.navigator, <MyZoneNameScreen {...props} />)));
  const field = await screen.findByRole('textbox');
  return { harness, result, field };
}

it('renaming returns the typed name trimmed, without a request', async () => {
  const { harness, result, field } = await open({ returnName: true, initialName: 'Комната', inspectionId: '', zoneTypeKey: '' });
  fireEvent.input(field, { target: { value: '  Детская ' } });
  fireEvent.click(screen.getByTestId('my-zone-name-save'));
  await expect(result).resolves.toBe('Детская');
  // The harness records each request, so an empty list shows that renaming stayed local.
  expect(harness.sent).toEqual([]);
});

it('adding sends the trimmed name with the type and closes with true; spaces keep the button off', async () => {
  const { harness, result, field } = await open({ returnName: false, initialName: '', inspectionId: '5140', zoneTypeKey: 'generic' });
  fireEvent.input(field, { target: { value: '   ' } });
  // Three spaces trim to an empty name, the button is disabled and the click sends nothing.
  fireEvent.click(screen.getByTestId('my-zone-name-save'));
  expect(harness.sent).toEqual([]);
  fireEvent.input(field, { target: { value: ' Кладовка ' } });
  fireEvent.click(screen.getByTestId('my-zone-name-save'));
  await expect(result).resolves.toBe(true);
  await waitFor(() =>
    expect(harness.sent.map((r) => [r.method, r.path, r.body])).toEqual([
      ['POST', '/api/v3/kalvera/inspection/5140/zone', { name: 'Кладовка', zoneType: 'generic' }],
    ]),
  );
});
