/*
 * Tests the text lookup, the printf-style filling and the loading of chunks. The first two groups
 * use the module instance imported here, whose language is shared state set through `use`. The
 * loading groups need a lookup that holds no table yet, so they reset the module registry and
 * import an instance of their own. The last group also replaces the chunk files with promises that
 * the test settles by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fillPlaceholders, setAppLocalizations, translate, translateArgs, type LanguageCode } from './translate';
import split from './tables/text-chunks.json';
import { START_LATER_TEXTS } from './tables/split-tables';

const use = (languageCode: LanguageCode) => setAppLocalizations({ locale: { languageCode } });
// The language in force outlives a test, so it goes back to Russian, the module's own default.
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

  // The 'CodeDescr' row fills the Russian text for an English user: the lookup falls back first,
  // and the filling sees only the text it returned.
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
  // The width counts the sign: for '%02d' with -5 the '-' is taken off, '5' is padded to 2 - 1 = 1
  // character, and the result is '-5'. A longer number such as 123 is not cut. Fractions are
  // dropped towards zero, so -3.7 gives '-3' and not '-4'.
  it.each([
    ['%d:%02d', [3, 7], '3:07'],
    ['%s%%', ['40'], '40%'],
    ['100%%', [], '100%'],
    ['%%%s%%', [5], '%5%'],
    ['%d of %d', [2, 10], '2 of 10'],
    ['%02d', [12], '12'],
    ['%02d', [123], '123'],
    ['%02d', [0], '00'],
    ['%02d', [-5], '-5'],
    ['%d', [3.7], '3'],
    ['%d', [-3.7], '-3'],
    ['%d', ['42'], '42'],
    ['%d', ['3.5'], '3'],
    ['%s', [2.5], '2.5'],
    ['%s and %s', ['a', 'b', 'c'], 'a and b'],
    ['%s', ['%d'], '%d'], // a filled-in text is not read again
    ['no conversions', [1], 'no conversions'],
  ] as const)('%j with %j → %j', (text, args, out) => {
    expect(fillPlaceholders(text, args)).toBe(out);
  });

  // Conversions are checked before the arguments are counted and before anything is filled.
  // '%current' is read as '%c', an unknown letter, and the '%' of '%1$s' matches with nothing
  // after it, so both are refused. The empty text needs its own check in `integerText`, because
  // `Number('')` would be 0.
  it.each([
    ['fewer arguments than conversions', '%s of %s', [1], RangeError],
    ['a conversion the tables never use', 'Sending · %current of %total', [3, 10], TypeError],
    ['a positional argument', '%1$s', ['a'], TypeError],
    ['a width the tables never use', '%3d', [1], TypeError],
    ['a lone "%" at the end', '50 %', [], TypeError],
    ['a text where a number goes', '%d', ['many'], TypeError],
    ['a text that only starts with a number', '%d', ['7 files'], TypeError],
    ['an empty text where a number goes', '%02d', [''], TypeError],
  ] as const)('fails on %s', (_, text, args, error) => {
    expect(() => fillPlaceholders(text, args)).toThrow(error);
  });
});

describe('loadTranslationTables', () => {
  // A module instance of its own, with no table installed, as the app starts.
  async function freshLookup() {
    // The instance imported at the top keeps its own tables and language, so these tests must go
    // through the module returned here.
    vi.resetModules();
    return import('./translate');
  }

  it('an English start loads the English table only and still falls back to the Russian text', async () => {
    const l10n = await freshLookup();
    await l10n.loadTranslationTables(['en']);
    expect([...l10n.translationTables().keys()]).toEqual(['en']);
    l10n.setAppLocalizations({ locale: { languageCode: 'en' } });
    // `soft` lets each of these lookups report its own failure instead of stopping at the first.
    expect.soft(l10n.translate('ActionSave')).toBe('Save');
    expect.soft(l10n.translate('CodeDescr')).toBe('Отправили на %s');
    expect.soft(l10n.translate('RegistrationTitle')).toBe('Регистрация ✏️');
    expect.soft(l10n.translate('NoSuchKeyAnywhere')).toBe(' ');
  });

  it('a Russian start loads the Russian table only; a second load of a table fetches nothing', async () => {
    const l10n = await freshLookup();
    await l10n.loadTranslationTables(['ru']);
    const table = l10n.translationTables().get('ru');
    // The doubled language is dropped by a Set, and a chunk asked for before returns its stored
    // promise.
    await l10n.loadTranslationTables(['ru', 'ru']);
    expect([...l10n.translationTables().keys()]).toEqual(['ru']);
    expect(l10n.translationTables().get('ru')).toBe(table);
    expect(l10n.translate('ActionSave')).toBe('Сохранить');
  });

  // The start's texts come in two: its first screens' before the first render, the rest after.
  const chunks: Record<string, readonly string[]> = split;
  const inAnArea = new Set(Object.entries(chunks).flatMap(([chunk, keys]) => (chunk === START_LATER_TEXTS ? [] : keys)));
  // `laterOnly` is in no area's list, so just the full load can bring it; `laterAndClaims` also
  // comes with the claims area. Both are picked from the JSON file, so they follow the split when
  // it changes.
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
      // An area is loaded for the language in force and for those already loaded, which here are
      // the same one.
      expect([...l10n.translationTables().keys()]).toEqual([language]);
    },
  );
});

describe("the rest of the start's texts", () => {
  // `vi.resetModules` leaves registered mocks in place, so this one has to be taken off by name.
  afterEach(() => vi.doUnmock('virtual:app-texts'));

  /** A lookup whose chunk files are the test's: the first screens' in at once, each later load settled by hand. */
  async function lookupWithHeldRest() {
    // One entry for each request of the later chunk, so the length also tells how often it was
    // fetched.
    const later: { settle: (ok: boolean) => void }[] = [];
    vi.doMock('virtual:app-texts', () => {
      const chunks = {
        start: () => Promise.resolve({ table: { TabHome: 'Главная' } }),
        'start-later': () =>
          new Promise((resolve, reject) =>
            later.push({
              settle: (ok) => (ok ? resolve({ table: { ProfilePersonal: 'Личные данные' } }) : reject(new TypeError('Failed to fetch'))),
            }),
          ),
      };
      return { textLoaders: { ru: chunks, en: chunks } };
    });
    // `vi.doMock` acts only on imports made after it. Without a new import the lookup would keep
    // the loaders it already has.
    vi.resetModules();
    const l10n = await import('./translate');
    const states: string[] = [];
    l10n.subscribeStartTexts(() => states.push(l10n.startTextsState()));
    const early: string[] = [];
    l10n.setEarlyTextReadListener((key) => early.push(key));
    await l10n.loadFirstScreenTexts('ru');
    return { l10n, later, states, early };
  }

  it('are loading until in, failed when their load fails, and a new load brings them', async () => {
    const { l10n, later, states } = await lookupWithHeldRest();
    expect(l10n.startTextsState()).toBe('loading');
    const first = l10n.loadStartTexts();
    // The loader is called only after the start chunk's promise has resolved, so the request is
    // not there yet when `loadStartTexts` returns.
    await vi.waitUntil(() => later.length === 1);
    later[0].settle(false);
    await expect(first).rejects.toThrow('Failed to fetch');
    expect(l10n.startTextsState()).toBe('failed');
    const again = l10n.loadStartTexts();
    // The failed mark goes as soon as the new load is asked for, before its loader runs.
    expect(l10n.startTextsState()).toBe('loading');
    await vi.waitUntil(() => later.length === 2);
    later[1].settle(true);
    await again;
    expect(l10n.startTextsState()).toBe('ready');
    expect(l10n.translate('ProfilePersonal')).toBe('Личные данные');
    // An earlier 'loading' was noted when the first screens' chunk came in, so just the last three
    // belong to this test.
    expect(states.slice(-3)).toEqual(['failed', 'loading', 'ready']);
  });

  it('a key read before they came is told once; once they are in, a key no table holds is one blank, told to no one', async () => {
    const { l10n, later, early } = await lookupWithHeldRest();
    expect(l10n.translate('ProfilePersonal')).toBe(' ');
    expect(l10n.translateArgs('ProfilePersonal', [])).toBe(' ');
    expect(l10n.translate('TabHome')).toBe('Главная');
    // The second read of the key is held back by the Set of keys already told, and 'TabHome' was
    // found in its table.
    expect(early).toEqual(['ProfilePersonal']);
    const load = l10n.loadStartTexts();
    await vi.waitUntil(() => later.length === 1);
    later[0].settle(true);
    await load;
    expect(l10n.translate('NoSuchKeyAnywhere')).toBe(' ');
    expect(early).toEqual(['ProfilePersonal']);
  });

  it('are in once a whole table is installed', async () => {
    const { l10n } = await lookupWithHeldRest();
    // This marks both start chunks as in without calling a loader, so nothing in `later` has to be
    // settled.
    l10n.installTranslationTable('ru', { ProfilePersonal: 'Личные данные' });
    expect(l10n.startTextsState()).toBe('ready');
  });
});
