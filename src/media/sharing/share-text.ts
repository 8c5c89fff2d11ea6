import { appLog } from '../../core/log';
import type { Downloader } from '../documents/temp-downloads';
import { safeFileBaseName } from '../files/file-names';
import type { ShareSheet } from '../../platform/share';
import type { TempFiles } from '../../platform/temp-files';

/** An http(s) address as the share sheet's link; anything else is no link. */
function asWebLink(text: string): string | undefined {
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.toString() : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Without a title the text goes to the share sheet as a link (plain text when it is not a web
 * address); with one, as one text: the title, a line feed, the text. Failures are only logged.
 */
export async function shareTextWithTitle(share: Pick<ShareSheet, 'shareText' | 'shareUri'>, text: string, title = ''): Promise<void> {
  if (text === '') return;
  try {
    if (title !== '') {
      await share.shareText(`${title}\n${text}`, '');
      return;
    }
    const link = asWebLink(text);
    if (link) await share.shareUri(link);
    else await share.shareText(text, '');
  } catch (e) {
    appLog(`share_failed kind=text error=${e instanceof Error ? e.name : typeof e}`);
  }
}

/**
 * Downloads a file and offers it to the share sheet under its type and a safe name; nothing when
 * the download gives nothing. A failure is logged; a caller that tells the resident wraps its downloader.
 */
export async function shareDownloadedFile(
  deps: { share: Pick<ShareSheet, 'shareFiles'>; tempFiles: Pick<TempFiles, 'read'> },
  url: string,
  name: string,
  mimeType: string,
  download: Downloader,
): Promise<void> {
  try {
    const file = await download({ url, name });
    if (!file) return;
    const bytes = await deps.tempFiles.read(file.path);
    await deps.share.shareFiles([{ bytes, name: safeFileBaseName(name) || 'file', mimeType }]);
  } catch (e) {
    appLog(`share_failed kind=file error=${e instanceof Error ? e.name : typeof e}`);
  }
}
