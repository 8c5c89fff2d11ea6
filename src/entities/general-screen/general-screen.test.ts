/*
 * Covers parsing the home data, writing it back and copying it, along with the scheduled work, the
 * water cards and the scalar readers. Most cases are table rows that hold a small JSON value,
 * often a function that picks out the result of interest, and the expected outcome. The larger
 * cases start from one answer assembled from a fixture file when the module loads, which they
 * share and do not change.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { copyGeneralScreen, EMPTY_GENERAL_SCREEN, generalScreenToJson, parseGeneralScreen, type GeneralScreen } from './general-screen';
import { jsonScalarToText, readJsonIntExact } from '../../core/json/json-fields';
import { parseScheduledWork } from '../scheduled-work';
import { parseSurveysGroup } from './surveys-and-fees';
import { parseWaterDeliveryCard, parseWaterSubscriptionBlock } from './water-subscription';

/**
 * The path is resolved against this module, so the working directory of the test run does not
 * matter.
 */
const fixtures = JSON.parse(readFileSync(new URL('../../../server/fixtures/home-screens.json', import.meta.url), 'utf8'));
/**
 * The section map comes after the spread, so it replaces one the fixture screen may hold.
 */
const annaFlat = { success: true, ...fixtures.screens['9001'], app_sections_map: fixtures.sections.flat };

describe('general screen answer', () => {
  // These rows show what is tolerated. A lenient block of the wrong type vanishes, whereas numbers
  // inside a polls group are turned into texts: 12 becomes '12' and the item that is not an object
  // is skipped, leaving one survey.
  it.each<[string, Record<string, unknown>, (s: GeneralScreen) => unknown, unknown]>([
    [
      'absent keys take their defaults',
      {},
      (s) => [s.success, s.banners, s.isAiBotHelper, s.appSectionsMap.main.debt, s.appSectionsMap.house.uk_block.news],
      [false, [], false, false, false],
    ],
    [
      'null is absent',
      { uk_phone_number: null, banners: null, rating_block: null },
      (s) => [s.ukPhoneNumber, s.banners, s.ratingBlock],
      ['', [], undefined],
    ],
    ['the lenient title takes only a text', { new_complaint_button_title: 5 }, (s) => s.newComplaintButtonTitle, ''],
    ['lenient "services" that is not an object', { services: [1] }, (s) => s.services, undefined],
    ['lenient "posts_block" that is a text', { posts_block: 'x' }, (s) => s.postsBlock, undefined],
    ['"posts" holding a text gives no posts', { posts_block: { posts: 'x' } }, (s) => s.postsBlock?.posts, []],
    ['"notification_count" is never read', { notification_count: 7 }, (s) => s.notificationCount, undefined],
    [
      'a polls group turns numbers into texts',
      { services: { surveys: { title: 12, items: [1, { survey_id: 5 }] } } },
      (s) => [s.services?.surveys?.title, s.services?.surveys?.items.map((t) => t.surveyId)],
      ['12', ['5']],
    ],
    [
      'markers as one object give one badge',
      { services: { money_fees: { items: [{ markers: { text: 'Идёт сбор' } }, { markers: null }] } } },
      (s) => s.services?.moneyFees?.items.map((c) => c.markers.length),
      [1, 0],
    ],
    [
      'a whole fraction is held as a real',
      { residences_counter_block: { register_residences_fraction: 1 } },
      (s) => s.residencesCounterBlock?.registerResidencesFraction,
      1,
    ],
    [
      'section groups that are absent are all off',
      { app_sections_map: { main: { debt: true } } },
      (s) => [s.appSectionsMap.main.debt, s.appSectionsMap.house.balance],
      [true, false],
    ],
  ])('%s', (_name, json, pick, expected) => {
    expect(pick(parseGeneralScreen(json))).toEqual(expected);
  });

  // Whether a wrong type is fatal depends on the key: a number fails as a phone but gives '' as
  // the button title. Leniency of "services" covers just the block's own type, so a text in a
  // tile's flag inside it still fails the whole answer.
  it.each([
    ['a text field holding a number', { uk_phone_number: 79160001122 }],
    ['a flag holding a text', { need_app_update: 'true' }],
    ['a banner title holding a number', { banners: [{ title: 12 }] }],
    ['a banner list item that is not an object', { banners: ['x'] }],
    ['a list that is an object', { scheduled_works: {} }],
    ['a strict block that is a list', { incident_block: [] }],
    ['incident titles that are not texts', { incident_block: { incidents_titles: [1] } }],
    ['a fundraiser "amount" that is a real', { money_fee_banner: { total_amount: 1.5 } }],
    ['a section switch holding a text', { app_sections_map: { house: { uk_block: { news: 'yes' } } } }],
    ['"app_sections_map" that is a list', { app_sections_map: [] }],
    ['a survey tile flag holding a text', { services: { surveys: { items: [{ on_moderation: 'no' }] } } }],
    ['scheduled "stars_value" as a text', { scheduled_works: [{ stars_value: '5' }] }],
    ['a scheduled executor that is a text', { scheduled_works: [{ claim_executor: 'Сергей' }] }],
    ['the water block that is a list', { water_subscription_block: [] }],
    ['the answer itself that is a list', []],
  ])('fails on %s', (_name, json) => {
    // The call is wrapped in a function so that expect can catch the error; subclasses of
    // TypeError pass as well.
    expect(() => parseGeneralScreen(json)).toThrow(TypeError);
  });

  it('written and read back keeps every value, the count aside', () => {
    // The count is set to 3 so that the comparison below proves it is written but not read back.
    const screen = copyGeneralScreen(parseGeneralScreen(annaFlat), { notificationCount: 3 });
    const json = generalScreenToJson(screen);
    // Pins the number of written keys, so a field added to the writer has to be counted here too.
    expect(Object.keys(json)).toHaveLength(27);
    // Going through JSON text matters: undefined and other values that JSON cannot hold would
    // survive a direct comparison of objects.
    expect(parseGeneralScreen(JSON.parse(JSON.stringify(json)))).toEqual({ ...screen, notificationCount: undefined });
    expect(screen.scheduledWorks[1].resultImages.map((f) => f.isBefore)).toEqual([true]);
    expect(screen.waterSubscriptionBlock?.collecting.bottlesRequired).toBe(10);
  });

  it('the empty value sends new claims to the AI bot, a parsed answer without the key does not', () => {
    // The two defaults differ on purpose of the contract: the empty value states true outright,
    // while the parser reads a missing flag as false.
    expect([EMPTY_GENERAL_SCREEN.isAiBotHelper, parseGeneralScreen({}).isAiBotHelper]).toEqual([true, false]);
  });

  it('a copy changes only the fields given', () => {
    const screen = parseGeneralScreen(annaFlat);
    const copy = copyGeneralScreen(screen, { needShowRatingWelcome: true });
    expect(copy).toEqual({ ...screen, needShowRatingWelcome: true });
    // Compared by identity, because an empty change must carry over the same posts object and not
    // a rebuilt one.
    expect(copyGeneralScreen(copy, {}).postsBlock).toBe(screen.postsBlock);
  });
});

describe('scheduled work and water cards', () => {
  // Sorting goes by the type's text: 'image/JPEG' and a bare 'png' count as pictures, so neither
  // upper case nor a missing prefix matters, while 'image/webp' goes to the documents along with
  // the PDF.
  it('splits the result files into pictures and documents, before-work first', () => {
    const work = parseScheduledWork({
      claim_result_before: [
        { id: 'a', mime_type: 'image/JPEG' },
        { id: 'b', mime_type: 'png' },
      ],
      claim_result_after: [
        { id: 'c', mime_type: 'application/pdf' },
        { id: 'd', mime_type: 'image/webp' },
      ],
    });
    expect(work.resultImages.map((f) => [f.id, f.isBefore])).toEqual([
      ['a', true],
      ['b', true],
    ]);
    expect(work.resultDocuments.map((f) => [f.id, f.isBefore])).toEqual([
      ['c', false],
      ['d', false],
    ]);
    // The before mark belongs to the entries of the joined lists. The source list keeps its
    // entries unmarked, so code that needs the mark must read the joined ones.
    expect(work.claimResultBefore.every((f) => !f.isBefore)).toBe(true);
  });

  // Scalars in the water block are converted where a strict field would throw: '42' becomes 42,
  // 4.9 becomes 4 and 'abc' becomes 0. The text 'true' does not switch a flag on. A null
  // "collecting" yields a zeroed card, but an unreadable bill yields undefined.
  it.each<[string, Record<string, unknown>, (b: ReturnType<typeof parseWaterSubscriptionBlock>) => unknown, unknown]>([
    ['an id as a text', { water_delivery_id: '42' }, (b) => b.waterDeliveryId, 42],
    ['an id as a real is truncated', { water_delivery_id: 4.9 }, (b) => b.waterDeliveryId, 4],
    ['an id that is not a number', { water_delivery_id: 'abc' }, (b) => b.waterDeliveryId, 0],
    ['a flag holding the text true', { is_collecting: 'true' }, (b) => b.isCollecting, false],
    ['a title as a number', { title: 7 }, (b) => b.title, '7'],
    ['a title as a boolean', { title: true }, (b) => b.title, ''],
    [
      '"collecting": null gives the empty card',
      { collecting: null },
      (b) => b.collecting,
      { title: '', subtitle: '', text: '', bottlesCollected: 0, bottlesRequired: 0 },
    ],
    ['an unpaid bill that is not an object', { unpaid_bill: 'x' }, (b) => b.unpaidBill, undefined],
  ])('water block: %s', (_name, json, pick, expected) => {
    expect(pick(parseWaterSubscriptionBlock(json))).toEqual(expected);
  });

  // The same boolean gives '' as the water block's own title, so the two text conversions are not
  // interchangeable.
  it('the collecting card writes a boolean title as its text', () => {
    expect(parseWaterDeliveryCard({ title: true }).title).toBe('true');
    expect(parseSurveysGroup({ title: false }).title).toBe('false');
  });

  // Numbers are printed as they are, but a boolean is not treated as a scalar worth showing and
  // gives ''.
  it.each([
    ['text', 'Лесная', 'Лесная'],
    ['integer', 12, '12'],
    ['real', 2.5, '2.5'],
    ['null', null, ''],
    ['boolean', true, ''],
    ['object', { a: 1 }, ''],
  ])('jsonScalarToText of a %s', (_name, value, text) => {
    expect(jsonScalarToText(value)).toBe(text);
  });

  // Reals are cut toward zero, so -4.9 gives -4 and not -5. A text has to be a whole number once
  // trimmed: ' 42 ' is read, but '4.2' gives 0, not 4.
  it.each([
    [7, 7],
    [-4.9, -4],
    [' 42 ', 42],
    ['4.2', 0],
    [null, 0],
  ])('readJsonIntExact(%j) is %j', (value, n) => {
    expect(readJsonIntExact(value)).toBe(n);
  });
});
