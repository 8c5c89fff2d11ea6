/*
 * Follows the making of an act, or its re-check, until there are file addresses to show or a
 * failure to report. start() and retry() put the state into generating and open a round, which
 * polls at once and then on an interval. Each poll turns its answer into the next state: more
 * progress, done with the addresses, or failed. A round number, an in-flight flag and the timer,
 * kept outside the state, decide which polls may run and which answers count.
 */
import type { ApiClient } from '../../../core/api/api-client';
import { ApiError, apiErrorUnexpected } from '../../../core/api/api-error';
import { AppCubit, type ApiErrorCallback } from '../../../core/cubit';
import { actProgress, isActGenerationDone, isActGenerationFailed } from '../models/act-generation-status';
import { fetchActStatus, fetchRecheckActStatus } from '../repositories/act-repository';

export const ACT_POLL_MS = 2000;

export interface ActGenerationState {
  readonly initialLoadPending: boolean;
  readonly generating: boolean;
  readonly done: boolean;
  /** The back-end's "failed", or a status request that failed: both offer a retry. */
  readonly failed: boolean;
  /**
   * The same amount twice: a fraction of 1 here and whole percent below, as 0.4 and 40.
   */
  readonly progress: number;
  readonly percent: number;
  /**
   * This and the next two texts are empty until a done answer fills them.
   */
  readonly pdfUrl: string;
  readonly docxUrl: string;
  readonly actName: string;
}

export const initialActGenerationState: ActGenerationState = {
  initialLoadPending: true,
  generating: false,
  done: false,
  failed: false,
  progress: 0,
  percent: 0,
  pdfUrl: '',
  docxUrl: '',
  actName: '',
};

/**
 * Polls an act's status every 2 s until it is done or failed. One request at a time (a tick
 * while one runs is skipped); an answer of an earlier round (before a retry), or one arriving
 * after done, failed or close, is dropped.
 */
export class ActGenerationCubit extends AppCubit<ActGenerationState> {
  private timer: ReturnType<typeof setInterval> | undefined;
  private inFlight = false;
  /**
   * Goes up with each start or retry. A poll remembers the number it began with, and a difference
   * later marks its answer as old.
   */
  private round = 0;

  constructor(
    private readonly apiClient: ApiClient,
    onApiError: ApiErrorCallback,
    readonly inspectionId: string,
    readonly recheck: boolean,
  ) {
    super(initialActGenerationState, onApiError);
    // Ties the interval to the cubit's life, so closing the cubit clears it.
    this.resources.add(() => this.cancelTimer());
  }

  start(): void {
    if (this.isClosed || !this.state.initialLoadPending) return;
    this.emit({ ...this.state, generating: true, failed: false, initialLoadPending: false });
    this.beginRound();
  }

  retry(): void {
    if (this.isClosed) return;
    this.cancelTimer();
    // `failed` has to be false before the round begins, because a poll returns at once in a failed
    // state.
    this.emit({ ...this.state, generating: true, percent: 0, progress: 0, failed: false, initialLoadPending: false });
    this.beginRound();
  }

  private beginRound(): void {
    this.round++;
    // A request of the earlier round may still be open; with the flag left set, the new round's
    // first poll would be skipped.
    this.inFlight = false;
    this.cancelTimer();
    // Sent now because setInterval first fires after a full 2 s.
    void this.pollActGeneration();
    this.timer = setInterval(() => void this.pollActGeneration(), ACT_POLL_MS);
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  async pollActGeneration(): Promise<void> {
    if (this.isClosed || this.state.done || this.state.failed || this.inFlight) return;
    const round = this.round;
    this.inFlight = true;
    // A function and not a value, because it must look at the round and the state as they are
    // after the await.
    const stale = () => this.isClosed || round !== this.round || this.state.done || this.state.failed;
    try {
      const status = await (this.recheck ? fetchRecheckActStatus : fetchActStatus)(this.apiClient, this.inspectionId);
      if (stale()) return;
      if (isActGenerationDone(status)) {
        this.cancelTimer();
        const { pdfUrl, docxUrl, actName } = status;
        this.emit({ ...this.state, generating: false, done: true, percent: 100, progress: 1, pdfUrl, docxUrl, actName });
      } else if (isActGenerationFailed(status)) {
        this.cancelTimer();
        this.emit({ ...this.state, generating: false, failed: true });
      } else {
        // An answer of 40 gives percent 40 and progress 0.4.
        this.emit({ ...this.state, generating: true, failed: false, ...actProgress(status.generateProgress) });
      }
    } catch (error) {
      if (stale()) return;
      this.cancelTimer();
      this.emit({ ...this.state, generating: false, failed: true });
      this.onApiError(error instanceof ApiError ? error : apiErrorUnexpected());
    } finally {
      // A late request of an old round must not clear the flag, or a second request could run
      // beside the current round's own.
      if (round === this.round) this.inFlight = false;
    }
  }
}
