import type { AppLinks } from '../../platform/app-links';
import type { AppNavigator } from '../../core/navigation';
import type { IncomingLinkListener } from './incoming-link-listener';

/** The same link again within this time is the same tap delivered twice. */
export const DUPLICATE_LINK_WINDOW_MS = 2000;

export interface IncomingLinkEntryDeps {
  listener: IncomingLinkListener;
  appLinks: AppLinks;
  /** The link that launched the app, or none; a failed check gives none. */
  launchLink: () => Promise<string | undefined>;
  /** The next visit comes from a link. */
  markVisitFromLink: () => void;
  navigator: () => AppNavigator | null;
  afterFrame: (step: () => void) => void;
  now?: () => number;
}

/**
 * Where app links enter the running app: started once per app life; links that arrive while
 * the launch link is still being asked for are kept and replayed in order after it.
 */
export class IncomingLinkEntry {
  private lastLink: string | undefined;
  private lastLinkTime: number | undefined;
  private unsubscribe: (() => void) | undefined;
  private mounted = true;

  constructor(private readonly deps: IncomingLinkEntryDeps) {}

  /** The app host is gone: links are dropped from now on. */
  detach(): void {
    this.mounted = false;
  }

  attach(): void {
    this.mounted = true;
  }

  async startIncomingLinks(): Promise<void> {
    const { listener } = this.deps;
    if (listener.linksStarted) return;
    listener.linksStarted = true;
    const buffered: string[] = [];
    let buffering = true;
    this.unsubscribe ??= this.deps.appLinks.subscribe((link) => {
      if (buffering) buffered.push(link);
      else this.handleIncomingLink(link);
    });
    let launch: string | undefined;
    try {
      launch = await this.deps.launchLink();
    } catch {
      launch = undefined;
    }
    if (!this.mounted) return;
    if (launch !== undefined) this.handleIncomingLink(launch);
    buffering = false;
    for (const link of [...buffered]) if (link !== launch) this.handleIncomingLink(link);
  }

  handleIncomingLink(link: string): void {
    if (!this.mounted) return;
    const now = (this.deps.now ?? Date.now)();
    if (link === this.lastLink && this.lastLinkTime !== undefined && now - this.lastLinkTime < DUPLICATE_LINK_WINDOW_MS) return;
    this.lastLink = link;
    this.lastLinkTime = now;
    this.deps.markVisitFromLink();
    this.deps.listener.routeIncomingLink(link, this.deps.navigator(), this.deps.afterFrame);
  }
}
