import { ActionKey, actionOf } from '../../../core/api/action-key';
import type { ApiClient } from '../../../core/api/api-client';
import type { ApiResult } from '../../../core/api/api-result';
import { safeApiCall } from '../../../core/api/api-result';
import type { AppState } from '../../../core/app-state/app-state';
import { AppCubit, handleCubitError, type ApiErrorCallback } from '../../../core/cubit/app-cubit';
import { failed, loaded, loading, shownData, type LoadState } from '../../../core/cubit/load-state';
import { PagedListCubit, type PagedListState } from '../../../ui_kit/lists';
import { fetchCardConfig } from '../../../entities/payment-card';
import { kopecksOfRoubles } from '../models/money-amount';
import type { MoneyFeeCard } from '../../../entities/money-fee';
import type { FundraisingListResponse, MoneyFeeDetail, MoneyFeePayer, MoneyFeePayersPage } from '../models/money-fee';
import {
  fetchMoneyFee,
  fetchMoneyFeePayers,
  fetchPremisesBalance,
  FUNDRAISING_PAGE_SIZE,
  MONEY_FEE_PAYERS_PAGE_SIZE,
  postMoneyFee,
  postMoneyFeeFinish,
  postMoneyFeePayment,
} from '../repositories/money-fee-repository';
import { markOpportunityBannerViewed } from '../../../entities/rating-banner';

/** The code of a payment refused for want of a bound card. */
export const NO_BOUND_CARD_CODE = 1;

// ——— Finish ———

export interface MoneyFeeFinishState {
  readonly isLoading: boolean;
  readonly premisesId: string;
  readonly feeId: string;
}

/** The end of a fundraiser; the End button waits for the answer, so a double tap sends one request. */
export class MoneyFeeFinishCubit extends AppCubit<MoneyFeeFinishState> {
  constructor(
    private readonly apiClient: ApiClient,
    premisesId: string,
    feeId: string,
    onApiError: ApiErrorCallback,
  ) {
    super({ isLoading: false, premisesId, feeId }, onApiError);
  }

  async finishMoneyFee(): Promise<boolean> {
    if (this.state.isLoading) return false;
    this.emit({ ...this.state, isLoading: true });
    const result = await safeApiCall(() => postMoneyFeeFinish(this.apiClient, this.state.premisesId, this.state.feeId));
    return !handleCubitError(this, result, { ...this.state, isLoading: false });
  }
}

// ——— Payers ———

export interface MoneyFeePayersState extends PagedListState<MoneyFeePayer> {
  readonly isFirstLoad: boolean;
  readonly premisesId: string;
  readonly feeId: string;
  readonly ownContributions: readonly MoneyFeePayer[];
  readonly total: number;
}

/**
 * Who took part in a fee, thirty a page. The first page ends the list by the total (or, when it
 * brings nobody, by the resident's own contributions); a later page also ends it when short.
 */
export class MoneyFeePayersCubit extends PagedListCubit<MoneyFeePayer, MoneyFeePayersState, MoneyFeePayersPage> {
  protected readonly pageSize = MONEY_FEE_PAYERS_PAGE_SIZE;
  private askedPage = 1;

  constructor(
    private readonly apiClient: ApiClient,
    premisesId: string,
    feeId: string,
    onApiError: ApiErrorCallback,
  ) {
    super(
      {
        items: [],
        currentPage: 0,
        isLoading: true,
        isLoadingMore: false,
        hasReachedEnd: false,
        hasError: false,
        hasPageError: false,
        isFirstLoad: true,
        premisesId,
        feeId,
        ownContributions: [],
        total: 0,
      },
      onApiError,
    );
  }

  protected requestPage(page: number, state: MoneyFeePayersState): Promise<MoneyFeePayersPage> {
    this.askedPage = page;
    return fetchMoneyFeePayers(this.apiClient, state.premisesId, state.feeId, page);
  }

  protected pageItems(answer: MoneyFeePayersPage): readonly MoneyFeePayer[] {
    return answer.payers;
  }

  protected override isEndReached(answer: MoneyFeePayersPage, pageItems: readonly MoneyFeePayer[], all: readonly MoneyFeePayer[]): boolean {
    if (this.askedPage === 1) {
      if (pageItems.length === answer.total) return true;
      return pageItems.length > 0 ? false : answer.ownContributions.length > 0;
    }
    return all.length >= answer.total || pageItems.length < this.pageSize;
  }

  protected override applyAnswer(state: MoneyFeePayersState, answer: MoneyFeePayersPage): MoneyFeePayersState {
    return { ...state, ownContributions: answer.ownContributions, total: answer.total };
  }

  protected override canLoadMore(state: MoneyFeePayersState): boolean {
    return !state.isFirstLoad;
  }

  /** The first frame's start; runs once. */
  firstLoadMoneyFeePayers(): void {
    if (!this.state.isFirstLoad) return;
    void this.reload((s) => ({ ...s, isFirstLoad: false }));
  }
}

// ——— Pay ———

export interface MoneyFeePayState {
  readonly isLoading: boolean;
  readonly premisesId: string;
  readonly feeId: string;
  readonly residentId: string;
  readonly amountText: string;
  /** The card provider's account name, asked for once per page. */
  readonly cardAccountName: string;
}

/** A contribution by the bound card; a refusal for want of a card hands over to the card step. */
export class MoneyFeePayCubit extends AppCubit<MoneyFeePayState> {
  /** The payment being made: its retry after no answer is the same payment. */
  private readonly paymentKey = new ActionKey();
  constructor(
    private readonly apiClient: ApiClient,
    ids: { premisesId: string; feeId: string; residentId: string },
    private readonly startCardStep: () => void,
    onApiError: ApiErrorCallback,
  ) {
    super({ isLoading: false, ...ids, amountText: '', cardAccountName: '' }, onApiError);
  }

  onMoneyFeePayAmountChanged(amountText: string): void {
    this.emit({ ...this.state, amountText });
  }

  /** True when the payment went through. */
  async payMoneyFee(): Promise<boolean> {
    if (this.state.isLoading) return false;
    const kopecks = kopecksOfRoubles(this.state.amountText);
    if (kopecks === undefined) return false;
    this.emit({ ...this.state, isLoading: true });
    const { premisesId, residentId, feeId } = this.state;
    const result = await this.paymentKey.run(actionOf(premisesId, residentId, feeId, kopecks), (key) =>
      safeApiCall(() => postMoneyFeePayment(this.apiClient, premisesId, residentId, feeId, kopecks, key)),
    );
    if (this.onMoneyFeePayError(result, { ...this.state, isLoading: false })) return false;
    this.emit({ ...this.state, isLoading: false });
    return true;
  }

  /** Code 1 starts the card step (not shown as an error); anything else is shown. */
  onMoneyFeePayError(result: ApiResult<unknown>, errorState: MoneyFeePayState): boolean {
    if (!this.isClosed && result.error?.code === NO_BOUND_CARD_CODE) {
      this.emit(errorState);
      this.startCardStep();
      return true;
    }
    return handleCubitError(this, result, errorState);
  }

  /** The card form's account name: the kept one, else from the card configuration ("" when none). */
  async fetchMoneyFeeCardAccount(): Promise<string> {
    if (this.state.cardAccountName !== '') return this.state.cardAccountName;
    this.emit({ ...this.state, isLoading: true });
    const result = await safeApiCall(() => fetchCardConfig(this.apiClient));
    if (handleCubitError(this, result, { ...this.state, isLoading: false })) return '';
    const name = result.value?.providerAccountName ?? '';
    this.emit({ ...this.state, cardAccountName: name, isLoading: false });
    return name;
  }
}

// ——— Create ———

export interface MoneyFeeCreateState {
  readonly isLoading: boolean;
  readonly premisesId: string;
  readonly name: string;
  readonly description: string;
  readonly targetAmountText: string;
  readonly endDate: Date | undefined;
}

/** Name and description typed (blanks count: texts are sent as typed). */
export const canPublishMoneyFee = (s: Pick<MoneyFeeCreateState, 'name' | 'description'>): boolean => s.name !== '' && s.description !== '';

const two = (n: number) => String(n).padStart(2, '0');
/** "yyyy-MM-dd" of a local day. */
export const moneyFeeDayText = (d: Date): string => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

export class MoneyFeeCreateCubit extends AppCubit<MoneyFeeCreateState> {
  /** The fee being created: its retry after no answer is the same fee. */
  private readonly createKey = new ActionKey();
  constructor(
    private readonly apiClient: ApiClient,
    premisesId: string,
    onApiError: ApiErrorCallback,
  ) {
    super({ isLoading: false, premisesId, name: '', description: '', targetAmountText: '', endDate: undefined }, onApiError);
  }

  onMoneyFeeNameChanged = (name: string) => this.emit({ ...this.state, name });
  onMoneyFeeDescriptionChanged = (description: string) => this.emit({ ...this.state, description });
  onMoneyFeeTargetChanged = (targetAmountText: string) => this.emit({ ...this.state, targetAmountText });
  setMoneyFeeEndDate = (endDate: Date) => this.emit({ ...this.state, endDate });

  /** True when the fee was created; a target that does not parse is left out. */
  async createMoneyFee(): Promise<boolean> {
    if (this.state.isLoading || !canPublishMoneyFee(this.state)) return false;
    this.emit({ ...this.state, isLoading: true });
    const s = this.state;
    const finishedAt = s.endDate ? moneyFeeDayText(s.endDate) : undefined;
    const amount = s.targetAmountText === '' ? undefined : kopecksOfRoubles(s.targetAmountText);
    const result = await this.createKey.run(actionOf(s.premisesId, s.name, amount, s.description, finishedAt), (key) =>
      safeApiCall(() => postMoneyFee(this.apiClient, s.premisesId, s.name, amount, s.description, finishedAt, key)),
    );
    return !handleCubitError(this, result, { ...this.state, isLoading: false });
  }
}

// ——— Detail ———

export interface MoneyFeeDetailState {
  readonly isInitial: boolean;
  readonly premisesId: string;
  readonly moneyFeeId: string;
  readonly residentId: string;
  /** A reload keeps the fee it had: a failed one shows that fee again; the retry is for no fee at all. */
  readonly load: LoadState<MoneyFeeDetail>;
}

/** The fee on screen, or the one a reload keeps meanwhile. */
export const shownMoneyFee = (state: MoneyFeeDetailState): MoneyFeeDetail | undefined => shownData(state.load);

export class MoneyFeeDetailCubit extends AppCubit<MoneyFeeDetailState> {
  private readonly retry = () => this.loadMoneyFee();

  constructor(
    private readonly apiClient: ApiClient,
    ids: { premisesId: string; moneyFeeId: string; residentId: string },
    onApiError: ApiErrorCallback,
  ) {
    super({ isInitial: true, ...ids, load: loading() }, onApiError);
  }

  /** The first frame's start; runs once. */
  startMoneyFeeDetail(): void {
    if (!this.state.isInitial) return;
    this.emit({ ...this.state, isInitial: false });
    void this.loadMoneyFee();
  }

  async loadMoneyFee(): Promise<void> {
    const previous = shownMoneyFee(this.state);
    this.emit({ ...this.state, load: loading(previous) });
    const result = await safeApiCall(() => fetchMoneyFee(this.apiClient, this.state.premisesId, this.state.moneyFeeId));
    if (handleCubitError(this, result, { ...this.state, load: previous ? loaded(previous) : failed(this.retry) })) return;
    this.emit({ ...this.state, load: loaded(result.value as MoneyFeeDetail) });
  }
}

/** What the detail offers, from its answer. */
export function moneyFeeDetailButtons(detail: Pick<MoneyFeeDetail, 'isICanManage' | 'moneyFee' | 'screenParams'>): {
  pay: boolean;
  payers: boolean;
  finish: boolean;
} {
  const params = detail.screenParams;
  const finished = detail.moneyFee.isFinished;
  return {
    pay: params !== undefined && !params.isHideButtonPay,
    payers: params !== undefined && params.countOfPayers !== '0' && finished,
    finish: detail.isICanManage && !finished,
  };
}

// ——— The money box ———

export interface FundraisingListState extends PagedListState<MoneyFeeCard> {
  readonly isInitial: boolean;
  readonly premisesId: string;
  readonly balance: number | undefined;
  readonly isICanManage: boolean | undefined;
  readonly response: FundraisingListResponse | undefined;
}

/** The house budget and its fundraisers, ten a page; the balance follows each page. */
export class FundraisingListCubit extends PagedListCubit<MoneyFeeCard, FundraisingListState, FundraisingListResponse> {
  protected readonly pageSize = FUNDRAISING_PAGE_SIZE;
  private askedPage = 1;

  constructor(
    private readonly apiClient: ApiClient,
    private readonly appState: AppState,
    premisesId: string,
    onApiError: ApiErrorCallback,
  ) {
    super(
      {
        items: [],
        currentPage: 0,
        isLoading: false,
        isLoadingMore: false,
        hasReachedEnd: false,
        hasError: false,
        hasPageError: false,
        isInitial: true,
        premisesId,
        balance: undefined,
        isICanManage: undefined,
        response: undefined,
      },
      onApiError,
    );
  }

  get fundraisingPremisesIdOrCurrent(): string {
    return this.state.premisesId !== '' ? this.state.premisesId : (this.appState.selectedPremises?.premisesId ?? '');
  }

  get fundraisingScreenAddress(): string {
    const id = this.fundraisingPremisesIdOrCurrent;
    return this.appState.premises.find((p) => p.premisesId === id)?.address ?? 'false';
  }

  get fundraisingScreenResidentId(): string {
    const id = this.fundraisingPremisesIdOrCurrent;
    return this.appState.premises.find((p) => p.premisesId === id)?.residentId ?? '';
  }

  protected requestPage(page: number): Promise<FundraisingListResponse> {
    this.askedPage = page;
    return fetchPremisesBalance(this.apiClient, this.fundraisingPremisesIdOrCurrent, page);
  }

  protected pageItems(answer: FundraisingListResponse): readonly MoneyFeeCard[] {
    return answer.moneyFees;
  }

  protected override canLoadMore(state: FundraisingListState): boolean {
    return !state.isInitial;
  }

  protected override applyAnswer(state: FundraisingListState, answer: FundraisingListResponse): FundraisingListState {
    if (this.askedPage !== 1) return { ...state, balance: answer.balance };
    return { ...state, balance: answer.balance, response: answer, isICanManage: answer.isICanManage };
  }

  /** The first frame's start; runs once. */
  startFundraisingList(): void {
    if (!this.state.isInitial) return;
    void this.loadFundraisingPage();
  }

  loadFundraisingPage(): Promise<void> {
    return this.reload((s) => ({ ...s, isInitial: false }));
  }

  /** Hides the banner at once and tells the back-end it was seen (silently). */
  closeOpportunityBanner(bannerName: string): void {
    const response = this.state.response;
    if (response) this.emit({ ...this.state, response: { ...response, ratingOpportunityBanner: undefined } });
    void safeApiCall(() => markOpportunityBannerViewed(this.apiClient, this.fundraisingPremisesIdOrCurrent, bannerName));
  }
}
