import type { ReactNode } from 'react';
import type { ApiClient } from '../../../core/api/api-client';
import type { AppState } from '../../../core/app-state/app-state';
import type { ProductEventsService } from '../../../core/events';
import type { AppNavigator } from '../../../core/navigation';
import type { ScreenOpeners } from '../../../core/services';
import type { InspectionListAnswer } from '../../../entities/inspection-list';
import type { Downloader, MediaContext } from '../../../media';
import type { ShareSheet } from '../../../platform/share';
import { pushScreen, showAppBottomSheet, showAppDialog, type RouteContent } from '../../../ui_kit/presenters';
import type { AiHelperTopic } from '../models/ai-helper-topic';
import type { WaterScreenInfo } from '../../../entities/water';
import type { HomeTabState } from '../cubits/home-tab-state';
import type { GeneralScreen } from '../../../entities/general-screen';
import type { Post } from '../../../entities/post';
import type { AiAssistantKind } from '../models/ai-assistant-kind';

/** Screens of the links layer that the home opens; the app layer hands them in. */
export interface HomeLinkTargets {
  notificationsScreen: () => ReactNode;
  waterDeliveryEntryPage: (ids: { residentId: string; premisesId: string }, info: WaterScreenInfo) => ReactNode;
  showWaterDeliveryConfirmation: (
    navigator: AppNavigator,
    residentId: string,
    deliveryId: number,
    choice?: 'confirm' | 'problem',
  ) => Promise<boolean>;
  /** Hands a link to the deep-link router (its scheme and host rules apply). */
  openDeepLink: (link: string, navigator: AppNavigator) => boolean;
  /** Origins whose mini-apps may receive the session as "token" (a build setting). */
  miniAppOrigins: readonly string[];
}

/** What the home tab's cubit offers its actions. */
export interface HomeActionsCubit {
  readonly state: HomeTabState;
  loadWaterScreenForEntry(entryId: string): Promise<{ ids: { residentId: string; premisesId: string }; info: WaterScreenInfo } | undefined>;
  loadInspections(): Promise<InspectionListAnswer | undefined>;
  setWaterActionBusy(busy: boolean): void;
  toggleLike(post: Post): Promise<void>;
  toggleAttendance(post: Post): Promise<void>;
}

/**
 * Everything the home tab's actions reach: the tab's navigator (its root is the app's), the
 * app state, the home data and cubit, the services they call and the view's mounted check.
 */
export interface HomeActionContext {
  readonly navigator: AppNavigator;
  readonly appState: AppState;
  readonly apiClient: ApiClient;
  readonly productEvents: Pick<ProductEventsService, 'trackProductEvent'>;
  readonly cubit: HomeActionsCubit;
  /** The other areas' screens, as the app's table holds them. */
  readonly screens: ScreenOpeners;
  readonly media: MediaContext;
  /** The API client's file download, for the PDF reader. */
  readonly downloader: Downloader;
  readonly share: Pick<ShareSheet, 'shareText' | 'shareUri'>;
  readonly tabs: { switchToClaimsTab(): void; switchToServicesTab(): void };
  readonly links: HomeLinkTargets;
  readonly offlineInspections: { loadOfflineInspections(): Promise<readonly unknown[]> };
  readonly aiAssistantKindOfId: (id: string) => AiAssistantKind | undefined;
  /** The entry the view shows for each assistant kind. */
  readonly aiEntryOfKind: (kind: AiAssistantKind) => AiHelperTopic | undefined;
  readonly isMounted: () => boolean;
  readonly reloadHome: () => void;
  readonly now: () => Date;
}

export const generalScreenOf = (ctx: HomeActionContext): GeneralScreen => ctx.cubit.state.generalScreen;
export const addressOf = (ctx: Pick<HomeActionContext, 'appState'>): string => ctx.appState.selectedPremises?.address ?? '';
/** A few events send the text "false" in place of a missing address. */
export const addressOrFalse = (ctx: Pick<HomeActionContext, 'appState'>): string => ctx.appState.selectedPremises?.address ?? 'false';
export const premisesIdOf = (ctx: Pick<HomeActionContext, 'appState'>): string => ctx.appState.selectedPremises?.premisesId ?? '';
export const residentIdOf = (ctx: Pick<HomeActionContext, 'appState'>): string => ctx.appState.selectedPremises?.residentId ?? '';
export const hasPremises = (ctx: Pick<HomeActionContext, 'appState'>): boolean => ctx.appState.premises.length > 0;
export const isGuest = (ctx: Pick<HomeActionContext, 'appState'>): boolean => (ctx.appState.session ?? '') === '';

export const rootPush = <T = unknown>(ctx: Pick<HomeActionContext, 'navigator'>, page: RouteContent) =>
  pushScreen<T>(ctx.navigator, page, { rootNavigator: true });
export const tabPush = <T = unknown>(ctx: Pick<HomeActionContext, 'navigator'>, page: RouteContent) => pushScreen<T>(ctx.navigator, page);
export const showSheet = <T = unknown>(
  ctx: Pick<HomeActionContext, 'navigator'>,
  content: RouteContent,
  options?: { enableDrag?: boolean },
) => showAppBottomSheet<T>(ctx.navigator, content, options);
export const showDialog = <T = unknown>(
  ctx: Pick<HomeActionContext, 'navigator'>,
  content: RouteContent,
  options?: { enableDrag?: boolean },
) => showAppDialog<T>(ctx.navigator, content, options);
