import { downloadBlob, openWebUrl } from '../browser-download';
import type { ShareFile, ShareOutcome, ShareSheet } from './share';

const toFile = (f: ShareFile) => new File([f.bytes as BlobPart], f.name, { type: f.mimeType ?? '' });

/** One Web Share call and how it ended; the sheet's own refusal is a failure, its close a dismissal. */
async function webShare(data: ShareData): Promise<ShareOutcome> {
  if (typeof navigator.share !== 'function') return 'unavailable';
  try {
    await navigator.share(data);
    return 'completed';
  } catch (e) {
    return e instanceof DOMException && e.name === 'AbortError' ? 'dismissed' : 'failed';
  }
}

/**
 * The Web Share API where the browser has it (files included); otherwise files are downloaded
 * and a link opens in a new tab, so the resident still gets the document.
 */
export const browserShareSheet = {
  async shareFiles(files) {
    const list = files.map(toFile);
    if (typeof navigator.share === 'function' && navigator.canShare?.({ files: list })) {
      try {
        await navigator.share({ files: list });
        return;
      } catch (e) {
        if (e instanceof DOMException && e.name === 'AbortError') return;
      }
    }
    for (const file of list) downloadBlob(file, file.name);
  },
  async shareUri(uri) {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ url: uri });
        return;
      } catch (e) {
        if (e instanceof DOMException && e.name === 'AbortError') return;
      }
    }
    openWebUrl(uri);
  },
  async shareText(text, title) {
    if (typeof navigator.share !== 'function') return;
    try {
      await navigator.share({ text, title });
    } catch {
      // Dismissed or refused: nothing to report.
    }
  },
  async shareTextReporting(text) {
    return (await webShare({ text })) === 'completed';
  },
  async shareLinkReporting(url) {
    return (await webShare({ url })) === 'completed';
  },
} satisfies ShareSheet;
