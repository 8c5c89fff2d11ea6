/** Fixed for every document: vertical scrolling, fit to width, zoom from 1× to 4×. */
export const PDF_MIN_ZOOM = 1.0;
export const PDF_MAX_ZOOM = 4.0;
export const PDF_FIRST_PAGE = 0;
export const PDF_PAGE_GAP_PX = 8;
export const PDF_MIME_TYPE = 'application/pdf';
export const NO_PDF_SOURCE_MESSAGE = 'On native platforms, provide a file path or PDF bytes.';

export function clampPdfZoom(zoom: number): number {
  return Math.min(PDF_MAX_ZOOM, Math.max(PDF_MIN_ZOOM, zoom));
}
