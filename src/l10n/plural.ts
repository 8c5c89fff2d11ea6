import type { LanguageCode } from './translate';

export type PluralForm = 'one' | 'few' | 'many';

/**
 * The plural form of a count. Russian: one for 1, 21, 101; few for 2–4, 22–24; many for the
 * rest (0, 5–20, 25…, and 11–14 in every hundred). English has only "one" (exactly 1) and the
 * plural word, which its tables keep under the many key.
 */
export function pluralForm(n: number, language: LanguageCode = 'ru'): PluralForm {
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

/** The key of a "…1 / …3 / …5" family for the count, e.g. ("File", 22) → "File3". */
export function pluralKey(prefix: string, n: number, language?: LanguageCode): string {
  return prefix + DIGIT_SUFFIX[pluralForm(n, language)];
}

/** The key of a "…One / …Few / …Many" family for the count. */
export function pluralWordKey(prefix: string, n: number, language?: LanguageCode): string {
  return prefix + WORD_SUFFIX[pluralForm(n, language)];
}
