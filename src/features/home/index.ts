import { createElement, useState, type ComponentType } from 'react';
import { lazyWithRetry } from '../../ui_kit/presenters/lazy-screen';

export * from './models/badge-answers';
export { fetchGeneralScreen, fetchPushBadgeCount } from './repositories/home-repository';
export { loadGuestGeneralScreen, readCachedHomeInfo, saveHomeInfoCache } from './services/home-info-cache';
export {
  ClaimsNeedingActionPoller,
  pollIntervalSeconds,
  type ClaimsNeedingActionPollerDeps,
} from './services/claims-needing-action-poller';
export { PendingClaimPrompts, type PendingClaimPromptsDeps } from './services/pending-claim-prompts';
export { PendingClaimPromptsHost } from './screens/pending-claim-prompts-host';
export { StartupSheetsGate } from './services/startup-sheets-gate';
export {
  BACKGROUND_RELOAD_AFTER_SECONDS,
  GeneralScreenController,
  type GeneralScreenControllerDeps,
  type GeneralScreenResult,
} from './services/general-screen-controller';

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
export { AiAssistantKind } from './models/ai-assistant-kind';
export { HomeTabCubit, type HomeTabCubitDeps, type HomeTabSelection } from './cubits/home-tab-cubit';
export { copyHomeTabState, isSameGeneralScreen, type HomeTabState } from './cubits/home-tab-state';
export {
  AI_HELPERS_BLOCK_PATH,
  FOR_HOME_BLOCK_PATH,
  SERVICES_V2_BLOCK_PATH,
  fetchHomeAiHelpersBlock,
  fetchHomeServicesBlock,
  requestForHomeBlock,
  requestServicesV2Block,
} from './repositories/home-blocks-repository';
export { adaptiveSizedBox, horizontalGap8 } from './shared/spacers';
export { ServiceOptionCard, ServiceTagChip, type ServiceOption } from './shared/service-choice-views';
export type { HomeActionContext, HomeActionsCubit, HomeLinkTargets } from './actions/home-action-context';
export { homeDevPages } from './dev/home-dev-pages';
