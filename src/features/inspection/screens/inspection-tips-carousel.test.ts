/*
 * Follows the pill through one full swipe, then checks that pages beyond either end, and a list
 * without dots, are clamped.
 */
import { expect, it } from 'vitest';
import { wormPill } from './inspection-tips-carousel';

// Dots 4 wide, 8 apart: one step is 12.
it.each([
  [0, 3, { left: 0, width: 4 }],
  [0.25, 3, { left: 0, width: 10 }],
  [0.5, 3, { left: 0, width: 16 }],
  [0.75, 3, { left: 6, width: 10 }],
  [1, 3, { left: 12, width: 4 }],
  [5, 3, { left: 24, width: 4 }],
  [-1, 3, { left: 0, width: 4 }],
  [0, 0, { left: 0, width: 4 }],
])('the worm at page %s of %s', (page, count, want) => {
  expect(wormPill(page, count, 4, 8)).toEqual(want);
});
