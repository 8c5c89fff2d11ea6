/*
 * Pins the plain rules behind several home blocks: the residence bar's lines, the notification
 * badge, the assistant cards, the pager's heights and dots, and the campaign link. Nothing is
 * rendered; the cases pass values in and compare what comes back. Assistant entries go through the
 * JSON parser first, so the card cases also depend on how it reads the snake_case fields.
 * Translation is replaced by a function that shows the key itself.
 */
import { describe, expect, it } from 'vitest';
import { aiHelperTopicListFromJson, type AiHelperTopic } from '../models/ai-helper-topic';
import type { AiAssistantKind } from '../models/ai-assistant-kind';
import { aiAssistantEntries, aiAssistantKinds } from './ai-assistant-kinds';
import {
  aiAssistantCardContent,
  aiAssistantCards,
  currentDot,
  recordMeasuredHeight,
  shownHeight,
  tallestHeight,
} from './ai-assistants-model';
import { notificationBadge, residenceAppBarTitle } from '../../../entities/premises';
import { proCampaignLink } from './home-pro-promo';

/**
 * The two texts start empty so that a case names only what it varies. The unit stays at its
 * default in these cases, which is why "Квартира №48" appears in each expectation that has
 * premises.
 */
const premises = (p: Partial<{ premisesName: string; addressStreetPart: string; flatType: string; flat: string }>) => ({
  premisesName: '',
  addressStreetPart: '',
  flatType: 'Квартира',
  flat: '48',
  ...p,
});

describe('residence bar', () => {
  it.each([
    {
      name: 'no premises',
      count: 0,
      p: undefined,
      want: { title: 'Добавьте помещение', firstSubtitle: undefined, secondSubtitle: undefined },
    },
    {
      name: 'a name and a street',
      count: 1,
      p: premises({ premisesName: 'Дом', addressStreetPart: 'ул Ленина, д 5' }),
      want: { title: 'Дом', firstSubtitle: 'Ленина, д 5', secondSubtitle: 'Квартира №48' },
    },
    {
      name: 'no name: the street is the title',
      count: 2,
      p: premises({ addressStreetPart: 'ул Ленина, д 5' }),
      want: { title: 'Ленина, д 5', firstSubtitle: 'Квартира №48', secondSubtitle: undefined },
    },
    {
      name: 'a name without a street: the unit twice',
      count: 1,
      p: premises({ premisesName: 'Офис' }),
      want: { title: 'Офис', firstSubtitle: 'Квартира №48', secondSubtitle: 'Квартира №48' },
    },
  ])('$name', ({ count, p, want }) => {
    // The arrow is expected even with no premises, so it is added here once. The street loses its
    // leading "ул ": "ул Ленина, д 5" becomes "Ленина, д 5".
    expect(residenceAppBarTitle(count, p, 'Добавьте помещение')).toEqual({ ...want, showArrow: true });
  });

  // 99 is the last count written out as it is; 100 switches to "99+" and the wide shape. Zero and
  // negative counts give no badge at all.
  it.each([
    [0, undefined],
    [-1, undefined],
    [1, { text: '1', wide: false }],
    [99, { text: '99', wide: false }],
    [100, { text: '99+', wide: true }],
  ])('a count of %d gives the badge %j', (count, badge) => {
    expect(notificationBadge(count)).toEqual(badge);
  });
});

/**
 * Wrapping the key makes the source of a text visible: "«HomeAiAssistantOssTitle»" can only come
 * from the built-in presentation, "С сервера" only from an entry.
 */
const t = (key: string) => `«${key}»`;
/**
 * The case's own fields are spread last and so win over the defaults. A case that sets no badge
 * keeps the empty one, which ends as an empty badge list on the card.
 */
const entry = (e: Partial<AiHelperTopic> & { id: string; type: string }): AiHelperTopic =>
  aiHelperTopicListFromJson({
    items: [
      { title: 'С сервера', description: 'Описание', badge: '', button_title: '', check_items: ['Пункт'], image_url: '', ...snake(e) },
    ],
  }).items[0];
/**
 * Turns the model's names back into JSON names. Undefined values must be dropped, because
 * spreading them would overwrite the defaults in the entry helper with undefined. Five fields are
 * carried over; a title, description or list of points given by a case would be ignored.
 */
function snake(e: Partial<AiHelperTopic>) {
  const all = { id: e.id, type: e.type, badge: e.badge, button_title: e.buttonTitle, image_url: e.imageUrl };
  return Object.fromEntries(Object.entries(all).filter(([, v]) => v !== undefined));
}

describe('AI assistant cards', () => {
  it.each<{ name: string; kind: AiAssistantKind; e?: AiHelperTopic; want: Partial<ReturnType<typeof aiAssistantCardContent>> | undefined }>(
    [
      {
        name: 'no entry: the presentation',
        kind: 'oss',
        want: {
          title: '«HomeAiAssistantOssTitle»',
          image: 'images/ai_oss.png',
          badges: [{ text: '«HomeAiAssistantOssBadge»', accent: true }],
          buttonText: '«HomeAiAssistantOssButton»',
        },
      },
      {
        name: 'a "chat" entry for another kind: the presentation unchanged',
        kind: 'oss',
        e: entry({ id: 'oss', type: 'chat' }),
        want: { title: '«HomeAiAssistantOssTitle»' },
      },
      {
        name: 'a mini-app entry without picture replaces it all, keeping the presentation button',
        kind: 'realEstate',
        e: entry({ id: 'real_estate_advisor', type: 'mini-app', badge: 'Бесплатно' }),
        want: {
          title: 'С сервера',
          image: undefined,
          badges: [{ text: 'Бесплатно', accent: false }],
          buttonText: '«HomeAiAssistantRealEstateButton»',
          points: ['Пункт'],
        },
      },
      {
        name: 'a native entry with its own button',
        kind: 'housingHelperNative',
        e: entry({ id: 'house_assistant_native', type: 'native', buttonTitle: 'Открыть', imageUrl: 'https://cdn.example.ru/a.png' }),
        want: { buttonText: 'Открыть', image: 'https://cdn.example.ru/a.png', badges: [] },
      },
      { name: 'the medical chat without an entry: no card', kind: 'medicineChat', want: undefined },
      {
        name: 'the medical chat from a "native" entry: no card',
        kind: 'medicineChat',
        e: entry({ id: 'medicine_chat', type: 'native' }),
        want: undefined,
      },
      {
        name: 'the medical chat from a "chat" entry: an empty button stays empty',
        kind: 'medicineChat',
        e: entry({ id: 'medicine_chat', type: 'chat' }),
        want: { title: 'С сервера', buttonText: '' },
      },
    ],
  )('$name', ({ kind, e, want }) => {
    // No card is checked apart because toMatchObject needs an object to compare with. For the rest
    // it compares just the fields a case names, so a card may hold more than the case lists.
    const got = aiAssistantCardContent(kind, e, t);
    if (want === undefined) expect(got).toBeUndefined();
    else expect(got).toMatchObject(want);
  });

  it("kinds: only the inspection while loading; the entries' kinds then the inspection; none when empty", () => {
    const items = aiHelperTopicListFromJson({
      items: [
        { id: 'oss', type: 'native' },
        { id: 'kalvera', type: 'native' },
        { id: 'unknown' },
        { id: 'house_assistant', type: 'mini-app' },
      ],
    }).items;
    // While loading, the entries are ignored even though they are passed in. Once loaded,
    // "kalvera" moves from second place to the end, "unknown" adds nothing, and "house_assistant"
    // of type "mini-app" becomes "housingHelper".
    expect(aiAssistantKinds(true, items)).toEqual(['kalvera']);
    expect(aiAssistantKinds(false, items)).toEqual(['oss', 'housingHelper', 'kalvera']);
    expect(aiAssistantKinds(false, [])).toEqual([]);
    // These entries hold nothing for the medical chat, so its kind is left out of the list instead
    // of leaving a gap in it.
    expect(aiAssistantCards(['medicineChat'], aiAssistantEntries(items), t)).toEqual([]);
  });
});

describe('AI pager heights', () => {
  // Measured heights by page index. Halfway between the two pages the height is 500 + (300 - 500)
  // * 0.5 = 400. Pages outside the list are held to its ends, so 1.7 of two gives 300 and -0.3
  // gives 500. With three pages the last is unmeasured: at 1.5 the measured neighbour's 300 is
  // used alone, and at 2 the tallest known height, 500. The fallback of 412 serves only when
  // nothing is measured.
  const heights = new Map([
    [0, 500],
    [1, 300],
  ]);
  it.each([
    { page: 0.5, count: 2, h: heights, want: 400 },
    { page: 0, count: 2, h: heights, want: 500 },
    { page: 1.7, count: 2, h: heights, want: 300 },
    { page: -0.3, count: 2, h: heights, want: 500 },
    { page: 1.5, count: 3, h: heights, want: 300 },
    { page: 2, count: 3, h: heights, want: 500 },
    { page: 0, count: 3, h: new Map<number, number>(), want: 412 },
  ])('page $page of $count', ({ page, count, h, want }) => {
    expect(shownHeight(page, count, h, 412)).toBe(want);
  });

  it('a report that moves a height by less than 0.5 keeps the same map; tallest and dots', () => {
    // The expected numbers are the report rounded up plus the last argument: 299.2 gives 300 + 2 =
    // 302, and 301 gives 303. A report of 299.9 also ends at 302, so toBe demands the very same
    // map; an equal copy would fail.
    const first = recordMeasuredHeight(new Map(), 0, 299.2, 2);
    expect(first.get(0)).toBe(302);
    expect(recordMeasuredHeight(first, 0, 299.9, 2)).toBe(first);
    expect(recordMeasuredHeight(first, 0, 301, 2).get(0)).toBe(303);
    expect(tallestHeight(heights, 412)).toBe(500);
    expect(tallestHeight(new Map(), 412)).toBe(412);
    // The dot is the nearest page, so 1.6 gives 2, and a position past the end stays on the last
    // index, 2 of three.
    expect(currentDot(1.6, 3)).toBe(2);
    expect(currentDot(9, 3)).toBe(2);
  });
});

it("the professionals' campaign link keeps its path and campaign keys on the configured host", () => {
  expect(proCampaignLink('https://redirect.example.ru')).toBe(
    'https://redirect.example.ru/serve/678046486633677065?utm_source=Velmor&utm_medium=Vy_master_&utm_campaign=podrobnee',
  );
});
