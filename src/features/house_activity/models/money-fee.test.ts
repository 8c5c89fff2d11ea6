/*
 * Pins how the fundraising answers are parsed, how typed roubles become kopecks, and how progress
 * and step colour are worked out. In the parser cases missing optional values get defaults, while
 * the wrong types listed fail the whole answer. The remaining tables pair inputs with expected
 * results, limits included.
 */
import { expect, it } from 'vitest';
import { kopecksOfRoubles, digitsOnly } from './money-amount';
import {
  fundraisingActiveColor,
  fundraisingProgressRatio,
  parseFundraisingListResponse,
  parseMoneyFeeDetail,
  parseMoneyFeePayersPage,
} from './money-fee';

/**
 * Amounts are in kopecks: paid_amount 4_850_000 is the 48 500 ₽ that the money box answer below
 * carries as ready text.
 */
const FEE = {
  money_fee_id: 'f-71',
  name: 'Камеры',
  amount: 12_000_000,
  paid_amount: 4_850_000,
  comment: 'Четыре камеры',
  is_finished: false,
};

it.each<[string, Record<string, unknown>]>([
  ['a text where a number belongs', { money_fee: { ...FEE, payers_count: '14' } }],
  ['a number where a text belongs', { money_fee: { ...FEE, share_link: 5 } }],
  ['a flag of the wrong type', { money_fee: { ...FEE, is_removed: 'no' } }],
  ['no fee at all', { success: true }],
  ['a layout that is a list', { money_fee: FEE, screen_params: [] }],
  ['"success" of the wrong type', { success: 'true', money_fee: FEE }],
])('%s fails the whole detail', (_name, json) => {
  expect(() => parseMoneyFeeDetail(json)).toThrow();
});

it('the detail: its fee, and the layout defaults', () => {
  const d = parseMoneyFeeDetail({
    is_i_can_manage: true,
    money_fee: FEE,
    screen_params: { progress_block: { items: [{ is_active: true }] } },
  });
  // toEqual ignores undefined fields but not extra ones, so this also shows that money_fee_id is
  // not kept in the parsed fee.
  expect(d.moneyFee).toEqual({ amount: 12_000_000, name: 'Камеры', paidAmount: 4_850_000, comment: 'Четыре камеры', isFinished: false });
  expect(d.screenParams).toMatchObject({
    typeTitleValue: '',
    isHideButtonPay: true,
    countOfPayers: '',
    mainGrayBlock: undefined,
    progressBlock: { isHide: false, progressStepBackgroundColor: '#000000', items: [{ isActive: true, backgroundColor: '' }] },
  });
  // A null layout counts as absent, unlike the list refused above.
  expect(parseMoneyFeeDetail({ money_fee: FEE, screen_params: null }).screenParams).toBeUndefined();
});

// The second row shows that a "success" of false does not reject the answer: its total of 67 is
// still read. Only a missing or non-boolean flag does, as the next cases show.
it.each([
  [{ success: true }, { payers: [], ownContributions: [], total: 0 }],
  [{ success: false, data: [{ payer_title: 'Иванова Мария', markers: [{ text: 'Активный сосед' }] }], total: 67 }, { total: 67 }],
])('the payers answer %#', (json, expected) => {
  expect(parseMoneyFeePayersPage(json)).toMatchObject(expected);
});

it.each([[{}], [{ success: 'true', data: [] }]])('a payers answer without a boolean "success" fails: %j', (json) => {
  expect(() => parseMoneyFeePayersPage(json)).toThrow();
});

it('the money box answer: fees, budget and the optional blocks', () => {
  const r = parseFundraisingListResponse({
    money_fees: [
      { money_fee_id: 'f-71', paid_amount: '48 500 ₽ из 120 000 ₽', markers: [{ text: 'Идёт сбор', background_color: '#565F8F' }] },
    ],
    balance: 4_560_000,
    balance_info: { title: 'Собрано жителями' },
    rating_opportunity_banner: { title: 'Вам открыты сборы', banner_name: 'money_fee_create' },
  });
  expect([r.moneyFees[0].paidAmount, r.balance, r.balanceInfo, r.ratingOpportunityBanner?.bannerName, r.isICanManage]).toEqual([
    '48 500 ₽ из 120 000 ₽',
    4_560_000,
    { title: 'Собрано жителями', description: '' },
    'money_fee_create',
    false,
  ]);
  expect(parseFundraisingListResponse({}).balanceInfo).toBeUndefined();
});

// An empty text gives no amount, while "0" gives a real 0. The upper limit is 9007199254740991
// kopecks: 90071992547409 roubles make 9007199254740900 and pass, one rouble more makes
// 9007199254741000 and gives none.
it.each([
  ['1a5', '15', 1_500],
  ['0', '0', 0],
  ['', '', undefined],
  [
    String(Math.floor(Number.MAX_SAFE_INTEGER / 100)),
    String(Math.floor(Number.MAX_SAFE_INTEGER / 100)),
    Math.floor(Number.MAX_SAFE_INTEGER / 100) * 100,
  ],
  ['90071992547410', '90071992547410', undefined],
  ['99999999999999999999', '99999999999999999999', undefined],
])('typed %j keeps %j and sends %j kopecks', (typed, kept, kopecks) => {
  expect(digitsOnly(typed)).toBe(kept);
  expect(kopecksOfRoubles(digitsOnly(typed))).toBe(kopecks);
});

// A goal of 0 gives 0 rather than a division by zero, and overpaying is capped: 5000 of 1000 would
// be 5 but gives 1.
it.each([
  [{ amount: 0, paidAmount: 500 }, 0],
  [{ amount: 1000, paidAmount: 250 }, 0.25],
  [{ amount: 1000, paidAmount: 5000 }, 1],
])('progress %o is %d', (fee, ratio) => {
  expect(fundraisingProgressRatio(fee)).toBe(ratio);
});

// The last active step decides the colour, so "#222222" wins over the earlier "#111111" and the
// inactive "#333333"; with no active step the result is "#000000".
it.each([
  [[], '#000000'],
  [[{ isActive: false, backgroundColor: '#111111' }], '#000000'],
  [
    [
      { isActive: true, backgroundColor: '#111111' },
      { isActive: true, backgroundColor: '#222222' },
      { isActive: false, backgroundColor: '#333333' },
    ],
    '#222222',
  ],
])('the active colour of %j', (items, colour) => {
  // The image links only complete the step objects; the expected colour does not depend on them.
  const steps = items.map((i) => ({ activeImgLink: '', notActiveImgLink: '', ...i }));
  expect(fundraisingActiveColor({ items: steps })).toBe(colour);
});
