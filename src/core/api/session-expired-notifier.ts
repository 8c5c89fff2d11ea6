import { Subject, type Observable } from 'rxjs';

/**
 * Raised by the server's code 95 for a signed-in request (agreements to accept); the tab
 * scaffold shows the agreements screen, which lowers it once they are accepted.
 */
export class SessionExpiredNotifier {
  private raised = false;
  private readonly subject = new Subject<boolean>();
  readonly stream: Observable<boolean> = this.subject.asObservable();

  get flag(): boolean {
    return this.raised;
  }

  /** One-shot: only the first call after a lowering emits. */
  markSessionExpired(): void {
    if (this.raised) return;
    this.raised = true;
    this.subject.next(true);
  }

  /** Emits false only when the gate was raised. */
  lower(): void {
    if (!this.raised) return;
    this.raised = false;
    this.subject.next(false);
  }
}
