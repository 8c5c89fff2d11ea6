import { asJsonObject, isJsonObject, JsonTypeError, jsonScalarToText, type JsonObject } from '../../../core/json/json-readers';

/** One house, street or settlement found by the inspection's address search. */
export interface InspectionAddressSuggestion {
  readonly address: string;
  readonly houseId: string;
  readonly isCompleteAddress: boolean;
  readonly streetPart: string;
  readonly settlementPart: string;
}

export interface InspectionAddressSuggestionsPage {
  readonly success: boolean;
  readonly suggestions: readonly InspectionAddressSuggestion[];
  readonly example: string;
  readonly errorText: string;
}

const present = (v: unknown) => v !== undefined && v !== null;

function suggestion(o: JsonObject): InspectionAddressSuggestion {
  const streetPart = jsonScalarToText(o.address_street_part);
  const settlementPart = jsonScalarToText(o.address_settlement_part);
  const typed = jsonScalarToText(o.address);
  return {
    address: typed !== '' ? typed : [settlementPart, streetPart].filter((p) => p !== '').join(' '),
    houseId: jsonScalarToText(present(o.house_id) ? o.house_id : o.fias_id),
    isCompleteAddress: o.is_complete_address === true,
    streetPart,
    settlementPart,
  };
}

/**
 * The address search's answer, read as the addresses area reads its own suggestion pages: the
 * address, else the settlement and street parts joined by a blank.
 */
export function parseInspectionAddressSuggestionsPage(value: unknown): InspectionAddressSuggestionsPage {
  const o = asJsonObject(value);
  const list = o.suggestions;
  if (present(list) && !Array.isArray(list)) throw new JsonTypeError('"suggestions" is not a list');
  const suggestions = ((list ?? []) as unknown[]).map((item) => {
    if (!isJsonObject(item)) throw new JsonTypeError('a suggestion is not an object');
    return suggestion(item);
  });
  return { success: o.success === true, suggestions, example: jsonScalarToText(o.example), errorText: jsonScalarToText(o.error_text) };
}
