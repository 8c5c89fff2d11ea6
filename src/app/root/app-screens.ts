import { lazyWithRetry } from '../../ui_kit/presenters/lazy-screen';
import { AgreementsGateScreen, PinLockScreen, ProfileTabScreen, SegmentationPage } from '../../features/account';
import { ClaimsListPage } from '../../features/claims';
import { ActiveCallBannerHost } from '../../features/chat';
import { AppUpdateOverlay, HomeTabPage, PendingClaimPromptsHost, preloadHomeTabPage } from '../../features/home';
import { HouseTabPage } from '../../features/house';
import { PostsFeedTab } from '../../features/news';
import type { MainTabsScreens } from '../tabs/main-tabs-screens';
import { provideTabIcons } from '../tabs/tab-bar';
import { loadScreenOpeners } from './screen-openers-load';

/** The screens of the areas that the tab page shows, each loaded when first shown. */
export const appScreens: MainTabsScreens = {
  tabRoots: { home: HomeTabPage, house: HouseTabPage, services: PostsFeedTab, claims: ClaimsListPage, profile: ProfileTabScreen },
  ServerChoiceScreen: lazyWithRetry(() => import('./server-choice-gate')),
  OnboardingSegmentationScreen: SegmentationPage,
  PinLockScreen,
  AppUpdateRequiredScreen: AppUpdateOverlay,
  AgreementsScreen: AgreementsGateScreen,
  ActiveCallBannerHost,
  PendingClaimPromptsHost,
};

/** Starts the download of the first screen's lazily loaded code while start-up runs, and hands the tab bar its icons. */
export function preloadFirstScreen(): void {
  preloadHomeTabPage();
  void loadScreenOpeners();
  provideTabIcons();
}
