import { UiKitAppWrapper } from '../../ui_kit/ui-kit-app-wrapper';
import { usePlatform, useService } from '../root/app-root';
import { SplashScreen } from './splash-screen';

/** The app widget. Until the tab scaffold arrives it shows the splash. */
export function AppShell() {
  const settings = useService('uiSettings');
  const platform = usePlatform();
  return (
    <UiKitAppWrapper settings={settings} screen={platform.screenSize}>
      <SplashScreen />
    </UiKitAppWrapper>
  );
}
