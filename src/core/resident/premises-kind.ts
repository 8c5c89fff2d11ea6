import { PremisesKind } from '../enums';

/** The Russian titles the back-end takes as "flat_type", whatever the app's language. */
const TITLES: Record<PremisesKind, string> = {
  flat: 'Квартира',
  storeRoom: 'Кладовка',
  parkingSpot: 'Машиноместо',
  commercialStoreroom: 'Коммерческое помещение',
  withoutFunctional: 'Нежилое помещение',
};

const KIND_BY_TITLE = new Map<string, PremisesKind>([
  ['квартира', 'flat'],
  ['машиноместо', 'parkingSpot'],
  ['коммерческое помещение', 'commercialStoreroom'],
  ['бкфн', 'withoutFunctional'],
  ['нежилое помещение', 'withoutFunctional'],
]);

/** The kind of a premises' "flat_type", without regard to letter case; any other title is a store room. */
export function premisesKindFromFlatType(premises: { readonly flatType: string }): PremisesKind {
  return KIND_BY_TITLE.get(premises.flatType.toLowerCase()) ?? 'storeRoom';
}

/** The stored code of a kind: the enumeration keeps the codes' order (`storeRoom` 1, `parkingSpot` 2). */
export function premisesKindCode(kind: PremisesKind): number {
  return PremisesKind.indexOf(kind);
}

/** The kind of a stored code; 0 and any unknown code are a flat. */
export function premisesKindFromCode(code: number): PremisesKind {
  return (Number.isInteger(code) ? PremisesKind.values[code] : undefined) ?? 'flat';
}

/** The "flat_type" title of a kind. */
export function premisesKindName(kind: PremisesKind): string {
  return TITLES[kind];
}

/** The "flat_type" title of the kind that a record's code denotes. */
export function premisesKindTitle(premises: { readonly kind: number }): string {
  return TITLES[premisesKindFromCode(premises.kind)];
}
