/*
 * Lays out up to two payment buttons in a row and leaves the opening of the links to the caller's
 * handlers.
 */
import { translate } from '../../../l10n';
import { AppButton } from '../../../ui_kit/buttons';
import { adaptiveSize } from '../../../ui_kit/styles/sizing';

/** The fast payment and pay-in-parts buttons side by side; each only when its link came. */
export function FastPayButtons({
  sbpUrl,
  splitUrl,
  onSbp,
  onSplit,
  testIdPrefix,
  gap,
  marginTop,
}: {
  /**
   * Tested for emptiness only; the address is not handed to the handler, so the caller must keep
   * it.
   */
  sbpUrl: string;
  splitUrl: string;
  onSbp: () => void;
  onSplit: () => void;
  /**
   * "debt-pay" gives the ids debt-pay-sbp and debt-pay-split.
   */
  testIdPrefix: string;
  /**
   * Given unscaled, like `marginTop`; adaptiveSize is applied here, so a caller must not scale it
   * first.
   */
  gap: number;
  marginTop?: number;
}) {
  // Returning null avoids an empty row, which would still take up its margin and a gap in the
  // parent.
  if (sbpUrl === '' && splitUrl === '') return null;
  // Equal flex shares give two buttons half the row each and a lone one the full width.
  return (
    <div style={{ display: 'flex', gap: adaptiveSize(gap), marginTop: marginTop === undefined ? undefined : adaptiveSize(marginTop) }}>
      {sbpUrl !== '' && (
        <div style={{ flex: 1 }}>
          <AppButton
            label={translate('HomeDebtSBP')}
            iconAsset="images/sbp_small.svg"
            tintIcon={false}
            onPressed={onSbp}
            testId={`${testIdPrefix}-sbp`}
          />
        </div>
      )}
      {splitUrl !== '' && (
        <div style={{ flex: 1 }}>
          <AppButton
            label={translate('HomeDebtYA')}
            iconAsset="images/ya_split.svg"
            tintIcon={false}
            onPressed={onSplit}
            testId={`${testIdPrefix}-split`}
          />
        </div>
      )}
    </div>
  );
}
