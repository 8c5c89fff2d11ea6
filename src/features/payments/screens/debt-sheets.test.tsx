// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderAppRoot, type Respond } from '../../../app/root/testing/app-root-harness';
import { residenceAddressFromPremises, Premises } from '../../../core/resident';
import { showAppBottomSheet } from '../../../ui_kit/presenters';
import { DebtPaySheet } from './debt-pay-sheet';
import { HouseDebtorsPage } from './house-debtors-page';
import { PaymentWebViewSheet } from './payment-web-view-sheet';
import { ReceiptView } from './receipt-view';

// happy-dom has no canvas: the animation player would fail after the test ends.
vi.mock('./debt-animation', () => ({ default: () => null }));

// The tests query the global `screen`, so a tree left mounted would add its elements to the next
// test's matches.
afterEach(() => cleanup());

/** A still tap on a kit button: its press fires when the pointer lifts inside it. */
function press(el: HTMLElement) {
  // The test id may sit on a wrapper or on the button itself, so an inner button is preferred and
  // the element is the fallback.
  const target = el.querySelector('button') ?? el;
  // happy-dom computes no layout, so without this stub the box would have no area and a lift could
  // not count as inside it.
  vi.spyOn(target, 'getBoundingClientRect').mockReturnValue({
    left: 0,
    top: 0,
    right: 200,
    bottom: 48,
    width: 200,
    height: 48,
    x: 0,
    y: 0,
    // Needed only to complete the DOMRect type.
    toJSON: () => ({}),
  });
  // The centre of the stubbed 200 by 48 box. Both events use the same point and pointer id, which
  // makes the tap a still one.
  const at = { clientX: 100, clientY: 24, pointerId: 1, button: 0 };
  fireEvent.pointerDown(target, at);
  fireEvent.pointerUp(target, at);
}

/**
 * Carries both a contract number and a capital-repair number, so the requested path reveals which
 * of the two was used.
 */
const premises = residenceAddressFromPremises(
  new Premises({ residentId: '9402', premisesId: '802', flat: '14', contractNumber: '50200-0014', majorRepairContractNumber: 'КР-1' }),
).premises[0];
/**
 * Keys are in the server's spelling, since these are spread into replies and reach the sheet
 * through the model's parsing.
 */
const LINKS = {
  url_for_pay: 'https://pay.bank.test/card',
  url_for_sbp: 'https://sbp.bank.test/pay/1',
  url_for_yandex_pay: 'https://split.pay.test/o/1',
};
/**
 * The payload lies beside the success flag, not under a nested key. It is spread last, so a
 * `success` in it would win.
 */
const ok = (data: Record<string, unknown>) => ({ status: 200, data: { success: true, ...data } });

/**
 * Mounts the whole app first, because the sheet is pushed on that app's navigator. `act` flushes
 * the push before the harness is returned for checks on requests.
 */
async function show(respond: Respond, content: () => React.ReactNode) {
  const harness = await renderAppRoot({ session: 's-1', respond });
  act(() => void showAppBottomSheet(harness.navigator, content));
  return harness;
}

describe('the debt payment sheet', () => {
  // Columns are the repair flag, the expected path, the links in the reply and the buttons they
  // should give. The Cyrillic КР-1 has to arrive percent-encoded as UTF-8: К is %D0%9A and Р is
  // %D0%A0.
  it.each<[boolean, string, Record<string, string>, string[]]>([
    [false, '/api/v3/gku/contract-number/50200-0014/payments/debt-pay-screen', LINKS, ['debt-pay-card', 'debt-pay-sbp', 'debt-pay-split']],
    [
      true,
      '/api/v3/gku/contract-number/%D0%9A%D0%A0-1/payments/debt-pay-screen',
      { url_for_yandex_pay: LINKS.url_for_yandex_pay },
      ['debt-pay-split'],
    ],
    [false, '/api/v3/gku/contract-number/50200-0014/payments/debt-pay-screen', {}, []],
  ])('capital repair %s asks %s and shows the buttons of its links', async (repair, path, links, buttons) => {
    const harness = await show(
      (r) =>
        r.path.endsWith('/debt-pay-screen') ? ok({ total_debt_title: '4 312,50 ₽', main_debt_title: '4 300 ₽', ...links }) : undefined,
      () => <DebtPaySheet premises={premises} street="ул Садовая, д. 5" repair={repair} />,
    );
    // The total appears only once the reply is in the state, so the checks after it see the loaded
    // sheet.
    await waitFor(() => expect(screen.getByTestId('debt-pay-total').textContent).toBe('4 312,50 ₽'));
    // Comparing the full list also proves that repeated renders send no second request.
    expect(harness.sent.map((r) => r.path)).toEqual([path]);
    // Goes through all three ids, so an unexpected button fails the case just as a missing one
    // does.
    for (const id of ['debt-pay-card', 'debt-pay-sbp', 'debt-pay-split'])
      expect(screen.queryByTestId(id) !== null).toBe(buttons.includes(id));
  });

  it('asks for nothing without a number and shows no button', async () => {
    const bare = { ...premises, contractNumber: undefined };
    // The reply would bring all the links if it were requested, so a missing card button cannot be
    // put down to an empty answer.
    const harness = await show(
      () => ok(LINKS),
      () => <DebtPaySheet premises={bare} street="" repair={false} />,
    );
    // Waits for loading to end first; checked earlier, the absence of requests and buttons would
    // prove nothing.
    await waitFor(() => expect(screen.queryByTestId('debt-pay-skeleton')).toBeNull());
    expect(harness.sent.filter((r) => r.path.includes('debt-pay-screen'))).toEqual([]);
    expect(screen.queryByTestId('debt-pay-card')).toBeNull();
  });
});

describe('the house debtors sheet', () => {
  // The flag rules over the list: with false, a debtor in the reply still gives 0 rows, and with
  // true an empty list still gets the warning title.
  it.each([
    [true, [{ title: 'Квартира 15', debt_title: '84 300 ₽', info: 'Больше 6 месяцев' }, { title: 'Квартира 102' }], 2, '⚠️ Долг дома'],
    [false, [{ title: 'Квартира 15' }], 0, '🏠 Долг дома'],
    [true, [], 0, '⚠️ Долг дома'],
  ])('with a debt %s shows %i debtor rows', async (debt, debtors, rows, title) => {
    await show(
      (r) => (r.path === '/api/v3/premises/802/premises-debt' ? ok({ is_debt_exist: debt, debt_title: 'Долг дома', debtors }) : undefined),
      () => <HouseDebtorsPage premisesId="802" />,
    );
    await waitFor(() => expect(screen.getByTestId('house-debtors-title').textContent).toBe(title));
    expect(screen.queryAllByTestId('house-debtor')).toHaveLength(rows);
    // Data attributes hold strings, hence the comparison with "true" or "false".
    expect(screen.getByTestId('house-debtors-page').dataset.debt).toBe(String(debt));
  });
});

describe('the payment page sheet and the receipt', () => {
  // Of these addresses just the https one is framed. The two checks are opposites, so each case
  // must show either the frame or the refusal, not both.
  it.each([
    ['https://pay.bank.test/card', true],
    ['', false],
    ['javascript:alert(1)', false],
    ['http://pay.bank.test/card', false],
  ])('%j gets a frame: %s', async (url, framed) => {
    await show(
      () => undefined,
      () => <PaymentWebViewSheet url={url} />,
    );
    expect(screen.queryByTestId('payment-frame') !== null).toBe(framed);
    expect(screen.queryByTestId('payment-refused') !== null).toBe(!framed);
  });

  it('a receipt that does not download says it could not be opened, offers a retry and still shares its link', async () => {
    const url = 'http://backend.test/api/v3/gku/documents/receipt-1.pdf';
    const harness = await show(
      () => ({ status: 500, data: { success: false } }),
      () => <ReceiptView url={url} isCheck />,
    );
    // The heading comes from `isCheck` and is there before the download has ended.
    expect(screen.getByText('Чек')).toBeTruthy();
    expect((await screen.findByTestId('receipt-failed')).textContent).toContain('Не удалось открыть документ');
    press(screen.getByTestId('receipt-share'));
    // Sharing hands over the address itself, so it works although the document never loaded.
    expect(harness.platform.share.sharedUris).toEqual([url]);
    press(screen.getByTestId('receipt-retry'));
    await screen.findByTestId('receipt-failed');
    // One request from opening the view and one from the retry make 2.
    expect(harness.sent.filter((r) => r.path.endsWith('receipt-1.pdf'))).toHaveLength(2);
  });

  it('a receipt on a host the page may not fetch from says it could not be opened, asks nothing and offers no retry', async () => {
    // The reply would succeed, so the failure has to come from the host check before any request.
    const harness = await show(
      () => ({ status: 200, data: {} }),
      () => <ReceiptView url="https://docs.elsewhere.test/receipt-1.pdf" isCheck />,
    );
    const failed = await screen.findByTestId('receipt-failed');
    // Exact equality, unlike the containment check in the test above, shows that no retry label is
    // part of the text.
    expect([failed.textContent, screen.queryByTestId('receipt-retry')]).toEqual(['Не удалось открыть документ', null]);
    expect(harness.sent.filter((r) => r.path.endsWith('receipt-1.pdf'))).toEqual([]);
  });
});
