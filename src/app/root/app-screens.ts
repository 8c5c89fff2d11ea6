import { lazyWithRetry } from '../../ui_kit/presenters/lazy-screen';
import { openerScreen } from '../../ui_kit/presenters/opener-screen';
import { AgreementsGateScreen, PinLockScreen, SegmentationPage } from '../../features/account';
import { ActiveCallBannerHost } from '../../features/chat';
import { AppUpdateOverlay, PendingClaimPromptsHost, preloadHomeTabPage } from '../../features/home';
import type { MainTabsScreens } from '../tabs/main-tabs-screens';
import { loadScreenOpeners } from './screen-openers-load';

/**
 * The screens of the areas that the tab page shows, each loaded when first shown. The tab roots
 * come from the openers table: the home, the first screen, reads the table in its first render
 * anyway, and `preloadFirstScreen` asks for its code beside the table's file, not after it; by a
 * tap on another tab the table is in. The gates stay with their areas' index files: each shows
 * before the tabs (the home too), so from the table its code would be asked for only once the
 * table's file is in.
 */
export const appScreens: MainTabsScreens = {
  firstScreenCode: () => firstScreenCodeLoad(),
  tabRoots: {
    home: openerScreen('HomeTabPage', { awaited: true }),
    house: openerScreen('HouseTabPage', { awaited: true }),
    services: openerScreen('PostsFeedTab', { awaited: true }),
    claims: openerScreen('ClaimsListPage', { awaited: true }),
    profile: openerScreen('ProfileTabScreen', { awaited: true }),
  },
  ServerChoiceScreen: lazyWithRetry(() => import('./server-choice-gate'), { firstScreen: true }),
  OnboardingSegmentationScreen: SegmentationPage,
  PinLockScreen,
  AppUpdateRequiredScreen: AppUpdateOverlay,
  AgreementsScreen: AgreementsGateScreen,
  ActiveCallBannerHost,
  PendingClaimPromptsHost,
};

let firstScreenCode: Promise<void> | undefined;

/** The first screen's lazily loaded code (the home tab and the openers table), settled once it is in or failed. */
function firstScreenCodeLoad(): Promise<void> {
  const settled = () => undefined;
  firstScreenCode ??= Promise.all([preloadHomeTabPage(), loadScreenOpeners().then(settled, settled)]).then(settled);
  return firstScreenCode;
}

/** Starts the download of the first screen's lazily loaded code while start-up runs. */
export function preloadFirstScreen(): void {
  void firstScreenCodeLoad();
}
