/*
 * Holds the state of the utility payments screen and decides what the screen shows for it. The
 * cubit changes the state through its methods, and the pure function gkuContentOf turns that state
 * into one content case, from which gkuButtonBarShown derives the button bar. The account to load
 * is never stored: it is worked out from the selected residence and the account kind, so both must
 * be emitted before a load starts. Loads, switches and residence choices share one generation
 * counter, which tells a current answer from an overtaken one.
 */
import type { ApiClient } from '../../../core/api/api-client';
import type { ApiError } from '../../../core/api/api-error';
import { safeApiCall } from '../../../core/api/api-result';
import type { AppState } from '../../../core/app-state/app-state';
import { AppCubit, handleCubitError, type ApiErrorCallback } from '../../../core/cubit';
import type { ResidencePremises } from '../../../core/resident';
import type { SessionRecord } from '../../../core/session';
import type { GkuPaymentsScreenData } from '../models/gku-payments';
import { currentPaymentResidenceOption, type PaymentResidenceOption } from '../models/payment-residence-option';
import { fetchGkuPaymentsScreen } from '../repositories/payments-repository';
import { bindAccountNumber } from './account-binding';
import type { EarlyGkuAnswer } from './gku-early-answer';

/** The key of the screen's residence options. */
export const RESIDENCE_OPTION_KEY = 'uuid';

/**
 * Within this cubit an answer and a loadError are not set together: a failure is recorded only
 * while no answer is held, and a new load clears the old error first.
 */
export interface GkuPaymentsState {
  /**
   * Turns false when a load really starts. Without an account number the load returns earlier and
   * this stays true.
   */
  readonly needsFirstLoad: boolean;
  readonly isSaving: boolean;
  readonly isChargesLoading: boolean;
  /**
   * A copy taken from the app state at construction and renewed after a number is bound; it
   * decides whether the resident id is kept during binding.
   */
  readonly sessionRecord: SessionRecord;
  readonly enteredAccountNumber: string;
  readonly isCapitalRepair: boolean;
  readonly isChargesTab: boolean;
  readonly isAttentionDismissed: boolean;
  /** None when the account has no premises at all (a pay link can open the screen then). */
  readonly selectedResidence: PaymentResidenceOption | undefined;
  /** The last answer for the account shown; cleared when another account or residence is chosen. */
  readonly paymentsScreenData: GkuPaymentsScreenData | undefined;
  /** Why the last load failed while no answer was shown: the view offers a retry. */
  readonly loadError: ApiError | undefined;
}

/** The number of the account kind shown: the capital-repair one or the personal one. */
export function shownAccountNumber(premises: ResidencePremises | undefined, isCapitalRepair: boolean): string | undefined {
  // An empty string counts as no number, so callers have a single "missing" value to test.
  const n = isCapitalRepair ? premises?.majorRepairContractNumber : premises?.contractNumber;
  return n === undefined || n === '' ? undefined : n;
}

const hasText = (n: string | undefined) => n !== undefined && n !== '';

/** What the screen shows under its header. */
export type GkuContent =
  | { readonly kind: 'empty' }
  | { readonly kind: 'entry'; readonly capitalRepair: boolean }
  | {
      readonly kind: 'account';
      readonly showSwitch: boolean;
      readonly body: 'skeleton' | 'failed' | 'summary' | 'capitalEntry';
    };

/**
 * The order of the checks is the rule. A missing personal number comes first, so the entry card
 * shows even when capital repair is chosen; a missing capital-repair number comes before loading
 * and errors, since there is nothing to load for it.
 */
export function gkuContentOf(state: GkuPaymentsState): GkuContent {
  const premises = state.selectedResidence?.premises;
  if (!premises) return { kind: 'empty' };
  if (!hasText(premises.contractNumber))
    return premises.contractNumberManagementAllowed ? { kind: 'entry', capitalRepair: state.isCapitalRepair } : { kind: 'empty' };
  const showSwitch = premises.isKapremontOn;
  if (state.isCapitalRepair && !hasText(premises.majorRepairContractNumber)) return { kind: 'account', showSwitch, body: 'capitalEntry' };
  // Tested before the answer, so a reload shows the skeleton even while earlier figures are still
  // held.
  if (state.isChargesLoading) return { kind: 'account', showSwitch, body: 'skeleton' };
  if (state.paymentsScreenData) return { kind: 'account', showSwitch, body: 'summary' };
  // With neither an answer nor an error the load has not started yet, and the skeleton stands in
  // for it.
  return { kind: 'account', showSwitch, body: state.loadError ? 'failed' : 'skeleton' };
}

/** Whether the pinned "Найти счет" bar shows: under either entry card. */
export const gkuButtonBarShown = (content: GkuContent): boolean =>
  content.kind === 'entry' || (content.kind === 'account' && content.body === 'capitalEntry');

/**
 * The utility bills of one premises by account. Each load carries a generation: an answer
 * that a switch, a residence choice or a newer load overtook is dropped, and after a switch
 * or a choice the previous account's answer is cleared, so no account's figures ever show
 * under another account's number.
 */
export class GkuPaymentsCubit extends AppCubit<GkuPaymentsState> {
  /**
   * Raised by each load that starts and by each switch or choice; an answer counts only if the
   * value it started with is still current.
   */
  private generation = 0;

  constructor(
    private readonly apiClient: ApiClient,
    private readonly appState: AppState,
    onApiError: ApiErrorCallback,
    /** The first answer, asked for before the screen was built: the first load takes it if it is for the same account. */
    private early?: EarlyGkuAnswer,
  ) {
    // Read from the parameter, because this is not available before super() has run.
    const option = currentPaymentResidenceOption(appState);
    super(
      {
        needsFirstLoad: true,
        isSaving: false,
        isChargesLoading: false,
        sessionRecord: appState.sessionRecord,
        enteredAccountNumber: '',
        isCapitalRepair: false,
        isChargesTab: true,
        isAttentionDismissed: false,
        selectedResidence: option ? { ...option, textKey: RESIDENCE_OPTION_KEY } : undefined,
        paymentsScreenData: undefined,
        loadError: undefined,
      },
      onApiError,
    );
  }

  get accountNumber(): string | undefined {
    return shownAccountNumber(this.state.selectedResidence?.premises, this.state.isCapitalRepair);
  }

  async loadGkuPaymentsScreen(): Promise<void> {
    // Fixed before the await, so the request and the check of the early answer use the same number
    // even if the state changes meanwhile.
    const number = this.accountNumber;
    if (number === undefined || this.isClosed) return;
    const generation = ++this.generation;
    // Emitted before the first await, so a caller that checks needsFirstLoad right after the call
    // already sees false.
    this.emit({
      ...this.state,
      isAttentionDismissed: false,
      isChargesTab: true,
      needsFirstLoad: false,
      isChargesLoading: true,
      loadError: undefined,
    });
    const early = this.early;
    // Given up whether it matches or not: a retry or reload must ask the server instead of getting
    // the same promise again.
    this.early = undefined;
    const pair = await safeApiCall(() => (early?.accountNumber === number ? early.answer : fetchGkuPaymentsScreen(this.apiClient, number)));
    if (this.isClosed || generation !== this.generation) return;
    // Built from the state after the await, so text typed during the load is kept. If figures are
    // already shown, loadError stays undefined and the view keeps them.
    const failed = {
      ...this.state,
      isChargesLoading: false,
      isSaving: false,
      loadError: this.state.paymentsScreenData ? undefined : pair.error,
    };
    if (handleCubitError(this, pair, failed) || pair.error) return;
    this.emit({
      ...this.state,
      paymentsScreenData: pair.value,
      isAttentionDismissed: false,
      isChargesTab: true,
      needsFirstLoad: false,
      isChargesLoading: false,
      loadError: undefined,
    });
  }

  onAccountNumberChanged(text: string): void {
    this.emit({ ...this.state, enteredAccountNumber: text });
  }

  async saveAccountNumber(): Promise<boolean> {
    const option = this.state.selectedResidence;
    // isSaving is set before the first await, so a second tap during the binding returns false and
    // sends nothing.
    if (!option || this.state.isSaving) return false;
    const { premises, residence } = option;
    const number = this.state.enteredAccountNumber;
    // Remembered before the await, so the number is written back to the kind it was sent for.
    const isCapitalRepair = this.state.isCapitalRepair;
    this.emit({ ...this.state, isSaving: true });
    const pair = await bindAccountNumber(
      this.apiClient,
      this.appState,
      {
        kind: isCapitalRepair ? 'capitalRepair' : 'personal',
        number,
        premises,
        houseAddress: residence.address,
        keepResidentId: premises.residentId === this.state.sessionRecord.selectedResidentId ? premises.residentId : undefined,
      },
      () => this.isClosed,
    );
    // The sequence gave up through the isClosed callback; nothing more is emitted.
    if (pair === 'stopped') return false;
    if (handleCubitError(this, pair, { ...this.state, isChargesLoading: false, isSaving: false })) return false;
    const updated = isCapitalRepair ? { ...premises, majorRepairContractNumber: number } : { ...premises, contractNumber: number };
    const same = (p: ResidencePremises) => p.entrance === premises.entrance && p.floor === premises.floor && p.flat === premises.flat;
    // Must come before the reload, which takes the account number from this state.
    this.emit({
      ...this.state,
      selectedResidence: {
        ...option,
        residence: { ...residence, premises: residence.premises.map((p) => (same(p) ? updated : p)) },
        premises: updated,
      },
      sessionRecord: this.appState.sessionRecord,
      isSaving: false,
      enteredAccountNumber: '',
    });
    // Not awaited: true means that the number is bound, whatever the load then brings.
    void this.loadGkuPaymentsScreen();
    return true;
  }

  toggleAccountKind(): void {
    const next = !this.state.isCapitalRepair;
    // Only the way to capital repair depends on the flag; going back to the personal account is
    // always possible.
    if (next && this.state.selectedResidence?.premises.isKapremontOn !== true) return;
    // The load below returns before its own increment when the new kind has no number, so the
    // running load has to be overtaken here.
    this.generation++;
    // isChargesLoading is reset because the overtaken load returns without touching the state, and
    // the skeleton would otherwise stay.
    this.emit({
      ...this.state,
      isAttentionDismissed: false,
      isCapitalRepair: next,
      paymentsScreenData: undefined,
      isChargesLoading: false,
      loadError: undefined,
    });
    void this.loadGkuPaymentsScreen();
  }

  selectResidence(option: PaymentResidenceOption): void {
    if (this.isClosed) return;
    this.generation++;
    // Capital repair stays chosen only if the new premises has it too; otherwise the screen falls
    // back to the personal account.
    this.emit({
      ...this.state,
      isAttentionDismissed: false,
      isCapitalRepair: this.state.isCapitalRepair && option.premises.isKapremontOn,
      enteredAccountNumber: '',
      selectedResidence: option,
      paymentsScreenData: undefined,
      isChargesLoading: false,
      loadError: undefined,
    });
    // Without a personal number the screen shows the entry card or nothing, so there is no load to
    // start.
    if (hasText(option.premises.contractNumber)) void this.loadGkuPaymentsScreen();
  }

  setHistoryTab(charges: boolean): void {
    this.emit({ ...this.state, isChargesTab: charges });
  }

  dismissAttention(): void {
    if (!this.state.isAttentionDismissed) this.emit({ ...this.state, isAttentionDismissed: true });
  }
}
