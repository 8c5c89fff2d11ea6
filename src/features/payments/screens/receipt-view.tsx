/*
 * Downloads a PDF into a temporary file and shows it in a sheet, with a share button underneath.
 * An effect tied to the address and an attempt counter starts the download and writes its outcome
 * into one state value, from which the render picks the spinner, the error text or the reader. A
 * retry goes through the same effect again. The temporary file is this component's to look after:
 * a path that arrives too late is deleted in the effect, and one that reached the state is passed
 * to `useTempFileRelease`.
 */
import { useEffect, useState } from 'react';
import { DocumentNotOpenedError } from '../../../core/api';
import { usePlatform, useService } from '../../../core/services/use-service';
import { translate } from '../../../l10n';
import { saveBytesToTempFile } from '../../../media';
import { PdfView } from '../../../ui_kit/app_pdf_reader';
import { useTempFileRelease } from '../../../ui_kit/app_pdf_reader/use-temp-file-release';
import { AppButton } from '../../../ui_kit/buttons';
import { usePresenters } from '../../../ui_kit/presenters';
import { adaptiveRadius, adaptiveSize, colorGrey, colorSurface, colorWhite, textRegular16 } from '../../../ui_kit/styles';
import { KitIcon, SheetHeader } from '../../../ui_kit/widgets';

/**
 * One value instead of separate flags, so a path exists only when the download is done and
 * `canRetry` only when it failed.
 */
type Download =
  { readonly kind: 'loading' } | { readonly kind: 'done'; readonly path: string } | { readonly kind: 'failed'; readonly canRetry: boolean };

/**
 * A receipt or a billing statement as a PDF inside the app; the share button hands on the
 * link itself, so it works before the download is done. A failed download says the document
 * could not be opened, with a retry unless another try cannot help (a host the page may not fetch from).
 */
export function ReceiptView({ url, isCheck }: { url: string; isCheck: boolean }) {
  const apiClient = useService('apiClient');
  const platform = usePlatform();
  const presenters = usePresenters();
  const [download, setDownload] = useState<Download>({ kind: 'loading' });
  // Its value is not shown; it exists to make the effect run again for an unchanged address.
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    // Belongs to a single run of the effect, so a slow earlier attempt cannot overwrite the state
    // of a newer one.
    let live = true;
    // An error other than `DocumentNotOpenedError` counts as worth retrying; for that class its
    // own `canRetry` decides.
    saveBytesToTempFile({ apiClient, tempFiles: platform.tempFiles }, url).then(
      (path) => {
        // A path that comes after cleanup does not enter the state, so the release hook below
        // would not learn of it; the file is deleted here, and a failed deletion is ignored.
        if (live) setDownload({ kind: 'done', path });
        else void platform.tempFiles.delete(path).catch(() => {});
      },
      (e: unknown) => live && setDownload({ kind: 'failed', canRetry: !(e instanceof DocumentNotOpenedError) || e.canRetry }),
    );
    // Runs on unmount and before each new run. The download itself is not cancelled; only its
    // outcome is no longer used.
    return () => {
      live = false;
    };
  }, [apiClient, platform.tempFiles, url, attempt]);
  // Gets a path only in the done state; while loading or after a failure there is no file to hand
  // over.
  useTempFileRelease(platform.tempFiles, download.kind === 'done' ? download.path : undefined);
  // Both updates are needed: the first swaps the error for the spinner, the second changes a
  // dependency of the effect and so starts the download.
  const retry = () => {
    setDownload({ kind: 'loading' });
    setAttempt((n) => n + 1);
  };
  // `isCheck` picks the title and nothing else; download, reader and sharing are the same for both
  // documents.
  return (
    <div
      data-testid="receipt-view"
      style={{
        background: colorWhite,
        borderTopLeftRadius: adaptiveRadius(24),
        borderTopRightRadius: adaptiveRadius(24),
        height: '90vh',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <SheetHeader title={translate(isCheck ? 'PayReceipt' : 'PayReceiptReceipt')} onClose={presenters.popRoute} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
        {download.kind === 'loading' && (
          <div data-testid="receipt-loading" style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <KitIcon asset="images/loader_lime_large.svg" size={adaptiveSize(64)} style={{ animation: 'ui-kit-spin 2s linear infinite' }} />
          </div>
        )}
        {download.kind === 'failed' && (
          <div
            data-testid="receipt-failed"
            style={{
              flex: 1,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: adaptiveSize(12),
              padding: adaptiveSize(16),
            }}
          >
            <div style={{ ...textRegular16({ color: colorGrey }), textAlign: 'center' }}>{translate('MediaDocumentOpenError')}</div>
            {download.canRetry && <AppButton label={translate('MediaRetry')} onPressed={retry} small testId="receipt-retry" />}
          </div>
        )}
        {download.kind === 'done' && <PdfView path={download.path} background={colorWhite} />}
      </div>
      <div
        style={{
          background: colorSurface,
          padding: `${adaptiveSize(12)}px ${adaptiveSize(16)}px calc(${adaptiveSize(12)}px + env(safe-area-inset-bottom, 0px))`,
        }}
      >
        <AppButton
          label={translate('ActionShare')}
          onPressed={() => void platform.share.shareUri(url).catch(() => {})}
          testId="receipt-share"
        />
      </div>
    </div>
  );
}
