/*
 * Pins the order of choice: the first supported language wins, whatever its region, letter case or
 * separator.
 */
import { expect, it } from 'vitest';
import { resolveAppLanguage } from './resolve-language';

it.each([
  [['ru-RU', 'en-US'], 'ru'],
  [['en-GB'], 'en'],
  [['de-DE', 'ru'], 'ru'],
  [['de-DE', 'fr-FR'], 'en'],
  [['EN_us'], 'en'],
  [[], 'ru'],
])('%j → %s', (preferred, language) => {
  expect(resolveAppLanguage(preferred)).toBe(language);
});
