import { translate } from '../../../l10n';
import { PrimaryButton } from '../../../ui_kit/buttons';
import { adaptiveSize, colorGrey, textRegular16 } from '../../../ui_kit/styles';

/**
 * A first load of a house-activity page that failed: the message and a small button that
 * asks again, centred in the page's body (`padded`: across a padded body instead).
 */
export function HouseActivityLoadFailed({
  onRetry,
  testId,
  retryTestId,
  padded = false,
}: {
  onRetry: () => void;
  testId: string;
  retryTestId: string;
  padded?: boolean;
}) {
  const s = adaptiveSize;
  return (
    <div
      role="alert"
      data-testid={testId}
      style={{ display: 'flex', flexDirection: 'column', gap: s(16), ...(padded ? { padding: s(16) } : { alignItems: 'center' }) }}
    >
      <div style={{ ...textRegular16({ color: colorGrey }), textAlign: 'center' }}>{translate('HouseActivityLoadFailed')}</div>
      <PrimaryButton label={translate('HouseActivityRetry')} small onPressed={onRetry} testId={retryTestId} />
    </div>
  );
}
