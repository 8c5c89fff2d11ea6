/*
 * Runs the same values through the three lenient readers to show where they differ: only
 * `readJsonInt` takes hexadecimal text, and only `jsonAsDouble` takes fractions and exponents, so
 * '1e3' gives 0, 0 and 1000.
 */
import { expect, it } from 'vitest';
import { jsonAsDouble, jsonAsInt, readJsonInt } from './lenient-numbers';

it.each([
  [7, 7, 7, 7],
  [2.9, 2, 2, 2.9],
  [-2.9, -2, -2, -2.9],
  [' 12 ', 12, 12, 12],
  ['-0x1A', -26, 0, 0],
  ['0x10', 16, 0, 0],
  ['2.5', 0, 0, 2.5],
  ['1e3', 0, 0, 1000],
  ['abc', 0, 0, 0],
  [true, 0, 0, 0],
  [null, 0, 0, 0],
  [[1], 0, 0, 0],
])('%j → readJsonInt %j, jsonAsInt %j, jsonAsDouble %j', (value, int, asInt, asDouble) => {
  expect([readJsonInt(value), jsonAsInt(value), jsonAsDouble(value)]).toEqual([int, asInt, asDouble]);
});

it('a reader with a fallback gives it for what it cannot read', () => {
  expect([readJsonInt(true, 3), jsonAsInt('x', 100), jsonAsDouble('no', 0.8)]).toEqual([3, 100, 0.8]);
});
