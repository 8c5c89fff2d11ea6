import { Subject } from 'rxjs';

export const DEFAULT_POLL_INTERVAL_SECONDS = 180;

/** Polls the claims that await the resident. Not built yet: the lists stay empty. */
export class ClaimsNeedingActionPoller {
  intervalSeconds = DEFAULT_POLL_INTERVAL_SECONDS;
  busy = false;
  readonly changed = new Subject<void>();
  workAcceptance: unknown[] = [];
  payment: unknown[] = [];
}
