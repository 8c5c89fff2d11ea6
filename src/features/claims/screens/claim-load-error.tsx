import { translate } from '../../../l10n';
import { AppButton } from '../../../ui_kit/buttons';
import { adaptiveSize, textRegular16 } from '../../../ui_kit/styles';

/** A failed load: what happened and a way to try again, never an empty sheet. */
export function ClaimLoadError({ onRetry, testId, text }: { onRetry: () => void; testId: string; text?: string }) {
  return (
    <div role="alert" data-testid={testId} style={{ padding: adaptiveSize(16), display: 'grid', gap: adaptiveSize(12) }}>
      <div style={{ ...textRegular16(), textAlign: 'center' }}>{text ?? translate('ClaimDetailLoadFailed')}</div>
      <AppButton label={translate('MediaRetry')} onPressed={onRetry} testId={`${testId}-retry`} />
    </div>
  );
}
