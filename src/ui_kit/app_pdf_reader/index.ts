export { PdfView } from './pdf-view';
export { PdfReaderPage, type PdfDownloader, type PdfReaderPageProps } from './pdf-reader-page';
export { sharePdf, type PdfShareRequest } from './pdf-share';
export { clampPdfZoom, PDF_MAX_ZOOM, PDF_MIN_ZOOM, PDF_MIME_TYPE, NO_PDF_SOURCE_MESSAGE } from './pdf-settings';
