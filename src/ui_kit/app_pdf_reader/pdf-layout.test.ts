/*
 * Checks the page column's arithmetic without a PDF: slot positions, the pages chosen for drawing
 * and the canvas density cap, each against hand-computed numbers.
 */
import { describe, expect, it } from 'vitest';
import { layoutPdfPages, PDF_MAX_CANVAS_PIXELS, pdfBackingScale, pdfPagesNear } from './pdf-layout';

describe('layoutPdfPages', () => {
  // The second page is 50 × 100 / 200 = 25 high and starts at 100 + 8 = 108; the third starts at
  // 108 + 25 + 8 = 141. Zero width gives height 0 instead of a division by zero.
  it('fits each page to the column, one under the other with the gap', () => {
    expect(
      layoutPdfPages(
        [
          { width: 100, height: 200 },
          { width: 200, height: 100 },
          { width: 0, height: 10 },
        ],
        50,
        8,
      ),
    ).toEqual([
      { top: 0, height: 100 },
      { top: 108, height: 25 },
      { top: 141, height: 0 },
    ]);
  });
});

describe('pdfPagesNear', () => {
  // Thirty pages 100 high with a gap of 10: page i spans [110 i, 110 i + 100].
  const slots = layoutPdfPages(
    Array.from({ length: 30 }, () => ({ width: 1, height: 1 })),
    100,
    10,
  );
  // With the margin of 60 the range is 490 to 810: page 4 ends at 540 and page 7 starts at 770, so
  // both count, while page 3 ends at 430 and page 8 starts at 880.
  it.each([
    { name: 'top of the document', scrollTop: 0, view: 250, margin: 0, near: [0, 1, 2] },
    { name: 'margin adds a page each side', scrollTop: 550, view: 200, margin: 60, near: [4, 5, 6, 7] },
    { name: 'a gap on screen draws no page', scrollTop: 101, view: 8, margin: 0, near: [] },
    { name: 'end of the document', scrollTop: 3000, view: 400, margin: 100, near: [26, 27, 28, 29] },
    { name: 'scrolled past the end', scrollTop: 9000, view: 400, margin: 0, near: [] },
  ])('$name', ({ scrollTop, view, margin, near }) => {
    expect(pdfPagesNear(slots, scrollTop, view, margin)).toEqual(near);
  });
});

describe('pdfBackingScale', () => {
  // At density 3 the phone page needs about 1.9 million pixels, under the cap of 4,194,304.
  // Zoomed, its area is 3,441,360, so the scale falls to about 1.1.
  it.each([
    { name: 'a phone page at 1× keeps the screen density', w: 390, h: 551, ratio: 3, scale: 3 },
    { name: 'zoomed 4× it is capped', w: 1560, h: 2206, ratio: 3, scale: Math.sqrt(PDF_MAX_CANVAS_PIXELS / (1560 * 2206)) },
    { name: 'an empty page keeps the density', w: 0, h: 0, ratio: 2, scale: 2 },
  ])('$name', ({ w, h, ratio, scale }) => {
    const s = pdfBackingScale(w, h, ratio);
    expect(s).toBeCloseTo(scale, 6);
    expect(Math.floor(w * s) * Math.floor(h * s)).toBeLessThanOrEqual(Math.max(PDF_MAX_CANVAS_PIXELS, w * h * ratio * ratio));
  });
});
