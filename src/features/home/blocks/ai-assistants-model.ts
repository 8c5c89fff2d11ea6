import type { AiHelperTopic } from '../../assistants';
import type { AiAssistantKind } from '../models/ai-assistant-kind';

export interface AiAssistantBadgeData {
  readonly text: string;
  readonly accent: boolean;
}

/** What one assistant card shows. `image` is an app asset path or an https address. */
export interface AiAssistantCardContent {
  readonly kind: AiAssistantKind;
  readonly title: string;
  readonly description: string;
  readonly image: string | undefined;
  readonly badges: readonly AiAssistantBadgeData[];
  readonly buttonText: string;
  readonly points: readonly string[];
}

interface Presentation {
  readonly title: string;
  readonly description: string;
  readonly badges: readonly { key: string; accent: boolean }[];
  readonly button: string;
  readonly points: readonly string[];
  readonly image: string;
}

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
  const p = AI_PRESENTATIONS[kind];
  if (!p) return undefined;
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
  return kinds.flatMap((k) => aiAssistantCardContent(k, entries.get(k), t) ?? []);
}

/** Measured heights of the cards by index; a report that moves a height by less than 0.5 keeps the same map. */
export function recordMeasuredHeight(
  heights: ReadonlyMap<number, number>,
  index: number,
  reported: number,
  extra: number,
): ReadonlyMap<number, number> {
  const next = Math.ceil(reported) + extra;
  const old = heights.get(index) ?? 0;
  if (Math.abs(old - next) < 0.5) return heights;
  const copy = new Map(heights);
  copy.set(index, next);
  return copy;
}

export function tallestHeight(heights: ReadonlyMap<number, number>, fallback: number): number {
  return heights.size === 0 ? fallback : Math.max(...heights.values());
}

const clampPage = (page: number, count: number) => Math.min(Math.max(page, 0), Math.max(count - 1, 0));

/** The pager's height at a (fractional) page: the measured heights of the two pages around it, blended. */
export function shownHeight(currentPage: number, count: number, heights: ReadonlyMap<number, number>, fallback: number): number {
  const p = clampPage(currentPage, count);
  const f = Math.floor(p);
  const c = Math.ceil(p);
  const first = heights.size === 0 ? fallback : [...heights.values()][0];
  const hf = heights.get(f);
  const hc = heights.get(c);
  if (hf === undefined && hc === undefined) return first;
  if (hf !== undefined && hc !== undefined && f !== c) return hf + (hc - hf) * (p - f);
  if (hf !== undefined) return hf;
  return hc as number;
}

/** The dot of the page shown: the current page rounded, within the cards. */
export function currentDot(currentPage: number, count: number): number {
  return clampPage(Math.round(currentPage), count);
}
