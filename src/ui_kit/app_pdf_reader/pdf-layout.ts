/**
 * Where each page of a document stands in the scrolled column, which pages are near enough to
 * the screen to be drawn, and how dense a page's canvas may be. A phone cannot hold every page
 * at screen density × zoom (a 30-page document would need gigabytes at 4×).
 */

export interface PdfPageSize {
  width: number;
  height: number;
}

export interface PdfPageSlot {
  top: number;
  height: number;
}

/** Pixels of canvas one page may hold (16 MiB of RGBA); denser pages are drawn coarser. */
export const PDF_MAX_CANVAS_PIXELS = 4 * 1024 * 1024;

/** Pages are drawn this far (in screen heights) above and below what is on screen. */
export const PDF_DRAW_MARGIN_SCREENS = 0.5;

/** Each page fitted to the column width, one under the other with `gap` between them. */
export function layoutPdfPages(sizes: readonly PdfPageSize[], columnWidth: number, gap: number): PdfPageSlot[] {
  let top = 0;
  return sizes.map((size) => {
    const height = size.width > 0 ? (columnWidth * size.height) / size.width : 0;
    const slot = { top, height };
    top += height + gap;
    return slot;
  });
}

/** Indexes of the pages that overlap the screen widened by `margin` above and below. */
export function pdfPagesNear(slots: readonly PdfPageSlot[], scrollTop: number, viewHeight: number, margin: number): number[] {
  const from = scrollTop - margin;
  const to = scrollTop + viewHeight + margin;
  const near: number[] = [];
  for (let i = 0; i < slots.length; i++) {
    const { top, height } = slots[i];
    if (top > to) break;
    if (top + height >= from) near.push(i);
  }
  return near;
}

/** Canvas pixels per CSS pixel: the screen's density, lowered so a page stays within `maxPixels`. */
export function pdfBackingScale(cssWidth: number, cssHeight: number, devicePixelRatio: number, maxPixels = PDF_MAX_CANVAS_PIXELS): number {
  const area = cssWidth * cssHeight;
  if (area <= 0) return devicePixelRatio;
  return Math.min(devicePixelRatio, Math.sqrt(maxPixels / area));
}
