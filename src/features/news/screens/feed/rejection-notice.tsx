/*
 * Shows the moderator's reason and turns the resident's decision into a dialog result, without
 * changing the listing itself. `openRejectedListingLink` awaits that result: true opens the
 * editor, false leads to a second, confirming dialog before the deletion, and anything else ends
 * the flow.
 */
import { translate } from '../../../../l10n';
import { AppButton, PrimaryButton } from '../../../../ui_kit/buttons';
import { usePresenters } from '../../../../ui_kit/presenters';
import { colorDark, colorGrey, colorSurface, colorWhite } from '../../../../ui_kit/styles/colors';
import { adaptiveSize } from '../../../../ui_kit/styles/sizing';
import { textRegular13, textRegular16, textSemiBold24 } from '../../../../ui_kit/styles/text-styles';
import { BottomSheetBody, KitIcon } from '../../../../ui_kit/widgets';

/** Why moderation rejected a listing; true to correct it, false to delete it. */
export function RejectionNotice({ rejectionComment }: { rejectionComment: string }) {
  // Closing the sheet has to stay distinct from false, which the caller reads as a wish to delete.
  // Wiring `onClose` to `popDialogWithFalse` would bring up the deletion question for someone who
  // merely dismissed the notice.
  const { popRoute, popDialogWithTrue, popDialogWithFalse } = usePresenters();
  // `pre-wrap` keeps the line breaks of the moderator's text, which HTML would otherwise fold into
  // single spaces.
  return (
    <BottomSheetBody onClose={popRoute}>
      <div
        data-testid="rejection-notice"
        style={{
          background: colorWhite,
          borderRadius: adaptiveSize(24),
          padding: adaptiveSize(16),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          gap: adaptiveSize(16),
        }}
      >
        <KitIcon asset="images/overlay_cross_large.svg" style={{ alignSelf: 'center' }} />
        <div role="heading" aria-level={2} style={{ ...textSemiBold24(), textAlign: 'center' }}>
          {translate('NeightServiceRejectTitle')}
        </div>
        <div style={{ background: colorSurface, borderRadius: adaptiveSize(8), padding: adaptiveSize(16) }}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <span style={{ ...textRegular13({ color: colorGrey }), flex: 1 }}>{translate('Reason')}</span>
            <KitIcon asset="images/comment.svg" size={adaptiveSize(16)} />
          </div>
          <div
            style={{ ...textRegular16({ color: colorDark }), whiteSpace: 'pre-wrap', marginTop: adaptiveSize(4) }}
            data-testid="rejection-reason"
          >
            {rejectionComment}
          </div>
        </div>
        <PrimaryButton label={translate('Correct')} onPressed={popDialogWithTrue} testId="rejection-correct" />
        <AppButton label={translate('NeightServiceDeletePublication')} onPressed={popDialogWithFalse} testId="rejection-delete" />
      </div>
    </BottomSheetBody>
  );
}
