import { useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { useRoute } from '../../core/navigation';
import { translate } from '../../l10n';
import { LoadFailedPanel } from '../lists/load-failed-panel';
import { colorWhite } from '../styles/colors';
import { adaptiveSize } from '../styles/sizing';
import { AppProgressIndicator } from '../widgets/app-progress-indicator';
import { BackArrowButton } from '../widgets/back-arrow-button';
import { NewVersionContext, type NewVersionGate } from './new-version';

/** A code load quicker than this shows nothing; a longer one shows the ring, not an empty page. */
export const SCREEN_LOADING_HINT_MS = 400;

/** The ring in the middle of a screen whose code is on the way, once the wait is noticeable. */
export function ScreenCodeLoading() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), SCREEN_LOADING_HINT_MS);
    return () => clearTimeout(timer);
  }, []);
  if (!shown) return null;
  return (
    <div data-testid="screen-code-loading" style={{ display: 'flex', justifyContent: 'center', padding: adaptiveSize(32) }}>
      <AppProgressIndicator />
    </div>
  );
}

/**
 * A screen whose code could not be loaded, or that failed to draw, in the place of the screen:
 * the message, a retry that loads or draws it again, and on a page above another one the back
 * arrow (a sheet closes as sheets do, a tab's root keeps the tab bar). For a failed code load it
 * first asks whether the version changed under the page (`codeLoad`): then no retry can help,
 * and it offers the new version instead. Only a failed load speaks of the connection; a screen
 * that failed to draw says that something went wrong, with the same retry.
 */
export function ScreenCodeFailed({ onRetry, codeLoad = false }: { onRetry: () => void; codeLoad?: boolean }) {
  const route = useRoute();
  const gate = useContext(NewVersionContext);
  const [version, setVersion] = useState<'asking' | 'changed' | 'same'>(codeLoad && gate ? 'asking' : 'same');
  useEffect(() => {
    if (!gate || version !== 'asking') return;
    let live = true;
    gate.versionChanged().then(
      (changed) => live && setVersion(changed ? 'changed' : 'same'),
      () => live && setVersion('same'),
    );
    return () => {
      live = false;
    };
    // Asked once, as the failure is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  if (version === 'asking') return <ScreenCodeLoading />;
  const canGoBack = route !== null && route.entry.kind === 'page' && route.navigator.routes[0]?.key !== route.entry.key;
  const goBack = () => void route?.navigator.remove(route.entry.key);
  return (
    <div
      data-testid="screen-code-failed"
      style={{ display: 'flex', flexDirection: 'column', minHeight: '100%', background: colorWhite, boxSizing: 'border-box' }}
    >
      {canGoBack && (
        <header
          style={{
            height: adaptiveSize(56),
            display: 'flex',
            alignItems: 'center',
            flex: 'none',
            paddingTop: 'env(safe-area-inset-top, 0px)',
          }}
        >
          <BackArrowButton onTap={goBack} testId="screen-code-back" style={{ width: adaptiveSize(64), height: '100%' }} />
        </header>
      )}
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        {version === 'changed' && gate ? (
          <NewVersionOffer gate={gate} />
        ) : (
          <LoadFailedPanel
            // Only a failed load may be the connection's; a fault while drawing is the app's own.
            text={translate(codeLoad ? 'UiKitScreenLoadFailed' : 'UiKitScreenDrawFailed')}
            onRetry={onRetry}
            testId="screen-code-failed-panel"
            retryTestId="screen-code-retry"
          />
        )}
      </div>
    </div>
  );
}

const OFFER_TEXTS = { idle: 'UiKitNewVersionReady', loading: 'UiKitNewVersionLoading', failed: 'UiKitNewVersionFailed' } as const;

/**
 * The offer of the new version, in its place: the button spins while the new version loads (its
 * worker may still be installing), and a hand-over that gave up says so, with the button to try again.
 */
function NewVersionOffer({ gate }: { gate: NewVersionGate }) {
  const status = useSyncExternalStore(
    (listener) => gate.subscribe(listener),
    () => gate.loadStatus,
  );
  return (
    <LoadFailedPanel
      text={translate(OFFER_TEXTS[status])}
      keepsRoomFor={Object.values(OFFER_TEXTS).map((key) => translate(key))}
      actionLabel={translate('UiKitNewVersionLoad')}
      onRetry={() => gate.loadNewVersion()}
      loading={status === 'loading'}
      testId="screen-new-version"
      retryTestId="screen-new-version-load"
    />
  );
}
