/*
 * Lays out a sheet's content from top to bottom: the grabber, a picture, a title, a description
 * and one button. The texts come from the translations, and the description keeps the line breaks
 * written in them. The component holds no state and loads nothing; its one effect is to close the
 * sheet it is shown in.
 */
import { translate } from '../../../../l10n';
import { PrimaryButton } from '../../../../ui_kit';
import { usePresenters } from '../../../../ui_kit/presenters';
import { adaptiveRadius, adaptiveSize, colorGrey, colorWhite, textRegular16, textSemiBold24 } from '../../../../ui_kit/styles';
import { KitIcon, SheetGrabber } from '../../../../ui_kit/widgets';

/** What scheduled maintenance is; true from "Ясно". */
export function ScheduledWorksExplainer() {
  // The presenters come from the surrounding context, so this must be rendered under their
  // provider; the button gets popSheetWithTrue itself as its handler, with no wrapper.
  const presenters = usePresenters();
  return (
    <div
      data-testid="scheduled-works-explainer"
      style={{ background: colorWhite, borderRadius: adaptiveRadius(24), display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
    >
      <SheetGrabber />
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: adaptiveSize(24) }}>
        <KitIcon asset="images/scheduled_work.svg" size={adaptiveSize(96)} />
      </div>
      <h2 style={{ ...textSemiBold24(), textAlign: 'center', margin: `${adaptiveSize(24)}px ${adaptiveSize(16)}px ${adaptiveSize(8)}px` }}>
        {translate('ScheduledWorkOverlayTitle')}
      </h2>
      <p style={{ ...textRegular16({ color: colorGrey }), textAlign: 'center', whiteSpace: 'pre-line', margin: `0 ${adaptiveSize(16)}px` }}>
        {translate('ScheduledWorkOverlayDescr')}
      </p>
      <div style={{ margin: adaptiveSize(16) }}>
        <PrimaryButton label={translate('ActionClear')} onPressed={presenters.popSheetWithTrue} testId="scheduled-works-explainer-ok" />
      </div>
    </div>
  );
}
