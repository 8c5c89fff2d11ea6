import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { translate } from '../../l10n';
import { clearSnacks, showSnackMessage } from '../../ui_kit/presenters';
import { UiKitAppWrapper } from '../../ui_kit/ui-kit-app-wrapper';
import { useCubit } from '../../core/cubit';
import { HistorySync, Navigator, NavigatorView, type AppRouteView } from '../../core/navigation';
import { usePlatform, useService } from '../../core/services/use-service';
import { MainTabsPage } from '../tabs/main-tabs-page';
import { useOptionalMainTabsScreens } from '../tabs/main-tabs-screens';
import { afterFrame } from '../../core/frame/after-frame';
import { applyAppLanguage } from './apply-app-language';
import { AuthStatusCubit, type AuthStatusState } from './auth-status-cubit';
import { DevPageOutlet, hasDevPage } from './dev-page-outlet';
import { IncomingLinkEntry } from './incoming-link-entry';
import { rootNavigatorKey } from './root-navigator-key';

export const VPN_WARNING_MS = 10_000;

const mainTabsRoute = (): AppRouteView => ({ exitMs: 0, render: () => <MainTabsPage /> });

/** The launch link, when the launch check gives one (a text or a URL). */
function linkOf(value: unknown): string | undefined {
  if (typeof value === 'string' && value !== '') return value;
  if (value instanceof URL) return value.href;
  return undefined;
}

/**
 * The app widget: the one root navigator (whose only page is the tab page), the language of
 * the texts and of the requests, the reset after a sign-out, the VPN note and the entry of
 * app links.
 */
export function AppShell({ initialPath = '/' }: { initialPath?: string }) {
  return <AppHost initialPath={initialPath} />;
}

function AppHost({ initialPath }: { initialPath: string }) {
  const settings = useService('uiSettings');
  const apiClient = useService('apiClient');
  const appState = useService('appState');
  const pushManager = useService('pushManager');
  const mainTabController = useService('mainTabController');
  const listener = useService('incomingLinkListener');
  const launchSourceDetector = useService('launchSourceDetector');
  const productEvents = useService('productEventsService');
  const authStatusNotifier = useService('authStatusNotifier');
  const platform = usePlatform();
  const CallBanner = useOptionalMainTabsScreens()?.ActiveCallBannerHost;

  const language = applyAppLanguage(settings, platform.locale.preferredLanguages());
  apiClient.setAcceptLanguage(language);

  const [{ navigator, history }] = useState(() => {
    const devPage = hasDevPage(initialPath);
    const root: AppRouteView = devPage ? { exitMs: 0, render: () => <DevPageOutlet path={initialPath} /> } : mainTabsRoute();
    const history = new HistorySync(platform.history);
    return { navigator: new Navigator(root, { history }), history };
  });
  const mounted = useRef(true);
  const [authCubit, authState] = useCubit<AuthStatusState, AuthStatusCubit>(() => new AuthStatusCubit(authStatusNotifier));
  const lastAuthState = useRef<AuthStatusState>('signedOut');

  const [links] = useState(
    () =>
      new IncomingLinkEntry({
        listener,
        appLinks: platform.appLinks,
        launchLink: async () => linkOf(await launchSourceDetector.linkCheck),
        markVisitFromLink: () => productEvents.setVisitOpenSource('deeplink'),
        navigator: () => rootNavigatorKey.current,
        afterFrame,
      }),
  );

  useLayoutEffect(() => {
    mounted.current = true;
    links.attach();
    rootNavigatorKey.current = navigator;
    return () => {
      mounted.current = false;
      links.detach();
      if (rootNavigatorKey.current === navigator) rootNavigatorKey.current = null;
      history.dispose();
      navigator.dispose();
    };
  }, [navigator, history, links]);

  // The VPN note: once per switch to a VPN, also for one that is on at start.
  useEffect(() => {
    let connected = false;
    return platform.vpn.subscribe(
      (now) => {
        const was = connected;
        connected = now;
        if (now && !was) {
          afterFrame(() => {
            if (mounted.current) showSnackMessage(translate('ErrorVpnConnection'), { duration: VPN_WARNING_MS });
          });
        }
      },
      () => {
        connected = false;
      },
    );
  }, [platform.vpn]);

  // When a resident's session ends (a sign-out, or a switch to another account, which is a
  // sign-out followed by a sign-in) the root is built anew in the same task, before anything
  // draws again: no screen, cubit or callback of theirs carries their data into what follows,
  // and no page of theirs draws once more without the session (asking for their files without it).
  // Their snacks go too, shown, waiting or held for the widgets: the snack host outlives the root.
  useEffect(() => {
    let session = appState.session;
    const ended = appState.sessionChanges.subscribe((record) => {
      const endedNow = !!session && record.session !== session;
      session = record.session;
      if (!endedNow) return;
      clearSnacks();
      navigator.resetTo(mainTabsRoute(), { atOnce: true });
    });
    return () => ended.unsubscribe();
  }, [appState, navigator]);

  // The reset after a sign-out, then the link entry (started once per app life).
  useLayoutEffect(() => {
    if (authState === lastAuthState.current) return;
    lastAuthState.current = authState;
    if (authState === 'signedOut') {
      const latch = appState.takeLogoutLatch();
      if (navigator.canPop()) navigator.resetTo(mainTabsRoute(), { atOnce: true });
      else mainTabController.switchToHomeTab({ resetNested: true });
      pushManager.resetPushTokenRegistered();
      authCubit.setIdle();
      if (latch) {
        afterFrame(() => {
          if (mounted.current) showSnackMessage(translate('LogoutNeedAuthAgain'));
        });
      }
    }
    void links.startIncomingLinks();
  }, [authState, authCubit, appState, navigator, mainTabController, pushManager, links]);

  return (
    <UiKitAppWrapper settings={settings} screen={platform.screenSize} haptics={platform.haptics} pageWindow={platform.page.eventWindow()}>
      {/* The one `main` landmark: every route, sheet and the tab bar lie inside it. */}
      <main style={{ display: 'block', width: '100%', height: '100%' }}>
        {CallBanner ? (
          <CallBanner navigator={navigator}>
            <NavigatorView navigator={navigator} />
          </CallBanner>
        ) : (
          <NavigatorView navigator={navigator} />
        )}
      </main>
    </UiKitAppWrapper>
  );
}
