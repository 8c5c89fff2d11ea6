import type { ApiClient } from '../../../core/api/api-client';
import { ApiError } from '../../../core/api/api-error';
import { safeApiCall } from '../../../core/api/api-result';
import { AppCubit, type ApiErrorCallback } from '../../../core/cubit';
import { valuesEqual } from '../../../core/equality';
import type { ProductEventContext } from '../../../core/events/product-event';
import { afterFrame } from '../../../core/frame/after-frame';
import { sendQuietly, type ProductEventSink } from '../../../core/screen-hooks/screen-events';
import type { AddressSuggestion, AddressSuggestionsPage } from '../../../entities/address';
import type { PremisesSearchSource } from '../models/addresses-enums';
import { fetchAddressSuggestions } from '../repositories/address-suggestions-repository';

/** The fields both address searches keep. */
export interface SuggestionSearchFields {
  readonly needsStart: boolean;
  readonly isSearching: boolean;
  readonly isLoadingExample: boolean;
  readonly query: string;
  readonly example: string;
  readonly errorText: string;
  readonly suggestions: readonly AddressSuggestion[];
}

export const initialSuggestionSearch: SuggestionSearchFields = {
  needsStart: true,
  isSearching: false,
  isLoadingExample: false,
  query: '',
  example: '',
  errorText: '',
  suggestions: [],
};

export const MIN_SEARCH_LENGTH = 3;
/** How long an answer must stay on screen before it counts as seen. */
export const SEARCH_REPORT_DELAY_MS = 500;
/** Shown under the field when the example request failed. */
export const FALLBACK_ADDRESS_EXAMPLE = 'Тверская 12';

/** Where the two searches differ. */
export interface SuggestionSearchOptions {
  readonly source: PremisesSearchSource;
  /** Sent as "kvozsid" when the app has no session (an unfinished registration). */
  readonly fallbackSession?: string;
  /** Keep only the first suggestion of each house id. */
  readonly dropDuplicateHouses: boolean;
  /** A failed search keeps the last list (else it empties it). */
  readonly keepSuggestionsOnFailure: boolean;
}

export interface SuggestionSearchDeps {
  apiClient: ApiClient;
  events: ProductEventSink;
  onApiError: ApiErrorCallback;
  /** Focuses the search field; the machine calls it a frame after the start. */
  focusSearchField: () => void;
  /** Runs a step after the next frame (`afterFrame`). */
  runAfterFrame?: (step: () => void) => () => void;
}

/** The first suggestion of each house id, in the answer's order (no id counts as the id ""). */
export function dropDuplicateHouseIds(list: readonly AddressSuggestion[]): AddressSuggestion[] {
  const seen = new Set<string>();
  return list.filter((s) => (seen.has(s.houseId) ? false : (seen.add(s.houseId), true)));
}

/**
 * The search by typed address: every change of 3 or more characters asks at once and aborts
 * the request before; a request counter drops answers of superseded searches and of closed
 * screens. An answer that stays on screen for 500 ms is reported once.
 */
export class SuggestionSearchCubit<S extends SuggestionSearchFields> extends AppCubit<S> {
  private requestCounter = 0;
  private notFoundAttempts = 0;
  private cancelToken: AbortController | undefined;
  private reportTimer: ReturnType<typeof setTimeout> | undefined;
  private cancelReportFrame: (() => void) | undefined;
  private readonly runAfterFrame: (step: () => void) => () => void;

  constructor(
    initial: S,
    protected readonly deps: SuggestionSearchDeps,
    readonly options: SuggestionSearchOptions,
  ) {
    super(initial, deps.onApiError);
    this.runAfterFrame = deps.runAfterFrame ?? afterFrame;
    this.resources.add(() => {
      this.cancelReport();
      this.cancelToken?.abort();
    });
  }

  protected patch(changes: Partial<SuggestionSearchFields>): void {
    const next = { ...this.state, ...changes };
    if (!valuesEqual(next, this.state)) this.emit(next);
  }

  private cancelReport(): void {
    if (this.reportTimer !== undefined) clearTimeout(this.reportTimer);
    this.reportTimer = undefined;
    this.cancelReportFrame?.();
    this.cancelReportFrame = undefined;
  }

  private track(name: string, context: ProductEventContext): void {
    sendQuietly(() => this.deps.events.trackProductEvent(name, { context }));
  }

  /** The start: once, however often the page asks. */
  async initSearch(): Promise<void> {
    if (!this.state.needsStart || this.isClosed) return;
    this.patch({ isLoadingExample: true, needsStart: false });
    this.track('premises_search_started', { from: this.options.source });
    // The field takes keys at once; waiting for the example would drop those typed meanwhile.
    this.runAfterFrame(() => {
      if (!this.isClosed) this.deps.focusSearchField();
    });
    const result = await safeApiCall(() =>
      fetchAddressSuggestions(this.deps.apiClient, '', undefined, undefined, { fallbackSession: this.options.fallbackSession }),
    );
    if (this.isClosed) return;
    this.patch({ isLoadingExample: false, example: result.error ? FALLBACK_ADDRESS_EXAMPLE : result.value.example });
  }

  /** The field's change action (not trimmed). */
  onTextChanged(text: string): void {
    this.cancelReport();
    if (text.length < MIN_SEARCH_LENGTH) {
      this.requestCounter++;
      this.cancelToken?.abort();
      // No search runs now, so no skeleton either; the last list stays.
      this.patch({ query: text, isSearching: false });
      return;
    }
    this.patch({ query: text, isSearching: true });
    void this.searchSuggestions(text);
  }

  async searchSuggestions(text: string): Promise<void> {
    const counter = ++this.requestCounter;
    const previous = this.cancelToken;
    const token = new AbortController();
    this.cancelToken = token;
    let page: AddressSuggestionsPage;
    try {
      page = await fetchAddressSuggestions(this.deps.apiClient, text, previous, token, { fallbackSession: this.options.fallbackSession });
    } catch (failure) {
      if (this.isClosed || counter !== this.requestCounter) return;
      if (this.cancelToken === token) this.cancelToken = undefined;
      // A search that got no answer (no connection, a time-out) shows nothing; the code alone
      // cannot tell, since a server's refusal without a code carries -1 too.
      if (failure instanceof ApiError && failure.kind !== 'network') this.onApiError(failure);
      this.patch(this.options.keepSuggestionsOnFailure ? { isSearching: false } : { isSearching: false, suggestions: [] });
      return;
    }
    if (this.isClosed || counter !== this.requestCounter) return;
    this.cancelToken = undefined;
    const shown = this.options.dropDuplicateHouses ? dropDuplicateHouseIds(page.suggestions) : [...page.suggestions];
    this.patch({ isSearching: false, errorText: page.errorText, suggestions: shown });
    if (!page.success) return;
    this.cancelReport();
    this.reportTimer = setTimeout(() => {
      this.reportTimer = undefined;
      this.cancelReportFrame = this.runAfterFrame(() => {
        this.cancelReportFrame = undefined;
        if (this.isClosed || counter !== this.requestCounter) return;
        if (shown.length > 0) {
          this.track('premises_search_performed', { results_count: shown.length, attempts: this.notFoundAttempts });
        } else {
          this.notFoundAttempts++;
          this.track('premises_not_found', { attempts: this.notFoundAttempts, how: 'zero_results' });
        }
      });
    }, SEARCH_REPORT_DELAY_MS);
  }

  /** A complete suggestion was tapped. */
  reportSelected(suggestion: AddressSuggestion): void {
    this.track('premises_selected', { has_company: suggestion.withOrganizationName });
  }
}

/** The field text after a tap on an incomplete suggestion. */
export function refinedSearchText(s: AddressSuggestion, { trailingSpace }: { trailingSpace: boolean }): string {
  if (s.streetPart !== '' && s.settlementPart !== '') return `${s.settlementPart}, ${s.streetPart}`;
  const one = s.settlementPart !== '' || s.streetPart === '' ? s.settlementPart : s.streetPart;
  return trailingSpace ? `${one} ` : one;
}
