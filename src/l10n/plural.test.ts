/*
 * Pins the plural form of chosen counts in both languages, and the keys built from it. No text is
 * looked up.
 */
import { expect, it } from 'vitest';
import { pluralForm, pluralKey, pluralWordKey } from './plural';

// 11 to 14 and 111 to 112 guard the Russian exception: 111 % 10 is 1, but 111 % 100 is 11, so it
// is many.
it.each([
  [0, 'many', 'many'],
  [1, 'one', 'one'],
  [2, 'few', 'many'],
  [4, 'few', 'many'],
  [5, 'many', 'many'],
  [11, 'many', 'many'],
  [12, 'many', 'many'],
  [14, 'many', 'many'],
  [21, 'one', 'many'],
  [22, 'few', 'many'],
  [25, 'many', 'many'],
  [101, 'one', 'many'],
  [104, 'few', 'many'],
  [111, 'many', 'many'],
  [112, 'many', 'many'],
])('%i → Russian %s, English %s', (n, ru, en) => {
  expect(pluralForm(n, 'ru')).toBe(ru);
  expect(pluralForm(n, 'en')).toBe(en);
});

it('builds the family keys', () => {
  // No language is passed, so the one in force decides: 22 gives Comment3 under the Russian rule,
  // but would give Comment5 under the English one.
  expect([1, 22, 25].map((n) => pluralKey('Comment', n))).toEqual(['Comment1', 'Comment3', 'Comment5']);
  expect(pluralWordKey('KalveraOfflineRooms', 3)).toBe('KalveraOfflineRoomsFew');
  expect(pluralKey('File', 21, 'en')).toBe('File5');
});
