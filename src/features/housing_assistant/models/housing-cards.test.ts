/*
 * Tables of plain values check the card label, the expiry text and the lenient reading of the card
 * list and of the binding answer; no request is made.
 */
import { expect, it } from 'vitest';
import { HousingCard, HousingCardBindAnswer, HousingCardsAnswer, housingCardExpiry, housingCardLabel } from './housing-cards';

/**
 * Id and priority are fixed because neither formatter reads them.
 */
const card = (type: string, number: string, expiry = '') => new HousingCard('1', number, type, expiry, false);

it.each([
  [card('visa', '4242 42** **** 4242'), 'VISA •• 4242'],
  [card('', '**** 1881'), 'КАРТА •• 1881'],
  [card('mir', '12'), 'MIR •• 12'],
])('housingCardLabel of %o is %j', (c, label) => {
  expect(housingCardLabel(c)).toBe(label);
});

// "2027-05-31" gives month 05 and the year's last two digits, 27; text that does not begin with
// yyyy-mm comes back unchanged.
it.each([
  ['2027-05-31', '05/27'],
  ['2028-11', '11/28'],
  ['05/27', '05/27'],
  ['', ''],
])('housingCardExpiry of %j is %j', (expiry, text) => {
  expect(housingCardExpiry(card('visa', '', expiry))).toBe(text);
});

// A null id turns into empty text and the number 7 into "7", while the text "true" does not set
// the priority flag.
it.each([
  [
    { cards: [{ card_id: 3101, number: '**** 4242', type: 'visa', expired_at: '2028-11-30', is_priority: true }] },
    [new HousingCard('3101', '**** 4242', 'visa', '2028-11-30', true)],
  ],
  [{ cards: [{ card_id: null, number: 7, is_priority: 'true' }] }, [new HousingCard('', '7', '', '', false)]],
  [{ cards: 'none' }, []],
  [{}, []],
])('the cards answer %j is read leniently', (json, cards) => {
  expect(HousingCardsAnswer.fromJson(json)).toEqual(cards);
});

// The text "true" and the number 1 are not the literal true, so both flags stay false.
it.each([
  [
    { success: true, secure_check_needed: true, req_url: '/bank/3ds?order=1', finish_url: 'x' },
    new HousingCardBindAnswer(true, true, '/bank/3ds?order=1'),
  ],
  [{ success: 'true', secure_check_needed: 1 }, new HousingCardBindAnswer(false, false, '')],
])('the bind answer %j', (json, answer) => {
  expect(HousingCardBindAnswer.fromJson(json)).toEqual(answer);
});
