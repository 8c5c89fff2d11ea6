import { useEffect, useState } from 'react';
import { useRoute } from '../../core/navigation';
import { translate } from '../../l10n';
import { LoadFailedPanel } from '../lists/load-failed-panel';
import { colorWhite } from '../styles/colors';
import { adaptiveSize } from '../styles/sizing';
import { AppProgressIndicator } from '../widgets/app-progress-indicator';
import { BackArrowButton } from '../widgets/back-arrow-button';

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
 * A screen whose code could not be loaded, in the place of the screen: the message, a retry that
 * loads it again, and on a page above another one the back arrow (a sheet closes as sheets do,
 * a tab's root keeps the tab bar).
 */
export function ScreenCodeFailed({ onRetry }: { onRetry: () => void }) {
  const route = useRoute();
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
        <LoadFailedPanel
          text={translate('UiKitScreenLoadFailed')}
          onRetry={onRetry}
          testId="screen-code-failed-panel"
          retryTestId="screen-code-retry"
        />
      </div>
    </div>
  );
}
