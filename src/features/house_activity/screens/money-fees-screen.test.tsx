// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { renderAppRoot, type AppRootHarness, type Respond } from '../../../app/root/testing/app-root-harness';
import { pushScreen } from '../../../ui_kit/presenters';
import { MoneyFeesScreen } from './money-fees-screen';

// Unmounts the tree after each row of the table below, so a lookup by test id cannot find elements
// left by the previous row.
afterEach(() => cleanup());

const BOX = '/api/v3/premises/501/premises-balance';
const FEE = '/api/v3/premises/501/premises-money-fee/f-71';
/**
 * Answers the box and the single fee. The manage flag ends up in is_i_can_manage, which decides
 * whether the new-fee button opens the create page or the rating lock.
 */
const respond =
  (manage: boolean): Respond =>
  (r) => {
    if (r.path === BOX)
      return {
        status: 200,
        data: {
          success: true,
          balance: 4_560_000,
          money_fees: [{ money_fee_id: 'f-71', name: 'Камеры', paid_amount: '48 500 ₽' }],
          is_i_can_manage: manage,
          not_allowed_by_rating_text: 'Создавать сборы могут жители с 3 уровня рейтинга',
        },
      };
    if (r.path === FEE)
      return { status: 200, data: { success: true, money_fee: { name: 'Камеры' }, screen_params: { type_title_value: 'Сбор' } } };
    return undefined;
  };
/**
 * The opening load counts too, so 1 means no reload and 2 means one reload.
 */
const loads = (h: AppRootHarness) => h.sent.filter((r) => r.path === BOX).length;

async function open(manage: boolean) {
  const harness = await renderAppRoot({ session: 'session-1', respond: respond(manage) });
  act(() => void pushScreen(harness.navigator, <MoneyFeesScreen premisesId="501" />));
  // Waiting for the list ensures that the first load has been answered before a row taps anything.
  await screen.findByTestId('money-fees-list');
  return harness;
}
const closeTop = (h: AppRootHarness) => act(() => h.navigator.pop());

// The detail sheet reloads the box however it is closed, hence 2. The other rows close without a
// result that calls for a reload, hence 1.
it.each<[string, boolean, () => void, string, number]>([
  ['the detail sheet', true, () => fireEvent.click(screen.getByTestId('money-fee-card')), 'money-fee-detail-sheet', 2],
  ['the budget sheet', true, () => fireEvent.click(screen.getByTestId('money-fees-budget')), 'fundraising-balance-info-sheet', 1],
  ['the create page closed without a fee', true, () => fireEvent.click(screen.getByTestId('money-fees-new')), 'money-fee-create-page', 1],
  ['the rating lock dismissed', false, () => fireEvent.click(screen.getByTestId('money-fees-new')), 'house-rating-lock-sheet', 1],
])('closing %s: the box loads %s', async (_name, manage, tap, target, count) => {
  const h = await open(manage);
  tap();
  await screen.findByTestId(target);
  closeTop(h);
  await waitFor(() => expect(loads(h)).toBe(count));
  // When 1 is expected, waitFor passes at once, before a late reload could be sent. Letting the
  // app go idle and counting again catches such a request.
  await act(() => h.idle());
  expect(loads(h)).toBe(count);
});
