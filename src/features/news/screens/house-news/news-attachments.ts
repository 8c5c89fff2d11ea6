/*
 * Works out a news attachment's link, extension, picture check, icon and caption as pure
 * functions, with the extension taken from the original name rather than the link.
 */
import type { NewsAttachment } from '../../models/news-item';

/** The file's address with the session, which goes to the back-end's origin only; "" for anything but http(s). */
export function attachmentUrlWithSession(link: string, session: string | undefined, backendOrigin: string | undefined): string {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    // A relative or malformed link makes the URL constructor throw.
    return '';
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return '';
  if (!session || url.origin !== backendOrigin) return url.toString();
  // Replaces a value already in the link instead of adding a second one.
  url.searchParams.set('kvozsid', session);
  return url.toString();
}

export function attachmentExtension(a: Pick<NewsAttachment, 'originalName'>): string {
  // "plan.v2.PDF" gives "pdf"; without a dot the whole name is returned, so "README" gives
  // "readme".
  const dot = a.originalName.lastIndexOf('.');
  return (dot >= 0 ? a.originalName.slice(dot + 1) : a.originalName).toLowerCase();
}

export function isPictureAttachment(a: Pick<NewsAttachment, 'originalName' | 'mimetype'>): boolean {
  // The name decides when the type is generic: "scan.JPG" sent as application/octet-stream still
  // counts.
  return a.mimetype.startsWith('image/') || ['png', 'jpg', 'jpeg', 'webp'].includes(attachmentExtension(a));
}

export function attachmentTypeIcon(a: Pick<NewsAttachment, 'originalName'>): string {
  const ext = attachmentExtension(a);
  if (ext === 'pdf') return 'images/pdf.png';
  if (ext === 'doc' || ext === 'docx') return 'images/doc.png';
  return 'images/doc_unknown.svg';
}

/** "PDF · 184 КБ". */
export const attachmentInfoLine = (a: NewsAttachment) => `${attachmentExtension(a).toUpperCase()} · ${a.size}`;
