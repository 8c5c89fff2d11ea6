/*
 * Turns server JSON for news into typed, read-only objects: the feed, a single item, and the
 * answers to a reaction and a like. The answer readers first check the types of their flags, then
 * build the result, with every item going through one shared reader. Missing or null values become
 * empty text, 0, false or an empty list, so callers get no undefined fields. A wrong type throws
 * out of the reader and no partial answer is returned.
 */
import { isJsonObject, JsonTypeError, readList, readString, type JsonObject } from '../../../core/json/json-readers';
import { statusBadgeFromJson, type StatusBadge } from '../../../entities/claim-status';
import { parseRatingInfoBanner } from '../../../entities/rating-banner';

// News answers are strict: a present value of another type fails the whole answer; flags are
// true only for JSON true; numbers are truncated.

const absent = (v: unknown) => v === undefined || v === null;

/**
 * Missing or null gives 0, 12.9 gives 12, and the text "12" throws, as do NaN and infinities.
 */
function whole(json: JsonObject, key: string): number {
  const v = json[key];
  if (absent(v)) return 0;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new JsonTypeError(`"${key}" is not a number`);
  // Truncating -0.5 gives negative zero; "|| 0" turns it into plain 0.
  return Math.trunc(v) || 0;
}

/**
 * Does not throw: the text "true" or the number 1 is simply false. Readers that must refuse such
 * values call strictFlag on the same key first.
 */
const flag = (json: JsonObject, key: string): boolean => json[key] === true;

/** The first key unless it is missing or null, then the second. */
const textElse = (json: JsonObject, first: string, second: string): string =>
  absent(json[first]) ? readString(json, second) : readString(json, first);

/**
 * The second argument only names the value in the error message.
 */
const objectOf = (value: unknown, what: string): JsonObject => {
  if (!isJsonObject(value)) throw new JsonTypeError(`${what} is not an object`);
  return value;
};

export interface NewsAttachment {
  readonly link: string;
  readonly originalName: string;
  /** As the server words it ("184 КБ"). */
  readonly size: string;
  readonly mimetype: string;
}

export interface NewsItem {
  readonly newsId: string;
  readonly title: string;
  readonly description: string;
  readonly imageLink: string;
  readonly shareLink: string;
  readonly imageLinks: readonly string[];
  readonly files: readonly NewsAttachment[];
  readonly datetime: string;
  readonly authorName: string;
  readonly authorAvatar: string;
  readonly statusName: string;
  readonly statusColor: string;
  /**
   * Derived from fixed_at: any non-empty text there makes it true, and the text itself is not
   * kept.
   */
  readonly fixedFlag: boolean;
  readonly needReaction: boolean;
  readonly viewsCount: number;
  readonly isLiked: boolean;
  readonly likesCount: number;
  /**
   * Its JSON key is commentCount in camel case, unlike the snake-case keys of the other counters.
   */
  readonly commentCount: number;
  readonly imagePosition: string;
  readonly tags: readonly StatusBadge[];
}

export function newsAttachmentFromJson(json: JsonObject): NewsAttachment {
  return {
    link: readString(json, 'link'),
    originalName: readString(json, 'original_name'),
    size: readString(json, 'size'),
    mimetype: readString(json, 'mimetype'),
  };
}

export function newsItemFromJson(json: JsonObject): NewsItem {
  // Read before the item is built because only its presence matters: "2025-07-01" gives a fixed
  // item, while empty, missing or null gives one that is not.
  const fixedAt = readString(json, 'fixed_at');
  return {
    newsId: readString(json, 'news_id'),
    title: readString(json, 'title'),
    description: readString(json, 'description'),
    imageLink: readString(json, 'image_link'),
    shareLink: readString(json, 'share_link'),
    imageLinks: readList(json, 'image_links', (v) => {
      // Throws instead of skipping the element, so one number among the links fails the item.
      if (typeof v !== 'string') throw new JsonTypeError('"image_links" holds a non-text');
      return v;
    }),
    files: readList(json, 'files', (v) => newsAttachmentFromJson(objectOf(v, 'a file'))),
    datetime: readString(json, 'datetime'),
    authorName: readString(json, 'author_name'),
    authorAvatar: textElse(json, 'author_avatar_url', 'author_avatar'),
    statusName: textElse(json, 'status_name', 'status_text'),
    statusColor: textElse(json, 'status_text_color', 'status_name_color'),
    fixedFlag: fixedAt !== '',
    needReaction: flag(json, 'need_reaction'),
    viewsCount: whole(json, 'views_count'),
    isLiked: flag(json, 'is_liked'),
    likesCount: whole(json, 'likes_count'),
    commentCount: whole(json, 'commentCount'),
    imagePosition: readString(json, 'image_position'),
    tags: readList(json, 'tags', (v) => statusBadgeFromJson(objectOf(v, 'a tag'))),
  };
}

/**
 * Changes the few fields that may differ after loading and leaves the given item untouched.
 */
export function copyNewsItem(
  item: NewsItem,
  changes: { newsId?: string; fixedFlag?: boolean; isLiked?: boolean; likesCount?: number },
): NewsItem {
  // Undefined changes are dropped first, since spreading them would erase the old values: {
  // isLiked: true, likesCount: undefined } keeps the count. False, 0 and empty text do replace.
  return {
    ...item,
    ...Object.fromEntries(Object.entries(changes).filter(([, v]) => v !== undefined)),
  };
}

export interface NewsFeedResponse {
  readonly news: readonly NewsItem[];
  readonly fixedNews: readonly NewsItem[];
}

/**
 * Checks only and returns nothing. Missing and null pass, and a later flag call reads them as
 * false.
 */
const strictFlag = (json: JsonObject, key: string) => {
  const v = json[key];
  if (!absent(v) && typeof v !== 'boolean') throw new JsonTypeError(`"${key}" is not a bool`);
};

/**
 * The two flags and the rating banner are checked but not returned. The banner is parsed just so
 * that an error in it fails the feed, and a non-object such as "x" is refused before parsing.
 */
export function newsFeedResponseFromJson(json: JsonObject): NewsFeedResponse {
  strictFlag(json, 'success');
  strictFlag(json, 'is_i_can_create');
  if (!absent(json.rating_info)) parseRatingInfoBanner(objectOf(json.rating_info, '"rating_info"'));
  const items = (key: string) => readList(json, key, (v) => newsItemFromJson(objectOf(v, 'a news item')));
  return { news: items('news'), fixedNews: items('fixed_news') };
}

export interface NewsDetailResponse {
  readonly news: NewsItem;
}

/**
 * A missing or null "news" is read as an empty object, so the result holds an item with an empty
 * newsId; any other non-object throws. The success flag is checked for its type only, so false
 * does not stop the reading.
 */
export function newsDetailResponseFromJson(json: JsonObject): NewsDetailResponse {
  strictFlag(json, 'success');
  return { news: newsItemFromJson(absent(json.news) ? {} : objectOf(json.news, '"news"')) };
}

export interface NewsReactionResponse {
  readonly success: boolean;
  readonly needReaction: boolean;
}

export function newsReactionResponseFromJson(json: JsonObject): NewsReactionResponse {
  strictFlag(json, 'success');
  strictFlag(json, 'need_reaction');
  return { success: flag(json, 'success'), needReaction: flag(json, 'need_reaction') };
}

export interface LikeResult {
  readonly success: boolean;
  readonly isLiked: boolean;
  readonly likesCount: number;
}

/**
 * A missing likes_count becomes 0, so the result cannot tell "no likes" from "not sent".
 */
export function likeResultFromJson(json: JsonObject): LikeResult {
  strictFlag(json, 'success');
  strictFlag(json, 'is_liked');
  return { success: flag(json, 'success'), isLiked: flag(json, 'is_liked'), likesCount: whole(json, 'likes_count') };
}
