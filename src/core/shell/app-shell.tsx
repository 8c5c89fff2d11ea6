import { useEffect, useState } from 'react';
import { UiKitAppWrapper } from '../../ui_kit/ui-kit-app-wrapper';
import { HistorySync, Navigator, NavigatorView, type AppRouteView } from '../navigation';
import { usePlatform, useService } from '../root/app-root';
import { applyAppLanguage } from './apply-app-language';
import { DevPageOutlet, hasDevPage } from './dev-page-outlet';
import { SplashScreen } from './splash-screen';

/**
 * The app widget: one root navigator whose bottom route is, until the tab scaffold arrives,
 * the splash (or a dev page). Each build settles the language from the device and hands the
 * UI kit that language's table.
 */
export function AppShell({ initialPath = '/' }: { initialPath?: string }) {
  const settings = useService('uiSettings');
  const platform = usePlatform();

  applyAppLanguage(settings, platform.locale.preferredLanguages());

  const [{ navigator, history }] = useState(() => {
    const root: AppRouteView = {
      exitMs: 0,
      render: () => (hasDevPage(initialPath) ? <DevPageOutlet path={initialPath} /> : <SplashScreen />),
    };
    const history = new HistorySync(platform.history);
    return { navigator: new Navigator(root, { history }), history };
  });
  useEffect(
    () => () => {
      history.dispose();
      navigator.dispose();
    },
    [navigator, history],
  );

  return (
    <UiKitAppWrapper settings={settings} screen={platform.screenSize} haptics={platform.haptics}>
      <NavigatorView navigator={navigator} />
    </UiKitAppWrapper>
  );
}
