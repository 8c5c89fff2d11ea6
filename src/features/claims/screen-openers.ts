/*
 * Declares the claims screens in the app-wide table of screen openers and builds the values for
 * it, so that other areas can open them without importing them. The props and the repository
 * function are brought in as types alone, which vanish at build time, while the real modules are
 * reached through dynamic imports. Opening an entry therefore loads its code on demand, and
 * importing the table pulls in none of the screens statically.
 */
import type { ComponentType } from 'react';
import { lazyScreen, lazyWithRetry } from '../../ui_kit/presenters/lazy-screen';
import type { AdditionalWorkScreenProps } from './screens/actions/additional-work-screen';
import type { ExecutorCardScreenProps } from './screens/actions/executor-card-screen';
import type { WorkAcceptancePageProps } from './screens/acceptance/work-acceptance-page';
import type { ClaimChatScreenProps } from './screens/chat/claim-chat-screen';
import type { ClaimDetailPageProps } from './screens/detail/claim-detail-page';
import type { RequestSentDialogProps } from './screens/request-sent-dialog';
import type { ScheduledWorkDetailPageProps } from './screens/scheduled/scheduled-work-detail-page';
import type { fetchClaimDetail } from './repositories/claims-repository';

// The screens and flows of claims that other areas and the app open, and those that several of its own
// screens open; the app's composition root puts them in the table.
declare module '../../core/services/screen-openers' {
  // Merges these keys into the interface of the core module, so core needs no import from claims.
  // The object below isn't annotated with this interface: a key or a props type changed in one
  // place has to be changed by hand in the other.
  interface ScreenOpeners {
    /** The tab's root, which the app shows; awaited in the tab's transition, so loaded by `lazyWithRetry`. */
    ClaimsListPage: ComponentType;
    FreeFormClaimPage: ComponentType;
    /**
     * For a screen that takes props, the props type comes from its own module, so a changed prop
     * reaches the callers through this table. The two entries with an inline { premisesId } have
     * to be kept equal to their screens by hand.
     */
    RequestSentDialog: ComponentType<RequestSentDialogProps>;
    ClaimDetailPage: ComponentType<ClaimDetailPageProps>;
    ClaimChatScreen: ComponentType<ClaimChatScreenProps>;
    AdditionalWorkScreen: ComponentType<AdditionalWorkScreenProps>;
    ExecutorCardScreen: ComponentType<ExecutorCardScreenProps>;
    WorkAcceptancePage: ComponentType<WorkAcceptancePageProps>;
    IncidentsSheet: ComponentType<{ premisesId: string }>;
    ScheduledWorksPage: ComponentType;
    ScheduledWorkDetailPage: ComponentType<ScheduledWorkDetailPageProps>;
    ScheduledWorksHistoryPage: ComponentType<{ premisesId: string }>;
    ExecutorsOnShiftPage: ComponentType;
    /** A call names the claim it is about: its detail is read for the call screen. */
    fetchClaimDetail: typeof fetchClaimDetail;
  }
}

/**
 * The paths are written out as literals so that a bundler can find them and split the code there.
 * The tab's root goes through lazyWithRetry, which is given a module with a default export, so its
 * named export is wrapped as `default`. The others go through lazyScreen, which is given the
 * component itself, a name equal to the key, and 'claims' as its texts. A new screen needs both
 * this entry and its key in the interface above.
 */
export const claimsScreenOpeners = {
  ClaimsListPage: lazyWithRetry(() => import('./screens/list/claims-list-page').then((m) => ({ default: m.ClaimsListPage }))),
  FreeFormClaimPage: lazyScreen(
    'FreeFormClaimPage',
    () => import('./screens/new-claim/free-form-claim-page').then((m) => m.FreeFormClaimPage),
    { texts: 'claims' },
  ),
  RequestSentDialog: lazyScreen('RequestSentDialog', () => import('./screens/request-sent-dialog').then((m) => m.RequestSentDialog), {
    texts: 'claims',
  }),
  ClaimDetailPage: lazyScreen('ClaimDetailPage', () => import('./screens/detail/claim-detail-page').then((m) => m.ClaimDetailPage), {
    texts: 'claims',
  }),
  ClaimChatScreen: lazyScreen('ClaimChatScreen', () => import('./screens/chat/claim-chat-screen').then((m) => m.ClaimChatScreen), {
    texts: 'claims',
  }),
  AdditionalWorkScreen: lazyScreen(
    'AdditionalWorkScreen',
    () => import('./screens/actions/additional-work-screen').then((m) => m.AdditionalWorkScreen),
    { texts: 'claims' },
  ),
  ExecutorCardScreen: lazyScreen(
    'ExecutorCardScreen',
    () => import('./screens/actions/executor-card-screen').then((m) => m.ExecutorCardScreen),
    { texts: 'claims' },
  ),
  WorkAcceptancePage: lazyScreen(
    'WorkAcceptancePage',
    () => import('./screens/acceptance/work-acceptance-page').then((m) => m.WorkAcceptancePage),
    { texts: 'claims' },
  ),
  IncidentsSheet: lazyScreen('IncidentsSheet', () => import('./screens/incidents/incident-sheets').then((m) => m.IncidentsSheet), {
    texts: 'claims',
  }),
  ScheduledWorksPage: lazyScreen(
    'ScheduledWorksPage',
    () => import('./screens/scheduled/scheduled-works-page').then((m) => m.ScheduledWorksPage),
    { texts: 'claims' },
  ),
  ScheduledWorkDetailPage: lazyScreen(
    'ScheduledWorkDetailPage',
    () => import('./screens/scheduled/scheduled-work-detail-page').then((m) => m.ScheduledWorkDetailPage),
    { texts: 'claims' },
  ),
  ScheduledWorksHistoryPage: lazyScreen(
    'ScheduledWorksHistoryPage',
    () => import('./screens/scheduled/scheduled-works-history-page').then((m) => m.ScheduledWorksHistoryPage),
    { texts: 'claims' },
  ),
  ExecutorsOnShiftPage: lazyScreen(
    'ExecutorsOnShiftPage',
    () => import('./screens/executors/executors-on-shift-page').then((m) => m.ExecutorsOnShiftPage),
    { texts: 'claims' },
  ),
  // Not a component but a plain call with the same arguments as the repository's function. The
  // first call loads the repository module, and later ones reuse it from the module cache. The
  // caller gets one promise for both steps, so a failed load rejects just as a failed request
  // does.
  fetchClaimDetail: (...args: Parameters<typeof fetchClaimDetail>) =>
    import('./repositories/claims-repository').then((m) => m.fetchClaimDetail(...args)),
};
