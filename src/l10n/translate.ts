import { sprintf } from 'sprintf-js';

export type LanguageCode = 'ru' | 'en';
export const supportedLanguageCodes: readonly LanguageCode[] = ['en', 'ru'];

const tables = new Map<LanguageCode, Record<string, string>>();
/** Russian texts that came with another language's table (the keys that language lacks). */
const russianFallbackTexts: Record<string, string> = {};

interface LoadedTable {
  table: Record<string, string>;
  russianFallback?: Record<string, string>;
}

// Each table is a chunk of its own, so the app's first download carries neither. The English
// chunk carries the Russian texts of the keys it lacks, so an English start fetches one table.
const tableLoaders: Record<LanguageCode, () => Promise<LoadedTable>> = {
  ru: () => import('./tables/ru').then((m) => ({ table: m.russianTranslations })),
  en: () => import('./tables/en').then((m) => ({ table: m.englishTranslations, russianFallback: m.russianTextsMissingInEnglish })),
};

/** The tables loaded so far, kept for the app's life. */
export function translationTables(): ReadonlyMap<LanguageCode, Record<string, string>> {
  return tables;
}

export function installTranslationTable(language: LanguageCode, table: Record<string, string>): void {
  tables.set(language, table);
}

/**
 * Loads the tables of the given languages. Every lookup still falls back to the Russian text:
 * from the Russian table when it is loaded, else from the Russian texts the other table brought.
 */
export async function loadTranslationTables(languages: readonly LanguageCode[]): Promise<void> {
  await Promise.all(
    [...new Set(languages)].map(async (language) => {
      if (tables.has(language)) return;
      const loaded = await tableLoaders[language]();
      if (loaded.russianFallback) Object.assign(russianFallbackTexts, loaded.russianFallback);
      tables.set(language, loaded.table);
    }),
  );
}

/** The app's localization object: only the locale the app resolved. */
export interface AppLocalizations {
  readonly locale: { languageCode: LanguageCode; countryCode?: string };
}

let current: AppLocalizations = { locale: { languageCode: 'ru' } };

/** Sets the language in force (the app shell does, from the device's languages). */
export function setAppLocalizations(localizations: AppLocalizations): void {
  current = localizations;
}

export function appLocalizations(): AppLocalizations {
  return current;
}

export function isSupportedAppLocale(locale: { languageCode: string }): boolean {
  return (supportedLanguageCodes as readonly string[]).includes(locale.languageCode);
}

const has = (table: Record<string, string>, key: string) => Object.prototype.hasOwnProperty.call(table, key);

/** The text of the key in the language in force, else the Russian text, else one blank. */
export function lookupTranslation(localizations: AppLocalizations, key: string): string {
  const table = tables.get(localizations.locale.languageCode);
  if (table && has(table, key)) return table[key];
  const ru = tables.get('ru');
  if (ru && has(ru, key)) return ru[key];
  if (has(russianFallbackTexts, key)) return russianFallbackTexts[key];
  return ' ';
}

export function translate(key: string): string {
  return lookupTranslation(current, key);
}

const CONVERSION = /%(?:%|(\d*)([a-zA-Z]))/g;

/**
 * printf-style filling with the conversions the tables use: %s, %d, %02d and %%. A text with
 * another conversion or with more conversions than arguments is the caller's fault and throws,
 * so a wrong call shows up in tests instead of as "undefined" on a screen.
 */
export function fillPlaceholders(text: string, args: readonly (string | number)[]): string {
  let needed = 0;
  for (const m of text.matchAll(CONVERSION)) {
    if (m[0] === '%%') continue;
    const [, width, letter] = m;
    if (!(letter === 's' && width === '') && !(letter === 'd' && (width === '' || width === '02'))) {
      throw new TypeError(`unsupported conversion "${m[0]}" in "${text}"`);
    }
    needed++;
  }
  if (args.length < needed) throw new RangeError(`"${text}" needs ${needed} arguments, got ${args.length}`);
  return sprintf(text, ...args);
}

export function translateArgs(key: string, args: readonly (string | number)[]): string {
  return fillPlaceholders(translate(key), args);
}
