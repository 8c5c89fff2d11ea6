/*
 * Keeps the README's list of Russian-only keys in step with the tables, so adding or dropping a
 * translation means changing the list too. The keys are read from the README's own text: one
 * bullet, found by its opening words.
 */
import { readFileSync } from 'node:fs';
import { expect, it } from 'vitest';
import { englishTranslations, russianTextsMissingInEnglish } from './en';
import { russianTranslations } from './ru';

const readme = readFileSync(new URL('../../../README.md', import.meta.url), 'utf8');

/** The keys the README names in its bullet on the Russian-only keys. */
function keysListedInReadme(): string[] {
  const start = readme.indexOf('- Keys that exist only in the Russian table');
  expect(start, 'the README lists the Russian-only keys').toBeGreaterThan(-1);
  // The bullet ends where the next unindented one begins, so wrapped and indented lines still
  // belong to it.
  const end = readme.indexOf('\n- ', start + 1);
  const bullet = readme.slice(start, end);
  // Any single word in backticks counts as a key, so the bullet must not mark up anything else
  // that way.
  return [...bullet.matchAll(/`([A-Za-z][A-Za-z0-9_]*)`/g)].map((m) => m[1]);
}

it("the README's list of texts that stay Russian in English names exactly the keys the English table lacks", () => {
  const lacking = Object.keys(russianTranslations).filter((key) => !(key in englishTranslations));
  // Both sides are sorted, so the README may list the keys in any order, but a key named twice
  // fails.
  expect(keysListedInReadme().sort()).toEqual(lacking.sort());
  expect(Object.keys(russianTextsMissingInEnglish).sort()).toEqual(lacking.sort());
});
