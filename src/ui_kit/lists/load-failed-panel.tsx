import { translate } from '../../l10n';
import { AppButton } from '../buttons/app-button';
import { colorGrey } from '../styles/colors';
import { adaptiveSize } from '../styles/sizing';
import { textRegular16 } from '../styles/text-styles';

/**
 * A first load that failed: the message and a button that asks again, in place of the content.
 * The message defaults to a list's; a screen of one item names what it could not load.
 */
export function LoadFailedPanel({
  onRetry,
  testId,
  retryTestId,
  text = translate('UiKitListFirstPageFailed'),
}: {
  onRetry: () => void;
  testId: string;
  retryTestId: string;
  text?: string;
}) {
  return (
    <div
      role="alert"
      data-testid={testId}
      style={{ padding: adaptiveSize(16), display: 'flex', flexDirection: 'column', gap: adaptiveSize(16) }}
    >
      <div style={{ ...textRegular16({ color: colorGrey }), textAlign: 'center' }}>{text}</div>
      <AppButton label={translate('UiKitListRetry')} onPressed={onRetry} testId={retryTestId} />
    </div>
  );
}
