/*
 * Checks the scale and centring for each fit mode, including negative offsets where the picture
 * overflows its box.
 */
import { describe, expect, it } from 'vitest';
import { fitPictureRect } from './fit-picture-rect';

describe('fitPictureRect', () => {
  // A 200 × 100 picture in a 100 × 100 box.
  it.each([
    ['cover', { x: -50, y: 0, width: 200, height: 100 }],
    ['contain', { x: 0, y: 25, width: 100, height: 50 }],
    ['fill', { x: 0, y: 0, width: 100, height: 100 }],
    ['none', { x: -50, y: 0, width: 200, height: 100 }],
    ['scale-down', { x: 0, y: 25, width: 100, height: 50 }],
  ] as const)('%s', (fit, rect) => {
    // Cover scales by max(0.5, 1) = 1, so x is (100 - 200) / 2 = -50; contain scales by 0.5,
    // leaving y at 25.
    expect(fitPictureRect(200, 100, 100, 100, fit)).toEqual(rect);
  });

  it.each([
    ['a small picture is not enlarged by scale-down', 20, 10, 'scale-down', { x: 40, y: 45, width: 20, height: 10 }],
    ['a picture without a size fills the box', 0, 0, 'contain', { x: 0, y: 0, width: 100, height: 100 }],
  ] as const)('%s', (_name, w, h, fit, rect) => {
    // For 20 by 10, contain would scale by 5, which scale-down caps at 1. A zero size returns
    // before any division.
    expect(fitPictureRect(w, h, 100, 100, fit)).toEqual(rect);
  });
});
