import { translate } from '../../l10n';
import { AppButton } from '../buttons/app-button';
import { colorGrey, colorWhite } from '../styles/colors';
import { adaptiveSize } from '../styles/sizing';
import { textRegular16 } from '../styles/text-styles';

/**
 * A load that failed with nothing to show: the message and a button that asks again, in place of
 * the content. The message defaults to a list's; a screen names what it could not load. `framed`
 * puts it on a white card, for the grey pages whose content sits on cards.
 */
export function LoadFailedPanel({
  onRetry,
  testId,
  retryTestId = `${testId}-retry`,
  text = translate('UiKitListFirstPageFailed'),
  framed = false,
  actionLabel = translate('UiKitListRetry'),
  loading = false,
  keepsRoomFor = [],
}: {
  onRetry: () => void;
  testId: string;
  retryTestId?: string;
  text?: string;
  framed?: boolean;
  /** The button's label, for a way on other than asking again. */
  actionLabel?: string;
  /** The button spins and takes no tap: what it started is under way. */
  loading?: boolean;
  /**
   * The other messages it may change to in place: the message keeps the height of the tallest,
   * so the button does not move under the finger when it changes.
   */
  keepsRoomFor?: readonly string[];
}) {
  const s = adaptiveSize;
  return (
    <div
      role="alert"
      data-testid={testId}
      style={{
        padding: s(16),
        display: 'flex',
        flexDirection: 'column',
        gap: s(16),
        ...(framed ? { background: colorWhite, borderRadius: s(24), marginBottom: s(8) } : {}),
      }}
    >
      <div style={{ ...textRegular16({ color: colorGrey }), textAlign: 'center', display: 'grid' }}>
        {[...new Set([text, ...keepsRoomFor])].map((message) => (
          <div
            key={message}
            aria-hidden={message === text ? undefined : true}
            style={{ gridArea: '1 / 1', alignSelf: 'center', visibility: message === text ? 'visible' : 'hidden' }}
          >
            {message}
          </div>
        ))}
      </div>
      <AppButton label={actionLabel} onPressed={onRetry} loading={loading} testId={retryTestId} />
    </div>
  );
}
