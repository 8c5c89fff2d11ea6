import { translate } from '../../../l10n';
import { AppButton } from '../../../ui_kit/buttons';
import { adaptiveSize, colorGrey, textRegular16 } from '../../../ui_kit/styles';

/** A first load that failed: its error text and a retry, in place of an empty view. */
export function LoadFailedView({ text, onRetry, testId }: { text: string; onRetry: () => void; testId: string }) {
  return (
    <div
      role="alert"
      data-testid={testId}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        gap: adaptiveSize(12),
        padding: adaptiveSize(32),
      }}
    >
      <span style={textRegular16({ color: colorGrey })}>{text}</span>
      <AppButton label={translate('MediaRetry')} small onPressed={onRetry} testId={`${testId}-retry`} />
    </div>
  );
}
