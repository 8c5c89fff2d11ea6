/*
 * Draws the queue banner and redraws it when the connection flag changes. The observable only
 * signals a change; the value shown is read through isOnline, so both must reflect the same
 * source. The counts come in as props and go with the flag to the text function, which decides on
 * the sentence, the retry button and whether anything is drawn at all.
 */
import { useSyncExternalStore } from 'react';
import type { Observable } from 'rxjs';
import { translate } from '../../../l10n/translate';
import { adaptiveSize } from '../../../ui_kit/styles/sizing';
import { textRegular13, textSemiBold16 } from '../../../ui_kit/styles/text-styles';
import { onlineStateBannerContent, type QueueCounts } from './online-state-banner-text';
import { Pressable } from '../../../ui_kit/widgets';

export interface OnlineStateBannerProps extends QueueCounts {
  online: Observable<boolean>;
  /** The flag's current value, for the first draw. */
  isOnline: () => boolean;
  onRetry: () => unknown;
  bottomGap: number;
}

/** The strip over the inspection screens: offline, the captures waiting on the phone, and what the sync does with them. */
export function OnlineStateBanner({ online, isOnline, onRetry, bottomGap, ...counts }: OnlineStateBannerProps) {
  // The subscribe function is new on each render, so React renews the subscription each time. A
  // source that emits on subscription, as a BehaviorSubject does, causes no extra draw, because
  // the flag still reads the same.
  const on = useSyncExternalStore((changed) => {
    const sub = online.subscribe(changed);
    return () => sub.unsubscribe();
  }, isOnline);
  const content = onlineStateBannerContent(on, counts);
  // Nothing to say also means no bottom gap, since the margin belongs to the banner's own wrapper.
  if (!content) return null;
  return (
    <div style={{ marginBottom: adaptiveSize(bottomGap) }}>
      <div
        role="status"
        style={{
          minHeight: adaptiveSize(44),
          display: 'flex',
          alignItems: 'center',
          gap: adaptiveSize(12),
          padding: `0 ${adaptiveSize(12)}px`,
          background: '#FCFAF4',
          border: '1px solid #F5C658',
          borderRadius: adaptiveSize(8),
          boxSizing: 'border-box',
        }}
      >
        <span style={{ ...textRegular13(), flex: 1 }}>{content.text}</span>
        {content.showRetry && (
          <Pressable
            onPress={onRetry}
            style={{
              ...textSemiBold16({ color: '#FFFFFF' }),
              background: '#565F8F',
              border: 0,
              borderRadius: adaptiveSize(8),
              padding: `${adaptiveSize(6)}px ${adaptiveSize(12)}px`,
              cursor: 'pointer',
            }}
          >
            {translate('KalveraOfflineRetry')}
          </Pressable>
        )}
      </div>
    </div>
  );
}
