/**
 * Fit checks to the fraction of a pixel. `scrollWidth`, `clientWidth` and `offsetWidth` are
 * rounded to whole pixels, so a text 72.4 px wide in a 72 px box reads as fitting while the box
 * cuts it; a range over the text and the box's own rectangle are not rounded.
 */

/** Layout keeps widths in 1/64 px; a text exactly as wide as its box fits it. */
const FIT_TOLERANCE_PX = 0.01;

/** The width the element's text takes, however its box clips it (an ellipsis included). */
export function textWidth(el: Element): number {
  const range = el.ownerDocument.createRange();
  range.selectNodeContents(el);
  // Test documents without layout have no range geometry; the rounded width is all they know.
  if (typeof range.getBoundingClientRect !== 'function') return (el as HTMLElement).scrollWidth ?? 0;
  return range.getBoundingClientRect().width;
}

/** The width inside the element's padding and border. */
export function contentBoxWidth(el: Element): number {
  const style = el.ownerDocument.defaultView?.getComputedStyle(el);
  const px = (value: string | undefined) => Number.parseFloat(value ?? '') || 0;
  const sides = style ? px(style.paddingLeft) + px(style.paddingRight) + px(style.borderLeftWidth) + px(style.borderRightWidth) : 0;
  return Math.max(0, el.getBoundingClientRect().width - sides);
}

/** Whether a needed width fits an available one. */
export const widthFits = (needed: number, available: number): boolean => needed <= available + FIT_TOLERANCE_PX;

/** Whether the element's text is wider than its content box: what `overflow: hidden` would cut. */
export function textOverflowsWidth(el: Element): boolean {
  return !widthFits(textWidth(el), contentBoxWidth(el));
}
