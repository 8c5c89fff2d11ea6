/*
 * Connects one call screen to the call manager, which outlives it and owns the call, its
 * connection time and the stored claim context. State changes arrive through a subscription, and a
 * one-second ticker refreshes the elapsed time while connected. The constructor only joins what is
 * already there; startCallScreen then loads a missing claim and dials if needed. Closing detaches
 * the screen without ending the call.
 */
import type { Subscription } from 'rxjs';
import { safeApiCall } from '../../../core/api/api-result';
import { AppCubit, handleCubitError, type ApiErrorCallback } from '../../../core/cubit/app-cubit';
import type { CallState } from '../models/chat-enums';
import type { CallManager } from '../services/call-manager';

/** What the call screen shows of a claim: its work and its executors. */
export interface CalledClaim {
  readonly categoryName: string;
  readonly executors: readonly { readonly name: string; readonly avatarUrl: string; readonly phone: string }[];
}

export interface CallScreenState {
  /**
   * True until startCallScreen has run once; it is the guard against a second start.
   */
  readonly startPending: boolean;
  readonly loading: boolean;
  readonly callState: CallState;
  readonly failureText: string;
  readonly phoneNumber: string;
  /** Since the call connected, in milliseconds. */
  readonly elapsed: number;
  readonly muted: boolean;
  /**
   * Set just before the manager is asked to end the call, and not cleared here afterwards.
   */
  readonly endedByUser: boolean;
  readonly speakerOn: boolean;
  readonly premisesId: string;
  readonly claim: CalledClaim | undefined;
}

export const CALL_TICK_MS = 1000;

/** A phone as digits: " ", "-", "+", "(" and ")" removed. */
export const phoneDigits = (phone: string): string => phone.replace(/[\s\-+()]/g, '');

/** "07:05" under an hour, "01:02:03" from one. */
export function formatCallDuration(elapsedMs: number): string {
  // Whole seconds, rounded down. A negative span, possible when the clock is set back, reads as
  // zero.
  const total = Math.max(0, Math.floor(elapsedMs / 1000));
  const two = (n: number) => String(n).padStart(2, '0');
  const h = Math.floor(total / 3600);
  // Minutes past the hour: 3723 s is 62 full minutes, which leaves 2, so the text is "01:02:03".
  const m = Math.floor(total / 60) % 60;
  const s = total % 60;
  return h > 0 ? `${two(h)}:${two(m)}:${two(s)}` : `${two(m)}:${two(s)}`;
}

/** The claim's executor with the called number. */
export function findCalledExecutor(claim: CalledClaim | undefined, phoneNumber: string): CalledClaim['executors'][number] | undefined {
  // Only the executor's phone is stripped, so phoneNumber must already be bare digits. The match
  // is exact: "+7 (921) 555-12-34" equals "79215551234" but not "89215551234". The first match
  // wins, and a missing claim gives undefined.
  return claim?.executors.find((e) => phoneDigits(e.phone) === phoneNumber);
}

export interface CallScreenInputs {
  phoneNumber: string;
  claimId: string;
  premisesId: string;
  claim: CalledClaim | undefined;
}

/**
 * One call screen: it mirrors the manager's call, starts one only when none is active (a
 * screen reopened from the banner joins the running call), and loads the claim of the stored
 * context when it was not given.
 */
export class CallScreenCubit extends AppCubit<CallScreenState> {
  private readonly subscription: Subscription;
  private ticker: ReturnType<typeof setInterval> | undefined;

  constructor(
    inputs: CallScreenInputs,
    private readonly manager: CallManager,
    private readonly loadClaim: (claimId: string, premisesId: string) => Promise<CalledClaim | undefined>,
    onApiError: ApiErrorCallback,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(
      {
        startPending: true,
        loading: true,
        callState: manager.callState,
        failureText: '',
        phoneNumber: inputs.phoneNumber,
        elapsed: 0,
        muted: manager.muted,
        endedByUser: false,
        speakerOn: manager.speakerOn,
        premisesId: inputs.premisesId,
        claim: inputs.claim,
      },
      onApiError,
    );
    // The context is stored only with a claim and a premises id at hand. A screen reopened with
    // empty inputs must not overwrite what the running call's first screen left, because
    // loadCallClaim reads it from the manager.
    if (inputs.claim && inputs.premisesId !== '') {
      manager.claimId = inputs.claimId;
      manager.premisesId = inputs.premisesId;
      manager.phoneNumber = inputs.phoneNumber;
    }
    manager.markCallScreenShown();
    this.subscription = manager.callStates.subscribe((s) => this.onCallStateChanged(s));
    // When joining a connected call, the time is right from the start instead of reading zero
    // until the first tick.
    if (manager.connectedAt) {
      this.emit({ ...this.state, elapsed: this.elapsedNow() });
      this.startTicker();
    }
  }

  private elapsedNow(): number {
    // The time is computed from the connection moment and not by adding up ticks, so late or
    // skipped ticks cause no drift. Without a connection it is 0.
    const at = this.manager.connectedAt;
    return at ? this.now().getTime() - at.getTime() : 0;
  }

  private startTicker(): void {
    // Called on each state change while connected; without this check every change would add
    // another interval, and stopTicker could clear only the latest.
    if (this.ticker !== undefined) return;
    this.ticker = setInterval(() => this.onCallTimerTick(), CALL_TICK_MS);
  }

  private stopTicker(): void {
    if (this.ticker !== undefined) clearInterval(this.ticker);
    this.ticker = undefined;
  }

  private onCallStateChanged(callState: CallState): void {
    // A failure keeps the last elapsed time and takes over the manager's text, which the other
    // states don't copy.
    if (callState === 'failed') {
      this.stopTicker();
      this.emit({ ...this.state, failureText: this.manager.failureText, callState });
      return;
    }
    if (this.manager.connectedAt) this.startTicker();
    this.emit({ ...this.state, elapsed: this.elapsedNow(), callState, muted: this.manager.muted, speakerOn: this.manager.speakerOn });
  }

  private onCallTimerTick(): void {
    // Once the connection time is gone the ticker ends itself, and the last value shown stays.
    if (!this.manager.connectedAt) {
      this.stopTicker();
      return;
    }
    this.emit({ ...this.state, elapsed: this.elapsedNow() });
  }

  /** After the first frame, once: the claim when not given, and the call unless one is active. */
  startCallScreen(): void {
    if (!this.state.startPending) return;
    // loadCallClaim clears startPending before its first await, so a second start is stopped on
    // this path too.
    if (!this.state.claim) void this.loadCallClaim();
    else this.emit({ ...this.state, loading: false, startPending: false });
    // The claim and the call don't wait for each other: dialling starts while the claim may still
    // be loading.
    if (!this.manager.activeCall && !this.manager.hasActiveCall) void this.manager.startCall(this.state.phoneNumber);
  }

  async loadCallClaim(): Promise<void> {
    this.emit({ ...this.state, loading: true, startPending: false });
    // Taken from the manager and not from the inputs, which may be empty on a reopened screen.
    const { claimId, premisesId } = this.manager;
    const result = await safeApiCall(() => this.loadClaim(claimId, premisesId));
    // The state is spread after the request has finished, so call changes that came in meanwhile
    // are kept.
    if (handleCubitError(this, result, { ...this.state, loading: false })) return;
    this.emit({ ...this.state, loading: false, claim: result.value });
  }

  toggleSpeakerFromScreen(): void {
    if (!this.manager.activeCall) return;
    // Shown at once, before the manager acts; the next non-failed call state replaces it with the
    // manager's own value.
    this.emit({ ...this.state, speakerOn: !this.state.speakerOn });
    this.manager.toggleSpeaker();
  }

  endCallFromScreen(): void {
    // Emitted first, so that the ended state finds the flag already set when it arrives.
    this.emit({ ...this.state, endedByUser: true });
    void this.manager.endCall();
  }

  toggleMuteFromScreen(): void {
    if (!this.manager.activeCall) return;
    this.emit({ ...this.state, muted: !this.state.muted });
    this.manager.toggleMute();
  }

  protected override onClose(): void | Promise<void> {
    // Unsubscribing comes first, so nothing the manager emits from here on reaches this closing
    // screen. Marking the screen closed is what lets the return-to-call bar appear during a live
    // call.
    this.subscription.unsubscribe();
    this.manager.markCallScreenClosed();
    this.stopTicker();
    return super.onClose();
  }
}
