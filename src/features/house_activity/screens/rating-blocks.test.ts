/*
 * Pins how a raw progress value becomes text and bar: 150 stays 150 but fills 1, and '40' counts
 * as 0.
 */
import { expect, it } from 'vitest';
import { ratingPercent, ratingProgressFraction } from './rating-blocks';

it.each([
  [40.5, 40.5, 0.405],
  [150, 150, 1],
  [-5, -5, 0],
  ['40', 0, 0],
  [{ v: 1 }, 0, 0],
  [Number.NaN, 0, 0],
])('a progress of %j shows %d and fills %d', (sent, percent, fraction) => {
  expect(ratingPercent(sent)).toBe(percent);
  expect(ratingProgressFraction(ratingPercent(sent))).toBeCloseTo(fraction);
});
