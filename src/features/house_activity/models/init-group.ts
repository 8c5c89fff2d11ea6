import {
  asJsonObject,
  isJsonObject,
  JsonTypeError,
  readAnyText,
  readBool,
  readList,
  readString,
  type JsonObject,
} from '../../../core/json/json-readers';
import { countWithWord, translate } from '../../../l10n';
import { statusBadgesFromJson, type StatusBadge } from '../../../entities/claim-status';
import { parseOpportunityBanner, type RatingOpportunityBanner } from '../../../entities/rating-banner';
import { parseRatingInfoBanner, type RatingInfoBanner } from '../../../entities/rating-banner';

/** The initiative group's page size. */
export const INIT_GROUP_PAGE_SIZE = 15;

/** One active resident of the house. */
export interface InitGroupUser {
  /** The peer of a chat with them. */
  readonly userId: string;
  readonly name: string;
  readonly addressesText: string;
  readonly avatarUrl: string;
  readonly markers: readonly StatusBadge[];
  readonly isConfirmed: boolean;
  readonly canSendMessage: boolean;
  readonly hasNewMessage: boolean;
}

/** What the rating does not allow yet; only its presence is used. */
export interface InitGroupOpportunities {
  readonly title: string;
  readonly description: string;
  readonly opportunities: readonly string[];
}

/** The answer of a page of the initiative group; the first page's is kept for the title and the header. */
export interface InitGroupData {
  readonly ratingInfo: RatingInfoBanner | undefined;
  readonly ratingOpportunityBanner: RatingOpportunityBanner | undefined;
  readonly notAllowedByRatingBlock: InitGroupOpportunities | undefined;
  readonly initGroupUsers: readonly InitGroupUser[];
  readonly total: number;
}

function objectOrNone<T>(o: JsonObject, key: string, read: (json: JsonObject) => T): T | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (!isJsonObject(v)) throw new JsonTypeError(`"${key}" is not an object`);
  return read(v);
}

/** A number truncated, a decimal text read; anything else 0. */
export function initGroupTotal(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) || 0 : 0;
  if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) return Number.parseInt(value, 10) || 0;
  return 0;
}

export function parseInitGroupUser(json: unknown): InitGroupUser {
  const o = asJsonObject(json, 'active resident');
  return {
    userId: readAnyText(o, 'user_id'),
    name: readAnyText(o, 'name'),
    addressesText: readAnyText(o, 'addresses_text'),
    avatarUrl: readAnyText(o, 'avatar_url'),
    markers: statusBadgesFromJson(o.markers),
    isConfirmed: readBool(o, 'is_confirmed', false),
    canSendMessage: readBool(o, 'can_send_message', false),
    hasNewMessage: readBool(o, 'has_new_message', false),
  };
}

const parseOpportunities = (o: JsonObject): InitGroupOpportunities => ({
  title: readString(o, 'title'),
  description: readString(o, 'description'),
  opportunities: readList(o, 'opportunities', (v) => {
    if (typeof v !== 'string') throw new JsonTypeError('an opportunity is not a text');
    return v;
  }),
});

export function parseInitGroupData(json: unknown): InitGroupData {
  const o = asJsonObject(json, 'initiative group');
  return {
    ratingInfo: objectOrNone(o, 'rating_info', parseRatingInfoBanner),
    ratingOpportunityBanner: objectOrNone(o, 'rating_opportunity_banner', parseOpportunityBanner),
    notAllowedByRatingBlock: objectOrNone(o, 'not_allowed_by_rating_block', parseOpportunities),
    initGroupUsers: readList(o, 'init_group_users', parseInitGroupUser),
    total: initGroupTotal(o.total),
  };
}

/** "HouseGroup" while the house counts none; else the count and its word: "21 активный сосед", "21 active neighbors". */
export function initGroupTitle(data: Pick<InitGroupData, 'total'> | undefined): string {
  const n = data?.total ?? 0;
  return n === 0 ? translate('HouseGroup') : countWithWord('HouseActivityActiveNeighbor', n);
}

/** What the active residents are and the tasks that make one. */
export interface ActiveResidentsInfo {
  readonly imageUrl: string;
  readonly title: string;
  readonly description: string;
  readonly tasks: readonly string[];
}

/** Shown while the real texts are missing (loading, or a failed load). */
export const defaultActiveResidentsInfo: ActiveResidentsInfo = {
  imageUrl: '',
  title: 'Активные жители',
  description: 'Это соседи, которые участвуют в жизни дома',
  tasks: ['Пригласить 3 соседей', 'Собрать 3 голоса в опросе', 'Получить 15 лайков от соседей'],
};

const anyText = (v: unknown): string =>
  v === undefined || v === null ? '' : typeof v === 'string' ? v : typeof v === 'object' ? JSON.stringify(v) : String(v);

export function parseActiveResidentsInfo(json: unknown): ActiveResidentsInfo {
  const o = asJsonObject(json, 'active residents info');
  return {
    imageUrl: readAnyText(o, 'image_url'),
    title: readAnyText(o, 'title'),
    description: readAnyText(o, 'description'),
    tasks: readList(o, 'tasks_list', anyText),
  };
}
