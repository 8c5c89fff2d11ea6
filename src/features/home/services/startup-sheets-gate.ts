import { BehaviorSubject, filter, take, type Observable, type Subscription } from 'rxjs';

/**
 * Whether the home's start-up sheets (the rating level and welcome) are through for a
 * session. The first check of the claims that await the resident waits for it, so that a
 * claim's sheet never opens under or over them. The session it holds is forgotten as soon as
 * another one (or none) is current, so a signed-out resident's id does not outlive them here.
 */
export class StartupSheetsGate {
  private readonly settled = new BehaviorSubject<string | undefined>(undefined);
  private readonly sessionEnds: Subscription;

  constructor(sessionChanges: Observable<{ readonly session?: string }>) {
    this.sessionEnds = sessionChanges.subscribe((record) => {
      if (this.settled.value !== undefined && this.settled.value !== record.session) this.settled.next(undefined);
    });
  }

  /** The home data of this session is shown and no start-up sheet is due or showing. */
  markSettled(session: string): void {
    if (session !== '' && this.settled.value !== session) this.settled.next(session);
  }

  /** Emits once, when the start-up sheets of the session are through (at once if they are). */
  whenSettled(session: string): Observable<unknown> {
    return this.settled.pipe(
      filter((s) => s === session),
      take(1),
    );
  }

  dispose(): void {
    this.sessionEnds.unsubscribe();
  }
}
