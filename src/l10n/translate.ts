import { sprintf } from 'sprintf-js';
import { textLoaders } from 'virtual:app-texts';
import { START_LATER_TEXTS, START_TEXTS, type LoadedTable, type TextArea, type TextChunk } from './tables/split-tables';

export type LanguageCode = 'ru' | 'en';
export const supportedLanguageCodes: readonly LanguageCode[] = ['en', 'ru'];

const tables = new Map<LanguageCode, Record<string, string>>();
/** Russian texts that came with another language's chunks (the keys that language lacks). */
const russianFallbackTexts: Record<string, string> = {};
/** Each chunk asked for, by language and name; a failed one is dropped, so the next ask fetches it again. */
const chunkLoads = new Map<string, Promise<void>>();
/** The areas whose texts have been asked for: a language loaded later loads theirs too. */
const areasInUse = new Set<TextArea>();

// Each chunk is a file of its own (scripts/text-chunks-plugin.ts): the start's (its first
// screens') is loaded before the first render, the rest of the start's once the first screen is
// up, an area's with its screens. An English chunk carries the Russian texts of the keys it
// lacks, so an English start fetches no Russian chunk.
function loadChunk(language: LanguageCode, chunk: TextChunk): Promise<void> {
  const id = `${chunk}/${language}`;
  let load = chunkLoads.get(id);
  if (!load) {
    // An area's texts go into its language's table, so that table's start chunk comes first.
    const before = chunk === START_TEXTS ? Promise.resolve() : loadChunk(language, START_TEXTS);
    load = before
      .then(() => textLoaders[language][chunk]())
      .then(
        (loaded: LoadedTable) => {
          if (loaded.russianFallback) Object.assign(russianFallbackTexts, loaded.russianFallback);
          // The same object grows: the UI kit holds the table of the language in force.
          const table = tables.get(language);
          if (table) Object.assign(table, loaded.table);
          else tables.set(language, { ...loaded.table });
        },
        (error: unknown) => {
          chunkLoads.delete(id);
          throw error;
        },
      );
    chunkLoads.set(id, load);
  }
  return load;
}

/** The tables loaded so far, kept for the app's life. */
export function translationTables(): ReadonlyMap<LanguageCode, Record<string, string>> {
  return tables;
}

export function installTranslationTable(language: LanguageCode, table: Record<string, string>): void {
  tables.set(language, table);
}

/**
 * Loads all the start's texts of the given languages, and those of every area asked for so far.
 * Every lookup still falls back to the Russian text: from the Russian table when it is loaded,
 * else from the Russian texts the other language's chunks brought.
 */
export async function loadTranslationTables(languages: readonly LanguageCode[]): Promise<void> {
  await Promise.all(
    [...new Set(languages)].flatMap((language) => [
      loadChunk(language, START_TEXTS),
      loadChunk(language, START_LATER_TEXTS),
      ...[...areasInUse].map((area) => loadChunk(language, area)),
    ]),
  );
}

/**
 * Loads only the texts a start's first screens show (the tab page, the home tab, the gates a
 * start opens on, the start's failure texts), so they come before the first screen with less;
 * `loadTranslationTables` brings the rest of the start's once that screen is up.
 */
export async function loadFirstScreenTexts(language: LanguageCode): Promise<void> {
  await loadChunk(language, START_TEXTS);
}

/**
 * Loads an area's texts in the language in force, and in each other language already loaded (a
 * switch back to it then finds them). A screen of the area is drawn once this has settled.
 */
export async function loadAreaTexts(area: TextArea): Promise<void> {
  areasInUse.add(area);
  const languages = new Set<LanguageCode>([current.locale.languageCode, ...tables.keys()]);
  await Promise.all([...languages].map((language) => loadChunk(language, area)));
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
