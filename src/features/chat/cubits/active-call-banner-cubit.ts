/*
 * Combines two streams of the call manager, the call state and whether the call screen is hidden,
 * into one state for the bar. Both go through the same update step, which derives the visibility
 * again each time.
 */
import type { Subscription } from 'rxjs';
import { Cubit } from '../../../core/cubit/cubit';
import type { CallState } from '../models/chat-enums';
import type { CallManager } from '../services/call-manager';

export interface ActiveCallBannerState {
  readonly visible: boolean;
  readonly callScreenHidden: boolean;
  readonly callState: CallState;
}

/** The return-to-call bar: shown while a call is live and no call screen is open. */
export class ActiveCallBannerCubit extends Cubit<ActiveCallBannerState> {
  private readonly subscriptions: Subscription[];

  constructor(manager: Pick<CallManager, 'callStates' | 'callScreenHiddenChanges'>) {
    super({ visible: false, callScreenHidden: false, callState: 'none' });
    // Each handler replaces one field and keeps the other from the current state, so the streams
    // may emit in either order.
    this.subscriptions = [
      manager.callStates.subscribe((callState) => this.update({ ...this.state, callState })),
      manager.callScreenHiddenChanges.subscribe((callScreenHidden) => this.update({ ...this.state, callScreenHidden })),
    ];
  }

  private update(next: ActiveCallBannerState): void {
    // For example, "connected" with the screen open gives false; once the screen is hidden it
    // turns true, and "ended" turns it false again.
    const live = next.callState === 'connecting' || next.callState === 'ringing' || next.callState === 'connected';
    this.emit({ ...next, visible: live && next.callScreenHidden });
  }

  protected override onClose(): void {
    for (const s of this.subscriptions) s.unsubscribe();
  }
}
