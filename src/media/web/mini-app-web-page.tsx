import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { appLog } from '../../core/log';
import { usePlatform } from '../../core/services/use-service';
import { showSnackMessage, usePresenters } from '../../ui_kit/presenters';
import { colorDark, colorWhite } from '../../ui_kit/styles/colors';
import { adaptiveSize } from '../../ui_kit/styles/sizing';
import { textRegular16, textSemiBold16 } from '../../ui_kit/styles/text-styles';
import { uiKitTranslate } from '../../core/ui-settings/ui-settings';
import { TurningPicture } from '../viewers/spinner';
import { MiniAppBridge } from './mini-app-bridge';
import { showWebPageAlert } from './web-page-alert';
import { handleMiniAppAction, httpsOriginOf, isTrustedMiniAppOrigin } from './mini-app-messages';
import { Pressable } from '../../ui_kit/widgets/pressable';

const LOADER_TURN_MS = 900;
/**
 * Scripts and forms run; same-origin stays so the frame keeps its own origin (messages are
 * checked against it); its alert() shows the browser's own dialog, since a page cannot catch it
 * for the app's; no top navigation, so the mini-app cannot navigate the app.
 */
const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox allow-modals';

export interface MiniAppWebPageProps {
  /** With the query the caller needs already added. */
  url: string;
  title: string;
  /** Opens the app's notifications on the root navigator once the page has closed. */
  onOpenNotifications?: () => void;
}

const barButton = {
  width: 48,
  height: 48,
  border: 0,
  background: 'transparent',
  cursor: 'pointer',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  flex: 'none',
} as const;

/**
 * A mini-app in a sandboxed frame, with its bar, loader and error text. The frame's messages
 * reach the page only from the mini-app's own https origin and its own window.
 */
export function MiniAppWebPage({ url, title, onOpenNotifications }: MiniAppWebPageProps) {
  const platform = usePlatform();
  const { popRoute, navigator } = usePresenters();
  const frame = useRef<HTMLIFrameElement>(null);
  const mounted = useRef(true);
  /** Set by the close action just before the page pops, so the pop is not taken for a back step. */
  const closing = useRef(false);
  /** Page starts of the frame so far. */
  const pageStarts = useRef(0);
  const [isLoading, setIsLoading] = useState(true);
  const [hasError, setHasError] = useState(false);
  // A frame of another origin does not show its history to the page, so there is no back
  // step inside it ("Назад") in a browser: the page starts, and stays, without one.

  // Handlers read the latest props through a ref; the bridge is made once per page.
  const latest = useRef({ url, onOpenNotifications, popRoute, navigator });
  useLayoutEffect(() => {
    latest.current = { url, onOpenNotifications, popRoute, navigator };
  });

  useEffect(() => {
    mounted.current = true;
    const closeWebPage = () => {
      closing.current = true;
      latest.current.popRoute();
    };
    const handleMiniAppMessage = (message: Record<string, unknown>, senderOrigin: string) => {
      if (!mounted.current || closing.current) return;
      if (!isTrustedMiniAppOrigin(senderOrigin, latest.current.url)) return;
      switch (handleMiniAppAction(message)) {
        case 'close':
          closeWebPage();
          break;
        case 'openNotifications':
          closeWebPage();
          latest.current.onOpenNotifications?.();
          break;
        case 'unavailable':
          showSnackMessage(uiKitTranslate('MiniAppRedirectUnavailable'));
          break;
        case 'ignore':
          break;
      }
    };
    const bridge = new MiniAppBridge(platform.miniAppChannel, handleMiniAppMessage);
    const fail = (reason: string) => {
      appLog(`mini_app_load_failed reason=${reason}`);
      if (!mounted.current) return;
      setIsLoading(false);
      setHasError(true);
    };
    const el = frame.current;
    const stopWatching = el
      ? platform.miniAppChannel.watch(el, {
          pageStarted() {
            if (!mounted.current) return;
            pageStarts.current += 1;
            setIsLoading(true);
            setHasError(false);
          },
          pageFinished() {
            if (mounted.current) setIsLoading(false);
          },
          loadError({ mainFrame }) {
            // A picture or script of the page that failed leaves the page as it is.
            if (!mainFrame) return;
            fail('main_frame');
          },
          urlChanged() {},
        })
      : () => {};
    const loadMiniAppPage = async () => {
      const origin = httpsOriginOf(url);
      // A frame on the app's own origin could lift its sandbox; only https elsewhere is shown.
      if (!origin || origin === platform.urlOpener.appOrigin) return fail('origin');
      if (!el) return fail('no_frame');
      // The page waits on its alert until the resident closes the dialog; a page gone answers at once.
      platform.miniAppChannel.setAlertHandler(el, (message) =>
        mounted.current ? showWebPageAlert(latest.current.navigator, message) : Promise.resolve(),
      );
      await bridge.attachMiniAppBridge(el, origin);
      if (!mounted.current) return;
      platform.miniAppChannel.load(el, url);
    };
    loadMiniAppPage().catch(() => fail('attach'));
    return () => {
      mounted.current = false;
      stopWatching();
      if (el) platform.miniAppChannel.setAlertHandler(el, undefined);
      bridge.detachMiniAppBridge().catch(() => {});
    };
  }, [platform, url]);

  return (
    <div
      data-testid="mini-app-page"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colorWhite }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          background: colorWhite,
          color: colorDark,
          minHeight: 56,
          paddingTop: 'env(safe-area-inset-top, 0px)',
        }}
      >
        <div style={{ width: 48, flex: 'none' }} />
        <div
          style={{
            ...textSemiBold16(),
            flex: 1,
            minWidth: 0,
            textAlign: 'center',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title}
        </div>
        <Pressable
          title={uiKitTranslate('MiniAppClose')}
          aria-label={uiKitTranslate('MiniAppClose')}
          onPress={() => {
            closing.current = true;
            popRoute();
          }}
          style={barButton}
        >
          <img src="/assets/images/close.svg" alt="" width={24} height={24} />
        </Pressable>
      </div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0, paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
        <iframe
          ref={frame}
          title={title}
          sandbox={FRAME_SANDBOX}
          referrerPolicy="no-referrer"
          style={{ width: '100%', height: '100%', border: 0, background: colorWhite, display: 'block' }}
        />
        {isLoading ? (
          <div
            data-testid="mini-app-loader"
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              pointerEvents: 'none',
            }}
          >
            <TurningPicture src="/images/loader_lime_large.svg" size={adaptiveSize(38)} turnMs={LOADER_TURN_MS} />
          </div>
        ) : null}
        {hasError ? (
          <div
            role="alert"
            data-testid="mini-app-failure"
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              ...textRegular16({ color: colorDark }),
            }}
          >
            {uiKitTranslate('MiniAppLoadError')}
          </div>
        ) : null}
      </div>
    </div>
  );
}
