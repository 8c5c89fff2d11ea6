/*
 * Covers the finish summary's helpers: accepting meter reading edits, rounding and grouping a
 * cost, and counting defects per room.
 */
import { describe, expect, it } from 'vitest';
import { parseInspectionDetail } from './inspection-detail';
import { finishCostText, finishRoomEntries, meterReadingEdit } from './inspection-finish';

describe('the meter reading edit', () => {
  // "prev" is the previous text, so expecting it means the edit was refused. "12." has to pass,
  // since typing "12.5" goes through it.
  it.each([
    ['', ''],
    ['12', '12'],
    ['12.', '12.'],
    ['12,5', '12,5'],
    ['0.125', '0.125'],
    ['.5', 'prev'],
    [',5', 'prev'],
    ['1.2.3', 'prev'],
    ['1,2.3', 'prev'],
    ['1a', 'prev'],
    ['-1', 'prev'],
  ])('%s gives %s', (next, expected) => {
    expect(meterReadingEdit('prev', next)).toBe(expected);
  });
});

describe('the cost text', () => {
  // 999.5 shows that grouping follows rounding: it becomes 1000 first and only then gets its
  // space.
  it.each([
    [12345.6, '12 346 ₽'],
    [999.5, '1 000 ₽'],
    [0, '0 ₽'],
    [1234567, '1 234 567 ₽'],
    [Number.NaN, '0 ₽'],
  ])('%d gives %s', (cost, expected) => {
    expect(finishCostText(cost)).toBe(expected);
  });
});

describe('the room chips', () => {
  it('follow the zones in their order, count by zone id, and leave out empty and unknown zones', () => {
    // Zone 9101 arrives once as text and once as a number, and both must count together; 9103 has
    // no defects and 9999 no zone.
    const detail = parseInspectionDetail({
      zones: [
        { id: 9102, name: 'Кухня' },
        { id: 9101, name: 'Прихожая' },
        { id: 9103, name: 'Санузел' },
      ],
      defects: ['9101', 9101, 9102, 9999].map((zone, i) => ({ id: `d-${i}`, zone_id: zone })),
    });
    expect(finishRoomEntries(detail)).toEqual([
      { name: 'Кухня', count: 1 },
      { name: 'Прихожая', count: 2 },
    ]);
  });
});
