import { isJsonObject, JsonTypeError, type JsonObject } from '../../../core/json/json-readers';
import { postsPageFromJson, postText, type Post } from '../../../entities/post';

export interface ProfileMarker {
  readonly text: string;
  /** "#RRGGBB" or anything else (then the default colour). */
  readonly textColor: string;
  readonly backgroundColor: string;
}

export interface ProfileResidence {
  readonly address: string;
  readonly flatText: string;
  readonly isActiveNeighbor: boolean;
}

export interface ResidentProfile {
  readonly displayName: string;
  readonly avatarUrl: string;
  readonly isConfirmed: boolean;
  readonly canSendMessage: boolean;
  readonly hasNewMessage: boolean;
  readonly markers: readonly ProfileMarker[];
  readonly residents: readonly ProfileResidence[];
}

export interface ResidentPostsPage {
  readonly posts: readonly Post[];
  /** Carried, shown nowhere. */
  readonly total: number;
}

const strictTrue = (v: unknown) => v === true;
const textOnly = (v: unknown) => (typeof v === 'string' ? v : '');

export function parseProfileMarker(json: JsonObject): ProfileMarker {
  return { text: postText(json.text), textColor: postText(json.text_color), backgroundColor: postText(json.background_color) };
}

export function parseProfileResidence(json: JsonObject): ProfileResidence {
  return { address: textOnly(json.address), flatText: textOnly(json.flat_text), isActiveNeighbor: strictTrue(json.is_active_neighbor) };
}

/** A list of objects, or none when absent; anything else makes the answer unreadable. */
function objectList(value: unknown, key: string): JsonObject[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new JsonTypeError(`"${key}" is not a list`);
  return value.map((v) => {
    if (!isJsonObject(v)) throw new JsonTypeError(`an element of "${key}" is not an object`);
    return v;
  });
}

export function parseResidentProfile(json: unknown): ResidentProfile {
  if (!isJsonObject(json)) throw new JsonTypeError('profile is not an object');
  const full = postText(json.full_name);
  const displayName =
    full !== ''
      ? full
      : [json.last_name, json.first_name, json.middle_name]
          .map(postText)
          .filter((s) => s !== '')
          .join(' ');
  return {
    displayName,
    avatarUrl: postText(json.avatar_url),
    isConfirmed: strictTrue(json.is_confirmed),
    canSendMessage: strictTrue(json.can_send_message),
    hasNewMessage: strictTrue(json.has_new_message),
    markers: objectList(json.markers, 'markers')
      .map(parseProfileMarker)
      .filter((m) => m.text !== ''),
    residents: objectList(json.residents, 'residents').map(parseProfileResidence),
  };
}

/** "total" as an integer: a number truncated, a decimal text parsed, else 0. */
function totalOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  return 0;
}

export function parseResidentPostsPage(json: unknown): ResidentPostsPage {
  const page = postsPageFromJson(json);
  return { posts: page.posts, total: totalOf(isJsonObject(json) ? json.total : undefined) };
}

const HEX_COLOR = /^#[0-9a-fA-F]{6}$/;
/** The marker's colour when it is exactly "#RRGGBB", else the default. */
export const markerColor = (text: string, fallback: string): string => (HEX_COLOR.test(text) ? text : fallback);

/**
 * The carousel's height at a fractional page position: from the card under the position to the
 * next, in proportion; unmeasured cards take the tallest (or the one before).
 */
export function residenceCarouselHeight(position: number, count: number, heights: ReadonlyMap<number, number>, fallback: number): number {
  if (count < 1) return fallback;
  const p = Math.min(Math.max(position, 0), count - 1);
  const lo = Math.floor(p);
  const hi = Math.ceil(p);
  const tallest = heights.size > 0 ? Math.max(...heights.values()) : fallback;
  const a = heights.get(lo) ?? tallest;
  const b = heights.get(hi) ?? a;
  return a + (b - a) * (p - lo);
}
