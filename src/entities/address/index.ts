// An address found by typed text: the model, its page of answers and its list row.
export { AddressSuggestion, AddressSuggestionsPage } from './address-suggestion';
export { AddressSuggestionRow } from './address-suggestion-row';
