/*
 * Pins the mapping between kinds, stored codes and Russian titles, including what happens to
 * values outside the known set.
 */
import { expect, it } from 'vitest';
import type { PremisesKind } from '../enums';
import { premisesKindCode, premisesKindFromCode, premisesKindFromFlatType, premisesKindName, premisesKindTitle } from './premises-kind';

it.each<[PremisesKind, number, string]>([
  ['flat', 0, 'Квартира'],
  ['storeRoom', 1, 'Кладовка'],
  ['parkingSpot', 2, 'Машиноместо'],
  ['commercialStoreroom', 3, 'Коммерческое помещение'],
  ['withoutFunctional', 4, 'Нежилое помещение'],
])('%s has code %i and title %s, both ways', (kind, code, title) => {
  // Codes are positions in the enumeration, so reordering its members would fail here.
  expect([premisesKindCode(kind), premisesKindFromCode(code), premisesKindName(kind), premisesKindTitle({ kind: code })]).toEqual([
    code,
    kind,
    title,
    title,
  ]);
  expect(premisesKindFromFlatType({ flatType: title })).toBe(kind);
});

// -1, 5 and 99 lie outside the five codes, while 1.5 and NaN fail the integer test before the
// lookup; both routes end at flat.
it.each([-1, 5, 99, 1.5, Number.NaN])('code %d reads as a flat titled "Квартира"', (code) => {
  expect([premisesKindFromCode(code), premisesKindTitle({ kind: code })]).toEqual(['flat', 'Квартира']);
});

// Two titles share withoutFunctional, and even "Кладовка" has no entry in the lookup: it reaches
// storeRoom by the same fallback as "Офис".
it.each<[string, PremisesKind]>([
  ['КВАРТИРА', 'flat'],
  ['квартира', 'flat'],
  ['МашиноМесто', 'parkingSpot'],
  ['коммерческое ПОМЕЩЕНИЕ', 'commercialStoreroom'],
  ['БКФН', 'withoutFunctional'],
  ['Нежилое помещение', 'withoutFunctional'],
  ['Кладовка', 'storeRoom'],
  ['Кладовая', 'storeRoom'],
  ['', 'storeRoom'],
  ['Офис', 'storeRoom'],
])('"flat_type" %j reads as %s', (flatType, kind) => {
  expect(premisesKindFromFlatType({ flatType })).toBe(kind);
});
