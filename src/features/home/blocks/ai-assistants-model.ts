/*
 * Turns assistant kinds and the back-end's entries into the contents of the cards to draw.
 * aiAssistantCards walks the kinds in order, looks up the entry of each and hands both to
 * aiAssistantCardContent, which picks between the entry's own texts and the app's presentation or
 * gives no card. Presentation texts are translation keys that pass through the given t, while
 * entry texts are used as they come. Nothing is kept between calls, so the same arguments and the
 * same t give equal cards, though new objects.
 */
import type { AiHelperTopic } from '../models/ai-helper-topic';
import type { AiAssistantKind } from '../models/ai-assistant-kind';

/**
 * A badge ready to draw: the text is already translated or came from an entry, unlike the key held
 * in a presentation.
 */
export interface AiAssistantBadgeData {
  readonly text: string;
  readonly accent: boolean;
}

/** What one assistant card shows. `image` is an app asset path or an https address. */
export interface AiAssistantCardContent {
  /**
   * The pager builds its card keys and its tap callbacks from this kind, so it must stay the kind
   * that was asked for.
   */
  readonly kind: AiAssistantKind;
  readonly title: string;
  readonly description: string;
  /**
   * Undefined when the entry's imageUrl is empty; the presentation's picture is not put in its
   * place.
   */
  readonly image: string | undefined;
  readonly badges: readonly AiAssistantBadgeData[];
  readonly buttonText: string;
  readonly points: readonly string[];
}

/**
 * Holds translation keys, not texts: they are resolved each time a card is built, so a new field
 * with words in it needs its own t call in aiAssistantCardContent.
 */
interface Presentation {
  readonly title: string;
  readonly description: string;
  readonly badges: readonly { key: string; accent: boolean }[];
  readonly button: string;
  readonly points: readonly string[];
  readonly image: string;
}

/**
 * Shared by both housing kinds, so a change here alters both of their cards.
 */
const HOUSING_POINTS = [
  'HomeAiAssistantHousingHelperPointBills',
  'HomeAiAssistantHousingHelperPointCases',
  'HomeAiAssistantHousingHelperPointDocs',
];

/** The cards the app draws when the back-end sends nothing better (translation keys, asset paths). */
export const AI_PRESENTATIONS: Partial<Record<AiAssistantKind, Presentation>> = {
  housingHelperNative: {
    title: 'HomeAiAssistantHousingHelperNativeTitle',
    description: 'HomeAiAssistantHousingHelperNativeDescription',
    badges: [{ key: 'HomeAiAssistantHousingHelperNativeBadge', accent: false }],
    button: 'HomeAiAssistantHousingHelperButton',
    points: HOUSING_POINTS,
    image: 'images/housing_assistant/hero_mobile.webp',
  },
  housingHelper: {
    title: 'HomeAiAssistantHousingHelperTitle',
    description: 'HomeAiAssistantHousingHelperDescription',
    badges: [{ key: 'HomeAiAssistantHousingHelperBadge', accent: false }],
    button: 'HomeAiAssistantHousingHelperButton',
    points: HOUSING_POINTS,
    image: 'images/ai_housing_helper.png',
  },
  kalvera: {
    title: 'HomeAiAssistantKalveraTitle',
    description: 'HomeAiAssistantKalveraDescription',
    badges: [{ key: 'HomeAiAssistantKalveraBadge', accent: true }],
    button: 'HomeAiAssistantKalveraButton',
    points: ['HomeAiAssistantKalveraPointReport', 'HomeAiAssistantKalveraPointClaim', 'HomeAiAssistantKalveraPointRecheck'],
    image: 'images/kalvera_header.png',
  },
  oss: {
    title: 'HomeAiAssistantOssTitle',
    description: 'HomeAiAssistantOssDescription',
    badges: [{ key: 'HomeAiAssistantOssBadge', accent: true }],
    button: 'HomeAiAssistantOssButton',
    points: ['HomeAiAssistantOssPointConsultation', 'HomeAiAssistantOssPointOnline', 'HomeAiAssistantOssPointSupport'],
    image: 'images/ai_oss.png',
  },
  realEstate: {
    title: 'HomeAiAssistantRealEstateTitle',
    description: 'HomeAiAssistantRealEstateDescription',
    badges: [
      { key: 'HomeAiAssistantRealEstateBadgeData', accent: true },
      { key: 'HomeAiAssistantRealEstateBadgeFree', accent: false },
    ],
    button: 'HomeAiAssistantRealEstateButton',
    points: ['HomeAiAssistantRealEstatePointEstimate', 'HomeAiAssistantRealEstatePointForecast', 'HomeAiAssistantRealEstatePointAdvice'],
    image: 'images/ai_real.jpg',
  },
};

/**
 * An empty badge gives an empty list rather than a badge without text; an entry's badge is never
 * accented.
 */
const fromEntryBadge = (e: AiHelperTopic): AiAssistantBadgeData[] => (e.badge !== '' ? [{ text: e.badge, accent: false }] : []);
const imageOf = (e: AiHelperTopic): string | undefined => (e.imageUrl !== '' ? e.imageUrl : undefined);

/**
 * The card of a kind: the app's presentation, replaced by the back-end's entry of that kind
 * when it is a "mini-app" or "native" one; the medical chat exists only as a "chat" entry.
 */
export function aiAssistantCardContent(
  kind: AiAssistantKind,
  entry: AiHelperTopic | undefined,
  t: (key: string) => string,
): AiAssistantCardContent | undefined {
  // This kind has no presentation to fall back on, so without a "chat" entry there is no card, and
  // the entry's button title is used even when empty.
  if (kind === 'medicineChat') {
    if (!entry || entry.type !== 'chat') return undefined;
    return {
      kind,
      title: entry.title,
      description: entry.description,
      image: imageOf(entry),
      badges: fromEntryBadge(entry),
      buttonText: entry.buttonTitle,
      points: entry.checkItems,
    };
  }
  // The table is partial: a kind added to the type but not to it gets no card instead of failing
  // on a missing presentation.
  const p = AI_PRESENTATIONS[kind];
  if (!p) return undefined;
  // An entry of any other type is ignored here: an oss entry of type "chat" still gives the card
  // with the app's own texts and picture.
  if (!entry || (entry.type !== 'mini-app' && entry.type !== 'native')) {
    return {
      kind,
      title: t(p.title),
      description: t(p.description),
      image: p.image,
      badges: p.badges.map((b) => ({ text: t(b.key), accent: b.accent })),
      buttonText: t(p.button),
      points: p.points.map(t),
    };
  }
  // The entry replaces the presentation as a whole, so its empty badge or missing points are not
  // filled in from the app. Only the button label falls back: a "native" housingHelper entry with
  // an empty buttonTitle shows the translated HomeAiAssistantHousingHelperButton.
  return {
    kind,
    title: entry.title,
    description: entry.description,
    image: imageOf(entry),
    badges: fromEntryBadge(entry),
    buttonText: entry.buttonTitle !== '' ? entry.buttonTitle : t(p.button),
    points: entry.checkItems,
  };
}

/** The cards of the kinds to offer, in their order, skipping kinds without one. */
export function aiAssistantCards(
  kinds: readonly AiAssistantKind[],
  entries: ReadonlyMap<AiAssistantKind, AiHelperTopic>,
  t: (key: string) => string,
): AiAssistantCardContent[] {
  // An undefined card becomes an empty array, which flatMap drops. With no entries, the kinds oss,
  // medicineChat, kalvera give two cards, oss and then kalvera.
  return kinds.flatMap((k) => aiAssistantCardContent(k, entries.get(k), t) ?? []);
}

// The pager's height rules are shared with other measured pagers.
export { currentDot, recordMeasuredHeight, shownHeight, tallestHeight } from '../../../ui_kit/widgets';
