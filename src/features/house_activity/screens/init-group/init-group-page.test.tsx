// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { renderAppRoot } from '../../../../app/root/testing/app-root-harness';
import { AnalyticsService, AppDiagnostics, setAnalyticsService } from '../../../../core/diagnostics';
import { Premises } from '../../../../core/resident';
import { FakeAnalytics } from '../../../../platform/analytics';
import { FakeErrorHooks } from '../../../../platform/error-hooks';
import { pushScreen } from '../../../../ui_kit/presenters';
import { InitGroupPage } from './init-group-page';

afterEach(() => cleanup());

const LIST = '/api/v3/premises/501/init-group-users/list';
/**
 * Only member 1 may be written to, while members 1 and 2 both have a new message. Member 2 is thus
 * the case of a flag without permission.
 */
const member = (n: number) => ({ user_id: `u-${n}`, name: `Сосед ${n}`, can_send_message: n === 1, has_new_message: n <= 2 });

it('shows the count, the members with their buttons, and the help sign that reports and opens the sheet', async () => {
  const harness = await renderAppRoot({
    session: 's-1',
    // Only the list path is answered here. The total comes as a string, and the heading must still
    // count 2.
    respond: (r) =>
      r.path === LIST
        ? {
            status: 200,
            data: {
              total: '2',
              init_group_users: [member(1), member(2)],
              not_allowed_by_rating_block: { title: 'Станьте активным' },
              rating_info: { title: 'Ваш уровень', icon_url: 'http://backend.test/icon' },
            },
          }
        : undefined,
  });
  // Makes premises 501 the selected one and supplies the address that the help event is expected
  // to carry.
  harness.services
    .get('appState')
    .applyAccountSnapshot(undefined, [new Premises({ premisesId: '501', residentId: '9001', address: 'ул. Лесная, д. 12' })], false, {
      session: 's-1',
      preferredResidentId: '9001',
    });
  // Analytics is set up and enabled before the page opens, so the tap on the help sign is recorded
  // by the fake.
  const sdk = new FakeAnalytics();
  const diagnostics = new AppDiagnostics(sdk, new FakeErrorHooks(), 'k');
  await diagnostics.setAnalyticsEnabled(true);
  setAnalyticsService(new AnalyticsService(diagnostics));
  // The empty premisesId has no effect, since the page does not read it: the list is still
  // requested for premises 501 from the snapshot.
  act(() => void pushScreen(harness.navigator, <InitGroupPage premisesId="" />));
  await waitFor(() => expect(screen.getAllByTestId('init-group-user')).toHaveLength(2));
  expect(screen.getByRole('heading').textContent).toBe('2 активных соседа');
  expect(screen.getByTestId('init-group-rating-info').textContent).toContain('Ваш уровень');
  // The second member may not be written to: no button, and so no dot, whatever "has_new_message" says.
  expect(screen.getAllByTestId('init-group-message')).toHaveLength(1);
  expect(screen.getAllByTestId('init-group-new-message')).toHaveLength(1);
  // One request for the first page of 15, even though the page calls firstLoad after every render.
  expect(harness.sent.filter((r) => r.path === LIST).map((r) => [r.query['pagination[page]'], r.query['pagination[count]']])).toEqual([
    ['1', '15'],
  ]);
  // The help sign is there because the answer has both members and a not_allowed_by_rating_block.
  fireEvent.click(screen.getByTestId('init-group-help'));
  await screen.findByTestId('active-residents-sheet');
  // The attributes are parsed before comparing, so spacing in the JSON text does not matter.
  // Comparing the whole list also proves that opening the page sent no other event.
  const events = sdk.calls.filter((c) => c.kind === 'event').map((c) => [c.name, JSON.parse(c.attributesJson ?? '{}') as unknown]);
  expect(events).toEqual([['Раздел: Дом', { '"?"': { Адрес: 'ул. Лесная, д. 12' } }]]);
});
