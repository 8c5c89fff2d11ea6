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
 * One link is kept; a newer one replaces it. Every road that opens the kept link asks the same
 * session question, so a link kept at a cold start waits for the sign-in as a later one does.
 */
export class IncomingLinkListener {
  linksStarted = false;
  linksReady = false;
  private pending: { link: string; needsSession: boolean } | undefined;

  constructor(
    readonly hasSignedInSession: () => boolean,
    readonly router: LinkOpener,
    readonly isLinkAllowedWithoutSession: (link: string) => boolean,
  ) {}

  /** Links may be opened from now on (the tabs have loaded what they need). */
  markLinkRoutingReady(): void {
    this.linksReady = true;
  }

  get pendingLink(): string | undefined {
    return this.pending?.link;
  }

  /** A kept link that may open now: one held for a sign-in does not count while signed out. */
  get hasPendingLink(): boolean {
    return this.pending !== undefined && this.mayOpen(this.pending);
  }

  /** Keeps the link until a resident has signed in, even one a guest may otherwise open (a handler's own choice). */
  keepUntilSignIn(link: string): void {
    this.pending = { link, needsSession: true };
  }

  /**
   * Opens the kept link when links are ready, a navigator exists and the link may open for the
   * current session (else it stays kept for the sign-in); never throws.
   */
  openPendingLink(navigator?: AppNavigator | null): void {
    const pending = this.pending;
    if (pending === undefined || !this.linksReady || !this.mayOpen(pending)) return;
    const target = navigatorContextOrRoot(navigator);
    if (!target) return;
    this.pending = undefined;
    this.open(pending.link, target);
  }

  /** Opens the link now, or keeps it. `afterFrame` runs a step after the current frame. */
  routeIncomingLink(link: string, navigator: AppNavigator | null, afterFrame: (step: () => void) => void): void {
    const incoming = { link, needsSession: false };
    // A link opened at once leaves a kept one kept.
    if (!this.linksReady || !this.mayOpen(incoming)) {
      this.pending = incoming;
      return;
    }
    const target = navigatorContextOrRoot(navigator);
    if (!target) {
      this.pending = incoming;
      afterFrame(() => this.openPendingLink());
      return;
    }
    this.open(link, target);
  }

  private mayOpen({ link, needsSession }: { link: string; needsSession: boolean }): boolean {
    return this.hasSignedInSession() || (!needsSession && this.isLinkAllowedWithoutSession(link));
  }

  private open(link: string, navigator: AppNavigator): void {
    try {
      void Promise.resolve(this.router.openDeepLink(link, navigator, { incoming: true })).catch(() => appLog('deeplink_open_failed'));
    } catch {
      appLog('deeplink_open_failed');
    }
  }
}
