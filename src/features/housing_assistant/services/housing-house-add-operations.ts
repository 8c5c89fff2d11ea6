import type { AddressSuggestion } from '../../../entities/address';
import { fetchHouseSuggestions, postHousingApartment } from '../repositories/housing-house-add-repository';
import type { HousingBillingHost } from './housing-billing-host';

export interface HouseSuggestionsResult {
  readonly example: string;
  readonly suggestions: readonly AddressSuggestion[];
}

/** The label of a suggestion: its address, else its settlement and street parts. */
export function houseSuggestionLabel(s: Pick<AddressSuggestion, 'address' | 'settlementPart' | 'streetPart'>): string {
  if (s.address !== '') return s.address;
  return [s.settlementPart, s.streetPart].filter((p) => p !== '').join(', ');
}

/** The example and the suggestions for the text; none (the message shown) when the request failed. */
export async function searchHouseSuggestions(host: HousingBillingHost, text: string): Promise<HouseSuggestionsResult | undefined> {
  const [error, page] = await host.guardHousingCall(() => fetchHouseSuggestions(host.apiClient, text));
  if (error !== undefined || page === undefined) {
    host.showHousingKeyMessage(error ?? '');
    return undefined;
  }
  return { example: page.example, suggestions: page.suggestions };
}

/**
 * Adds the apartment, reloads the profile (its failure ignored) and selects the new apartment.
 * An answer without the new apartment's id is a failure (see the answer's reader).
 */
export async function addHousingApartment(host: HousingBillingHost, address: string, apartmentNumber: string): Promise<boolean> {
  const a = address.trim();
  const n = apartmentNumber.trim();
  if (a === '' || n === '') return false;
  const [error, apartment] = await host.guardHousingCall(() => postHousingApartment(host.apiClient, a, n));
  if (error !== undefined || apartment === undefined) {
    host.showHousingKeyMessage(error ?? '');
    return false;
  }
  await host.reloadHousingProfile();
  await host.selectHousingApartment(apartment.id);
  return true;
}
