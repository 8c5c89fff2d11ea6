/*
 * Configures the shared suggestion search for its two uses, a resident's own premises and the
 * registration. Searching, cancelling and reporting stay in the base class, and the subclasses
 * supply only the options and any extra state.
 */
import type { AppState } from '../../../core/app-state/app-state';
import {
  initialSuggestionSearch,
  SuggestionSearchCubit,
  type SuggestionSearchDeps,
  type SuggestionSearchFields,
} from './address-search-machine';

export type PremisesSearchState = SuggestionSearchFields;

export interface AddressSearchState extends SuggestionSearchFields {
  readonly registrationSession: string;
  readonly returnsSelection: boolean;
}

/** The signed-in resident's search: duplicate houses dropped, a failure empties the list. */
export class PremisesSearchCubit extends SuggestionSearchCubit<PremisesSearchState> {
  constructor(deps: SuggestionSearchDeps, appState: AppState) {
    // The event source is settled once, at construction: premises added later don't turn
    // "onboarding" into "settings".
    super(initialSuggestionSearch, deps, {
      source: appState.premises.length > 0 ? 'settings' : 'onboarding',
      dropDuplicateHouses: true,
      keepSuggestionsOnFailure: false,
    });
  }

  /**
   * Arrow properties keep `this` bound, so a page can pass them directly as handlers.
   */
  initPremisesSearch = (): Promise<void> => this.initSearch();
  onPremisesSearchTextChanged = (text: string): void => this.onTextChanged(text);
}

/** The registration's search: the list as answered, the registration session as a fall-back. */
export class AddressSearchCubit extends SuggestionSearchCubit<AddressSearchState> {
  constructor(deps: SuggestionSearchDeps, args: { registrationSession: string; returnsSelection: boolean }) {
    // The registration session goes both into the state and into the options, where requests use
    // it if the app has none.
    super({ ...initialSuggestionSearch, ...args }, deps, {
      source: 'onboarding',
      fallbackSession: args.registrationSession,
      dropDuplicateHouses: false,
      keepSuggestionsOnFailure: true,
    });
  }

  initAddressSearch = (): Promise<void> => this.initSearch();
  onAddressSearchTextChanged = (text: string): void => this.onTextChanged(text);
}
