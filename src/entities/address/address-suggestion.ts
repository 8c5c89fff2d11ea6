import { asJsonObject, isJsonObject, JsonTypeError, jsonScalarToText, readList } from '../../core/json/json-readers';

/** A house (complete) or a street or settlement (incomplete, only to type further) found by typed text. */
export interface AddressSuggestion {
  readonly address: string;
  /** "house_id", else "fias_id"; "" when neither is given. */
  readonly houseId: string;
  readonly isCompleteAddress: boolean;
  /** The house's premises belong to organizations (a business centre). */
  readonly withOrganizationName: boolean;
  readonly streetPart: string;
  readonly settlementPart: string;
}

const present = (v: unknown) => v !== undefined && v !== null;

export const AddressSuggestion = {
  fromJson(json: unknown): AddressSuggestion {
    const o = asJsonObject(json, 'address suggestion');
    const streetPart = jsonScalarToText(o.address_street_part);
    const settlementPart = jsonScalarToText(o.address_settlement_part);
    const typed = jsonScalarToText(o.address);
    return {
      address: typed !== '' ? typed : [settlementPart, streetPart].filter((p) => p !== '').join(' '),
      houseId: jsonScalarToText(present(o.house_id) ? o.house_id : o.fias_id),
      isCompleteAddress: o.is_complete_address === true,
      withOrganizationName: o.with_organization_name === true,
      streetPart,
      settlementPart,
    };
  },
};

/** The answer of one suggestions request. */
export class AddressSuggestionsPage {
  constructor(
    readonly success: boolean,
    readonly suggestions: readonly AddressSuggestion[],
    readonly example: string,
    readonly errorText: string,
  ) {}

  static fromJson(json: unknown): AddressSuggestionsPage {
    const o = asJsonObject(json, 'address suggestions');
    const suggestions = readList(o, 'suggestions', (item) => {
      if (!isJsonObject(item)) throw new JsonTypeError('a suggestion is not an object');
      return AddressSuggestion.fromJson(item);
    });
    return new AddressSuggestionsPage(o.success === true, suggestions, jsonScalarToText(o.example), jsonScalarToText(o.error_text));
  }
}
