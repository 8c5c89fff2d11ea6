import type { AppState } from '../../core/app-state/app-state';
import type { ApiClient } from '../../core/api/api-client';
import type { AppNavigator } from '../../core/navigation';
import type { ShareSheet } from '../../platform/share';
import type { UrlOpener } from '../../platform/url-opener';
import type { MediaPlatform } from '../../media';
import type { SessionSwitcher } from '../session/session-switcher';
import type { DeepLinkFlags } from './deep-link-flags';

/** The app-wide services a link may need, looked up when the link is dispatched. */
export interface DeepLinkServices {
  appState: AppState;
  apiClient: ApiClient;
  sessionSwitcher: SessionSwitcher;
  urlOpener?: UrlOpener;
  share?: ShareSheet;
  /** The main tabs (the app's tab controller). */
  tabs?: LinkTabs;
  /** The home data of the selected premises, as shown now. */
  homeData?: { readonly currentScreen: { readonly isAiBotHelper: boolean } };
  /** The pickers and the image downscaling of the avatar link. */
  media?: MediaPlatform;
  /** Keeps a link until the resident has signed in (the incoming-link listener's pending link). */
  keepLinkUntilSignIn?: (link: string) => void;
  /** The inspections kept on the device for the signed-in owner. */
  offlineInspections?: { loadOfflineInspections(): Promise<readonly unknown[]> };
}

/** The tab switches links ask for; the app's tab controller answers them. */
export interface LinkTabs {
  switchToHomeTab(options?: { resetNested?: boolean }): void;
  switchToHouseTab(options?: { resetNested?: boolean }): void;
  switchToServicesTab(options?: { showMyPosts?: boolean; openCreatePost?: boolean; resetNested?: boolean }): void;
  switchToClaimsTab(): void;
}

/** One dispatched link as its handlers see it. */
export interface LinkContext {
  readonly uri: URL;
  readonly navigator: AppNavigator;
  readonly flags: DeepLinkFlags;
  readonly services: DeepLinkServices;
  /** The session id when the link came. */
  readonly session: string | undefined;
  /** The claim operator chat on screen when the link came (the router's `openClaimChat`). */
  readonly openClaimChat?: unknown;
}

/**
 * The guard every handler runs after each await: the link's navigator is still there and the
 * account has not changed since the link came, so a late answer never opens a screen in
 * another account.
 */
export function linkStillCurrent(link: LinkContext): boolean {
  return !link.navigator.isDisposed && link.services.appState.session === link.session;
}

/** A handler takes the link (true ends the dispatch, also when it then opens nothing) or passes. */
export type LinkHandler = (link: LinkContext) => boolean;
