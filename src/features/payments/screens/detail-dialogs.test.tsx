// @vitest-environment happy-dom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderAppRoot } from '../../../app/root/testing/app-root-harness';
import { Premises, residenceAddressFromPremises } from '../../../core/resident';
import { showAppDialog } from '../../../ui_kit/presenters';
import { BillCard, BillCardItem } from '../models/bill-card';
import { GkuPayment, GkuPaymentCard } from '../models/gku-payments';
import { ChargeDetailDialog, chargeDetailLinks, PaymentDetailDialog } from './detail-dialogs';
import { chargeDetailAddressLine, chargeDetailTitle, paymentDetailTitle } from './detail-titles';

// Dialogs are looked up through the shared `screen`, so each test must start without the previous
// one's tree.
afterEach(() => cleanup());

/**
 * The amounts agree with each other: 430000 + 1250 = 431250. The constructor takes the document
 * link before the two payment links. The default label holds a line break so that the dialog test
 * can see it replaced.
 */
const card = (o: Partial<Record<'title' | 'pay' | 'sbp' | 'doc' | 'label', string>> = {}) =>
  new BillCard(o.title ?? '', 430000, 1250, o.label ?? 'Итого к оплате\nза месяц', 431250, o.doc ?? '', o.pay ?? '', o.sbp ?? '');
/**
 * The charge's own links are set apart from its card's, which lets a case fill either side and
 * test the fallback between them.
 */
const charge = (title: string, c: BillCard, own: Partial<Record<'pay' | 'sbp' | 'doc', string>> = {}) =>
  new BillCardItem(title, 431250, own.doc ?? '', own.pay ?? '', own.sbp ?? '', c);
/**
 * The source is padded with blanks because the dialog trims it before display.
 */
const payment = (title: string, description = '', receipt = '') =>
  new GkuPayment(title, description, ' СБП ', 431250, new GkuPaymentCard('', 430000, '', 1250, receipt));

describe('the detail texts', () => {
  // A date found in the title beats the text, so 2024-03 becomes "Март 2024". Without one the
  // charge's own title is used, and the card's title only when that is empty.
  it.each([
    [charge('Начисления за 2024-03', card()), 'Март 2024'],
    [charge('Перерасчёт', card({ title: 'Квитанция' })), 'Перерасчёт'],
    [charge('', card({ title: 'Квитанция' })), 'Квитанция'],
  ])('a charge titled %#: %j', (c, title) => expect(chargeDetailTitle(c, 'ru')).toBe(title));

  // The year passed in, 2025, fills a title that has none, while a written 2023 is kept. With no
  // date the trimmed title is used, and a blank title gives way to the trimmed description.
  it.each([
    [payment('Оплата 15 марта'), '15 марта 2025'],
    [payment('Оплата 15 марта 2023'), '15 марта 2023'],
    [payment('  Оплата по квитанции '), 'Оплата по квитанции'],
    [payment(' ', ' Перевод '), 'Перевод'],
  ])('a payment %#: %j', (p, title) => expect(paymentDetailTitle(p, 'ru', 2025)).toBe(title));

  // An empty number leaves the kind alone, without "№", and "Машиноместо" is relabelled
  // "Парковка".
  it.each([
    [{ flatType: 'Квартира', flat: '12' }, 'г. Москва, ул Садовая, д. 5, Квартира №12'],
    [{ flatType: 'Кладовка', flat: '' }, 'г. Москва, ул Садовая, д. 5, Кладовка'],
    [{ flatType: 'Машиноместо', flat: '21' }, 'г. Москва, ул Садовая, д. 5, Парковка №21'],
  ])('the address line of %j', (fields, line) => {
    // Built from a single premises, so the residence takes its settlement and street from it and
    // `premises[0]` is that same one.
    const r = residenceAddressFromPremises(
      new Premises({ addressSettlementPart: 'г. Москва', addressStreetPart: 'ул Садовая, д. 5', ...fields }),
    );
    expect(chargeDetailAddressLine(r, r.premises[0])).toBe(line);
  });

  // Expected links are listed as pay, sbp, receipt. In the first row the receipt is the charge's
  // "doc" although the card has "c-doc": its preference runs opposite to the payment links.
  it.each([
    [
      'the card links first',
      charge('x', card({ pay: 'c-pay', sbp: 'c-sbp', doc: 'c-doc' }), { pay: 'pay', sbp: 'sbp', doc: 'doc' }),
      ['c-pay', 'c-sbp', 'doc'],
    ],
    ['the charge links when the card has none', charge('x', card({ doc: 'c-doc' }), { pay: 'pay', sbp: 'sbp' }), ['pay', 'sbp', 'c-doc']],
    ['none at all', charge('x', card()), ['', '', '']],
  ])('%s', (_name, c, [payUrl, sbpUrl, receiptUrl]) => expect(chargeDetailLinks(c)).toEqual({ payUrl, sbpUrl, receiptUrl }));
});

describe('the detail dialogs', () => {
  const residence = residenceAddressFromPremises(
    new Premises({ addressSettlementPart: 'г. Москва', addressStreetPart: 'Садовая, 5', flatType: 'Квартира', flat: '14' }),
  );
  // `textKey` completes the option's shape; the charge dialog reads just the residence and the
  // premises.
  const option = { residence, premises: residence.premises[0], textKey: 'uuid' };

  // The second case has an empty account and a receipt on the charge itself, so the account line
  // and both payment buttons must vanish while the receipt row stays.
  it.each([
    [
      'both links, an account',
      charge('Начисления за 2025-02', card({ pay: 'https://p', sbp: 'https://s' })),
      '50200-0014',
      ['charge-pay-card', 'charge-pay-sbp'],
      false,
    ],
    ['no link, no account, a receipt', charge('Начисления за 2025-02', card(), { doc: 'https://d' }), '', [], true],
  ])('a charge with %s', async (_name, c, account, buttons, receipt) => {
    // No responder is needed, because the dialog draws from its props. For the same reason the
    // checks follow at once, without waiting.
    const h = await renderAppRoot({ session: 's' });
    act(() => void showAppDialog(h.navigator, () => <ChargeDetailDialog residenceOption={option} accountNumber={account} charge={c} />));
    expect(screen.getByTestId('charge-detail-title').textContent).toBe('Февраль 2025');
    // With an empty account the element is absent, so the optional chain yields undefined rather
    // than an empty text.
    expect(screen.queryByTestId('charge-detail-account')?.textContent).toBe(account ? 'ЛС № 50200-0014' : undefined);
    // The label was given with a line break between "оплате" and "за"; the dialog must show a
    // space there.
    expect(screen.getByTestId('charge-detail-dialog').textContent).toContain('Итого к оплате за месяц');
    for (const id of ['charge-pay-card', 'charge-pay-sbp']) expect(screen.queryByTestId(id) !== null).toBe(buttons.includes(id));
    expect(screen.queryByTestId('charge-detail-receipt') !== null).toBe(receipt);
  });

  // The second column is the `aria-disabled` value: the button remains in place without a receipt
  // and is marked disabled.
  it.each([
    ['https://r', undefined],
    ['', 'true'],
  ])('a payment whose receipt is %j has its button disabled: %s', async (receipt, disabled) => {
    const h = await renderAppRoot({ session: 's' });
    // The title names its year, so the result does not depend on the clock that the dialog reads
    // by default.
    act(() => void showAppDialog(h.navigator, () => <PaymentDetailDialog payment={payment('Оплата 12 марта 2025', '', receipt)} />));
    expect(screen.getByTestId('payment-detail-title').textContent).toBe('12 марта 2025');
    expect(screen.getByTestId('payment-detail-dialog').textContent).toContain('СБП');
    expect(screen.getByTestId('payment-detail-dialog').textContent).toContain('Итого');
    // The translated label carries a colon for use elsewhere, and the dialog has to strip it.
    expect(screen.getByTestId('payment-detail-dialog').textContent).not.toContain('Итого:');
    // getAttribute gives null for a missing attribute; it is mapped to undefined to match the
    // table.
    expect(screen.getByTestId('payment-detail-receipt').getAttribute('aria-disabled') ?? undefined).toBe(disabled);
  });
});
