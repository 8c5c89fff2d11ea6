import { BehaviorSubject, filter, take, type Observable } from 'rxjs';

/**
 * Whether the home's start-up sheets (the rating level and welcome) are through for a
 * session. The first check of the claims that await the resident waits for it, so that a
 * claim's sheet never opens under or over them.
 */
export class StartupSheetsGate {
  private readonly settled = new BehaviorSubject<string | undefined>(undefined);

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
}
