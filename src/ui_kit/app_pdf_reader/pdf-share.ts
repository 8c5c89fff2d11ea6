import type { ShareSheet } from '../../platform/share';

/** What the PDF page's share action sends. */
export interface PdfShareRequest {
  bytes?: Uint8Array;
  fileName: string;
  url?: string;
  mimeType: 'application/pdf';
}

/** The document as a file when its bytes are at hand, else its link; with neither, nothing. */
export async function sharePdf(share: ShareSheet, request: PdfShareRequest): Promise<void> {
  if (request.bytes !== undefined) {
    await share.shareFiles([{ bytes: request.bytes, name: request.fileName, mimeType: request.mimeType }]);
  } else if (request.url !== undefined) {
    await share.shareUri(request.url);
  }
}
