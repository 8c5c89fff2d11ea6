/*
 * Pins the numbers the painters draw from: dash and dot positions, corner arc centres and icon
 * proportions. The functions under test are pure, so nothing is rendered and each expected value
 * can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import {
  cornerBracketsGeometry,
  dashedLineSegments,
  dashesAlong,
  dottedLinePoints,
  playPauseGeometry,
  roundedRectPerimeter,
} from './painter-geometry';

describe('painter geometry', () => {
  it('a 100 by 100 frame of radius 12 is dashed 8 on, 6 off, with a shorter last dash', () => {
    const length = roundedRectPerimeter(100, 100, 12);
    expect(length).toBeCloseTo(4 * 76 + 24 * Math.PI, 6);
    const dashes = dashesAlong(length, 8, 6);
    expect(dashes.slice(0, 2)).toEqual([
      [0, 8],
      [14, 22],
    ]);
    const [start, end] = dashes[dashes.length - 1];
    // One dash and gap take 14 and the outline is about 379.4, so the 28th dash starts at 27 * 14
    // = 378 and is cut to about 1.4.
    expect(start).toBe(14 * (dashes.length - 1));
    expect(end).toBeCloseTo(length, 6);
    expect(end - start).toBeLessThan(8);
  });

  it.each([
    [
      'dotted, 10 by 2',
      () => dottedLinePoints(10, 2),
      [
        { x: 0, y: 1 },
        { x: 4, y: 1 },
        { x: 8, y: 1 },
      ],
    ],
    [
      'dashed, 9 wide',
      () => dashedLineSegments(9),
      [
        [0, 2],
        [4, 6],
        [8, 10],
      ],
    ],
  ])('%s', (_name, make, expected) => {
    expect(make()).toEqual(expected);
  });

  it('corner brackets of a 208 frame with stroke 4 have radius 20 and centres at 22 and 186', () => {
    const { radius, arcs } = cornerBracketsGeometry(208, 208, 4);
    // 208 * 20 / 208 gives 20. Half the stroke keeps the line inside the frame: 2 + 20 = 22 and
    // 208 - 2 - 20 = 186.
    expect(radius).toBe(20);
    expect(arcs.map((a) => [a.cx, a.cy])).toEqual([
      [22, 22],
      [186, 22],
      [186, 186],
      [22, 186],
    ]);
  });

  it('the play and pause icon on 32 pixels has u 2, a ring of 13 round (16, 16) and a 3-pixel stroke', () => {
    const g = playPauseGeometry(32);
    expect([g.unit, g.strokeWidth, g.ring]).toEqual([2, 3, { cx: 16, cy: 16, r: 13 }]);
  });
});
