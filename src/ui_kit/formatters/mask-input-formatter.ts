import type { InputFormatter } from './input-formatter';
import { collapsedValue, type TextEditingValue } from './text-editing-value';

const DIGIT = /[0-9]/;

/**
 * A digit mask: "#" takes one digit, every other character is written in as it stands. A
 * literal goes in only when a digit follows it, so "+# (###)" shows "+7" after one digit and
 * "+7 (9" after two. Non-digits typed or pasted are dropped, and digits beyond the mask's
 * places are cut off.
 */
export class MaskInputFormatter implements InputFormatter {
  private places: number;

  constructor(private maskText: string) {
    this.places = countPlaces(maskText);
  }

  get mask(): string {
    return this.maskText;
  }

  /** A live field may change its mask; the next edit follows the new one. */
  updateMask(mask: string): void {
    this.maskText = mask;
    this.places = countPlaces(mask);
  }

  format(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text === oldValue.text) return newValue;
    let digits = digitsOf(newValue.text);
    const cursor = clamp(newValue.selection.extentOffset, 0, newValue.text.length);
    let digitsBeforeCursor = digitsOf(newValue.text.slice(0, cursor)).length;
    // Deleting only a literal (a space, a bracket) would be undone by the mask at once;
    // take the digit before it instead, as the resident meant.
    if (newValue.text.length < oldValue.text.length && digits === digitsOf(oldValue.text) && digitsBeforeCursor > 0) {
      digits = digits.slice(0, digitsBeforeCursor - 1) + digits.slice(digitsBeforeCursor);
      digitsBeforeCursor -= 1;
    }
    digits = digits.slice(0, this.places);
    // With no digit left, what remains of the mask's leading literals stays: Backspace on
    // "+7" keeps the "+" (the phone start rule keeps that last "+").
    if (digits === '' && newValue.text !== '' && leadingLiterals(this.maskText).startsWith(newValue.text)) {
      return collapsedValue(newValue.text, newValue.text.length);
    }
    const { text, ends } = applyMask(this.maskText, digits);
    const at = Math.min(digitsBeforeCursor, digits.length);
    return collapsedValue(text, at === 0 ? 0 : ends[at - 1]);
  }
}

function leadingLiterals(mask: string): string {
  const first = mask.indexOf('#');
  return first < 0 ? mask : mask.slice(0, first);
}

function countPlaces(mask: string): number {
  return [...mask].filter((c) => c === '#').length;
}

function digitsOf(text: string): string {
  return [...text].filter((c) => DIGIT.test(c)).join('');
}

function clamp(n: number, lo: number, hi: number): number {
  return n < lo ? lo : n > hi ? hi : n;
}

/** The masked text and, for each digit placed, the offset just after it. */
function applyMask(mask: string, digits: string): { text: string; ends: number[] } {
  let text = '';
  const ends: number[] = [];
  let next = 0;
  for (const m of mask) {
    if (next >= digits.length) break;
    if (m === '#') {
      text += digits[next++];
      ends.push(text.length);
    } else {
      text += m;
    }
  }
  return { text, ends };
}
