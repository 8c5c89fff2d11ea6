/*
 * Runs real texts from the merged tables through form picking and placeholder filling in both
 * languages, then checks the shape of the plural families in the tables as a whole. The sample
 * tests switch the app's localizations, which are shared state, so each read sets its language
 * first and Russian is restored after each test. The table checks read the two tables directly and
 * do not depend on the language in force.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { countWithWord, translatePlural } from '../plural';
import { setAppLocalizations, type LanguageCode } from '../translate';
import { englishTranslations } from './en';
import { russianTranslations } from './ru';

// Runs after a failed test too, so a failure in an English case cannot leave English in force for
// the next one.
afterEach(() => setAppLocalizations({ locale: { languageCode: 'ru' } }));

/**
 * Takes a function rather than a finished text, because the form and the table are chosen at the
 * moment of reading, which must come after the language is set.
 */
const inLanguage = (languageCode: LanguageCode, read: () => string) => {
  setAppLocalizations({ locale: { languageCode } });
  return read();
};

/**
 * Reaches all three Russian forms and their exceptions: 21 and 101 are one, while 11 and 111 also
 * end in 1 but are many. The Russian texts in each row below follow this order, so a count added
 * here needs a text at the same place in every row.
 */
const RU_COUNTS = [0, 1, 2, 5, 11, 21, 22, 25, 101, 111] as const;

// A sample of the real texts: word families joined to the count, and whole texts with forms.
const word = (prefix: string) => (n: number) => countWithWord(prefix, n);
/**
 * The count does two jobs: it picks the form and fills the first placeholder. The rest fills the
 * later ones, so 2 with a sum turns "%d дефекта, ~%s" into "2 дефекта, ~18 250 ₽".
 */
const text =
  (prefix: string, ...rest: string[]) =>
  (n: number) =>
    translatePlural(prefix, n, [n, ...rest]);

// English takes its own rule: one only for exactly 1, so 21 reads "21 files".
describe.each<[string, (n: number) => string, string[], [string, string, string]]>([
  [
    'File',
    word('File'),
    ['0 файлов', '1 файл', '2 файла', '5 файлов', '11 файлов', '21 файл', '22 файла', '25 файлов', '101 файл', '111 файлов'],
    ['1 file', '2 files', '21 files'],
  ],
  [
    'HouseActivityLike',
    word('HouseActivityLike'),
    ['0 лайков', '1 лайк', '2 лайка', '5 лайков', '11 лайков', '21 лайк', '22 лайка', '25 лайков', '101 лайк', '111 лайков'],
    ['1 like', '2 likes', '21 likes'],
  ],
  [
    'KalveraInspectionFinishSummary',
    text('KalveraInspectionFinishSummary', '18 250 ₽'),
    [
      '0 дефектов, ~18 250 ₽',
      '1 дефект, ~18 250 ₽',
      '2 дефекта, ~18 250 ₽',
      '5 дефектов, ~18 250 ₽',
      '11 дефектов, ~18 250 ₽',
      '21 дефект, ~18 250 ₽',
      '22 дефекта, ~18 250 ₽',
      '25 дефектов, ~18 250 ₽',
      '101 дефект, ~18 250 ₽',
      '111 дефектов, ~18 250 ₽',
    ],
    ['1 defect, ~18 250 ₽', '2 defects, ~18 250 ₽', '21 defects, ~18 250 ₽'],
  ],
  [
    'KalveraOfflineQueueOnDevice',
    text('KalveraOfflineQueueOnDevice'),
    [
      '0 записей на телефоне',
      '1 запись на телефоне',
      '2 записи на телефоне',
      '5 записей на телефоне',
      '11 записей на телефоне',
      '21 запись на телефоне',
      '22 записи на телефоне',
      '25 записей на телефоне',
      '101 запись на телефоне',
      '111 записей на телефоне',
    ],
    ['1 record on device', '2 records on device', '21 records on device'],
  ],
  [
    'HouseActivitySurveysChip',
    text('HouseActivitySurveysChip'),
    [
      'Идут 0 опросов',
      'Идет 1 опрос',
      'Идут 2 опроса',
      'Идут 5 опросов',
      'Идут 11 опросов',
      'Идет 21 опрос',
      'Идут 22 опроса',
      'Идут 25 опросов',
      'Идет 101 опрос',
      'Идут 111 опросов',
    ],
    ['1 active poll', '2 active polls', '21 active polls'],
  ],
  [
    'WaterSubscriptionBottlesReceived',
    text('WaterSubscriptionBottlesReceived'),
    [
      '0 бутылей получено',
      '1 бутыль получена',
      '2 бутыли получено',
      '5 бутылей получено',
      '11 бутылей получено',
      '21 бутыль получена',
      '22 бутыли получено',
      '25 бутылей получено',
      '101 бутыль получена',
      '111 бутылей получено',
    ],
    ['1 bottle received', '2 bottles received', '21 bottles received'],
  ],
  [
    // The words stand in the order the screen has always had; only their forms follow the number.
    'WaterSubscriptionEmptiesReturned',
    text('WaterSubscriptionEmptiesReturned'),
    [
      '0 возвращено пустых',
      '1 возвращена пустая',
      '2 возвращены пустые',
      '5 возвращено пустых',
      '11 возвращено пустых',
      '21 возвращена пустая',
      '22 возвращены пустые',
      '25 возвращено пустых',
      '101 возвращена пустая',
      '111 возвращено пустых',
    ],
    ['1 empty returned', '2 empties returned', '21 empties returned'],
  ],
  [
    'HousingAssistantCaseOpenNote',
    (n) => translatePlural('HousingAssistantCaseOpenNote', n, [0, n]),
    [
      'После открытия останется 0 из 0 новых дел',
      'После открытия останется 0 из 1 нового дела',
      'После открытия останется 0 из 2 новых дел',
      'После открытия останется 0 из 5 новых дел',
      'После открытия останется 0 из 11 новых дел',
      'После открытия останется 0 из 21 нового дела',
      'После открытия останется 0 из 22 новых дел',
      'После открытия останется 0 из 25 новых дел',
      'После открытия останется 0 из 101 нового дела',
      'После открытия останется 0 из 111 новых дел',
    ],
    [
      'After opening, 0 of 1 new case will remain',
      'After opening, 0 of 2 new cases will remain',
      'After opening, 0 of 21 new cases will remain',
    ],
  ],
])('%s', (_family, read, russian, english) => {
  // Counts and texts are paired by position: RU_COUNTS[5] is 21, so it is checked against the
  // sixth Russian text of the row.
  it.each(RU_COUNTS.map((n, i) => [n, russian[i]] as const))('ru %i: "%s"', (n, expected) => {
    expect(inLanguage('ru', () => read(n))).toBe(expected);
  });
  // 2 and 21 both take the many form in English, though Russian gives them few and one. A Russian
  // rule applied by mistake would show at 21, as "21 file".
  it.each([
    [1, english[0]],
    [2, english[1]],
    [21, english[2]],
  ])('en %i: "%s"', (n, expected) => {
    expect(inLanguage('en', () => read(n))).toBe(expected);
  });
});

// Every family the screens read: the "…1 / …3 / …5" words (numbered families such as
// "HousingLandingFaqAnswer1…6" share the digits, so these are named) and every "…One / …Few / …Many" text.
const DIGIT_FAMILIES = [
  'Comment',
  'Executor',
  'File',
  'HouseActivityActiveNeighbor',
  'HouseActivityLike',
  'HouseActivityMoneyFeeInProgress',
  'HouseActivitySurveyInProgress',
  'HouseGroupInvitedResident',
  'Residence',
  'Vote',
  'Work',
];

/**
 * Maps each family's prefix to its suffixes, in the order one, few, many that the tests below rely
 * on. A digit family counts as present when the table holds its "…1" key; a word family is
 * recognised by its "…Few" key.
 */
function families(table: Record<string, string>): Map<string, readonly string[]> {
  const found = new Map<string, readonly string[]>();
  for (const prefix of DIGIT_FAMILIES) if (`${prefix}1` in table) found.set(prefix, ['1', '3', '5']);
  // Cutting three characters drops "Few": "ClaimResultPhotosFew" gives the prefix
  // "ClaimResultPhotos".
  for (const key of Object.keys(table)) if (key.endsWith('Few')) found.set(key.slice(0, -3), ['One', 'Few', 'Many']);
  return found;
}

/**
 * Joins a text's placeholders in order, so "%d defect, ~%s" gives "%d,%s" and a text without
 * placeholders gives an empty string. "%%" and padded numbers such as "%02d" count as well.
 */
const placeholders = (t: string) => (t.match(/%(?:%|\d*[sd])/g) ?? []).join();

describe('plural families', () => {
  it.each([
    ['ru', russianTranslations],
    ['en', englishTranslations],
  ] as const)('every %s family has its one, few and many forms with the same placeholders', (_, table) => {
    // Broken prefixes are collected rather than asserted one by one, so a failure names all of
    // them at once.
    const broken: string[] = [];
    for (const [prefix, suffixes] of families(table)) {
      const texts = suffixes.map((s) => table[prefix + s]);
      // The test for a lacking form has to come first, since placeholders would throw on
      // undefined. The set then has one member exactly when all three forms share the same
      // placeholders.
      if (texts.some((t) => t === undefined) || new Set(texts.map(placeholders)).size !== 1) broken.push(prefix);
    }
    expect(broken).toEqual([]);
  });

  // Compares the second and third suffix of each family: 3 and 5 for the digit words, Few and Many
  // for the texts. The few key is never picked in English, so a difference there would go unseen
  // on screen.
  it('each English family has one plural text for few and many, since English picks only one or many', () => {
    const differ = [...families(englishTranslations)].filter(
      ([prefix, [, few, many]]) => englishTranslations[prefix + few] !== englishTranslations[prefix + many],
    );
    expect(differ.map(([prefix]) => prefix)).toEqual([]);
  });

  it('the English table holds every family of the Russian one but the Russian-only comment words', () => {
    // A family without English words has to pass "ru" to countWithWord. With English in force, 21
    // would otherwise pick Comment5, where Russian needs Comment1.
    const missing = [...families(russianTranslations).keys()].filter((prefix) => !families(englishTranslations).has(prefix));
    expect(missing).toEqual(['Comment']);
  });
});
