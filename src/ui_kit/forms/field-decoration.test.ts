/*
 * Checks the resting label's scale for given label widths and rooms.
 */
import { expect, it } from 'vitest';
import { restingLabelScale } from './field-decoration';

// After the name come natural, room and scale: 108 / 120 is 0.9, but 100 / 200 is raised to 0.75.
it.each([
  ['a label that fits keeps its size', 80, 100, 1],
  ['one a little too long shrinks just enough', 120, 108, 0.9],
  ['one far too long stops at the floating size', 200, 100, 0.75],
  ['an unmeasured field changes nothing', 120, 0, 1],
  ['an unmeasured label changes nothing', 0, 100, 1],
])('%s', (_name, natural, room, scale) => {
  expect(restingLabelScale(natural, room)).toBeCloseTo(scale, 5);
});
