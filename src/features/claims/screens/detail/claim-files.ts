import type { ApiClient } from '../../../../core/api/api-client';
import { downloadFileToTemp, openFileByType, type Downloader, type MediaContext } from '../../../../media';
import type { ClaimFileLink, ClaimInvoice } from '../../models/claim-parts';
import { urlWithAppSessionId } from '../../../../core/api/url-with-app-session-id';
import { invoiceFileType } from './claim-detail-rules';

/** The text after the last "." of a name, lower-cased; a name without "." is its own extension. */
export function attachmentExtension(name: string): string {
  return name.slice(name.lastIndexOf('.') + 1).toLowerCase();
}

const THUMBNAIL_EXTENSIONS = ['jpeg', 'jpg', 'png'];

/** An attachment row shows the picture itself only for these extensions. */
export const attachmentHasThumbnail = (name: string) => THUMBNAIL_EXTENSIONS.includes(attachmentExtension(name));

/**
 * The gallery of a tapped attachment: the image attachments (by MIME type) with the session on
 * their addresses, and the tapped one's place among them (−1 when it is not one of them).
 */
export function attachmentGallery(
  attachments: readonly ClaimFileLink[],
  tapped: ClaimFileLink,
  withSession: (url: string) => string,
): { imageUrls: string[]; startIndex: number } {
  const images = attachments.filter((a) => a.mimeType.includes('image'));
  return { imageUrls: images.map((a) => withSession(a.link)), startIndex: images.findIndex((a) => a.link === tapped.link) };
}

const downloaderOf = (context: MediaContext, apiClient: ApiClient): Downloader =>
  downloadFileToTemp({ apiClient, tempFiles: context.platform.tempFiles });

/** A claim attachment: pictures in the gallery, a PDF in the reader, anything else downloaded under a safe name. */
export function openClaimAttachment(
  context: MediaContext,
  apiClient: ApiClient,
  attachments: readonly ClaimFileLink[],
  attachment: ClaimFileLink,
): Promise<void> {
  const withSession = (url: string) => urlWithAppSessionId(url, apiClient);
  const { imageUrls, startIndex } = attachmentGallery(attachments, attachment, withSession);
  return openFileByType(context, downloaderOf(context, apiClient), {
    extension: attachmentExtension(attachment.name),
    startIndex,
    imageUrls,
    mimeType: attachment.mimeType,
    fileName: attachment.name,
    url: withSession(attachment.link),
  });
}

/** An invoice's file, typed by its name's extension or else its MIME subtype. */
export function openClaimInvoice(context: MediaContext, invoice: ClaimInvoice, apiClient: ApiClient): Promise<void> {
  return openFileByType(context, downloaderOf(context, apiClient), {
    extension: invoiceFileType(invoice),
    startIndex: -1,
    imageUrls: [],
    mimeType: invoice.mimeType,
    fileName: invoice.name,
    url: urlWithAppSessionId(invoice.url, apiClient),
  });
}
