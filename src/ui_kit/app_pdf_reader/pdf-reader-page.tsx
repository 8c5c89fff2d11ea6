/*
 * Shows one PDF from bytes or from a downloaded file and lets the user share it. Bytes go straight
 * to the viewer. With only a URL, the downloader saves the file, and the download state moves from
 * loading to ready or failed and decides what is drawn under the header. The saved path feeds the
 * viewer, the share action and the hook that deletes the file afterwards. Retrying resets the
 * state and bumps a counter, which reruns the download effect.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { DocumentNotOpenedError } from '../../core/api';
import { appLog } from '../../core/log';
import { usePlatform } from '../../core/services/use-service';
import { SheetHeaderWithShare, usePresenters } from '../presenters';
import { colorAccent, colorWhite } from '../styles/colors';
import { adaptiveRadius, adaptiveSize } from '../styles/sizing';
import { textRegular16, textSemiBold16 } from '../styles/text-styles';
import { uiKitTranslate } from '../../core/ui-settings/ui-settings';
import { PdfView } from './pdf-view';
import { PDF_MIME_TYPE } from './pdf-settings';
import { sharePdf, type PdfShareRequest } from './pdf-share';
import { useTempFileRelease } from './use-temp-file-release';

const LOADER_TURN_MS = 2_000;
const PAGE_HEIGHT = 'calc(100dvh - 10px - env(safe-area-inset-top, 0px))';

/** What fetches a document into the temporary store; undefined when nothing came back. */
export type PdfDownloader = (request: { url: string; name: string }) => Promise<{ path: string } | undefined>;

export interface PdfReaderPageProps {
  title: string;
  fileName: string;
  /**
   * Takes precedence over `url`: when set, even to an empty array, nothing is downloaded.
   */
  bytes?: Uint8Array;
  url?: string;
  /**
   * Keep the same function between renders: it is a dependency of the download effect, so a new
   * identity starts another download.
   */
  downloader: PdfDownloader;
}

/** `canRetry` is false when another try cannot help (a host the page may not fetch from, a refusal). */
type Download = { status: 'loading' } | { status: 'ready'; path: string } | { status: 'failed'; canRetry: boolean };

function Loader() {
  const ref = useRef<HTMLImageElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    // Where the Web Animations API is missing, the image simply stays still.
    if (!el || typeof el.animate !== 'function') return;
    const animation = el.animate([{ transform: 'rotate(0turn)' }, { transform: 'rotate(1turn)' }], {
      duration: LOADER_TURN_MS,
      iterations: Infinity,
    });
    return () => animation.cancel();
  }, []);
  return (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', background: colorWhite }}>
      <img
        ref={ref}
        role="progressbar"
        src="/assets/images/loader_lime_large.svg"
        alt=""
        width={adaptiveSize(38)}
        height={adaptiveSize(38)}
      />
    </div>
  );
}

/**
 * Without `onRetry` only the message is shown, which is how a failure that cannot be retried
 * looks.
 */
function DownloadFailed({ onRetry }: { onRetry: (() => void) | undefined }) {
  return (
    <div
      role="alert"
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        padding: 24,
        background: colorWhite,
      }}
    >
      <div style={{ ...textRegular16(), textAlign: 'center' }}>{uiKitTranslate('MediaDocumentOpenError')}</div>
      {onRetry && (
        <button
          type="button"
          onClick={onRetry}
          style={{
            ...textSemiBold16({ color: colorWhite }),
            background: colorAccent,
            border: 0,
            borderRadius: adaptiveRadius(12),
            padding: '12px 24px',
            cursor: 'pointer',
          }}
        >
          {uiKitTranslate('MediaRetry')}
        </button>
      )}
    </div>
  );
}

/**
 * The in-app PDF page: from bytes at once, or from a URL after the downloader saved it. A
 * failed download says the document could not be opened instead of a loader that never ends,
 * with a retry unless another try cannot help.
 */
export function PdfReaderPage({ title, fileName, bytes, url, downloader }: PdfReaderPageProps) {
  const { popRoute } = usePresenters();
  const platform = usePlatform();
  const [download, setDownload] = useState<Download>({ status: 'loading' });
  // Its value is never read; it is a dependency of the download effect, so a change is what starts
  // another try.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (bytes !== undefined || url === undefined) return;
    // Cleared by the cleanup, so an answer that arrives after unmount or after a newer request
    // cannot overwrite the current state.
    let live = true;
    downloader({ url, name: fileName }).then(
      (file) => {
        if (!live) return;
        // An undefined result or an empty path counts as a failure, and one that may be retried.
        setDownload(file?.path ? { status: 'ready', path: file.path } : { status: 'failed', canRetry: true });
      },
      (e: unknown) => {
        appLog(`pdf_download_failed error=${e instanceof Error ? e.name : typeof e}`);
        // Only a DocumentNotOpenedError can rule out a retry, through its own flag; other errors,
        // such as a dropped connection, keep the button.
        if (live) setDownload({ status: 'failed', canRetry: !(e instanceof DocumentNotOpenedError) || e.canRetry });
      },
    );
    return () => {
      live = false;
    };
  }, [bytes, url, fileName, downloader, attempt]);

  // Passes a path only once the download is ready, so bytes given by the caller never lead to a
  // deletion.
  useTempFileRelease(platform.tempFiles, download.status === 'ready' ? download.path : undefined);

  const retry = useCallback(() => {
    // Back to loading first, so the loader replaces the error message while the new try runs.
    setDownload({ status: 'loading' });
    setAttempt((n) => n + 1);
  }, []);

  const share = async () => {
    let shareBytes = bytes;
    // Reads the saved file back so that the document itself is shared. While loading or after a
    // failure the bytes stay undefined, and sharePdf falls back to the link.
    if (shareBytes === undefined && download.status === 'ready') shareBytes = await platform.tempFiles.read(download.path);
    const request: PdfShareRequest = { bytes: shareBytes, fileName, url, mimeType: PDF_MIME_TYPE };
    await sharePdf(platform.share, request);
  };

  let body;
  // Bytes are tested first because the download state stays at loading when they are given.
  if (bytes !== undefined) body = <PdfView bytes={bytes} />;
  else if (download.status === 'ready') body = <PdfView path={download.path} />;
  else if (download.status === 'failed') body = <DownloadFailed onRetry={download.canRetry ? retry : undefined} />;
  else body = <Loader />;

  return (
    <div data-testid="pdf-reader" style={{ height: PAGE_HEIGHT, display: 'flex', flexDirection: 'column', background: colorWhite }}>
      <SheetHeaderWithShare
        title={title}
        onClose={popRoute}
        onShare={() => void share().catch((e: unknown) => appLog(`pdf_share_failed error=${String(e)}`))}
      />
      {body}
    </div>
  );
}
