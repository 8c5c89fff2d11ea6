/*
 * Runs the card payment and the fast payment of one inspection and leaves for the act generation
 * once it is paid. Both flows raise a busy flag, start the payment through the repository and,
 * unless the card entry itself reports the result, ask for the inspection's paid status before
 * leaving. The fast payment first polls its own status on an interval. Since the sheet may close
 * during a request, the cubit checks isClosed after its repository calls.
 */
import type { ApiClient } from '../../../core/api/api-client';
import { ApiError, apiErrorUnexpected } from '../../../core/api/api-error';
import { AppCubit, type ApiErrorCallback } from '../../../core/cubit';
import { isPaymentSucceeded } from '../models/inspection-payment';
import {
  fetchInspectionPaidStatus,
  fetchInspectionPaymentStatus,
  startInspectionPayment,
  startInspectionSbpPayment,
} from '../repositories/inspection-payment-repository';

export const SBP_POLL_MS = 3000;

/** Which flow runs; only one at a time. */
export interface InspectionPaymentState {
  readonly sbpBusy: boolean;
  readonly cardBusy: boolean;
}

export interface InspectionPaymentDeps {
  readonly apiClient: ApiClient;
  readonly inspectionId: string;
  readonly onApiError: ApiErrorCallback;
  /** The fast payment's page, outside the app. */
  openPaymentPage(url: string): void;
  /** The card entry; true once the back-end reports the inspection paid. */
  openCardEntry(publicKey: string): Promise<unknown>;
  /** Leaves the sheet for the act generation. */
  closeAndOpenActGeneration(): void;
}

const asApiError = (e: unknown): ApiError => (e instanceof ApiError ? e : apiErrorUnexpected());

/**
 * The payment sheet's two flows. Closing the cubit is the sheet going away: the poll stops and
 * no late answer acts. One status request at a time (a tick while one runs is skipped) and the
 * act generation opens once, however many answers arrive late.
 */
export class InspectionPaymentCubit extends AppCubit<InspectionPaymentState> {
  private timer: ReturnType<typeof setInterval> | undefined;
  private polling = false;
  private left = false;

  constructor(private readonly deps: InspectionPaymentDeps) {
    super({ sbpBusy: false, cardBusy: false }, deps.onApiError);
    this.resources.add(() => this.cancelTimer());
  }

  private set(patch: Partial<InspectionPaymentState>): void {
    if (!this.isClosed) this.emit({ ...this.state, ...patch });
  }

  /**
   * Frees the named flow before reporting, so the user can try again. The closed check is needed
   * here too, because set guards only the state and not the error callback.
   */
  private fail(flow: keyof InspectionPaymentState, error: unknown): void {
    if (this.isClosed) return;
    this.set({ [flow]: false });
    this.onApiError(asApiError(error));
  }

  private leave(): void {
    if (this.left || this.isClosed) return;
    this.left = true;
    this.cancelTimer();
    this.deps.closeAndOpenActGeneration();
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    // Clearing the field matters as much as stopping the interval: a poll takes an undefined timer
    // as the sign that polling has ended.
    this.timer = undefined;
  }

  async startInspectionCardPayment(): Promise<void> {
    if (this.state.cardBusy || this.state.sbpBusy || this.isClosed) return;
    const { apiClient, inspectionId } = this.deps;
    this.set({ cardBusy: true });
    try {
      const answer = await startInspectionPayment(apiClient, inspectionId);
      if (this.isClosed) return;
      if (answer.needsWidget) {
        // The flag drops before the card entry opens, so an entry closed without paying needs no
        // clean-up and reports no error.
        this.set({ cardBusy: false });
        const paid = await this.deps.openCardEntry(answer.publicKey);
        if (paid === true) this.leave();
        return;
      }
      if (!answer.success) return this.fail('cardBusy', apiErrorUnexpected());
      // A successful charge is not yet taken as paid: the inspection's own status decides, and
      // success with paid false ends in an error while the sheet stays.
      const { paid } = await fetchInspectionPaidStatus(apiClient, inspectionId);
      if (this.isClosed) return;
      this.set({ cardBusy: false });
      if (paid) this.leave();
      else this.onApiError(apiErrorUnexpected());
    } catch (error) {
      this.fail('cardBusy', error);
    }
  }

  async startInspectionSbpPaymentFlow(): Promise<void> {
    if (this.state.cardBusy || this.state.sbpBusy || this.isClosed) return;
    this.set({ sbpBusy: true });
    try {
      const { paymentId, qrUrl } = await startInspectionSbpPayment(this.deps.apiClient, this.deps.inspectionId);
      if (this.isClosed) return;
      if (qrUrl !== '') this.deps.openPaymentPage(qrUrl);
      this.cancelTimer();
      // The interval must be set before the direct poll below, which returns at once while timer
      // is undefined; in the other order the first check would wait 3000 ms.
      this.timer = setInterval(() => void this.pollInspectionPaymentStatus(paymentId), SBP_POLL_MS);
      await this.pollInspectionPaymentStatus(paymentId);
    } catch (error) {
      this.cancelTimer();
      this.fail('sbpBusy', error);
    }
  }

  async pollInspectionPaymentStatus(paymentId: number): Promise<void> {
    if (this.polling || this.isClosed || this.left || this.timer === undefined) return;
    this.polling = true;
    try {
      const status = await fetchInspectionPaymentStatus(this.deps.apiClient, paymentId);
      if (this.isClosed || !isPaymentSucceeded(status)) return;
      // Polling ends at success, before the paid check. If that check says unpaid, the flow stops
      // with one error instead of repeating it on later ticks.
      this.cancelTimer();
      const { paid } = await fetchInspectionPaidStatus(this.deps.apiClient, this.deps.inspectionId);
      if (this.isClosed) return;
      this.set({ sbpBusy: false });
      if (paid) this.leave();
      else this.onApiError(apiErrorUnexpected());
    } catch (error) {
      this.cancelTimer();
      this.fail('sbpBusy', error);
    } finally {
      // Reset on every way out, including the early return for a pending payment; otherwise the
      // first pending answer would make all later ticks skip.
      this.polling = false;
    }
  }
}
