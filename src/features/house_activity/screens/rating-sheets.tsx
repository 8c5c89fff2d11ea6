/*
 * Draws two rating notices as one bottom-sheet layout: a grabber, a centred heading and a
 * full-width button. Both exported pages pass a translated heading and a test id to the shared
 * frame, which takes its closing action from the presenters. Nothing here is loaded or kept in
 * state.
 */
import { translate } from '../../../l10n';
import { PrimaryButton } from '../../../ui_kit/buttons';
import { usePresenters } from '../../../ui_kit/presenters';
import { adaptiveSize, colorDark, colorWhite, textSemiBold24 } from '../../../ui_kit/styles';
import { SheetGrabber } from '../../../ui_kit/widgets';

/**
 * Only the top corners are rounded, so the frame has to sit flush with the bottom edge. The button
 * hands popRoute over directly, so a tap leaves the sheet without this code naming a result.
 */
function RatingSheetFrame({ title, testId }: { title: string; testId: string }) {
  const { popRoute } = usePresenters();
  return (
    <div
      data-testid={testId}
      style={{
        background: colorWhite,
        borderTopLeftRadius: adaptiveSize(24),
        borderTopRightRadius: adaptiveSize(24),
        padding: adaptiveSize(16),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: adaptiveSize(16),
      }}
    >
      <SheetGrabber />
      <div style={{ ...textSemiBold24({ color: colorDark }), textAlign: 'center' }}>{title}</div>
      <div style={{ width: '100%' }}>
        <PrimaryButton label={translate('ActionClear')} onPressed={popRoute} />
      </div>
    </div>
  );
}

/** The resident's new rating level. */
export function RatingNewLevelPage(_props: { text: string }) {
  return <RatingSheetFrame title={translate('RatingLevelInfo')} testId="rating-new-level" />;
}

/** The welcome to the house rating. */
export function RatingWelcomePage() {
  return <RatingSheetFrame title={translate('RatingRegHello')} testId="rating-welcome" />;
}
