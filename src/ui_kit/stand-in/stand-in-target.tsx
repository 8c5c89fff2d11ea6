import { AppButton } from '../buttons/app-button';
import { usePresenters } from '../presenters/use-presenters';
import { colorWhite } from '../styles/colors';
import { adaptiveRadius, adaptiveSize } from '../styles/sizing';
import { textSemiBold24 } from '../styles/text-styles';
import { uiKitTranslate } from '../../core/ui-settings/ui-settings';
import { SheetGrabber } from '../widgets/sheet-grabber';
import { StandInPage } from './stand-in-page';

/**
 * A screen of another area that is not built yet: its title and a close button that closes it
 * without a result, as a page or as a sheet's panel.
 */
export function StandInTarget({ title, testId, sheet = false }: { title: string; testId: string; sheet?: boolean }) {
  const { popRoute } = usePresenters();
  const close = <AppButton label={uiKitTranslate('ActionClose')} onPressed={popRoute} testId={`${testId}-close`} />;
  if (!sheet) {
    return (
      <StandInPage title={title} testId={testId}>
        {close}
      </StandInPage>
    );
  }
  return (
    <div
      data-testid={testId}
      style={{
        background: colorWhite,
        borderRadius: `${adaptiveRadius(24)}px ${adaptiveRadius(24)}px 0 0`,
        padding: `0 ${adaptiveSize(16)}px ${adaptiveSize(16)}px`,
      }}
    >
      <SheetGrabber />
      <h2 style={{ ...textSemiBold24(), margin: `${adaptiveSize(16)}px 0` }}>{title}</h2>
      {close}
    </div>
  );
}
