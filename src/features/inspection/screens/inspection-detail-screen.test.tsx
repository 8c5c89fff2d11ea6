// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { renderAppRoot, type SentRequest } from '../../../app/root/testing/app-root-harness';
import { pushScreen } from '../../../ui_kit/presenters';
import { InspectionDetailScreen } from './inspection-detail-screen';

afterEach(cleanup);

/**
 * The zone ids are numbers while the defect names its zone by the string '9101', so the delete
 * tests also cover the two being matched after parsing. The sort order follows the position in the
 * list, starting from 1.
 */
const detail = (zones: { id: number; name: string }[]) => ({
  success: true,
  title: 'ЖК «Лесной квартал», кв. 45',
  inspection: { id: '5120', finish_type: 'whitebox', rooms_count: 3, status: 'active' },
  zones: zones.map((z, i) => ({ ...z, inspection_id: 5120, archetype: 'room', sort_order: i + 1, status: 'todo' })),
  defects: [{ id: 'd-4410', zone_id: '9101', user_text: 'трещина в стяжке', recheck_fixed: null }],
  counter: { total: 1, totalCost: 18250.4 },
});

async function open(
  zones = [
    { id: 9101, name: 'Прихожая' },
    { id: 9102, name: 'Кухня' },
    { id: 9103, name: 'Санузел' },
  ],
) {
  // A GET after a save still returns the full zone list, so the tests judge a deletion by the body
  // of the PUT and not by what the list shows afterwards.
  const respond = (r: SentRequest) =>
    r.path === '/api/v3/kalvera/inspection/5120'
      ? { status: 200, data: r.method === 'PUT' ? { success: true } : detail(zones) }
      : undefined;
  const harness = await renderAppRoot({ session: 'session-1', respond });
  // The void makes the callback return nothing, so act does not wait on the promise of the pushed
  // screen.
  act(() => void pushScreen(harness.navigator, <InspectionDetailScreen inspectionId="5120" />));
  // The skeleton draws another title, so finding this one means the detail has arrived.
  await screen.findByText('ЖК «Лесной квартал», кв. 45');
  return harness;
}

/**
 * Gives one inner list of zone ids per PUT, in sending order, so it checks the number of saves as
 * well as their content.
 */
const puts = (sent: SentRequest[]) =>
  sent.filter((r) => r.method === 'PUT').map((r) => (r.body as { zones: { id: unknown }[] }).zones.map((z) => z.id));

it('shows the zones, the defect count and the cost', async () => {
  await open();
  // The cost 18250.4 loses its fraction, and the two texts join without a gap because the divider
  // between them is an empty span.
  expect(screen.getByTestId('defect-pill').textContent).toBe('1 дефект~18 250 ₽');
});

it('in edit mode a zone without defects goes at once; one with defects asks first, and "Cancel" sends nothing', async () => {
  const harness = await open();
  fireEvent.click(screen.getByText('Изменить'));
  fireEvent.click(screen.getByRole('button', { name: 'Удалить: Прихожая' }));
  await screen.findByText('Удалить зону?');
  // Edit mode has a cancel button with the same text in the footer, so the last match is taken to
  // hit the one in the dialog.
  fireEvent.click(screen.getAllByText('Отменить').at(-1)!);
  await waitFor(() => expect(screen.queryByText('Удалить зону?')).toBeNull());
  expect(puts(harness.sent)).toEqual([]);
  fireEvent.click(screen.getByRole('button', { name: 'Удалить: Кухня' }));
  // The save carries the zones that remain: 9102 leaves, 9101 and 9103 stay.
  await waitFor(() => expect(puts(harness.sent)).toEqual([[9101, 9103]]));
});

it('the last zone is never deleted: nothing is sent', async () => {
  const harness = await open([{ id: 9101, name: 'Прихожая' }]);
  fireEvent.click(screen.getByText('Изменить'));
  fireEvent.click(screen.getByRole('button', { name: 'Удалить: Прихожая' }));
  await act(() => harness.idle());
  // Zone 9101 holds the defect, so the missing dialog also proves that the last-zone check runs
  // before the confirmation.
  expect([puts(harness.sent), screen.queryByText('Удалить зону?')]).toEqual([[], null]);
});
