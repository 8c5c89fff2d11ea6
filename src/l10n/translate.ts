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
/** The chunks in, and those whose last load failed, by the same ids as `chunkLoads`. */
const chunksIn = new Set<string>();
const chunksFailed = new Set<string>();
const chunkListeners = new Set<() => void>();
const chunkId = (language: LanguageCode, chunk: TextChunk) => `${chunk}/${language}`;
const chunksChanged = () => chunkListeners.forEach((listener) => listener());

// Each chunk is a file of its own (scripts/text-chunks-plugin.ts): the start's (its first
// screens') is loaded before the first render, the rest of the start's once the first screen is
// up, an area's with its screens. An English chunk carries the Russian texts of the keys it
// lacks, so an English start fetches no Russian chunk.
function loadChunk(language: LanguageCode, chunk: TextChunk): Promise<void> {
  const id = chunkId(language, chunk);
  let load = chunkLoads.get(id);
  if (!load) {
    if (chunksFailed.delete(id)) chunksChanged();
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
          chunksIn.add(id);
          chunksChanged();
        },
        (error: unknown) => {
          chunkLoads.delete(id);
          chunksFailed.add(id);
          chunksChanged();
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

/** Installs a language's whole table: every text of the start is then in. */
export function installTranslationTable(language: LanguageCode, table: Record<string, string>): void {
  tables.set(language, table);
  chunksIn.add(chunkId(language, START_TEXTS)).add(chunkId(language, START_LATER_TEXTS));
  chunksChanged();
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
 * Whether the rest of the start's texts (those its sheets, dialogs and later screens show) are in
 * for the language in force: "loading" until they are, or "failed" once their last load failed.
 */
export type StartTextsState = 'ready' | 'loading' | 'failed';

export function startTextsState(): StartTextsState {
  const id = chunkId(current.locale.languageCode, START_LATER_TEXTS);
  return chunksIn.has(id) ? 'ready' : chunksFailed.has(id) ? 'failed' : 'loading';
}

/** Calls `listener` whenever a chunk of texts comes in or fails; returns the unsubscribe. */
export function subscribeStartTexts(listener: () => void): () => void {
  chunkListeners.add(listener);
  return () => void chunkListeners.delete(listener);
}

/**
 * Loads all the start's texts of the language in force: at once, for what must show them before
 * their idle-time load has come (or again, after it failed). Settled at once when they are in.
 */
export function loadStartTexts(): Promise<void> {
  return loadChunk(current.locale.languageCode, START_LATER_TEXTS);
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

let onEarlyRead: ((key: string) => void) | undefined;
const earlyReads = new Set<string>();

/**
 * Told (once per key) of a key found in no table while the start's texts of the language in
 * force are not all in: a text read before its chunk came, which would show as a blank.
 */
export function setEarlyTextReadListener(listener: ((key: string) => void) | undefined): void {
  onEarlyRead = listener;
}

/** The text of the key in the language in force, else the Russian text, else one blank. */
export function lookupTranslation(localizations: AppLocalizations, key: string): string {
  const language = localizations.locale.languageCode;
  const table = tables.get(language);
  if (table && has(table, key)) return table[key];
  const ru = tables.get('ru');
  if (ru && has(ru, key)) return ru[key];
  if (has(russianFallbackTexts, key)) return russianFallbackTexts[key];
  if (onEarlyRead && !chunksIn.has(chunkId(language, START_LATER_TEXTS)) && !earlyReads.has(key)) {
    earlyReads.add(key);
    onEarlyRead(key);
  }
  return ' ';
}

export function translate(key: string): string {
  return lookupTranslation(current, key);
}

/** Every "%" and what follows it: "%%", a conversion with its width, or anything else (refused). */
const CONVERSION = /%(%|(\d*)([a-zA-Z])|)/g;

function integerText(arg: string | number, text: string): string {
  // A text counts only when it is a whole number's text ("42", "3.5"), not one that starts with it.
  const value = Math.trunc(typeof arg === 'number' ? arg : arg.trim() === '' ? Number.NaN : Number(arg));
  if (!Number.isFinite(value)) throw new TypeError(`"${text}" needs a number, got ${JSON.stringify(arg)}`);
  return String(value);
}

/**
 * printf-style filling with the conversions the tables use: %s, %d, %02d and %%. A text with
 * another conversion or with more conversions than arguments is the caller's fault and throws,
 * so a wrong call shows up in tests instead of as "undefined" on a screen. Arguments are taken
 * left to right; %d takes a number's integer part (or a text's leading integer), %02d pads it
 * with zeros after its sign to two characters.
 */
export function fillPlaceholders(text: string, args: readonly (string | number)[]): string {
  let needed = 0;
  for (const [whole, body, width, letter] of text.matchAll(CONVERSION)) {
    if (body === '%') continue;
    if (!(letter === 's' && width === '') && !(letter === 'd' && (width === '' || width === '02'))) {
      throw new TypeError(`unsupported conversion "${whole}" in "${text}"`);
    }
    needed++;
  }
  if (args.length < needed) throw new RangeError(`"${text}" needs ${needed} arguments, got ${args.length}`);
  let next = 0;
  return text.replace(CONVERSION, (_: string, body: string, width: string | undefined, letter: string | undefined) => {
    if (body === '%') return '%';
    const arg = args[next++];
    if (letter === 's') return String(arg);
    const digits = integerText(arg, text);
    if (width !== '02') return digits;
    const sign = digits.startsWith('-') ? '-' : '';
    return sign + digits.slice(sign.length).padStart(2 - sign.length, '0');
  });
}

export function translateArgs(key: string, args: readonly (string | number)[]): string {
  return fillPlaceholders(translate(key), args);
}
