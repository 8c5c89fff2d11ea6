// The texts as chunks: the start's (every start loads it before the first render: what its first
// screens show), the rest of the start's (loaded once the first screen is up) and one per area
// and language, loaded with the area's screens. Which keys leave the start's chunk for an
// area's is src/l10n/tables/text-chunks.json (scripts/text-chunks.ts works it out).
//
// `virtual:app-texts` is the table of loaders; `virtual:app-texts/texts-<chunk>-<language>` one chunk.
// A build writes each chunk's texts in as data; the dev server and the unit tests cut them from
// the source tables as they load, so an edit of a table is seen at once.
import type { Plugin } from 'vite';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chunkTexts, START_LATER_TEXTS, START_TEXTS, textAreas } from '../src/l10n/tables/split-tables.ts';
import { russianTranslations as ru } from '../src/l10n/tables/ru.ts';
import { englishTranslations as en, russianTextsMissingInEnglish } from '../src/l10n/tables/en.ts';

const TABLES = fileURLToPath(new URL('../src/l10n/tables/', import.meta.url));
const TEXT_CHUNKS_FILE = `${TABLES}text-chunks.json`;

const LOADERS = 'virtual:app-texts';
const CHUNK = /^virtual:app-texts\/texts-([a-z_-]+)-(ru|en)$/;
const CHUNKS: readonly string[] = [START_TEXTS, START_LATER_TEXTS, ...textAreas];
const LANGUAGES = ['ru', 'en'] as const;

const readSplit = (): Record<string, string[]> => JSON.parse(readFileSync(TEXT_CHUNKS_FILE, 'utf8')) as Record<string, string[]>;

export function textChunksPlugin(): Plugin {
  let building = false;
  return {
    name: 'app-text-chunks',
    configResolved(config) {
      building = config.command === 'build';
    },
    resolveId(id) {
      if (id === LOADERS || CHUNK.test(id)) return `\0${id}`;
      return undefined;
    },
    load(id) {
      if (!id.startsWith('\0virtual:app-texts')) return undefined;
      const name = id.slice(1);
      if (name === LOADERS) {
        const byLanguage = LANGUAGES.map(
          (language) =>
            `${language}: {${CHUNKS.map((chunk) => `${JSON.stringify(chunk)}: () => import(${JSON.stringify(`${LOADERS}/texts-${chunk}-${language}`)})`).join(', ')}}`,
        );
        return `export const textLoaders = {${byLanguage.join(', ')}};`;
      }
      const [, chunk, language] = CHUNK.exec(name)! as unknown as [string, string, 'ru' | 'en'];
      if (!CHUNKS.includes(chunk)) this.error(`no texts chunk "${chunk}"`);
      this.addWatchFile(TEXT_CHUNKS_FILE);
      if (!building) {
        return [
          `import { russianTranslations as ru } from ${JSON.stringify(`${TABLES}ru.ts`)};`,
          `import { englishTranslations as en, russianTextsMissingInEnglish } from ${JSON.stringify(`${TABLES}en.ts`)};`,
          `import { chunkTexts } from ${JSON.stringify(`${TABLES}split-tables.ts`)};`,
          `const loaded = chunkTexts(${JSON.stringify(chunk)}, ${JSON.stringify(language)}, { ru, en, russianMissingInEnglish: russianTextsMissingInEnglish }, ${JSON.stringify(readSplit())});`,
          'export const table = loaded.table;',
          'export const russianFallback = loaded.russianFallback;',
        ].join('\n');
      }
      const loaded = chunkTexts(chunk, language, { ru, en, russianMissingInEnglish: russianTextsMissingInEnglish }, readSplit());
      // Parsed as JSON: far quicker to evaluate than an object literal of this size.
      const data = (value: Record<string, string>) => `JSON.parse(${JSON.stringify(JSON.stringify(value))})`;
      return [
        `export const table = ${data(loaded.table)};`,
        loaded.russianFallback ? `export const russianFallback = ${data(loaded.russianFallback)};` : '',
      ].join('\n');
    },
  };
}
