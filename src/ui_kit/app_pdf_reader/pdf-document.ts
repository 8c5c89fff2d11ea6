import type * as PdfJs from 'pdfjs-dist';
import type { PDFDocumentProxy } from 'pdfjs-dist';

let loading: Promise<typeof PdfJs> | undefined;

/** pdf.js and its worker, loaded on the first document only. */
function pdfjs(): Promise<typeof PdfJs> {
  loading ??= Promise.all([import('pdfjs-dist'), import('pdfjs-dist/build/pdf.worker.min.mjs?url')]).then(([lib, worker]) => {
    lib.GlobalWorkerOptions.workerSrc = worker.default;
    return lib;
  });
  loading.catch(() => (loading = undefined));
  return loading;
}

/**
 * Opens a PDF from bytes. pdf.js takes the buffer over into its worker, so it gets a copy and
 * the caller's bytes stay usable (for sharing). Scripts in the document never run.
 */
export async function openPdfDocument(bytes: Uint8Array): Promise<PDFDocumentProxy> {
  const lib = await pdfjs();
  return lib.getDocument({ data: bytes.slice(), isEvalSupported: false, enableXfa: false, useSystemFonts: true }).promise;
}
