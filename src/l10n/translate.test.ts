import { afterEach, describe, expect, it, vi } from 'vitest';
import { fillPlaceholders, setAppLocalizations, translate, translateArgs, type LanguageCode } from './translate';
import split from './tables/text-chunks.json';
import { START_LATER_TEXTS } from './tables/split-tables';

const use = (languageCode: LanguageCode) => setAppLocalizations({ locale: { languageCode } });
afterEach(() => use('ru'));

describe('translate', () => {
  it.each([
    ['en', 'ActionSave', 'Save'],
    ['ru', 'ActionSave', 'Сохранить'],
    ['en', 'CodeDescr', 'Отправили на %s'], // Russian only: the Russian text for everyone
    ['ru', 'SearchEmpty', ' '], // English only: one blank for Russian users
    ['en', 'NoSuchKeyAnywhere', ' '],
    ['ru', 'ClaimResultFilesFormat ', '%d %s'],
    ['ru', 'ClaimResultFilesFormat', ' '], // the trailing blank is part of the key
    ['en', 'actionsave', ' '], // case matters
    ['en', 'WaterDeliveryScheduleFrom', 'from '],
  ] as const)('%s %j → %j', (language, key, text) => {
    use(language);
    expect(translate(key)).toBe(text);
  });

  it.each([
    ['en', 'PollYesFormat', [12], 'Yes 👍 — 12'],
    ['ru', 'PollYesFormat', [12], 'За 👍 — 12'],
    ['en', 'RatingRegUpgradeProgress', [40], '40% completed'],
    ['en', 'CodeDescr', ['+7 900 000-00-00'], 'Отправили на +7 900 000-00-00'],
    ['en', 'CodeTimeFormat', ['again', 1, 5], 'You can receive the code again after 1:05'],
    ['ru', 'AddtitionalWorkFormat', [2, 'работы', 'сумму'], '2 доп. работы на сумму'],
  ] as const)('translateArgs %s %s %j → %j', (language, key, args, text) => {
    use(language);
    expect(translateArgs(key, args)).toBe(text);
  });
});

describe('fillPlaceholders', () => {
  it.each([
    ['%d:%02d', [3, 7], '3:07'],
    ['%s%%', ['40'], '40%'],
    ['100%%', [], '100%'],
  ] as const)('%j with %j → %j', (text, args, out) => {
    expect(fillPlaceholders(text, args)).toBe(out);
  });

  it.each([
    ['fewer arguments than conversions', '%s of %s', [1], RangeError],
    ['a conversion the tables never use', 'Sending · %current of %total', [3, 10], TypeError],
  ] as const)('fails on %s', (_, text, args, error) => {
    expect(() => fillPlaceholders(text, args)).toThrow(error);
  });
});

describe('loadTranslationTables', () => {
  // A module instance of its own, with no table installed, as the app starts.
  async function freshLookup() {
    vi.resetModules();
    return import('./translate');
  }

  it('an English start loads the English table only and still falls back to the Russian text', async () => {
    const l10n = await freshLookup();
    await l10n.loadTranslationTables(['en']);
    expect([...l10n.translationTables().keys()]).toEqual(['en']);
    l10n.setAppLocalizations({ locale: { languageCode: 'en' } });
    expect.soft(l10n.translate('ActionSave')).toBe('Save');
    expect.soft(l10n.translate('CodeDescr')).toBe('Отправили на %s');
    expect.soft(l10n.translate('RegistrationTitle')).toBe('Регистрация ✏️');
    expect.soft(l10n.translate('NoSuchKeyAnywhere')).toBe(' ');
  });

  it('a Russian start loads the Russian table only; a second load of a table fetches nothing', async () => {
    const l10n = await freshLookup();
    await l10n.loadTranslationTables(['ru']);
    const table = l10n.translationTables().get('ru');
    await l10n.loadTranslationTables(['ru', 'ru']);
    expect([...l10n.translationTables().keys()]).toEqual(['ru']);
    expect(l10n.translationTables().get('ru')).toBe(table);
    expect(l10n.translate('ActionSave')).toBe('Сохранить');
  });

  // The start's texts come in two: its first screens' before the first render, the rest after.
  const chunks: Record<string, readonly string[]> = split;
  const inAnArea = new Set(Object.entries(chunks).flatMap(([chunk, keys]) => (chunk === START_LATER_TEXTS ? [] : keys)));
  const laterOnly = chunks[START_LATER_TEXTS].find((key) => !inAnArea.has(key))!;
  const laterAndClaims = chunks[START_LATER_TEXTS].find((key) => chunks.claims.includes(key))!;

  it.each([
    ['ru', 'TabHome', 'Главная'],
    ['en', 'TabHome', 'Main'],
  ] as const)(
    "a %s start's first load brings the tab bar's texts and not the rest, which the full load then brings",
    async (language, first, text) => {
      const l10n = await freshLookup();
      l10n.setAppLocalizations({ locale: { languageCode: language } });
      await l10n.loadFirstScreenTexts(language);
      expect(l10n.translate(first)).toBe(text);
      expect(l10n.translate(laterOnly)).toBe(' ');
      // An area's screen opened meanwhile has its texts, those it shares with the start's rest too.
      await l10n.loadAreaTexts('claims');
      expect(l10n.translate(laterAndClaims)).not.toBe(' ');
      await l10n.loadTranslationTables([language]);
      expect(l10n.translate(laterOnly)).not.toBe(' ');
      expect([...l10n.translationTables().keys()]).toEqual([language]);
    },
  );
});
