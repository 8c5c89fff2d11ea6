/** A chunk of texts as it loads: its language's texts and, for English, the Russian texts of the keys English lacks. */
export interface LoadedTable {
  table: Record<string, string>;
  russianFallback?: Record<string, string>;
}

/** The chunk every start loads before the first render: the texts its first screens show. */
export const START_TEXTS = 'start';
/**
 * The rest of the start's texts (what its sheets, dialogs and later screens show), loaded once
 * the first screen is up; each other chunk is an area's (text-chunks.json).
 */
export const START_LATER_TEXTS = 'start-later';
export type TextChunk = TextArea | typeof START_TEXTS | typeof START_LATER_TEXTS;

/** The areas whose texts load with their screens (`lazyScreen(…, { texts })`): one chunk per language each. */
export const textAreas = [
  'account',
  'addresses',
  'ai_chat',
  'chat',
  'claims',
  'house',
  'house_activity',
  'housing_assistant',
  'inspection',
  'news',
  'payments',
  'services',
] as const;
export type TextArea = (typeof textAreas)[number];

const pick = (table: Record<string, string>, keep: (key: string) => boolean) =>
  Object.fromEntries(Object.entries(table).filter(([key]) => keep(key)));

/**
 * One chunk's texts, cut from the whole tables: the later start's and an area's chunk hold the
 * keys the split gives them, the start's every key no other chunk holds.
 */
export function chunkTexts(
  chunk: string,
  language: 'ru' | 'en',
  sources: { ru: Record<string, string>; en: Record<string, string>; russianMissingInEnglish: Record<string, string> },
  split: Record<string, readonly string[]>,
): LoadedTable {
  let keep: (key: string) => boolean;
  if (chunk === START_TEXTS) {
    const moved = new Set(Object.values(split).flat());
    keep = (key) => !moved.has(key);
  } else {
    const own = new Set(split[chunk] ?? []);
    keep = (key) => own.has(key);
  }
  if (language === 'ru') return { table: pick(sources.ru, keep) };
  return { table: pick(sources.en, keep), russianFallback: pick(sources.russianMissingInEnglish, keep) };
}
