import { appLocalizations, fillPlaceholders, translate, type LanguageCode } from './translate';

export type PluralForm = 'one' | 'few' | 'many';

const languageInForce = (): LanguageCode => appLocalizations().locale.languageCode;

/**
 * The plural form of a count, by the rule of the language in force unless one is given.
 * Russian: one for 1, 21, 101; few for 2–4, 22–24; many for the rest (0, 5–20, 25…, and 11–14
 * in every hundred). English: one for exactly 1, else many ("21 files"); its tables hold the
 * plural word under the few and the many key alike.
 */
export function pluralForm(n: number, language: LanguageCode = languageInForce()): PluralForm {
  const abs = Math.abs(Math.trunc(n));
  if (language === 'en') return abs === 1 ? 'one' : 'many';
  const r10 = abs % 10;
  const r100 = abs % 100;
  if (r10 === 1 && r100 !== 11) return 'one';
  if (r10 >= 2 && r10 <= 4 && (r100 < 12 || r100 > 14)) return 'few';
  return 'many';
}

const DIGIT_SUFFIX: Record<PluralForm, string> = { one: '1', few: '3', many: '5' };
const WORD_SUFFIX: Record<PluralForm, string> = { one: 'One', few: 'Few', many: 'Many' };

/** The key of a "…1 / …3 / …5" family for the count, e.g. ("File", 22) → "File3" in Russian. */
export function pluralKey(prefix: string, n: number, language?: LanguageCode): string {
  return prefix + DIGIT_SUFFIX[pluralForm(n, language)];
}

/** The key of a "…One / …Few / …Many" family for the count. */
export function pluralWordKey(prefix: string, n: number, language?: LanguageCode): string {
  return prefix + WORD_SUFFIX[pluralForm(n, language)];
}

/**
 * The count, a blank and its word from a "…1 / …3 / …5" family: "21 файл", "21 files". A family
 * that only the Russian table holds passes "ru", so its Russian words follow the Russian rule.
 */
export function countWithWord(prefix: string, n: number, language?: LanguageCode): string {
  return `${n} ${translate(pluralKey(prefix, n, language))}`;
}

/** The text of a "…One / …Few / …Many" family for the count, filled printf-style (by default with the count). */
export function translatePlural(prefix: string, n: number, args: readonly (string | number)[] = [n]): string {
  return fillPlaceholders(translate(pluralWordKey(prefix, n)), args);
}
