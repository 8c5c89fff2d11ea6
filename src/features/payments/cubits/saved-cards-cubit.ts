import type { ApiClient } from '../../../core/api/api-client';
import { safeApiCall } from '../../../core/api/api-result';
import { AppCubit, handleCubitError, type ApiErrorCallback } from '../../../core/cubit';
import { fetchCardConfig, fetchPaymentCards, type PaymentCard } from '../../../entities/payment-card';
import { deletePaymentCard, prioritizePaymentCard } from '../repositories/cards-repository';

export interface SavedCardsState {
  readonly isInitial: boolean;
  /** A list load, a deletion or a choice of the payment card runs. */
  readonly isLoading: boolean;
  readonly isConfigLoading: boolean;
  readonly cards: readonly PaymentCard[];
  /** Kept after the first successful fetch. */
  readonly providerAccountName: string;
}

export class SavedCardsCubit extends AppCubit<SavedCardsState> {
  constructor(
    private readonly apiClient: ApiClient,
    onApiError: ApiErrorCallback,
  ) {
    super({ isInitial: true, isLoading: false, isConfigLoading: false, cards: [], providerAccountName: '' }, onApiError);
  }

  /** The first build's load; later builds start nothing. */
  startFirstLoad(): void {
    if (!this.state.isInitial || this.isClosed) return;
    this.emit({ ...this.state, isInitial: false, isLoading: true });
    void this.loadSavedCards();
  }

  async loadSavedCards(): Promise<void> {
    this.emit({ ...this.state, isLoading: true });
    const pair = await safeApiCall(() => fetchPaymentCards(this.apiClient));
    if (handleCubitError(this, pair, { ...this.state, isLoading: false }) || pair.error) return;
    this.emit({ ...this.state, cards: pair.value, isLoading: false });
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
    if (this.state.isLoading) return false;
    this.emit({ ...this.state, isLoading: true });
    const pair = await safeApiCall(change);
    if (handleCubitError(this, pair, { ...this.state, isLoading: false })) return false;
    void this.loadSavedCards();
    return true;
  }
}
