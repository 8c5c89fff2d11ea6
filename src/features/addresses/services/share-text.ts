import { appLog } from '../../../core/log';
import type { DownloadedFile } from '../../../media';
import type { ShareSheet } from '../../../platform/share';
import type { TempFiles } from '../../../platform/temp-files';

const isWebLink = (text: string): boolean => {
  try {
    const { protocol } = new URL(text);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
};

/**
 * A link, or a titled text, to the system share sheet. Without a title the text goes as a link
 * (http and https only); with one, as the text "title\ntext". True when the sheet was started.
 */
export async function shareTextWithTitle(share: Pick<ShareSheet, 'shareText' | 'shareUri'>, text: string, title = ''): Promise<boolean> {
  if (text === '') return false;
  try {
    if (title === '') {
      if (!isWebLink(text)) return false;
      await share.shareUri(text);
    } else {
      await share.shareText(`${title}\n${text}`, '');
    }
    return true;
  } catch (e) {
    appLog(`share_text_failed error=${e instanceof Error ? e.name : 'unknown'}`);
    return false;
  }
}

/** A downloaded file to the share sheet under the given name and type; nothing when the download gave nothing. */
export async function shareDownloadedFile(
  deps: { share: Pick<ShareSheet, 'shareFiles'>; tempFiles: Pick<TempFiles, 'read'> },
  url: string,
  name: string,
  mimeType: string,
  download: (request: { url: string; name: string }) => Promise<DownloadedFile | undefined>,
): Promise<void> {
  const file = await download({ url, name });
  if (!file) return;
  const bytes = await deps.tempFiles.read(file.path);
  await deps.share.shareFiles([{ bytes, name, mimeType }]);
}
