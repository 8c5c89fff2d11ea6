import { Subject, type Observable } from 'rxjs';
import type { ApiClient } from '../../../core/api/api-client';
import type { VoipClient } from '../../../platform/voip-client';
import type { CallState } from '../models/chat-enums';
import type { CallManager } from './call-manager';

/**
 * The app's one call manager, made from its own file when a call screen first needs it: no
 * start places a call, so the manager's code and its client's stay out of the start's. Until
 * then no call is live, and the streams the return-to-call bar follows stay quiet.
 */
export class CallManagerSlot {
  private made: CallManager | undefined;
  private loading: Promise<CallManager> | undefined;
  private readonly states = new Subject<CallState>();
  private readonly hiddenChanges = new Subject<boolean>();

  constructor(
    private readonly apiClient: ApiClient,
    private readonly loadClient: () => Promise<VoipClient>,
    /** Code that must be in before a call can start (the return-to-call bar's), loaded with the manager's. */
    private readonly loadAlongside: () => Promise<unknown> = () => Promise.resolve(),
  ) {}

  /** The manager once made. */
  get current(): CallManager | undefined {
    return this.made;
  }

  /** The one manager; a failed load of its code is tried again by the next caller. */
  load(): Promise<CallManager> {
    this.loading ??= Promise.all([import('./call-manager'), this.loadClient(), this.loadAlongside()]).then(
      ([{ createCallManager }, client]) => {
        const manager = createCallManager(this.apiClient, client);
        manager.callStates.subscribe((state) => this.states.next(state));
        manager.callScreenHiddenChanges.subscribe((hidden) => this.hiddenChanges.next(hidden));
        this.made = manager;
        return manager;
      },
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  /** Ends the resident's call and VoIP login, when the manager was made (none was placed otherwise). */
  async endSession(): Promise<void> {
    await this.made?.endSession();
  }

  /** The manager's call states, from when it is made. */
  get callStates(): Observable<CallState> {
    return this.states.asObservable();
  }

  get callScreenHiddenChanges(): Observable<boolean> {
    return this.hiddenChanges.asObservable();
  }
}
