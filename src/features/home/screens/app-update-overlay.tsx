/*
 * Renders the card that asks for a newer app and sends the resident to the store. The component
 * picks one store address from the environment settings and shows the installed version and build
 * number from the app info. A press hands that address to openStorePage together with an opener
 * bound to the platform, so the function itself needs no React context and can be run with a plain
 * fake.
 */
import { useService, usePlatform } from '../../../core/services/use-service';
import { appLog } from '../../../core/log';
import { translate, translateArgs } from '../../../l10n';
import { openUrlInBrowser } from '../../../media';
import { PrimaryButton } from '../../../ui_kit/buttons';
import {
  adaptiveRadius,
  adaptiveSize,
  colorDark,
  colorGrey,
  colorWhite,
  textRegular13,
  textRegular16,
  textSemiBold24,
  withOpacity,
} from '../../../ui_kit/styles';
import { KitIcon } from '../../../ui_kit/widgets';

/** The app's page in the store; a store page that cannot be opened leaves the overlay as it is. */
export async function openStorePage(open: (url: string) => Promise<boolean>, storeUrl: string): Promise<boolean> {
  try {
    // The await matters: returning the bare promise would let a rejection pass by this catch and
    // reach the caller.
    return await open(storeUrl);
  } catch {
    // A failed open is logged and answered with false, so the button's handler, which drops the
    // promise, leaves no unhandled rejection behind.
    appLog('app_update_store_url_invalid');
    return false;
  }
}

/**
 * In place of the tabs while the back-end asks for a newer app: a dimmed layer that takes every
 * tap, and a card whose only action opens the app's store page outside the app.
 */
export function AppUpdateOverlay() {
  const platform = usePlatform();
  const { appConfig } = useService('environmentSettings');
  const { packageInfo } = useService('appInfo');
  // Any store type other than 'googlePlay' falls to the RuStore address, an unknown one included.
  const storeUrl = appConfig.storeType === 'googlePlay' ? appConfig.storeUrlGooglePlay : appConfig.storeUrlRuStore;
  // A plain number: React adds the px where it stands alone as a padding, while the template
  // strings below must write the unit themselves.
  const side = adaptiveSize(16);
  return (
    <div
      data-testid="app-update-overlay"
      style={{
        position: 'relative',
        height: '100%',
        background: withOpacity(colorDark, 0.2),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        style={{
          width: `calc(100% - ${2 * adaptiveSize(24)}px)`,
          background: withOpacity(colorWhite, 0.15),
          borderRadius: adaptiveRadius(12),
        }}
      >
        <div
          style={{
            background: colorWhite,
            borderRadius: adaptiveRadius(24),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            textAlign: 'center',
          }}
        >
          <div style={{ height: adaptiveSize(60) }} />
          <KitIcon asset="images/velmor_update_with_opacity.svg" />
          <h1 style={{ ...textSemiBold24(), margin: 0, padding: side }}>{translate('NeedUpdateHeader')}</h1>
          <p style={{ ...textRegular16(), margin: 0, padding: `0 ${side}px` }}>{translate('NeedUpdateDescr')}</p>
          <div style={{ height: adaptiveSize(8) }} />
          <p style={{ ...textRegular13({ color: colorGrey }), margin: 0, padding: `0 ${side}px` }} data-testid="app-update-version">
            {translateArgs('ProfileAboutVersion', [packageInfo.version, packageInfo.buildNumber])}
          </p>
          <div style={{ alignSelf: 'stretch', padding: `${adaptiveSize(87)}px ${side}px ${side}px` }}>
            <PrimaryButton
              label={translate('NeedUpdateTitle')}
              onPressed={() => void openStorePage((url) => openUrlInBrowser(platform.urlOpener, url), storeUrl)}
              testId="app-update-button"
            />
          </div>
        </div>
      </div>
    </div>
  );
}
