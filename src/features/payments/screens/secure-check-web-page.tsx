import { useEffect, useLayoutEffect, useRef } from 'react';
import { usePlatform, useService } from '../../../core/services/use-service';
import { translate } from '../../../l10n';
import { usePresenters } from '../../../ui_kit/presenters';
import { adaptiveSize, colorWhite } from '../../../ui_kit/styles';
import { KitIcon, kitImages, Pressable } from '../../../ui_kit/widgets';
import { backendOriginOf } from '../../../core/api/backend-origin';
import { isFinishNavigation } from '../../../entities/secure-check';

export interface SecureCheckWebPageProps {
  /** Already resolved and checked (`secureCheckUrls`). */
  startUrl: string;
  finishUrl: string;
  /** Which address ends the check; the whole address by default. */
  isFinish?: (url: string, finishUrl: string) => boolean;
}

/**
 * The bank's 3-D Secure page in a sandboxed frame: true once the page reaches the finish
 * address (exactly, unless `isFinish` says otherwise), nothing when closed. A browser frame cannot send "accept-language".
 */
export function SecureCheckWebPage({ startUrl, finishUrl, isFinish = isFinishNavigation }: SecureCheckWebPageProps) {
  const { paymentWebView, urlOpener } = usePlatform();
  const apiClient = useService('apiClient');
  const presenters = usePresenters();
  const container = useRef<HTMLDivElement>(null);
  const done = useRef(false);
  // The frame is made once; a new close function (the route re-rendered) must not reload it.
  const closeWith = useRef(presenters.closeWith);
  const isFinishRef = useRef(isFinish);
  useLayoutEffect(() => {
    closeWith.current = presenters.closeWith;
    isFinishRef.current = isFinish;
  });

  useEffect(() => {
    const element = container.current;
    if (!element) return;
    const backend = backendOriginOf(apiClient);
    const handle = paymentWebView.open({
      container: element,
      url: startUrl,
      appOrigin: urlOpener.appOrigin,
      reportingOrigins: backend ? [backend] : [],
      onNavigation: (url) => {
        if (done.current || !isFinishRef.current(url, finishUrl)) return;
        done.current = true;
        handle.close();
        closeWith.current(true);
      },
    });
    return () => handle.close();
  }, [paymentWebView, urlOpener, apiClient, startUrl, finishUrl]);

  return (
    <div
      data-testid="secure-check-web-page"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '92vh',
        background: colorWhite,
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'flex-end', flex: 'none' }}>
        <Pressable
          aria-label={translate('ActionClose')}
          testId="secure-check-close"
          onPress={presenters.popRoute}
          style={{
            width: adaptiveSize(44),
            height: adaptiveSize(44),
            border: 0,
            background: 'transparent',
            padding: 0,
            cursor: 'pointer',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <KitIcon asset={kitImages.modalClose} size={adaptiveSize(32)} />
        </Pressable>
      </div>
      <div ref={container} data-testid="secure-check-frame" style={{ flex: 1, minHeight: 0 }} />
    </div>
  );
}
