/*
 * Checks that "ул " is removed at any position, while "ул." survives because the dot breaks the
 * match.
 */
import { describe, expect, it } from 'vitest';
import { stripStreetPrefix } from './residence-address';

describe('stripStreetPrefix', () => {
  it.each([
    ['ул Ленина, д 5', 'Ленина, д 5'],
    ['пер. Тихий / ул Садовая', 'пер. Тихий / Садовая'],
    ['ул. Лесная, д. 12', 'ул. Лесная, д. 12'],
    ['', ''],
  ])('%j → %j', (street, stripped) => {
    expect(stripStreetPrefix({ addressStreetPart: street })).toBe(stripped);
  });
});
