import { appLog } from '../../core/log';
import type { OpenFileResult } from '../../platform/file-opener';
import { uiKitTranslate } from '../../core/ui-settings/ui-settings';
import { baseNameOf, extensionOf, safeFileBaseName } from '../files/file-names';
import { mimeTypeForPath } from '../files/mime-types';
import type { MediaContext } from '../media-context';
import type { PickedAttachment } from '../picking/picked-attachment';
import type { Downloader } from './temp-downloads';

/** A file on the back-end attached to a chat message. */
export interface RemoteAttachment {
  name: string;
  url: string;
}

/** What a chat or assistant message carries: a remote file, a local one not yet sent, or neither. */
export interface MessageWithAttachment {
  remoteAttachment?: RemoteAttachment | null;
  localAttachment?: PickedAttachment | null;
}

export type PdfSource = { bytes: Uint8Array; url?: undefined } | { url: string; bytes?: undefined };

/**
 * A step of opening a document whose failure is told to the resident, not left to look like a
 * tap that did nothing: the download, or a viewer's code, which loads on its first use.
 */
async function orTell<T>(context: MediaContext, logEvent: string, text: string, step: () => Promise<T>): Promise<T | undefined> {
  try {
    return await step();
  } catch (e) {
    appLog(`${logEvent} error=${e instanceof Error ? e.name : typeof e}`);
    if (context.isMounted()) context.presenters.showSnackMessage(uiKitTranslate(text));
    return undefined;
  }
}

const loadViewer = <T,>(context: MediaContext, load: () => Promise<T>) =>
  orTell(context, 'document_viewer_load_failed', 'MediaDocumentLoadError', load);

/** The PDF page in a card sheet that cannot be dragged away (the pages scroll instead). */
export async function showPdfSheet(
  context: MediaContext,
  downloader: Downloader,
  fileName: string,
  title: string,
  source: PdfSource,
): Promise<unknown> {
  const viewer = await loadViewer(context, () => import('../../ui_kit/app_pdf_reader/pdf-reader-page'));
  if (!viewer || !context.isMounted()) return undefined;
  return context.presenters.showAppBottomSheet(
    <viewer.PdfReaderPage title={title} fileName={fileName} bytes={source.bytes} url={source.url} downloader={downloader} />,
    { enableDrag: false },
  );
}

/** Asks another app to open the file; the answer comes back unchanged. */
export function openFileExternally(context: MediaContext, path: string): Promise<OpenFileResult> {
  return context.platform.fileOpener.open(path);
}

async function openOrShareFile(
  context: MediaContext,
  path: string,
  name: string,
  mimeType: string | undefined,
  bytes?: Uint8Array,
): Promise<void> {
  const result = await openFileExternally(context, path);
  if (result.kind === 'done') return;
  const content = bytes ?? (await context.platform.tempFiles.read(path));
  await context.platform.share.shareFiles([{ bytes: content, name, mimeType: mimeType || undefined }]);
}

async function downloadOrTell(context: MediaContext, downloader: Downloader, url: string, name: string): Promise<string | undefined> {
  const file = await orTell(context, 'document_download_failed', 'MediaDocumentOpenError', () => downloader({ url, name }));
  return file?.path || undefined;
}

export interface OpenFileRequest {
  extension: string;
  /** −1 when the file is not a picture. */
  startIndex: number;
  imageUrls: readonly string[];
  mimeType: string;
  fileName: string;
  url: string;
}

const PICTURE_EXTENSIONS = ['jpeg', 'jpg', 'png'];

/** One file of a list: pictures in the gallery, PDFs in the reader, the rest in another app. */
export async function openFileByType(context: MediaContext, downloader: Downloader, request: OpenFileRequest): Promise<void> {
  const extension = request.extension.toLowerCase();
  const name = safeFileBaseName(request.fileName);
  if (PICTURE_EXTENSIONS.includes(extension)) {
    const viewers = await loadViewer(context, () => import('../viewers/image-viewers'));
    if (!viewers || !context.isMounted()) return;
    await context.presenters.showAppBottomSheet(
      <viewers.PhotoGalleryScreen imageUrls={request.imageUrls} startIndex={Math.max(0, request.startIndex)} />,
    );
    return;
  }
  if (request.extension === 'pdf') {
    await showPdfSheet(context, downloader, name, name, { url: request.url });
    return;
  }
  const path = await downloadOrTell(context, downloader, request.url, name);
  if (!path || !context.isMounted()) return;
  await openOrShareFile(context, path, name, request.mimeType);
}

/** The tap on a file of a chat or assistant message. */
export async function openOrShareAttachment(context: MediaContext, downloader: Downloader, message: MessageWithAttachment): Promise<void> {
  const remote = message.remoteAttachment;
  if (remote) {
    const name = safeFileBaseName(remote.name);
    if (extensionOf(remote.name) === 'pdf') {
      await showPdfSheet(context, downloader, name, name, { url: remote.url });
      return;
    }
    const path = await downloadOrTell(context, downloader, remote.url, name);
    if (!path || !context.isMounted()) return;
    await openOrShareFile(context, path, name, undefined);
    return;
  }
  const local = message.localAttachment;
  if (!local) return;
  const name = baseNameOf(local.name);
  if (extensionOf(local.name) === 'pdf') {
    await showPdfSheet(context, downloader, name, name, { bytes: local.bytes });
    return;
  }
  await openOrShareFile(context, local.name, name, mimeTypeForPath(local.name), local.bytes);
}
