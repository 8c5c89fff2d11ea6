import { ActionKey, actionOf } from '../../../../core/api/action-key';
import type { ApiClient } from '../../../../core/api/api-client';
import { apiErrorText } from '../../../../core/api/api-error-feedback';
import { ApiError } from '../../../../core/api/api-error';
import { safeApiCall, type ApiResult } from '../../../../core/api/api-result';
import { AppCubit, handleCubitError, type ApiErrorCallback } from '../../../../core/cubit/app-cubit';
import type { ResidencePremises } from '../../../../core/resident';
import { formatRoubles } from '../../../../core/money/money';
import { fetchCardConfig } from '../../../../entities/payment-card';
import type { ServiceWorkType } from '../../models/service-work-type';
import type { PaidServiceAmount } from '../models/paid-service-answers';
import { fetchPaidServiceAmount, fetchServiceWorkType, postPaidServiceClaim } from '../repositories/paid-services-repository';

/** The server's answer to a send that needs a bound card first. */
export const CARD_REQUIRED_CODE = 1;
/** Shown only under the skeleton, to give the badge its shape. */
export const AMOUNT_PLACEHOLDER = '123 a';

export interface PaidServiceClaimState {
  readonly needsLoad: boolean;
  readonly isLoading: boolean;
  readonly isAmountLoading: boolean;
  readonly isSending: boolean;
  readonly details: string;
  readonly countText: string;
  readonly premisesId: string;
  readonly workTypeId: string;
  readonly workType: ServiceWorkType | undefined;
  readonly amount: PaidServiceAmount | undefined;
  readonly residencePremises: ResidencePremises;
  readonly cardAccount: string;
  /** The text of a failed work-type load; the work type's place shows it with a retry. */
  readonly loadError: string;
}

export const copyPaidServiceClaimState = (s: PaidServiceClaimState, patch: Partial<PaidServiceClaimState>): PaidServiceClaimState => ({
  ...s,
  ...patch,
});

/** The badge: empty without a quantity, the placeholder while asking, then the price of the last answer. */
export function paidServiceBadgeText(s: Pick<PaidServiceClaimState, 'countText' | 'isAmountLoading' | 'amount'>): string {
  if (s.countText === '') return '';
  if (s.isAmountLoading) return AMOUNT_PLACEHOLDER;
  return s.amount ? formatRoubles(s.amount.amount) : '';
}

export const canSendPaidServiceClaim = (s: Pick<PaidServiceClaimState, 'details'>): boolean => s.details.trim() !== '';

/** How a send ended: accepted, refused for want of a card, or failed (already shown). */
export type PaidServiceSendOutcome = 'sent' | 'needsCard' | 'failed';

export class PaidServiceClaimCubit extends AppCubit<PaidServiceClaimState> {
  /** The claim being sent: its retry after no answer is the same claim. */
  private readonly claimKey = new ActionKey();
  private amountRequest: AbortController | undefined;

  constructor(
    private readonly apiClient: ApiClient,
    onApiError: ApiErrorCallback,
    sheet: { premisesId: string; workTypeId: string; residencePremises: ResidencePremises },
  ) {
    super(
      {
        needsLoad: true,
        isLoading: true,
        isAmountLoading: false,
        isSending: false,
        details: '',
        countText: '',
        premisesId: sheet.premisesId,
        workTypeId: sheet.workTypeId,
        workType: undefined,
        amount: undefined,
        residencePremises: sheet.residencePremises,
        cardAccount: '',
        loadError: '',
      },
      onApiError,
    );
    this.resources.add(() => this.amountRequest?.abort());
  }

  private patch(patch: Partial<PaidServiceClaimState>): void {
    this.emit(copyPaidServiceClaimState(this.state, patch));
  }

  /** Runs the load once per sheet (a retry asks again). */
  start(): void {
    if (!this.state.needsLoad) return;
    this.patch({ needsLoad: false });
    void this.loadPaidServiceWorkType();
  }

  /** A card demand on this read is an ordinary error: binding starts only from a send. */
  async loadPaidServiceWorkType(): Promise<void> {
    this.patch({ isLoading: true, loadError: '' });
    const pair = await safeApiCall(() => fetchServiceWorkType(this.apiClient, this.state.premisesId, this.state.workTypeId));
    const failed = { isLoading: false, isAmountLoading: false, isSending: false };
    if (pair.error) {
      handleCubitError(this, pair, copyPaidServiceClaimState(this.state, { ...failed, loadError: apiErrorText(pair.error) }));
      return;
    }
    if (this.isClosed) return;
    this.patch({ workType: pair.value, isLoading: false });
  }

  retryLoad(): void {
    this.patch({ needsLoad: true });
    this.start();
  }

  changePaidServiceDetails(text: string): void {
    this.patch({ details: text });
  }

  /** Each edit asks at once and aborts the request before it; only that abort ends silently. */
  async changePaidServiceCount(text: string): Promise<void> {
    if (text === '') {
      this.amountRequest?.abort();
      this.amountRequest = undefined;
      this.patch({ countText: '', isAmountLoading: false });
      return;
    }
    this.patch({ countText: text, isAmountLoading: true });
    const previous = this.amountRequest;
    const mine = new AbortController();
    this.amountRequest = mine;
    const pair = await safeApiCall(() =>
      fetchPaidServiceAmount(this.apiClient, this.state.premisesId, this.state.workTypeId, text, previous, mine),
    );
    if (this.isClosed || mine.signal.aborted || this.amountRequest !== mine) return;
    this.amountRequest = undefined;
    if (pair.error) {
      this.patch({ isAmountLoading: false });
      this.onApiError(pair.error);
      return;
    }
    this.patch({ isAmountLoading: false, amount: pair.value });
  }

  /** Sends the claim; a refusal for want of a card is told apart, every other failure is shown. */
  async sendPaidServiceClaim(): Promise<PaidServiceSendOutcome> {
    if (this.state.isSending) return 'failed';
    this.patch({ isSending: true });
    const s = this.state;
    const action = actionOf(s.premisesId, s.workTypeId, s.details, s.countText, s.residencePremises);
    const pair = await this.claimKey.run(action, (key) =>
      safeApiCall(() => postPaidServiceClaim(this.apiClient, s.premisesId, s.workTypeId, s.details, s.countText, s.residencePremises, key)),
    );
    return this.checkPaidServiceResult(pair);
  }

  private checkPaidServiceResult(pair: ApiResult<unknown>): PaidServiceSendOutcome {
    if (this.isClosed) return 'failed';
    const failed = copyPaidServiceClaimState(this.state, { isSending: false, isAmountLoading: false, isLoading: false });
    if (pair.error instanceof ApiError && pair.error.code === CARD_REQUIRED_CODE) {
      this.emit(failed);
      return 'needsCard';
    }
    return handleCubitError(this, pair, failed) ? 'failed' : 'sent';
  }

  /** The payment provider's account for the card form, asked once and kept; "" when it failed (shown). */
  async ensureCardPaymentAccount(): Promise<string> {
    if (this.state.cardAccount !== '') {
      this.patch({ isSending: false, isLoading: false });
      return this.state.cardAccount;
    }
    this.patch({ isLoading: true });
    const pair = await safeApiCall(() => fetchCardConfig(this.apiClient));
    if (handleCubitError(this, pair, copyPaidServiceClaimState(this.state, { isSending: false, isAmountLoading: false, isLoading: false })))
      return '';
    const account = pair.value!.providerAccountName;
    this.patch({ cardAccount: account, isSending: false, isLoading: false });
    return account;
  }
}
