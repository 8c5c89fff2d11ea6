import { ActionKey, actionOf } from '../../../core/api/action-key';
import type { Observable } from 'rxjs';
import type { ApiClient } from '../../../core/api/api-client';
import { safeApiCall, type ApiResult } from '../../../core/api/api-result';
import { AppCubit, handleCubitError, type ApiErrorCallback } from '../../../core/cubit/app-cubit';
import { fetchCardConfig } from '../../../entities/payment-card';
import type { ClaimDetail } from '../models/claim-detail';
import { fetchClaimDetail, markClaimStageViewed, postClaimPayment } from '../repositories/claims-repository';

/** The server's answer to a payment when the resident has no bound card. */
export const NO_BOUND_CARD_CODE = 1;

/**
 * Where the claim's load stands. A reload goes back to loading but keeps the claim it had, so
 * that a failed reload shows that claim again (the error is presented) instead of the panel.
 */
export type ClaimDetailLoad =
  | { readonly status: 'loading'; readonly previous: ClaimDetail | undefined }
  | { readonly status: 'failed'; readonly retry: () => Promise<void> }
  | { readonly status: 'loaded'; readonly claim: ClaimDetail };

export interface ClaimDetailState {
  readonly load: ClaimDetailLoad;
  /** This load found the claim awaiting acceptance and the prompt had not been offered yet. */
  readonly showAcceptPrompt: boolean;
  readonly acceptPromptOffered: boolean;
  /** A payment or the card configuration of the no-card path runs. */
  readonly isPaying: boolean;
  readonly claimId: string;
  readonly premisesId: string;
}

export const initialClaimDetailState = (claimId: string, premisesId: string): ClaimDetailState => ({
  load: { status: 'loading', previous: undefined },
  showAcceptPrompt: false,
  acceptPromptOffered: false,
  isPaying: false,
  claimId,
  premisesId,
});

/** The claim the page shows or showed last: the actions read it, also while a reload runs. */
export function shownClaim(state: ClaimDetailState): ClaimDetail | undefined {
  if (state.load.status === 'loaded') return state.load.claim;
  return state.load.status === 'loading' ? state.load.previous : undefined;
}

export interface ClaimDetailHomeData {
  /** Ids of claims settled elsewhere (the acceptance page). */
  readonly paidClaim: Observable<string>;
  loadHomeScreenDeduplicated(): Promise<unknown>;
}

export interface ClaimDetailCubitDeps {
  apiClient: ApiClient;
  badgeCounters: { refreshBadgeCounts(): Promise<void> | void };
  generalScreenController: ClaimDetailHomeData;
  onApiError: ApiErrorCallback;
  /**
   * The page's no-card path, started (not awaited) when a payment is answered with code 1;
   * false when it did not start because one already runs.
   */
  payClaimWithCardCheck: () => boolean;
}

/**
 * One claim: its loads, the payment and the card configuration of the no-card path. Loads can
 * overlap (an action's reload, a claim-updated event, the reload after a payment): each carries
 * a generation, and only the newest answer is applied.
 */
export class ClaimDetailCubit extends AppCubit<ClaimDetailState> {
  /** The payment of this claim, one key per press (kept for a retry after no answer). */
  private readonly paymentKey = new ActionKey();
  private readonly deps: ClaimDetailCubitDeps;
  private generation = 0;
  private firstLoadStarted = false;
  private readonly retry = () => this.loadClaimDetail();

  constructor(claimId: string, premisesId: string, deps: ClaimDetailCubitDeps) {
    super(initialClaimDetailState(claimId, premisesId), deps.onApiError);
    this.deps = deps;
    const sub = deps.generalScreenController.paidClaim.subscribe((id) => {
      if (id === this.state.claimId) void this.loadClaimDetail();
    });
    this.resources.add(() => sub.unsubscribe());
  }

  /** The page's first frame: the initial load, once however often the frame comes. */
  loadFirst(): Promise<void> {
    if (this.firstLoadStarted) return Promise.resolve();
    return this.loadClaimDetail(true);
  }

  /** The initial load passes `initialLoad`; every action and retry reloads without. */
  async loadClaimDetail(initialLoad = false): Promise<void> {
    if (this.isClosed) return;
    this.firstLoadStarted = true;
    const generation = ++this.generation;
    const previous = shownClaim(this.state);
    this.emit({ ...this.state, load: { status: 'loading', previous } });
    const { claimId, premisesId } = this.state;
    const result = await safeApiCall(() => fetchClaimDetail(this.deps.apiClient, claimId, premisesId));
    if (this.isClosed || generation !== this.generation) return;
    const failed: ClaimDetailLoad = previous ? { status: 'loaded', claim: previous } : { status: 'failed', retry: this.retry };
    // A read never starts the no-card path: code 1 here is an ordinary error.
    if (handleCubitError(this, result, { ...this.state, load: failed })) return;
    const claim = result.value?.claim;
    // An answer without the claim leaves nothing to show: the panel with its retry, as after an error.
    if (!claim) {
      this.emit({ ...this.state, showAcceptPrompt: false, load: { status: 'failed', retry: this.retry } });
      return;
    }
    if (claim.needViewStage) {
      void safeApiCall(() => markClaimStageViewed(this.deps.apiClient, claimId, premisesId));
    }
    // The prompt is offered at most once per page: by the initial load or the one right after it.
    const needsAcceptance = claim.needAcceptWork === true;
    const showAcceptPrompt = needsAcceptance && !this.state.acceptPromptOffered;
    const acceptPromptOffered = this.state.acceptPromptOffered || needsAcceptance || !initialLoad;
    this.emit({ ...this.state, showAcceptPrompt, acceptPromptOffered, load: { status: 'loaded', claim } });
  }

  /**
   * The error rule of the payment: code 1 starts the no-card path (the flag stays set until its
   * configuration request clears it); anything else is shown as an error.
   */
  handleClaimDetailError(result: ApiResult<unknown>, errorState: ClaimDetailState): boolean {
    if (result.error?.code === NO_BOUND_CARD_CODE && !this.isClosed) {
      if (!this.deps.payClaimWithCardCheck()) this.emit(errorState);
      return true;
    }
    return handleCubitError(this, result, errorState);
  }

  /** True when the payment went through; the claim then reloads. */
  async payClaim(): Promise<boolean> {
    if (this.state.isPaying) return false;
    this.emit({ ...this.state, isPaying: true });
    const { claimId, premisesId } = this.state;
    const result = await this.paymentKey.run(actionOf(claimId, premisesId), (key) =>
      safeApiCall(() => postClaimPayment(this.deps.apiClient, claimId, premisesId, key)),
    );
    if (this.handleClaimDetailError(result, { ...this.state, isPaying: false })) return false;
    this.emit({ ...this.state, isPaying: false });
    void this.loadClaimDetail();
    return true;
  }

  /** The provider's account name for the card binding; empty after a failure, which is shown. */
  async fetchClaimPaymentAccountName(): Promise<string> {
    this.emit({ ...this.state, isPaying: true });
    const result = await safeApiCall(() => fetchCardConfig(this.deps.apiClient));
    // Any failure here, code 1 included, is an error: the no-card path never starts again from it.
    if (handleCubitError(this, result, { ...this.state, isPaying: false })) return '';
    this.emit({ ...this.state, isPaying: false });
    return result.value?.providerAccountName ?? '';
  }

  /** The home tab reflects a changed order. */
  refreshHome(): Promise<unknown> {
    return this.deps.generalScreenController.loadHomeScreenDeduplicated();
  }

  protected override onClose(): void | Promise<void> {
    const released = super.onClose();
    void Promise.resolve(this.deps.badgeCounters.refreshBadgeCounts()).catch(() => {});
    return released;
  }
}
