// @vitest-environment happy-dom
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { renderAppRoot } from '../../../../app/root/testing/app-root-harness';
import { Premises } from '../../../../core/resident';
import { pushScreen } from '../../../../ui_kit/presenters';
import { parseGeneralScreen } from '../../../home';
import { ClaimsListPage } from './claims-list-page';

afterEach(() => cleanup());

const main = (on: boolean) => ({ app_sections_map: { main: { new_complaint_button: on } } });

it.each([
  ['signed in, the default title', 's-1', false, { ...main(true), new_complaint_button_title: '' }, true, 'Новое обращение'],
  [
    'the history hidden by the account',
    's-1',
    true,
    { ...main(true), new_complaint_button_title: 'Сообщить о проблеме' },
    false,
    'Сообщить о проблеме',
  ],
  ['a guest has no history', undefined, false, main(true), false, 'Новое обращение'],
  ['the button switched off', 's-1', false, main(false), true, undefined],
])('%s', async (_name, session, hideHistory, general, history, button) => {
  const harness = await renderAppRoot({
    session,
    respond: (r) => (r.path === '/api/v3/claims/proxy/all' ? { status: 200, data: { success: true, claims: [] } } : undefined),
  });
  const appState = harness.services.get('appState');
  if (session)
    appState.applyAccountSnapshot(
      undefined,
      [new Premises({ premisesId: '501', residentId: '9001', address: 'г. Москва, ул. Лесная, д. 12' })],
      hideHistory,
      { session },
    );
  harness.services.get('generalScreenController').replaceCurrentScreen(parseGeneralScreen({ success: true, ...general }));
  act(() => void pushScreen(harness.navigator, <ClaimsListPage />));
  expect(await screen.findByTestId('claims-empty')).toBeTruthy();
  expect(screen.queryByTestId('claims-history-button') !== null).toBe(history);
  expect(screen.queryByTestId('claims-new-claim')?.textContent).toBe(button);
  await waitFor(() => expect(harness.sent.filter((r) => r.path === '/api/v3/claims/proxy/all').length).toBe(session ? 1 : 0));
});

it('the residence bar opens the notifications on the root navigator', async () => {
  const harness = await renderAppRoot({
    session: 's-1',
    respond: (r) => (r.path === '/api/v3/claims/proxy/all' ? { status: 200, data: { success: true, claims: [] } } : undefined),
  });
  harness.services
    .get('appState')
    .applyAccountSnapshot(undefined, [new Premises({ premisesId: '501', residentId: '9001', address: 'ул. Лесная, д. 12' })], false, {
      session: 's-1',
    });
  act(() => void pushScreen(harness.navigator, <ClaimsListPage />));
  await screen.findByTestId('claims-empty');
  act(() => screen.getByTestId('home-bell').click());
  // The notifications screen is loaded with its first opening.
  expect(await screen.findByTestId('notifications-screen', {}, { timeout: 5000 })).toBeTruthy();
});
