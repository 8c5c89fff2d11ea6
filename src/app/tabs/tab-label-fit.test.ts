/*
 * Tests label fitting without a browser: a model box counts characters in place of measuring
 * pixels. The single-label cases pin which form wins at a given width; the bar cases check that
 * fitting labels together gives the same forms and costs one layout per round.
 */
import { describe, expect, it } from 'vitest';
import { fitTabLabel, fitTabLabels, type TabLabelFit } from './tab-label-fit';

/** A box of `width` characters at the regular size; the small size holds a fifth more. */
const box =
  (width: number) =>
  ({ size, lines, text }: TabLabelFit): boolean => {
    // Width 8 gives the small size floor(9.6) = 9 characters, width 10 gives 12.
    const room = size === 'regular' ? width : Math.floor(width * 1.2);
    // Words wrap greedily, as the browser wraps them.
    const rows: string[] = [];
    for (const word of lines === 1 ? [text] : text.split(' ')) {
      const last = rows.at(-1);
      // With room 9, "Нежилое" and "пом…" would make 12 and so split, while "пом… 1204" is exactly
      // 9 and stays on the second row.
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

describe('fitTabLabels', () => {
  // A read after a write costs a layout, as a probe's read does in the browser.
  function bar(width: number) {
    const put: TabLabelFit[] = [];
    let dirty = false;
    let layouts = 0;
    return {
      put: (i: number, fit: TabLabelFit) => {
        put[i] = fit;
        dirty = true;
      },
      fits: (i: number) => {
        // Only the first read after a write counts, so four puts followed by four reads cost 1;
        // putting and reading label by label would cost 4.
        if (dirty) layouts += 1;
        dirty = false;
        return box(width)(put[i]);
      },
      layouts: () => layouts,
    };
  }

  // The last number is the expected layouts. In the third case the long title fails its three
  // whole forms and fits at the sixth cut, "Нежилое пом… 1204", hence 3 + 6.
  it.each([
    ['all fit as they are', ['Главная', 'Услуги', 'Заявки', 'Профиль'], 12, 1],
    ['one needs the small size', ['Главная', 'Квартира 48', 'Заявки', 'Профиль'], 10, 2],
    ['one is cut after its three whole forms', ['Главная', 'Нежилое помещение 1204', 'Заявки'], 8, 3 + 6],
  ])('%s: each label as alone, one layout per round', (_name, texts, width, rounds) => {
    const b = bar(width);
    expect(fitTabLabels(texts, b.put, b.fits)).toEqual(texts.map((t) => fitTabLabel(t, box(width))));
    expect(b.layouts()).toBe(rounds);
  });
});
