import { describe, expect, it } from 'vitest';
import { fitTabLabel, type TabLabelFit } from './tab-label-fit';

/** A box of `width` characters at the regular size; the small size holds a fifth more. */
const box =
  (width: number) =>
  ({ size, lines, text }: TabLabelFit): boolean => {
    const room = size === 'regular' ? width : Math.floor(width * 1.2);
    // Words wrap greedily, as the browser wraps them.
    const rows: string[] = [];
    for (const word of lines === 1 ? [text] : text.split(' ')) {
      const last = rows.at(-1);
      if (last !== undefined && [...`${last} ${word}`].length <= room) rows[rows.length - 1] = `${last} ${word}`;
      else rows.push(word);
    }
    return rows.length <= lines && rows.every((r) => [...r].length <= room);
  };

describe('fitTabLabel', () => {
  it.each([
    ['fits as it is', 'Квартира 48', 12, { size: 'regular', lines: 1, text: 'Квартира 48' }],
    ['fits in the small size', 'Квартира 48', 10, { size: 'small', lines: 1, text: 'Квартира 48' }],
    ['fits on two lines', 'Машиноместо 17', 10, { size: 'small', lines: 2, text: 'Машиноместо 17' }],
    ['keeps the number when cut, under the cut head', 'Нежилое помещение 1204', 8, { size: 'small', lines: 2, text: 'Нежилое пом… 1204' }],
    ['cuts a long word before its number', 'Машиноместо 17', 8, { size: 'small', lines: 2, text: 'Машиноме… 17' }],
    ['cuts one long word at its end', 'Кладовая', 5, { size: 'small', lines: 1, text: 'Кладо…' }],
  ])('%s', (_name, text, width, expected) => {
    expect(fitTabLabel(text, box(width))).toEqual(expected);
  });
});
