import { afterEach, describe, expect, it } from 'vitest';
import { fillPlaceholders, setAppLocalizations, translate, translateArgs, type LanguageCode } from './translate';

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
