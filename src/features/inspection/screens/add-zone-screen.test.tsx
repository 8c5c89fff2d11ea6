// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { renderAppRoot, type SentRequest } from '../../../app/root/testing/app-root-harness';
import { HTTP_ERROR_CODES, HttpError } from '../../../core/api/fetch-transport';
import { showAppDialog } from '../../../ui_kit/presenters';
import { AddZoneScreen } from './add-zone-screen';

// Unmounts the rendered app, so that queries on the shared document do not find tiles left by an
// earlier test.
afterEach(cleanup);

/**
 * Chosen for the edge cases: the second type has an empty default name, so its label must be sent,
 * and two entries share the generic key, of which one tile may appear.
 */
const types = [
  { key: 'boiler', label: 'Котельная', defaultName: 'Котельная' },
  { key: 'bathroom_2', label: 'Второй санузел', defaultName: '' },
  { key: 'generic', label: 'Своя зона' },
  { key: 'generic', label: 'Ещё своя' },
];
/**
 * Answers the list of types and any POST; other requests get undefined.
 */
const respond = (r: SentRequest) =>
  r.path.endsWith('/zone-types')
    ? { status: 200, data: { success: true, zoneTypes: types } }
    : r.method === 'POST'
      ? { status: 200, data: { success: true } }
      : undefined;

it('lists the types in order with one own-zone tile; a type is added under its name and the sheet closes with true', async () => {
  const harness = await renderAppRoot({ session: 'session-1', respond });
  let result: Promise<unknown> = Promise.resolve();
  // The void keeps the dialog's promise from being returned to act, which would treat the callback
  // as asynchronous. The promise is kept in result, as it settles only when the sheet closes.
  act(() => void (result = showAppDialog(harness.navigator, <AddZoneScreen inspectionId="5140" />)));
  await screen.findByText('Котельная');
  // Buttons without text are left out, and comparing the whole array checks order and absence
  // together: the second generic label must not be there.
  expect(
    screen
      .getAllByRole('button')
      .map((b) => b.textContent)
      .filter((t) => t !== ''),
  ).toEqual(['Котельная', 'Второй санузел', 'Своя зона']);
  fireEvent.click(screen.getByText('Второй санузел'));
  await expect(result).resolves.toBe(true);
  await waitFor(() =>
    expect(harness.sent.filter((r) => r.method === 'POST').map((r) => r.body)).toEqual([
      { name: 'Второй санузел', zoneType: 'bathroom_2' },
    ]),
  );
});

it('the own-zone tile opens the name sheet instead of adding', async () => {
  const harness = await renderAppRoot({ session: 'session-1', respond });
  act(() => void showAppDialog(harness.navigator, <AddZoneScreen inspectionId="5140" />));
  fireEvent.click(await screen.findByText('Своя зона'));
  await screen.findByTestId('my-zone-name-save');
  // Opening the name sheet must not add a zone by itself.
  expect(harness.sent.filter((r) => r.method === 'POST')).toEqual([]);
});

it('a failed load of the types offers its retry instead of an empty sheet, and the retry lists them', async () => {
  let failing = true;
  const harness = await renderAppRoot({
    session: 'session-1',
    // The flag is read at each request, so turning it off later lets the retry succeed within the
    // same app.
    respond: (r) => (failing && r.path.endsWith('/zone-types') ? { status: 500, data: { success: false, message: 'Сбой' } } : respond(r)),
  });
  act(() => void showAppDialog(harness.navigator, <AddZoneScreen inspectionId="5140" />));
  const retry = await screen.findByTestId('add-zone-error-retry');
  expect(screen.queryByText('Котельная')).toBeNull();
  failing = false;
  fireEvent.click(retry);
  await screen.findByText('Котельная');
  expect(screen.queryByTestId('add-zone-error')).toBeNull();
  // Exactly two requests: the first load and the pressed retry, with none repeated automatically.
  expect(harness.sent.filter((r) => r.path.endsWith('/zone-types'))).toHaveLength(2);
});

it('without a connection the sheet shows its title and subtitle only, and no retry that cannot succeed', async () => {
  const harness = await renderAppRoot({ session: 'session-1', respond });
  // Replaced after the app has started, so the failure meets the sheet's own request. The network
  // code sets this apart from the status 500 above, which does offer a retry.
  harness.services.get('apiClient').transport = async () => {
    throw new HttpError('Network Error', HTTP_ERROR_CODES.network);
  };
  act(() => void showAppDialog(harness.navigator, <AddZoneScreen inspectionId="5140" />));
  // Loading must be over first; while the skeleton is up, the checks for missing tiles and a
  // missing error would pass without proving anything.
  await waitFor(() => expect(screen.queryByTestId('add-zone-skeleton')).toBeNull());
  expect(screen.getByText('Добавить зону')).toBeTruthy();
  expect(screen.queryByTestId('add-zone-error')).toBeNull();
  expect(screen.queryByText('Котельная')).toBeNull();
});
