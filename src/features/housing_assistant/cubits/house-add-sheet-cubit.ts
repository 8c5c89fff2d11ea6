import { Cubit } from '../../../core/cubit/cubit';
import type { AddressSuggestion } from '../../../entities/address';
import type { HousingBillingHost } from '../services/housing-billing-host';
import { addHousingApartment, houseSuggestionLabel, searchHouseSuggestions } from '../services/housing-house-add-operations';

export type HouseAddStep = 'address' | 'houseSearch';

export interface HouseAddState {
  readonly step: HouseAddStep;
  readonly suggestions: readonly AddressSuggestion[];
  readonly example: string;
  /** A query is waiting for its pause or running. */
  readonly loading: boolean;
  /** The house the form sends. */
  readonly chosen: AddressSuggestion | undefined;
  readonly submitting: boolean;
}

/** Typing pause before a query is sent, and the shortest text that is searched. */
export const HOUSE_SEARCH_DEBOUNCE_MS = 500;
export const HOUSE_SEARCH_MIN_CHARS = 3;
/** From this length on, no match says so. */
export const HOUSE_SEARCH_EMPTY_FROM = 4;

/** A text field as the sheet's logic uses it. */
export interface HouseAddTextField {
  readonly text: string;
  setText(text: string): void;
  subscribe(listener: () => void): () => void;
}

export interface HouseAddSheetDeps {
  readonly host: HousingBillingHost;
  readonly search: HouseAddTextField;
  readonly apartment: Pick<HouseAddTextField, 'text'>;
  /** Closes the sheet (no result). */
  readonly close: () => void;
}

/** The text a settlement and street write into the search: the resident goes on typing the house. */
const streetText = (s: AddressSuggestion) => [s.settlementPart, s.streetPart].filter((p) => p !== '').join(', ');

/**
 * The house search and apartment form of the housing assistant. A request counter, raised by
 * every change of the query, every pick and the end, drops answers of superseded queries.
 */
export class HouseAddSheetCubit extends Cubit<HouseAddState> {
  private debounce: ReturnType<typeof setTimeout> | undefined;
  private requestCounter = 0;
  private readonly unsubscribe: () => void;

  constructor(private readonly deps: HouseAddSheetDeps) {
    super({ step: 'address', suggestions: [], example: '', loading: false, chosen: undefined, submitting: false });
    this.unsubscribe = deps.search.subscribe(() => this.onHouseSearchQueryChanged());
  }

  private patch(change: Partial<HouseAddState>): void {
    this.emit({ ...this.state, ...change });
  }

  get canSubmit(): boolean {
    return !this.state.submitting && this.state.chosen !== undefined && this.deps.apartment.text.trim() !== '';
  }

  /** Whether the results area says that nothing was found. */
  get showsNothingFound(): boolean {
    return !this.state.loading && this.deps.search.text.trim().length >= HOUSE_SEARCH_EMPTY_FROM && this.state.suggestions.length === 0;
  }

  onHouseSearchQueryChanged(): void {
    const text = this.deps.search.text;
    const chosen = this.state.chosen;
    if (chosen && text === houseSuggestionLabel(chosen)) return;
    this.cancelDebounce();
    const ticket = ++this.requestCounter;
    const query = text.trim();
    if (query.length < HOUSE_SEARCH_MIN_CHARS) {
      this.patch({ chosen: undefined, suggestions: [], loading: false });
      return;
    }
    this.patch({ chosen: undefined, loading: true });
    this.debounce = setTimeout(() => {
      this.debounce = undefined;
      void searchHouseSuggestions(this.deps.host, query).then((result) => {
        if (this.isClosed || ticket !== this.requestCounter) return;
        this.patch(result ? { loading: false, suggestions: result.suggestions } : { loading: false });
      });
    }, HOUSE_SEARCH_DEBOUNCE_MS);
  }

  /** The tap on the form's address box. */
  async openHouseSearchStep(): Promise<void> {
    this.patch({ step: 'houseSearch' });
    if (this.state.example !== '') return;
    const result = await searchHouseSuggestions(this.deps.host, '');
    if (this.isClosed || !result || this.state.example !== '' || result.example === '') return;
    this.patch({ example: result.example });
  }

  pickHouseSuggestion(suggestion: AddressSuggestion): void {
    if (!suggestion.isCompleteAddress) {
      this.deps.search.setText(streetText(suggestion));
      return;
    }
    this.cancelDebounce();
    this.requestCounter += 1;
    this.patch({ chosen: suggestion, suggestions: [], loading: false, step: 'address' });
    this.deps.search.setText(houseSuggestionLabel(suggestion));
  }

  /** The system back of the search view returns to the form; false when the sheet should close. */
  back(): boolean {
    if (this.state.step !== 'houseSearch') return false;
    this.patch({ step: 'address' });
    return true;
  }

  async submitHouseAdd(): Promise<void> {
    if (!this.canSubmit) return;
    this.patch({ submitting: true });
    const added = await addHousingApartment(this.deps.host, this.deps.search.text, this.deps.apartment.text);
    if (this.isClosed) return;
    if (added) this.deps.close();
    else this.patch({ submitting: false });
  }

  private cancelDebounce(): void {
    if (this.debounce !== undefined) clearTimeout(this.debounce);
    this.debounce = undefined;
  }

  protected override onClose(): void {
    this.requestCounter += 1;
    this.cancelDebounce();
    this.unsubscribe();
  }
}
