/*
 * Draws the sheet that explains a locked action and hands the resident's choice back as the result
 * of the dialog it is shown in. The polls page reaches it through showRatingLockThenRating, which
 * goes on to the rating only on an exact true.
 */
import { translate } from '../../../l10n';
import { AppButton, PrimaryButton } from '../../../ui_kit/buttons';
import { usePresenters } from '../../../ui_kit/presenters';
import { adaptiveSize, colorGrey, colorWhite, textRegular16, textSemiBold24 } from '../../../ui_kit/styles';
import { KitIcon, SheetGrabber } from '../../../ui_kit/widgets';

/** Shown when the resident's rating does not allow an action yet: true to go to the tasks, false for later. */
export function HouseRatingLockSheet({ text }: { text: string }) {
  // The sheet keeps no state and takes no callbacks: the two buttons close it with their answer.
  // Dismissing it in another way must therefore count as "later" for the caller.
  const { popSheetWithTrue, popDialogWithFalse } = usePresenters();
  // The text is drawn as given. The polls page passes an empty string when the server sent no
  // reason, and then only the heading explains the lock.
  return (
    <div
      data-testid="house-rating-lock-sheet"
      style={{
        background: colorWhite,
        borderRadius: `${adaptiveSize(24)}px ${adaptiveSize(24)}px 0 0`,
        padding: `0 ${adaptiveSize(16)}px ${adaptiveSize(16)}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: adaptiveSize(16),
      }}
    >
      <SheetGrabber />
      <KitIcon asset="images/lock_large.png" size={adaptiveSize(96)} />
      <div role="heading" aria-level={2} style={{ ...textSemiBold24(), textAlign: 'center' }}>
        {translate('HouseRatingLockTitle')}
      </div>
      <div style={{ ...textRegular16({ color: colorGrey }), textAlign: 'center' }}>{text}</div>
      <div style={{ alignSelf: 'stretch', display: 'flex', flexDirection: 'column', gap: adaptiveSize(12) }}>
        <PrimaryButton label={translate('HouseRatingLockButton')} onPressed={popSheetWithTrue} testId="house-rating-lock-go" />
        <AppButton label={translate('ActionLater')} onPressed={popDialogWithFalse} testId="house-rating-lock-later" />
      </div>
    </div>
  );
}
