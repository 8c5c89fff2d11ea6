import { useSyncExternalStore } from 'react';
import { translate } from '../../../l10n';
import { LoadFailedPanel } from '../../../ui_kit/lists';
import { adaptiveSize, colorDark, colorWhite, withOpacity } from '../../../ui_kit/styles';
import { AppProgressIndicator } from '../../../ui_kit/widgets';
import type { ActionCodeWait, ActionCodeLoader } from './action-code-loader';

const SHADOW = `0 4px 16px ${withOpacity(colorDark, 0.12)}`;

/**
 * What a tap that waits for the screen's code shows over the screen: a ring at once, taking no
 * taps (a later tap replaces the waiting one), or the failure with its retry.
 */
export function ActionCodeWaitLayer({ loader }: { loader: Pick<ActionCodeLoader<unknown>, 'subscribe' | 'state'> }) {
  const wait: ActionCodeWait = useSyncExternalStore(loader.subscribe, () => loader.state);
  const s = adaptiveSize;
  if (wait.status === 'idle') return null;
  if (wait.status === 'waiting') {
    return (
      <div
        data-testid="action-code-waiting"
        style={{
          position: 'absolute',
          inset: 0,
          zIndex: 2,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          pointerEvents: 'none',
        }}
      >
        <span style={{ display: 'flex', padding: s(12), borderRadius: '50%', background: colorWhite, boxShadow: SHADOW }}>
          <AppProgressIndicator />
        </span>
      </div>
    );
  }
  return (
    <div
      style={{
        position: 'absolute',
        top: s(8),
        left: s(16),
        right: s(16),
        zIndex: 2,
        background: colorWhite,
        borderRadius: s(24),
        boxShadow: SHADOW,
      }}
    >
      <LoadFailedPanel text={translate('UiKitScreenLoadFailed')} onRetry={wait.retry} testId="action-code-failed" />
    </div>
  );
}
