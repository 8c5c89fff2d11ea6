/*
 * Keeps the text, the suggestions and the loading flag of an address search in one state object
 * that is replaced on each change. The first load and a long enough text both end in
 * `loadAddressSuggestions`; a shorter text clears the list without a request. `inFlight` holds
 * what can be aborted, and `generation` decides whether a finished search may still touch the
 * state.
 */
import type { ApiClient } from '../../../core/api/api-client';
import { ApiError } from '../../../core/api/api-error';
import { AppCubit, type ApiErrorCallback } from '../../../core/cubit';
import type { AddressSuggestion } from '../../../entities/address';
import { fetchInspectionAddressSuggestions } from '../repositories/address-suggestions-repository';

export interface AddressSelectState {
  readonly initialLoadPending: boolean;
  readonly loading: boolean;
  readonly query: string;
  readonly example: string;
  readonly message: string;
  readonly suggestions: readonly AddressSuggestion[];
}

/** A search starts from this many characters (blanks around not counted). */
export const MIN_ADDRESS_QUERY = 2;

/**
 * The house search of the finish screen. Each search cancels the one before; an answer of a
 * search that a newer one replaced is dropped, so only the latest text fills the list.
 */
export class AddressSelectCubit extends AppCubit<AddressSelectState> {
  private inFlight: AbortController | undefined;
  private generation = 0;

  constructor(
    private readonly apiClient: ApiClient,
    onApiError: ApiErrorCallback,
  ) {
    super({ initialLoadPending: true, loading: false, query: '', example: '', message: '', suggestions: [] }, onApiError);
    // The closure reads `inFlight` when it runs, so it aborts the newest search and not one
    // remembered from construction.
    this.resources.add(() => this.inFlight?.abort());
  }

  private patch(p: Partial<AddressSelectState>): void {
    if (!this.isClosed) this.emit({ ...this.state, ...p });
  }

  startIfNeeded(): void {
    if (!this.state.initialLoadPending) return;
    this.patch({ initialLoadPending: false });
    void this.loadAddressSuggestions('');
  }

  onQueryChanged(text: string): void {
    if (text.trim().length >= MIN_ADDRESS_QUERY) {
      this.patch({ query: text, loading: true, message: '' });
      void this.loadAddressSuggestions(text.trim());
      return;
    }
    // Aborting alone may come too late for an answer already on its way. If that search runs as
    // generation 3, this makes the counter 4, and the answer is dropped because 3 is not 4.
    this.generation++;
    this.inFlight?.abort();
    this.inFlight = undefined;
    this.patch({ query: text, suggestions: [], loading: false, message: '' });
  }

  async loadAddressSuggestions(query: string): Promise<void> {
    const previous = this.inFlight;
    const token = new AbortController();
    this.inFlight = token;
    const generation = ++this.generation;
    try {
      const page = await fetchInspectionAddressSuggestions(this.apiClient, query, previous, token);
      if (generation !== this.generation) return;
      this.inFlight = undefined;
      this.patch({ example: page.example, message: page.errorText, suggestions: page.suggestions, loading: false });
    } catch (error) {
      if (generation !== this.generation) return;
      this.inFlight = undefined;
      this.patch({ suggestions: [], loading: false });
      // Code -1 and errors that are not an `ApiError` clear the list without reaching the
      // callback.
      if (error instanceof ApiError && error.code !== -1) this.onApiError(error);
    }
  }
}
