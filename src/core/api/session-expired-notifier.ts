import { Subject } from 'rxjs';

/** Raised by the server's code 95 for a signed-in request; the tab scaffold shows the agreements. */
export class SessionExpiredNotifier {
  raised = false;
  readonly stream = new Subject<boolean>();

  raise(): void {
    if (this.raised) return;
    this.raised = true;
    this.stream.next(true);
  }

  lower(): void {
    this.raised = false;
    this.stream.next(false);
  }
}
