import { translate } from '../../../l10n';
import { useService } from '../../../core/services/use-service';
import { colorAccent, colorWhite } from '../../../ui_kit/styles/colors';
import { adaptiveRadius, adaptiveSize } from '../../../ui_kit/styles/sizing';
import { textSemiBold16 } from '../../../ui_kit/styles/text-styles';
import { StandInPage } from '../../../ui_kit/stand-in/stand-in-page';

/** Shown instead of the tabs while the back-end asks for a newer app. */
export function AppUpdateRequiredScreen() {
  const { appConfig: config } = useService('environmentSettings');
  // The address is tested before it becomes an href: an empty one, or one with another scheme,
  // leaves the page with its text alone.
  const store = config.storeType === 'googlePlay' ? config.storeUrlGooglePlay : config.storeUrlRuStore;
  return (
    <StandInPage title={translate('NeedUpdateHeader')} testId="app-update-required">
      <span>{translate('NeedUpdateDescr')}</span>
      {/^https:\/\//.test(store) && (
        <a
          href={store}
          target="_blank"
          rel="noopener noreferrer"
          style={{ ...textSemiBold16({ color: colorWhite }), background: colorAccent, borderRadius: adaptiveRadius(16), padding: adaptiveSize(16), textAlign: 'center', textDecoration: 'none' }}
        >
          {translate('NeedUpdateTitle')}
        </a>
      )}
    </StandInPage>
  );
}
