import { describe, expect, it } from 'vitest';
import { analyseTextUse, missingTexts, ROOT, sourceFiles, topLevelTextReads } from '../../../scripts/text-chunks';
import { englishTranslations, russianTextsMissingInEnglish } from './en';
import { russianTranslations } from './ru';
import { chunkTexts, START_TEXTS, textAreas } from './split-tables';
import split from './text-chunks.json';

const keys = [...new Set([...Object.keys(russianTranslations), ...Object.keys(englishTranslations)])];
const sources = { ru: russianTranslations, en: englishTranslations, russianMissingInEnglish: russianTextsMissingInEnglish };
const chunks: Record<string, readonly string[]> = split;

describe('the texts split into chunks', () => {
  // Parsing the whole tree takes a few seconds.
  const use = analyseTextUse(keys);
  const moved = new Set(Object.values(chunks).flat());
  const startKeys = new Set(keys.filter((key) => !moved.has(key)));

  it('every key a module uses is in the start chunk or in the chunk of the area its screen loads with', () => {
    // A key whose use moved: `npx tsx scripts/text-chunks.ts --write` files it anew.
    expect(missingTexts(use, chunks, startKeys), 'run npx tsx scripts/text-chunks.ts --write').toEqual([]);
  }, 30_000);

  it('a key moved out of the start chunk that a start screen uses is found missing', () => {
    const startUsed = [...use.keysOf].find(([id, found]) => id.endsWith('#') && found.size > 0)!;
    const key = [...startUsed[1]][0];
    const missing = missingTexts(
      use,
      { ...chunks, claims: [...(chunks.claims ?? []), key] },
      new Set([...startKeys].filter((k) => k !== key)),
    );
    expect(missing.filter((line) => line.endsWith(`(start): ${key}`))).not.toEqual([]);
  });

  it('no module reads a text while it is evaluated, before its texts may be in', () => {
    const files = sourceFiles(`${ROOT}/src`).filter((path) => !/\.test\.tsx?$|\/dev\//.test(path));
    expect(topLevelTextReads(files)).toEqual([]);
  });

  it('names only the areas the screens load texts for', () => {
    expect(Object.keys(chunks).filter((area) => !(textAreas as readonly string[]).includes(area))).toEqual([]);
  });

  it.each(['ru', 'en'] as const)(
    'the %s chunks together hold every text of the table, each exactly once outside the shared keys',
    (language) => {
      const whole = language === 'ru' ? russianTranslations : englishTranslations;
      const merged: Record<string, string> = {};
      const fallback: Record<string, string> = {};
      for (const chunk of [START_TEXTS, ...textAreas]) {
        const loaded = chunkTexts(chunk, language, sources, chunks);
        Object.assign(merged, loaded.table);
        Object.assign(fallback, loaded.russianFallback ?? {});
      }
      expect(merged).toEqual(whole);
      if (language === 'en') expect(fallback).toEqual(russianTextsMissingInEnglish);
    },
  );
});
