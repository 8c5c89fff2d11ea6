/*
 * Pins how defect data is read from JSON and turned into display text. Tables of inputs and
 * expected results cover the re-check flag, the significance wording and the cost forms. Two
 * larger cases parse a whole act and a defect detail, mixing camel-case and snake-case keys to
 * show that both are read.
 */
import { describe, expect, it } from 'vitest';
import { defectCostText, parseActDefectItem, parseActDefects, parseDefectDetail, recheckTextKey, significanceText } from './act-defects';

describe('the act defects', () => {
  // The second row is the subtle one: a null under recheckFixed still hides a true recheck_fixed.
  // The first shows that the string "true" does not count as a flag.
  it.each([
    [{ recheckFixed: 'true' }, undefined],
    [{ recheckFixed: null, recheck_fixed: true }, undefined],
    [{ recheck_fixed: false }, false],
    [{ recheckFixed: true }, true],
  ])('%j reads the re-check as %s', (json, expected) => {
    expect(parseActDefectItem(json).recheckFixed).toBe(expected);
  });

  it('reads zones under either key, costs as text, and fails a photos value that is not a list', () => {
    const act = parseActDefects({
      title: 'Акт',
      zones: [
        { zone_name: 'Кухня', defects: [{ id: 1, cost: 0, blocks_acceptance: true, significance_label: 'Важно' }] },
        { zoneName: 'Пусто' },
      ],
    });
    expect(act.zones.map((z) => [z.zoneName, z.defects.length])).toEqual([
      ['Кухня', 1],
      ['Пусто', 0],
    ]);
    expect(act.zones[0].defects[0]).toMatchObject({ id: '1', cost: '0', blocksAcceptance: true, significanceLabel: 'Важно' });
    // The bad photos value sits two levels down, yet it fails the whole act instead of dropping
    // one defect.
    expect(() => parseActDefects({ zones: [{ defects: [{ photos: 'x' }] }] })).toThrow(TypeError);
  });

  it.each([
    ['', '', 'Дефект'],
    ['major', '', 'Существенный'],
    ['minor', '', 'Несущественный'],
    ['major', 'Свой', 'Свой'],
  ])('significance %j with label %j shows %s', (code, label, expected) => {
    expect(significanceText(code, label)).toBe(expected);
  });

  it.each([
    [true, 'KalveraDefectCheckAccepted'],
    [false, 'KalveraDefectCheckRejected'],
    [undefined, 'KalveraDefectCheckPending'],
  ])('re-check %s reads %s', (fixed, key) => {
    expect(recheckTextKey(fixed)).toBe(key);
  });
});

describe('the defect detail', () => {
  // A zero upper bound means a single amount, so 600 and 0 give 600 ₽, while a zero lower bound
  // with a non-zero upper one stays a range.
  it.each([
    [1500, 3000, '', '1 500–3 000 ₽'],
    [0, 800, '', '0–800 ₽'],
    [1000, 1000, '', '1 000 ₽'],
    [600, 0, '', '600 ₽'],
    [0, 0, 'по смете', 'по смете'],
    [0, 0, '', 'из строки'],
  ])('costs %d and %d with %j give %s', (costLow, costHigh, cost, expected) => {
    expect(defectCostText({ costLow, costHigh, cost }, 'из строки')).toBe(expected);
  });

  it('keeps every photo as text without the empty ones, and reads either spelling', () => {
    const d = parseDefectDetail({ photos: ['', 5, '/a.jpg'], userText: 'текст', costLow: '100', recheckFixed: true });
    expect([d.photos, d.userText, d.costLow, d.recheckFixed]).toEqual([['5', '/a.jpg'], 'текст', 100, true]);
  });
});
