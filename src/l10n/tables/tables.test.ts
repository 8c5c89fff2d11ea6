/*
 * Guards the merged translation tables against slips that merging and lookup would hide. Modules
 * are joined with Object.assign, where a repeated key silently takes the later text, and a key
 * without English falls back to Russian. The tests therefore check the modules before merging,
 * compare the two merged tables key by key, and pin a sample of exact texts and numbered series.
 */
import { describe, expect, it } from 'vitest';
import { areaTexts } from './areas';
import { englishBaseTexts, englishTranslations, russianTextsMissingInEnglish } from './en';
import { russianOnlyTexts } from './ru-only';
import { russianBaseTexts, russianTranslations } from './ru';

/**
 * Lists the placeholders in order of appearance: "\n%s after 0:%02d" gives "%s" and "%02d". An
 * escaped "%%" is listed too, so it has to match between languages as well.
 */
const placeholders = (text: string) => text.match(/%(?:%|\d*[sd])/g) ?? [];

describe('translation tables', () => {
  // Russian has one module more than English, since its texts without an English counterpart are
  // kept apart from the base.
  it.each([
    ['ru', russianBaseTexts, [russianOnlyTexts, ...areaTexts.map((a) => a.ru)]],
    ['en', englishBaseTexts, areaTexts.map((a) => a.en)],
  ] as const)('no %s key is defined by two modules (base and areas)', (_, base, areas) => {
    // Maps each key to the index of the module that holds it, so a clash can name both. Index 0 is
    // the base; for Russian, 1 is russianOnlyTexts and the areas follow, while for English the
    // areas start at 1.
    const owners = new Map<string, number>();
    for (const [i, module] of [base, ...areas].entries()) {
      for (const key of Object.keys(module)) {
        expect(owners.has(key), `"${key}" is in modules ${owners.get(key)} and ${i}`).toBe(false);
        owners.set(key, i);
      }
    }
  });

  it('every Russian text without an English one ships with the English table, and nothing else does', () => {
    const missing = Object.keys(russianTranslations).filter((key) => !(key in englishTranslations));
    expect(Object.keys(russianTextsMissingInEnglish).sort()).toEqual(missing.sort());
    // The fallback has to repeat the Russian table's text exactly, or the same key would read
    // differently depending on which of the two supplied it.
    for (const key of missing) expect(russianTextsMissingInEnglish[key], key).toBe(russianTranslations[key]);
    // Looks at the base module alone, because the merged Russian table also holds the Russian-only
    // texts, which lack English by design.
    const notOnly = Object.keys(russianBaseTexts).filter((key) => !(key in englishTranslations));
    expect(notOnly, 'base texts without English belong in ru-only.ts').toEqual([]);
  });

  it.each([
    ['ru', russianTranslations],
    ['en', englishTranslations],
  ] as const)('no %s text carries the line-break mark as text instead of a line break', (_, table) => {
    // Whole entries are compared with an empty list, so a failure shows both the key and the text.
    expect(Object.entries(table).filter(([, text]) => text.includes('⏎'))).toEqual([]);
  });

  // Values are filled in by position, so a translation that swaps "%d" and "%s" would put each
  // value in the other's place. Keys found in one language alone are left out of the comparison.
  it('a key in both languages has the same placeholders in the same order', () => {
    const mismatches = Object.keys(englishTranslations)
      .filter((key) => key in russianTranslations)
      .filter((key) => placeholders(englishTranslations[key]).join() !== placeholders(russianTranslations[key]).join());
    expect(mismatches).toEqual([]);
  });

  // The sample favours details that are easily lost in editing: leading and trailing blanks, a
  // no-break space, line breaks, quotation marks and emoji. The blank at the end of
  // "ClaimResultFilesFormat " is part of the key itself, so trimming it would make the lookup
  // miss.
  it.each([
    ['ru', russianTranslations, 'HomeDebtToPayJudge', ' ⚖️\u00a0Без судов и нервов'],
    ['en', englishTranslations, 'HomePolls', '🙋♂️ Vote in %d polls'],
    ['ru', russianTranslations, 'HouseDebtEmptyTitle', '🏠 '],
    ['en', englishTranslations, 'WaterDeliverySchedulePeriod', ' / mo'],
    ['ru', russianTranslations, 'RatingYourLevelWelcome', 'Ваш уровень «%s»'],
    ['en', englishTranslations, 'RatingYourLevelWelcome', 'Your level "%s"'],
    ['en', englishTranslations, 'LoginCodeResendFormat', 'You can get another code to the number \n%s after 0:%02d'],
    ['ru', russianTranslations, 'ClaimResultFilesFormat ', '%d %s'],
    ['en', englishTranslations, 'app_name', 'Velmor'],
    ['ru', russianTranslations, 'SelectFileFile', 'Файлы'],
    ['en', englishTranslations, 'SelectFileFile', 'Files'],
    [
      'ru',
      russianTranslations,
      'CameraRequestSelectDescr',
      'Для корректной работы приложения – отправки фотографий – разрешите доступ к камере и фотогалерее.',
    ],
    ['en', englishTranslations, 'CameraRequestSelectDescr', 'To send photos correctly, allow access to the camera and photo gallery.'],
    ['en', englishTranslations, 'ServicesSelectTime', 'Select time'],
    ['ru', russianTranslations, 'Comment', 'Комментарий (по желанию)'],
    ['en', englishTranslations, 'ClaimCancelReasonPlaceholder', 'Reason (optional)'],
    ['en', englishTranslations, 'WaterRequisitesElectronic', 'Electronic (EDO)'],
    ['en', englishTranslations, 'KalveraJkName', 'Residential complex name (optional)'],
    ['ru', russianTranslations, 'CompanyMetterHistoryConsShort', 'Расход, м³'],
    ['en', englishTranslations, 'PersonalAccount', 'Personal account'],
    ['ru', russianTranslations, 'PayAllHistory', 'Итого:'],
    ['ru', russianTranslations, 'BillDetailTitle', 'Детали счета'],
    ['ru', russianTranslations, 'HomeDebtRepairDescr', 'Укажите номер счёта — и мы подскажем,\nесть ли у вас задолженность'],
    ['ru', russianTranslations, 'OverlayConfirmLogout', 'Вы точно хотите\nвыйти из профиля?'],
    ['en', englishTranslations, 'OverlayConfirmLogout', 'Are you sure you want to\nlog out?'],
    ['ru', russianTranslations, 'OverlayConfirmAccount', 'Вы точно хотите\nудалить аккаунт?'],
    ['en', englishTranslations, 'OverlayConfirmAccount', 'Are you sure you want to\ndelete your account?'],
    ['ru', russianTranslations, 'FaqHeader', 'Часто задаваемые\nвопросы'],
    ['ru', russianTranslations, 'ReEnterResetCode', 'Сбросить\nпин-код'],
    ['en', englishTranslations, 'ReEnterResetCode', 'Reset\nPIN code'],
    ['ru', russianTranslations, 'PersonalPhone', 'телефон'],
  ])('%s %s keeps its exact text', (_, table, key, text) => {
    expect(table[key]).toBe(text);
  });

  it.each([
    [
      'ru',
      russianTranslations,
      [
        'CodeTimeFormat',
        'HouseSchedule',
        'LoginCodeResendFormat',
        'PhotoAfter',
        'PhotoBefore',
        'ScheduledWorkContinuedFormat',
        'ScheduledWorkFinished',
        'SearchEmpty',
      ],
    ],
    [
      'en',
      englishTranslations,
      ['AboutMe', 'CodeDescr', 'Comment1', 'Comment3', 'Comment5', 'EmailEnterTitle', 'LoginCodeRemindFormat', 'RegistrationTitle'],
    ],
  ])('the %s table lacks the keys only the other one holds', (_, table, keys) => {
    // Filtering for the keys that are present makes a failure name just those that turned up in
    // the wrong table.
    expect(keys.filter((k) => k in table)).toEqual([]);
  });

  // The number is the last item of the series, so adding an item means raising it here and adding
  // the text in both languages.
  it.each([
    ['HousingLandingFaqQuestion', 6],
    ['HousingLandingFaqAnswer', 6],
    ['HomeAddedPoint', 4],
    ['HomeAddedWithOrganizationPoint', 4],
  ])('both tables hold %s1…%i and nothing beyond', (prefix, last) => {
    for (const table of [russianTranslations, englishTranslations]) {
      // An empty text fails as well as a lacking one.
      for (let i = 1; i <= last; i++) expect(table[`${prefix}${i}`], `${prefix}${i}`).toBeTruthy();
      // Checks that the series stops where expected: for "HomeAddedPoint" with 4, keys 1 to 4 need
      // a text and "HomeAddedPoint5" must not exist.
      expect(table[`${prefix}${last + 1}`]).toBeUndefined();
    }
  });
});
