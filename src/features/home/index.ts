import { createElement, useState, type ComponentType } from 'react';
import { lazyWithRetry } from '../../ui_kit/presenters/lazy-screen';
export { ClaimsNeedingActionPoller } from './services/claims-needing-action-poller';
export { PendingClaimPromptsHost } from './screens/pending-claim-prompts-host';
export { StartupSheetsGate } from './services/startup-sheets-gate';
export { GeneralScreenController } from './services/general-screen-controller';

let loadedHomeTabPage: ComponentType | undefined;
const loadHomeTabPage = () =>
  import('./screens/home-tab-page').then((m) => {
    m.provideHomeIcons();
    loadedHomeTabPage = m.HomeTabPage;
    return m;
  });
const LazyHomeTabPage = lazyWithRetry(() => loadHomeTabPage().then((m) => ({ default: m.HomeTabPage })));
/** Starts loading the home tab, the first screen of every start, ahead of its first render. */
export const preloadHomeTabPage = (): void => void loadHomeTabPage().catch(() => {});
/**
 * The home tab: drawn at once when its code is already here (a lazy component would first show
 * its fallback and React then holds the reveal back for a while), else loaded lazily. The choice
 * is made once per mount, so the page is never swapped for another instance.
 */
export function HomeTabPage() {
  const [Page] = useState<ComponentType>(() => loadedHomeTabPage ?? LazyHomeTabPage);
  return createElement(Page);
}
export const AppUpdateOverlay = lazyWithRetry(() => import('./screens/app-update-overlay').then((m) => ({ default: m.AppUpdateOverlay })));
export { fetchHomeAiHelpersBlock } from './repositories/home-blocks-repository';
export type { HomeLinkTargets } from './actions/home-action-context';
export { homeDevPages } from './dev/home-dev-pages';
