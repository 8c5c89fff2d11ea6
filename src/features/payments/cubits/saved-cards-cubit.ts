import type { ApiClient } from '../../../core/api/api-client';
import { safeApiCall } from '../../../core/api/api-result';
import { AppCubit, failed, handleCubitError, loaded, loading, shownData, type ApiErrorCallback, type LoadState } from '../../../core/cubit';
import { fetchCardConfig, fetchPaymentCards, type PaymentCard } from '../../../entities/payment-card';
import { deletePaymentCard, prioritizePaymentCard } from '../repositories/cards-repository';

export interface SavedCardsState {
  readonly isInitial: boolean;
  /**
   * The list: a reload keeps the last one and falls back to it when it fails; a failure with
   * none loaded offers a retry, never the text that the resident has no cards.
   */
  readonly load: LoadState<readonly PaymentCard[]>;
  /** A deletion or a choice of the payment card runs; its reload follows at once. */
  readonly isChanging: boolean;
  readonly isConfigLoading: boolean;
  /** Kept after the first successful fetch. */
  readonly providerAccountName: string;
}

/** A load, a deletion or a choice runs: the page shows its skeleton and ignores touches. */
export const isSavedCardsBusy = (s: SavedCardsState): boolean => s.load.status === 'loading' || s.isChanging;

export class SavedCardsCubit extends AppCubit<SavedCardsState> {
  constructor(
    private readonly apiClient: ApiClient,
    onApiError: ApiErrorCallback,
  ) {
    super({ isInitial: true, load: loading(), isChanging: false, isConfigLoading: false, providerAccountName: '' }, onApiError);
  }

  private readonly retry = () => this.loadSavedCards();

  /** The first build's load; later builds start nothing. */
  startFirstLoad(): void {
    if (!this.state.isInitial || this.isClosed) return;
    this.emit({ ...this.state, isInitial: false });
    void this.loadSavedCards();
  }

  async loadSavedCards(): Promise<void> {
    this.emit({ ...this.state, isChanging: false, load: loading(shownData(this.state.load)) });
    const pair = await safeApiCall(() => fetchPaymentCards(this.apiClient));
    const before = shownData(this.state.load);
    if (handleCubitError(this, pair, { ...this.state, load: before ? loaded(before) : failed(this.retry) }) || pair.error) return;
    this.emit({ ...this.state, load: loaded(pair.value) });
  }

  deletePaymentCard(cardId: string): Promise<boolean> {
    return this.changeThenReload(() => deletePaymentCard(this.apiClient, cardId));
  }

  prioritizePaymentCard(cardId: string): Promise<boolean> {
    return this.changeThenReload(() => prioritizePaymentCard(this.apiClient, cardId));
  }

  /** The name once fetched is reused; a failed or empty fetch is tried again next time. */
  async getProviderAccountName(): Promise<string> {
    if (this.state.providerAccountName !== '') return this.state.providerAccountName;
    this.emit({ ...this.state, isConfigLoading: true });
    const pair = await safeApiCall(() => fetchCardConfig(this.apiClient));
    if (handleCubitError(this, pair, { ...this.state, isConfigLoading: false }) || pair.error) return this.state.providerAccountName;
    const name = pair.value.providerAccountName;
    this.emit({ ...this.state, providerAccountName: name, isConfigLoading: false });
    return name;
  }

  private async changeThenReload(change: () => Promise<unknown>): Promise<boolean> {
    if (isSavedCardsBusy(this.state)) return false;
    this.emit({ ...this.state, isChanging: true });
    const pair = await safeApiCall(change);
    if (handleCubitError(this, pair, { ...this.state, isChanging: false })) return false;
    void this.loadSavedCards();
    return true;
  }
}
