/*
 * Fixes the contract of the readers for charges, payments and debts: what they fill in when data
 * is missing, how they take amounts, and which wrong types they refuse. The first two tests feed
 * sparse or valid input and compare fields, and the table at the end feeds one wrong value per
 * case and expects a TypeError.
 */
import { describe, expect, it } from 'vitest';
import { BillCardAnswer, BillCardItem } from './bill-card';
import { DebtPayScreen, GkuDebtInfo, HouseDebtors } from './debt-models';
import { GkuPaymentHistory, GkuPaymentsScreenData } from './gku-payments';

describe('the payment readers', () => {
  it('give the defaults for absent and null values', () => {
    // Null is tried first and absence on the next input, since JSON can leave a value out in
    // either way.
    const item = BillCardItem.fromJson({ card: null, title: null });
    expect([item.title, item.amount, item.card.labelAmount, item.card.amountTotal]).toEqual(['', 0, '', 0]);
    // A missing card must give the same default card as a null one, so code reading
    // item.card.amountTotal needs no null check.
    expect(BillCardItem.fromJson({}).card).toEqual(item.card);
    const answer = BillCardAnswer.fromJson({ success: true });
    // The two parts differ: a missing card becomes a default object, but a missing selected
    // address stays undefined.
    expect([answer.card.title, answer.selectedAddress]).toEqual(['', undefined]);
    const screen = GkuPaymentsScreenData.fromJson({});
    expect([screen.charges, screen.totalToBePaid, screen.urlForPay]).toEqual([[], 0, '']);
    const history = GkuPaymentHistory.fromJson({ payments: [{ title: 'Оплата' }] });
    // The payment has no "card" at all, yet its receipt address can be read as ''.
    expect([history.payments[0].card.receiptDocumentUrl, history.payments[0].amount]).toEqual(['', 0]);
    // toMatchObject compares only the fields named here, but the debtors array must be exactly
    // empty.
    expect(HouseDebtors.fromJson({})).toMatchObject({ debtors: [], isDebtExist: false, debtTitle: '', debtDescription: '' });
    expect(GkuDebtInfo.fromJson({ amount: 1500 }).amount).toBe(1500);
    expect(DebtPayScreen.fromJson({}).totalDebtTitle).toBe('');
  });

  it('reads the amounts in kopecks as given, 1500 and 1500.0 alike', () => {
    // The text goes through JSON.parse because 1500.0 and 1500 become the same number there; a
    // whole-number check cannot tell them apart, while 15.5 stays fractional and is refused in the
    // table below. The numeric id is accepted here and a text id is refused there.
    expect(BillCardItem.fromJson(JSON.parse('{"amount": 1500.0, "id": 7, "card": {"amount": 1500}}')).amount).toBe(1500);
    expect(BillCardAnswer.fromJson({ selected_address: { resident_id: '9402', premises_id: '802' } }).selectedAddress?.residentId).toBe(
      '9402',
    );
  });

  // The faults sit at different depths, from a top-level total to a field of a card inside a
  // payment, so the nested readers must let their errors through and not replace the bad value
  // with a default.
  it.each([
    ['a charge with a text id', () => GkuPaymentsScreenData.fromJson({ charges: [{ id: '7' }] })],
    ['an amount of 15.5', () => BillCardItem.fromJson({ amount: 15.5 })],
    ['a card total of 15.5', () => BillCardItem.fromJson({ card: { amount_total: 15.5 } })],
    ['a card that is a list', () => BillCardItem.fromJson({ card: [] })],
    ['a numeric document extension', () => BillCardItem.fromJson({ payment_document_ext: 1 })],
    ['a selected address that is a text', () => BillCardAnswer.fromJson({ selected_address: 'г. Москва' })],
    ['a premises of the wrong shape', () => BillCardAnswer.fromJson({ selected_address: { address: 5 } })],
    ['a text "success"', () => BillCardAnswer.fromJson({ success: 'yes' })],
    ['a text total', () => GkuPaymentsScreenData.fromJson({ total_to_be_paid: '431250' })],
    ['a numeric title of the total', () => GkuPaymentsScreenData.fromJson({ title_total_to_be_paid: 4312 })],
    ['a payment with a fractional commission', () => GkuPaymentHistory.fromJson({ payments: [{ card: { amount_commission: 0.5 } }] })],
    ['a payment with a numeric receipt extension', () => GkuPaymentHistory.fromJson({ payments: [{ card: { receipt_document_ext: 1 } }] })],
    ['a debt notice with a numeric date', () => GkuDebtInfo.fromJson({ date: 20250301 })],
    ['a debt notice with a text amount', () => GkuDebtInfo.fromJson({ amount: '4312.5' })],
    ['a debt screen with a numeric total', () => DebtPayScreen.fromJson({ total_debt_title: 4312 })],
    ['a debtor that is a text', () => HouseDebtors.fromJson({ debtors: ['Квартира 15'] })],
    ['a debtor with a numeric debt', () => HouseDebtors.fromJson({ debtors: [{ debt_title: 84300 }] })],
  ])('refuse %s', (_name, read) => expect(read).toThrow(TypeError));
});
