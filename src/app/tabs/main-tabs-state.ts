import type { SessionRecord } from '../../core/session';
import type { TabsGeneralScreen } from './tabs-home-data';

/** What the tab page shows: its gates, the first load, the badges. */
export interface MainTabsState {
  readonly isFirstLoadPending: boolean;
  readonly isLoading: boolean;
  readonly needShowSelectEnvironment: boolean;
  readonly postsBadgeCount: number;
  readonly claimsBadgeCount: number;
  readonly sessionRecord: SessionRecord;
  readonly generalScreen: TabsGeneralScreen;
  readonly isUnlocked: boolean;
  readonly needOnboarding: boolean;
  readonly needAcceptAgreements: boolean;
}

export function mainTabsStateCopyWith(state: MainTabsState, changes: Partial<MainTabsState>): MainTabsState {
  return { ...state, ...changes };
}

/** The first gate that holds, in the page's order; `tabs` when none does. */
export type MainTabsGate = 'serverChoice' | 'onboarding' | 'pinLock' | 'splash' | 'appUpdate' | 'agreements' | 'tabs';

/**
 * Which screen the page shows. The PIN gate reads the record of the app state (the PIN is
 * set there and may not have been published yet).
 */
export function mainTabsGate(state: MainTabsState, hasPin: boolean): MainTabsGate {
  if (state.needShowSelectEnvironment) return 'serverChoice';
  if (state.needOnboarding) return 'onboarding';
  if (!state.isUnlocked && hasPin) return 'pinLock';
  if (state.isFirstLoadPending) return 'splash';
  if (state.generalScreen.needAppUpdate) return 'appUpdate';
  if (state.needAcceptAgreements) return 'agreements';
  if (state.isLoading) return 'splash';
  return 'tabs';
}
