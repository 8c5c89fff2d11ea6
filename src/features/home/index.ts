/*
 * Gathers what the home feature offers to the rest of the app, with the update overlay behind a
 * dynamic import.
 */
import { lazyWithRetry } from '../../ui_kit/presenters/lazy-screen';
export { ClaimsPollerSlot } from './services/claims-poller-slot';
export { PendingClaimPromptsHost } from './screens/pending-claim-prompts-host';
export { StartupSheetsGate } from './services/startup-sheets-gate';
export { GeneralScreenController } from './services/general-screen-controller';

export { preloadHomeTabPage } from './screens/home-tab-entry';
export { homeScreenOpeners } from './screen-openers';
/**
 * The lazy loader expects a module with a default export, so the named component is wrapped as
 * one.
 */
export const AppUpdateOverlay = lazyWithRetry(() => import('./screens/app-update-overlay').then((m) => ({ default: m.AppUpdateOverlay })), {
  firstScreen: true,
});
export { fetchHomeAiHelpersBlock } from './repositories/home-blocks-repository';
export type { HomeLinkTargets } from './actions/home-action-context';
export { homeDevPages } from './dev/home-dev-pages';
