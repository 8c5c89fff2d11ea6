// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { renderAppRoot } from '../../../app/root/testing/app-root-harness';
import { pushScreen } from '../../../ui_kit/presenters';
import { BillDetailSheet } from './bill-detail-sheet';

afterEach(() => cleanup());

/**
 * The pay button appears because is_allowed_pay is true. The empty comment, markers and info_items
 * leave those optional parts of the sheet out.
 */
const BILL = {
  success: true,
  bill: {
    bill_id: 'b-7',
    name: 'Уборка после ремонта',
    comment: '',
    amount_in_cents: 150000,
    is_allowed_pay: true,
    status_text: 'Не оплачен',
    status_text_color: '#FA7A6E',
    markers: [],
    info_items: [],
  },
};

it('a failed first read offers a retry, and the retry shows the bill with its pay button', async () => {
  // Counts the requests for this bill: the first sees 0 and gets the 500, later ones see 1 or more
  // and get BILL. Other paths return undefined and do not move the counter.
  let answers = 0;
  const harness = await renderAppRoot({
    session: 's-1',
    respond: (r) =>
      r.path === '/api/v3/payments/b-7'
        ? answers++ === 0
          ? { status: 500, data: { success: false, message: 'Сервер недоступен' } }
          : { status: 200, data: BILL }
        : undefined,
  });
  act(() => void pushScreen(harness.navigator, <BillDetailSheet billId="b-7" />));
  const panel = await screen.findByTestId('bill-detail-error');
  expect(panel.textContent).toContain('Не удалось загрузить счёт');
  // A failed load has no bill data, so payment must not be offered yet.
  expect(screen.queryByTestId('bill-pay')).toBeNull();
  fireEvent.click(screen.getByTestId('bill-detail-error-retry'));
  expect((await screen.findByTestId('bill-detail')).textContent).toContain('Уборка после ремонта');
  expect(screen.getByTestId('bill-pay')).toBeTruthy();
  // Exactly two requests means that the sheet neither retried by itself nor loaded twice on
  // opening.
  expect(harness.sent.filter((r) => r.path === '/api/v3/payments/b-7')).toHaveLength(2);
});
