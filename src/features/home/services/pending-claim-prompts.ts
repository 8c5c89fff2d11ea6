import type { Observable, Subscription } from 'rxjs';
import type { ClaimRef } from '../models/claims-needing-action';
import type { ClaimsNeedingActionPoller } from './claims-needing-action-poller';

export type PromptedPoller = Pick<
  ClaimsNeedingActionPoller,
  | 'changes'
  | 'claimsAwaitingAcceptance'
  | 'claimsAwaitingPayment'
  | 'isTimerRunning'
  | 'loadClaimsNeedingAction'
  | 'startClaimsPoller'
  | 'stopClaimsPoller'
>;

export interface PendingClaimPromptsDeps {
  poller: PromptedPoller;
  /** The current session id and every change of it. */
  session: () => string | undefined;
  sessionChanges: Observable<{ readonly session?: string }>;
  /** Shows the sheet of one claim (to accept its work, or to pay for it) and settles when it closes. */
  showClaimSheet: (claim: ClaimRef, payment: boolean) => Promise<unknown>;
  /** The first check of a session waits until the home's start-up sheets are through. */
  startupSheets?: { whenSettled(session: string): Observable<unknown> };
}

/**
 * While the signed-in tabs are on screen: the first check of the claims that await the
 * resident (once per session), one sheet per claim after each answer of the poller (those to
 * accept first, then those to pay), and the poller re-armed once the resident went through them.
 */
export class PendingClaimPrompts {
  private readonly subscriptions: Subscription[] = [];
  /** The session last seen; null before the first. */
  private seenSession: string | undefined | null = null;
  private live = true;
  /** A queue is on screen; a poller answer meanwhile starts no second one over the same claims. */
  private showing = false;
  /** The first check of the session, waiting for the start-up sheets. */
  private waiting: Subscription | undefined;

  constructor(private readonly deps: PendingClaimPromptsDeps) {
    this.subscriptions.push(deps.poller.changes.subscribe(() => void this.showPendingClaimModals()));
    this.subscriptions.push(deps.sessionChanges.subscribe((record) => this.onSession(record.session)));
    this.onSession(deps.session());
  }

  private onSession(session: string | undefined): void {
    const current = session || undefined;
    if (!this.live || current === this.seenSession) return;
    this.seenSession = current;
    this.waiting?.unsubscribe();
    this.waiting = undefined;
    if (!current) return this.deps.poller.stopClaimsPoller();
    const check = () => {
      if (this.live && this.seenSession === current && !this.deps.poller.isTimerRunning) void this.deps.poller.loadClaimsNeedingAction();
    };
    if (this.deps.startupSheets) this.waiting = this.deps.startupSheets.whenSettled(current).subscribe(check);
    else check();
  }

  /** One queue at a time; a queue cut short (the tabs went away) leaves the poller stopped. */
  async showPendingClaimModals(): Promise<void> {
    if (this.showing) return;
    this.showing = true;
    try {
      await this.showQueue();
    } finally {
      this.showing = false;
    }
  }

  private async showQueue(): Promise<void> {
    const { poller } = this.deps;
    const queue: [ClaimRef, boolean][] = [
      ...poller.claimsAwaitingAcceptance.map((c): [ClaimRef, boolean] => [c, false]),
      ...poller.claimsAwaitingPayment.map((c): [ClaimRef, boolean] => [c, true]),
    ];
    for (const [claim, payment] of queue) {
      if (!this.live) return;
      await this.deps.showClaimSheet(claim, payment);
    }
    if (this.live && this.deps.session()) poller.startClaimsPoller();
  }

  dispose(): void {
    this.live = false;
    this.waiting?.unsubscribe();
    for (const s of this.subscriptions) s.unsubscribe();
  }
}
