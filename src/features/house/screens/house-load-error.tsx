/*
 * A white card with a centred failure message and a retry button; it keeps no state, so the parent
 * must replace it once a retry starts or succeeds.
 */
import { translate } from '../../../l10n';
import { PrimaryButton } from '../../../ui_kit/buttons';
import { adaptiveSize, colorGrey, colorWhite, textRegular16 } from '../../../ui_kit/styles';

/** A load that failed before anything came: what happened and a way to try again. */
export function HouseLoadError({ onRetry, testId }: { onRetry: () => void; testId: string }) {
  // The button's test id derives from the card's: "x" gives "x-retry", so ids must differ between
  // cards on one page.
  const s = adaptiveSize;
  return (
    <div
      data-testid={testId}
      style={{
        background: colorWhite,
        borderRadius: s(24),
        padding: s(16),
        marginBottom: s(8),
        display: 'flex',
        flexDirection: 'column',
        gap: s(12),
      }}
    >
      <div style={{ ...textRegular16({ color: colorGrey }), textAlign: 'center' }}>{translate('HouseLoadFailed')}</div>
      <PrimaryButton label={translate('HouseRetry')} onPressed={onRetry} testId={`${testId}-retry`} />
    </div>
  );
}
