// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderAppRoot } from '../../../app/root/testing/app-root-harness';
import { showAppBottomSheet } from '../../../ui_kit/presenters';
import { GkuPaymentsScreenData } from '../models/gku-payments';
import { ChargesSummaryCard } from './gku-account-parts';
import { nextTask } from '../../../core/testing/wait-until';

afterEach(() => cleanup());

/**
 * The test DOM does no layout, so an element's box would measure zero. The box is set to 200 by 48
 * and the pointer goes down and up at its centre, 100 and 24, so that a handler comparing the two
 * finds the press inside.
 */
function press(el: HTMLElement) {
  vi.spyOn(el, 'getBoundingClientRect').mockReturnValue({
    left: 0,
    top: 0,
    right: 200,
    bottom: 48,
    width: 200,
    height: 48,
    x: 0,
    y: 0,
    toJSON: () => ({}),
  });
  const at = { clientX: 100, clientY: 24, pointerId: 1, button: 0 };
  fireEvent.pointerDown(el, at);
  fireEvent.pointerUp(el, at);
}

const LINKS = {
  url_for_pay: 'https://pay.bank.test/card',
  url_for_sbp: 'https://sbp.bank.test/pay/1',
  url_for_yandex_pay: 'https://split.pay.test/o/1',
};

describe('the charges summary card', () => {
  // Each row holds a name, the back-end's fields and the ids that must be visible; the other ids
  // from the list below must be absent. With nothing due, the links are present and still no pay
  // button shows. With only the split link, the card button shows all the same. A total of -50000
  // hides all six, even with a penalty of 1250.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['nothing due', { total_to_be_paid: 0, ...LINKS }, ['gku-summary-paid']],
    ['due without penalties', { total_to_be_paid: 150000, url_for_pay: LINKS.url_for_pay }, ['gku-summary-total', 'gku-pay-card']],
    [
      'due with penalties and every link',
      { total_to_be_paid: 431250, penalty_to_be_paid: 1250, ...LINKS },
      ['gku-summary-penalty', 'gku-summary-total', 'gku-pay-card', 'gku-pay-sbp', 'gku-pay-split'],
    ],
    [
      'due with the split link alone and no card link',
      { total_to_be_paid: 100, url_for_yandex_pay: LINKS.url_for_yandex_pay },
      ['gku-summary-total', 'gku-pay-card', 'gku-pay-split'],
    ],
    ['an overpayment with penalties', { total_to_be_paid: -50000, penalty_to_be_paid: 1250, ...LINKS }, []],
  ])('%s', async (_name, json, shown) => {
    const h = await renderAppRoot({ session: 's' });
    const data = GkuPaymentsScreenData.fromJson(json);
    act(
      () =>
        void showAppBottomSheet(h.navigator, () => <ChargesSummaryCard isCapitalRepair={false} data={data} accountNumber="50200-0014" />),
    );
    // The id is compared together with its visibility so that a failure names the element
    // concerned.
    for (const id of ['gku-summary-paid', 'gku-summary-penalty', 'gku-summary-total', 'gku-pay-card', 'gku-pay-sbp', 'gku-pay-split'])
      expect([id, screen.queryByTestId(id) !== null]).toEqual([id, shown.includes(id)]);
    expect(screen.getByTestId('gku-summary-number').textContent).toBe('№50200-0014');
  });

  it('the fast payment link leaves the app and the split link too when an app claims it', async () => {
    const h = await renderAppRoot({ session: 's' });
    const data = GkuPaymentsScreenData.fromJson({ total_to_be_paid: 431250, ...LINKS });
    act(
      () =>
        void showAppBottomSheet(h.navigator, () => <ChargesSummaryCard isCapitalRepair={false} data={data} accountNumber="50200-0014" />),
    );
    await act(async () => press(screen.getByTestId('gku-pay-sbp')));
    await act(async () => press(screen.getByTestId('gku-pay-split')));
    // Opening a link goes on after the press itself, so one more task is allowed to pass before
    // the opened addresses are read. Their order follows the order of the presses.
    await act(() => nextTask());
    expect(h.platform.urlOpener.opened).toEqual([LINKS.url_for_sbp, LINKS.url_for_yandex_pay]);
  });
});
