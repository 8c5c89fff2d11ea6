/*
 * Checks the scale limits during and after a pinch, and how far a picture may be panned.
 */
import { describe, expect, it } from 'vitest';
import { clampPan, gestureScale, restingScale } from './zoom-limits';

describe('viewer zoom', () => {
  it.each([
    [4.0, 3.5, 3.0],
    [3.2, 3.2, 3.0],
    [1.7, 1.7, 1.7],
    [0.8, 0.8, 0.9],
    [0.5, 0.7, 0.9],
  ])('a pinch to %f shows %f while held and rests at %f', (pinch, held, rest) => {
    expect(gestureScale(pinch)).toBe(held);
    expect(restingScale(gestureScale(pinch))).toBe(rest);
  });

  // A box of 300 at scale 2 has 300 extra, so 150 either way; at scale 1 or below there is no
  // room.
  it.each([
    [500, 300, 2, 150],
    [-500, 300, 2, -150],
    [40, 300, 1, 0],
    [40, 300, 0.9, 0],
  ])('a pan of %i in a box of %i at scale %f rests at %i', (offset, box, scale, expected) => {
    expect(clampPan(offset, box, scale)).toBe(expected);
  });
});
