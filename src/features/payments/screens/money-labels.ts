import { rubleCurrencyFormat } from '../../../core/money/money';
import type { ResidencePremises } from '../../../core/resident';
import { uiKitTranslate } from '../../../core/ui-settings/ui-settings';
import { translate } from '../../../l10n';

/** Kopecks as roubles with "р." and no zero fraction: 1500 → "15 р.", 1550 → "15,50 р.". */
export function formatRoublesShortSymbol(kopecks: number): string {
  return rubleCurrencyFormat(uiKitTranslate('RubbleSymbol'))
    .format(kopecks / 100)
    .replaceAll(',00', '');
}

const KIND_KEYS = [
  'AddAddressesFlat',
  'AddAddressesStoreRoom',
  'AddAddressesParkingSpotSmall',
  'AddAddressesCommercialStoreroom',
  'AddAddressesWithoutComersial',
];

/** The kind of a premises in words ("Квартира"), by its kind code. */
export const premisesKindText = (premises: Pick<ResidencePremises, 'kind'>): string => translate(KIND_KEYS[premises.kind] ?? KIND_KEYS[1]);

/** The kind with its number when it has one: «Квартира №12». */
export function premisesKindLabel(premises: Pick<ResidencePremises, 'kind' | 'flat'>): string {
  const kind = premisesKindText(premises);
  return premises.flat !== '' ? `${kind} №${premises.flat}` : kind;
}

/** A debt in roubles as the notice writes it: the shortest form with at least one decimal (1500 → "1500.0"). */
export function debtInfoAmountText(amount: number): string {
  return Number.isInteger(amount) ? amount.toFixed(1) : String(amount);
}
