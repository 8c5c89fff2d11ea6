import type { AppNavigator } from '../../core/navigation';
import { appLog } from '../../core/log';
import { navigatorContextOrRoot } from './root-navigator-key';

/** What the listener needs of the link router. */
export interface LinkOpener {
  /** `incoming`: the link came from outside the app (the only source that may switch the account). */
  openDeepLink(link: string, navigator: AppNavigator, flags?: { incoming?: boolean }): Promise<boolean> | boolean;
}

/**
 * Keeps an incoming link that arrives before the app can open it: before the first load is
 * done, before the root navigator exists, or (for links that need one) before a session.
 * One link is kept; a newer one replaces it.
 */
export class IncomingLinkListener {
  linksStarted = false;
  linksReady = false;
  pendingLink: string | undefined;

  constructor(
    readonly hasSignedInSession: () => boolean,
    readonly router: LinkOpener,
    readonly isLinkAllowedWithoutSession: (link: string) => boolean,
  ) {}

  /** Links may be opened from now on (the tabs have loaded what they need). */
  markLinkRoutingReady(): void {
    this.linksReady = true;
  }

  get hasPendingLink(): boolean {
    return this.pendingLink !== undefined;
  }

  /** Opens the kept link when links are ready and a navigator exists; never throws. */
  openPendingLink(navigator?: AppNavigator | null): void {
    const link = this.pendingLink;
    if (link === undefined || !this.linksReady) return;
    const target = navigatorContextOrRoot(navigator);
    if (!target) return;
    this.pendingLink = undefined;
    this.open(link, target);
  }

  /** Opens the link now, or keeps it. `afterFrame` runs a step after the current frame. */
  routeIncomingLink(link: string, navigator: AppNavigator | null, afterFrame: (step: () => void) => void): void {
    if (!this.linksReady) {
      this.pendingLink = link;
      return;
    }
    if (this.hasSignedInSession() || this.isLinkAllowedWithoutSession(link)) {
      const target = navigatorContextOrRoot(navigator);
      if (!target) {
        this.pendingLink = link;
        afterFrame(() => this.openPendingLink());
        return;
      }
      this.open(link, target);
      return;
    }
    this.pendingLink = link;
  }

  private open(link: string, navigator: AppNavigator): void {
    try {
      void Promise.resolve(this.router.openDeepLink(link, navigator, { incoming: true })).catch(() => appLog('deeplink_open_failed'));
    } catch {
      appLog('deeplink_open_failed');
    }
  }
}
