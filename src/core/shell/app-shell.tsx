import { UiKitAppWrapper } from '../../ui_kit/ui-kit-app-wrapper';
import { usePlatform, useService } from '../root/app-root';
import { DevPageOutlet, hasDevPage } from './dev-page-outlet';
import { SplashScreen } from './splash-screen';

/** The app widget. Until the tab scaffold arrives it shows the splash (or a dev page). */
export function AppShell({ initialPath = '/' }: { initialPath?: string }) {
  const settings = useService('uiSettings');
  const platform = usePlatform();
  return (
    <UiKitAppWrapper settings={settings} screen={platform.screenSize} haptics={platform.haptics}>
      {hasDevPage(initialPath) ? <DevPageOutlet path={initialPath} /> : <SplashScreen />}
    </UiKitAppWrapper>
  );
}
