/*
 * Shows a question with two answers side by side and hands each press to its own callback. The
 * card keeps no state and sends nothing itself, so what follows an answer, and any guard against a
 * repeated one, is up to the caller.
 */
import { translate } from '../../../l10n';
import { AppButton, PrimaryButton } from '../../../ui_kit/buttons';
import { adaptiveSize, colorGrey, colorSurface, textRegular13, textSemiBold16 } from '../../../ui_kit/styles';

export interface TwoActionButtonsProps {
  /**
   * Called by the primary button, without arguments.
   */
  onConfirm: () => void;
  /**
   * Called by the other button; the card asks for no details of the problem.
   */
  onProblem: () => void;
}

/** The water delivery's confirmation card: delivered, or not. */
export function TwoActionButtons({ onConfirm, onProblem }: TwoActionButtonsProps) {
  // Both buttons sit in `flex: 1` cells, which gives them equal shares of the row.
  return (
    <div
      data-testid="water-confirm-card"
      style={{
        background: colorSurface,
        borderRadius: adaptiveSize(12),
        padding: adaptiveSize(16),
        display: 'grid',
        gap: adaptiveSize(12),
      }}
    >
      <div>
        <div style={textSemiBold16()}>{translate('WaterConfirmTitle')}</div>
        <div style={{ ...textRegular13({ color: colorGrey }), marginTop: adaptiveSize(4) }}>{translate('WaterConfirmSubtitle')}</div>
      </div>
      <div style={{ display: 'flex', gap: adaptiveSize(8) }}>
        <div style={{ flex: 1 }}>
          <PrimaryButton label={translate('WaterConfirmYes')} onPressed={onConfirm} small testId="water-confirm-yes" />
        </div>
        <div style={{ flex: 1 }}>
          <AppButton label={translate('WaterConfirmNo')} onPressed={onProblem} small testId="water-confirm-no" />
        </div>
      </div>
    </div>
  );
}
