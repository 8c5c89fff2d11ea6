/*
 * Checks how the Russian and English texts are split into chunks against the source tree that
 * reads them. The tree is analysed twice, as a whole and from the first screens' roots, and
 * `missingTexts` compares each result with the lists of the JSON file. A key in no list counts as
 * a start key, so the lists alone describe the split. The last test puts each language's chunks
 * together again and compares them with the whole table.
 */
import { describe, expect, it } from 'vitest';
import {
  analyseTextUse,
  firstScreenRoots,
  markedFirstScreens,
  missingTexts,
  ROOT,
  sourceFiles,
  topLevelTextReads,
} from '../../../scripts/text-chunks';
import { englishTranslations, russianTextsMissingInEnglish } from './en';
import { russianTranslations } from './ru';
import { chunkTexts, START_LATER_TEXTS, START_TEXTS, textAreas } from './split-tables';
import split from './text-chunks.json';

/**
 * The union of both tables, since some keys have a text in one language only.
 */
const keys = [...new Set([...Object.keys(russianTranslations), ...Object.keys(englishTranslations)])];
const sources = { ru: russianTranslations, en: englishTranslations, russianMissingInEnglish: russianTextsMissingInEnglish };
const chunks: Record<string, readonly string[]> = split;

describe('the texts split into chunks', () => {
  // Parsing the whole tree takes a few seconds.
  const use = analyseTextUse(keys);
  const firstScreens = analyseTextUse(keys, ROOT, firstScreenRoots());
  // Every listed key, the start's later ones included. What is left over belongs to the chunk
  // loaded before the first render, so a new key lands there without an entry in the JSON file.
  const moved = new Set(Object.values(chunks).flat());
  const startKeys = new Set(keys.filter((key) => !moved.has(key)));
  // Without the later chunk in `areaChunks`, a first screen's key filed only there counts as
  // missing.
  const { [START_LATER_TEXTS]: later, ...areaChunks } = chunks;

  it('every key a module uses is in the start chunks or in the chunk of the area its screen loads with', () => {
    // A key whose use moved: `npx tsx scripts/text-chunks.ts --write` files it anew.
    expect(missingTexts(use, chunks, startKeys, [START_LATER_TEXTS]), 'run npx tsx scripts/text-chunks.ts --write').toEqual([]);
  }, 30_000);

  it("every key the first screens use is in the chunk loaded before the first render, not in the start's later one", () => {
    expect(later.length).toBeGreaterThan(0);
    expect(missingTexts(firstScreens, areaChunks, startKeys), 'run npx tsx scripts/text-chunks.ts --write').toEqual([]);
  });

  it("takes the lazy screens marked as a start's first ones for roots of the first screens' texts", () => {
    expect(markedFirstScreens()).toEqual(
      expect.arrayContaining([
        'src/app/root/server-choice-gate.tsx',
        'src/features/account/screens/agreements-screen.tsx',
        'src/features/account/screens/pin-lock-screen.tsx',
        'src/features/account/screens/segmentation-page.tsx',
        'src/features/home/screens/app-update-overlay.tsx',
      ]),
    );
    // An area's lazy screen, not marked, is no root.
    expect(markedFirstScreens().filter((path) => path.includes('/screens/claim-detail'))).toEqual([]);
  });

  // Each check, shown to find a key filed in the wrong chunk.
  it.each([
    ['a start screen', () => use, (id: string) => id.endsWith('#') && !id.includes('/app/tabs/'), [START_LATER_TEXTS]],
    ['a first screen (the tab page)', () => firstScreens, (id: string) => id.includes('/app/tabs/main-tabs-page.tsx#'), []],
  ] as const)('a key moved out of the start chunks that %s uses is found missing', (_, world, isModule, startAlso) => {
    // The key is searched for, not named, so the case survives changes to the texts. If no module
    // fits, the next line throws instead of letting the case pass.
    const startUsed = [...world().keysOf].find(([id, found]) => isModule(id) && [...found].some((k) => startKeys.has(k)))!;
    const key = [...startUsed[1]].find((k) => startKeys.has(k))!;
    // The key moves to the claims chunk in copies, because the other tests share `chunks` and
    // `startKeys`.
    const missing = missingTexts(
      world(),
      { ...chunks, claims: [...(chunks.claims ?? []), key] },
      new Set([...startKeys].filter((k) => k !== key)),
      startAlso,
    );
    expect(missing.filter((line) => line.endsWith(`(start): ${key}`))).not.toEqual([]);
  });

  // Such a read runs on import, when the tables may still be empty, and a constant would keep the
  // blank it got.
  it('no module reads a text while it is evaluated, before its texts may be in', () => {
    const files = sourceFiles(`${ROOT}/src`).filter((path) => !/\.test\.tsx?$|\/dev\//.test(path));
    expect(topLevelTextReads(files)).toEqual([]);
  });

  it('names only the areas the screens load texts for', () => {
    expect(Object.keys(areaChunks).filter((area) => !(textAreas as readonly string[]).includes(area))).toEqual([]);
  });

  it.each(['ru', 'en'] as const)(
    'the %s chunks together hold every text of the table, each exactly once outside the shared keys',
    (language) => {
      const whole = language === 'ru' ? russianTranslations : englishTranslations;
      const merged: Record<string, string> = {};
      const fallback: Record<string, string> = {};
      for (const chunk of [START_TEXTS, START_LATER_TEXTS, ...textAreas]) {
        const loaded = chunkTexts(chunk, language, sources, chunks);
        Object.assign(merged, loaded.table);
        Object.assign(fallback, loaded.russianFallback ?? {});
      }
      expect(merged).toEqual(whole);
      // An English start loads no Russian table, so its chunks together must bring every Russian
      // text that English lacks.
      if (language === 'en') expect(fallback).toEqual(russianTextsMissingInEnglish);
    },
  );
});
