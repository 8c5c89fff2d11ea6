/*
 * Checks the input formatters by feeding them an old and a new editing value and comparing the
 * text, and where it matters the cursor, that comes back. Most cases are tables of before, after
 * and expected. The phone rule is tested twice, alone and then chained with its mask, because its
 * cursor positions make sense only with the mask applied.
 */
import { describe, expect, it } from 'vitest';
import { applyInputFormatters, type InputFormatter } from './input-formatter';
import { CARD_EXPIRY_MASK, CARD_NUMBER_MASK, maskGhostText, phoneInputFormatters } from './input-masks';
import { DecimalInputFormatter } from './decimal-input-formatter';
import { MaskInputFormatter } from './mask-input-formatter';
import { ObscuringMaskFormatter } from './obscuring-mask-formatter';
import { PhoneStartFormatter } from './phone-start-formatter';
import { collapsedValue, selectedValue } from './text-editing-value';
import { DigitsInputFormatter, MaxLengthInputFormatter } from './length-input-formatters';

/** The text a formatter keeps for an edit from `before` to `after` (cursor at the end). */
const kept = (f: InputFormatter, before: string, after: string) => f.format(collapsedValue(before), collapsedValue(after)).text;

describe('DecimalInputFormatter', () => {
  // One instance serves the whole table, as this formatter decides from its two arguments alone. A
  // refused edit returns the old value: "5.-2" splits into "5" and "-2", and a sign is allowed
  // only in the first part. "12." passes because an empty part after the separator is accepted, so
  // a number can be typed through. The long rows sit on the largest signed 64-bit value: one more
  // is refused.
  const f = new DecimalInputFormatter();
  it.each([
    ['', '12', '12'],
    ['12', '12,5', '12,5'],
    ['12', '12.', '12.'],
    ['12', '12,', '12,'],
    ['', ',', ''],
    ['', '.', ''],
    ['1.2', '1.2.3', '1.2'],
    ['1.2', '1.2,3', '1.2'],
    ['12', '12a', '12'],
    ['', '-', ''],
    ['5', '-5', '-5'],
    ['5.', '5.-2', '5.'],
    ['12', '', ''],
    ['922337203685477580', '9223372036854775807', '9223372036854775807'],
    ['9223372036854775807', '92233720368547758070', '9223372036854775807'],
    ['9223372036854775807', '9223372036854775808', '9223372036854775807'],
  ])('%j → %j keeps %j', (before, after, expected) => {
    expect(kept(f, before, after)).toBe(expected);
  });
});

describe('ObscuringMaskFormatter (security code)', () => {
  // Text beyond three characters is refused whole, not cut: a paste of "12345" over "1" leaves
  // "1".
  const f = new ObscuringMaskFormatter('xxx', '');
  it.each([
    ['12', '123', '123'],
    ['123', '1234', '123'],
    ['', '12345', ''],
    ['1', '12345', '1'],
    ['123', '12', '12'],
    ['123', '', ''],
    ['123', '456', '456'],
  ])('%j → %j keeps %j', (before, after, expected) => {
    expect(kept(f, before, after)).toBe(expected);
  });
});

describe('PhoneStartFormatter', () => {
  // The expected cursor can lie past the end of the text, because it already counts the "+" that
  // the mask adds next. "7" has one character but the cursor is 2, which fits "+7"; "7 (9" with 5
  // fits "+7 (9".
  const f = new PhoneStartFormatter();
  it.each([
    ['', '8', '7', 2],
    ['', '7', '7', 2],
    ['', '9', '7 (9', 5],
    ['', '5', '5', 1],
    ['+', '', '+', 1],
    ['+7', '+', '+', 1],
    ['', '89', '89', 2],
  ])('%j → %j keeps %j with the cursor at %d', (before, after, text, cursor) => {
    const out = f.format(collapsedValue(before), collapsedValue(after));
    expect(out.text).toBe(text);
    // Both ends of the selection are checked, so the result must be a bare cursor with nothing
    // selected.
    expect(out.selection.extentOffset).toBe(cursor);
    expect(out.selection.baseOffset).toBe(cursor);
  });
});

describe('the phone field (start rule, then mask)', () => {
  // Builds new formatters for each call, so no row depends on what an earlier one left behind. The
  // cursor defaults to the end, as after plain typing.
  const type = (before: string, after: string, cursor = after.length) =>
    applyInputFormatters(phoneInputFormatters(), collapsedValue(before), collapsedValue(after, cursor));

  it.each([
    ['8', '+7'],
    ['7', '+7'],
    ['9', '+7 (9'],
  ])('the first key %s shows %j with the cursor at the end', (key, shown) => {
    const out = type('', key);
    expect(out.text).toBe(shown);
    expect(out.selection.extentOffset).toBe(shown.length);
  });

  it.each([
    ['+7 (912) 345-67-8', '+7 (912) 345-67-89', '+7 (912) 345-67-89'],
    ['+7 (912) 345-67-89', '+7 (912) 345-67-891', '+7 (912) 345-67-89'],
    ['', '+7 912 345 67 89 00', '+7 (912) 345-67-89'],
    ['+7 (9', '+7 (9a', '+7 (9'],
    ['+7 (912) 3', '+7 (912) ', '+7 (912'],
    ['+7', '+', '+'],
    ['+', '', '+'],
    ['+7 (9', '+7 (', '+7'],
  ])('%j → %j shows %j', (before, after, shown) => {
    // Separators left hanging at the end go away with the deleted character: removing the 3 from
    // "+7 (912) 3" shows "+7 (912", with no bracket or space. Digits beyond the mask are dropped.
    expect(type(before, after).text).toBe(shown);
  });

  it('deleting a bracket takes the digit before it', () => {
    // cursor after ")" of "+7 (912) 3", backspace removes ")"
    const out = type('+7 (912) 3', '+7 (912 3', 7);
    // Removing only the bracket would leave the digits unchanged, and the mask would put it
    // straight back. So the 2 goes too, leaving 7, 9, 1, 3.
    expect(out.text).toBe('+7 (913');
    // Offset 6 is just after "+7 (91", where the removed 2 stood.
    expect(out.selection.extentOffset).toBe(6);
  });

  it('keeps a caller-set "+" when the resident deletes it', () => {
    expect(type('+', '').text).toBe('+');
  });
});

describe('MaskInputFormatter', () => {
  it.each([
    [CARD_NUMBER_MASK, '1234567812345678', '1234 5678 1234 5678'],
    [CARD_NUMBER_MASK, '1234 5678 1234 5678 9999', '1234 5678 1234 5678'],
    [CARD_NUMBER_MASK, '12345', '1234 5'],
    [CARD_EXPIRY_MASK, '1', '1'],
    [CARD_EXPIRY_MASK, '123', '12/3'],
    [CARD_EXPIRY_MASK, '12/345', '12/34'],
    [CARD_EXPIRY_MASK, '/', ''],
  ])('%j takes a paste of %j as %j', (mask, pasted, shown) => {
    expect(new MaskInputFormatter(mask).format(collapsedValue(''), collapsedValue(pasted)).text).toBe(shown);
  });

  it('an edit in the middle keeps the cursor after the typed digit', () => {
    const f = new MaskInputFormatter(CARD_NUMBER_MASK);
    // "1234 5678" with "0" typed after "12"
    const out = f.format(collapsedValue('1234 5678'), collapsedValue('12034 5678', 3));
    // The digits 120345678 are regrouped by four, which pushes the 4 into the second group and the
    // 8 into a third.
    expect(out.text).toBe('1203 4567 8');
    expect(out.selection.extentOffset).toBe(3);
  });

  it('replacing a selection with digits reformats the whole text', () => {
    const f = new MaskInputFormatter(CARD_EXPIRY_MASK);
    // The selection covers all five characters, so none of the old digits may survive.
    const out = f.format(selectedValue('12/34', 0, 5), collapsedValue('0'));
    expect(out.text).toBe('0');
  });

  it('follows a changed mask', () => {
    const f = new MaskInputFormatter(CARD_EXPIRY_MASK);
    // The mask is changed on the same object, so the five digits are grouped as a card number; the
    // expiry mask has room for only four.
    f.updateMask(CARD_NUMBER_MASK);
    expect(f.format(collapsedValue(''), collapsedValue('12345')).text).toBe('1234 5');
  });
});

describe('maskGhostText', () => {
  it.each([
    ['', CARD_EXPIRY_MASK, '**/**'],
    ['1', CARD_EXPIRY_MASK, '1*/**'],
    ['12/3', CARD_EXPIRY_MASK, '12/3*'],
    ['1234 56', CARD_NUMBER_MASK, '1234 56** **** ****'],
    ['12/345', CARD_EXPIRY_MASK, '12/345'],
  ])('%j under %j reads %j', (text, mask, ghost) => {
    // Stars fill the digit places still free and separators stay as they are, so the ghost lines
    // up with the typed text. Text longer than the mask comes back unchanged.
    expect(maskGhostText(text, mask)).toBe(ghost);
  });
});

describe('length-limiting formatters', () => {
  // For digits, other characters are dropped before the limit counts: "1a2-345" becomes 12345,
  // then "1234".
  it.each<[string, InputFormatter, string, string, number]>([
    ['digits kept as typed', new DigitsInputFormatter(4), '12', '12', 2],
    ['a paste cut to its first digits', new DigitsInputFormatter(4), '1a2-345', '1234', 4],
    ['text within the limit', new MaxLengthInputFormatter(5), 'abc', 'abc', 3],
    ['a longer paste cut, the cursor at its end', new MaxLengthInputFormatter(5), 'abcdefgh', 'abcde', 5],
  ])('%s', (_, formatter, typed, text, cursor) => {
    const next = formatter.format(collapsedValue(''), collapsedValue(typed));
    // After a cut the cursor must fall back to the new end, 5 for "abcde", not stay at the 8 of
    // the pasted text.
    expect([next.text, next.selection.extentOffset]).toEqual([text, cursor]);
  });
});
