/*
 * Keeps a publication in two layers: typed fields that the home reads and changes, and the
 * received object in raw. parsePost fills both, copyPost changes typed fields only, and postToJson
 * lays the typed fields over raw.
 */
import type { JsonObject } from '../../../core/json/json-readers';
import { jsonScalarToText, readJsonIntExact, readTrueFlag } from './json-fields';

export const POST_TYPES = ['event', 'post', 'sale', 'service'] as const;
export type PostType = (typeof POST_TYPES)[number];

export const postTypeByName = (name: string): PostType | undefined => POST_TYPES.find((t) => t === name);

/**
 * A neighbour's publication as the home shows it. The fields the home reads and changes are
 * parsed; the rest of the object is kept as received so that caching it loses nothing.
 */
export interface Post {
  readonly postId: string;
  readonly type: PostType | undefined;
  readonly title: string;
  readonly isPublished: boolean;
  readonly likesCount: number;
  readonly attendeesCount: number;
  readonly isLiked: boolean;
  readonly isAttended: boolean;
  readonly raw: Readonly<JsonObject>;
}

export function parsePost(json: JsonObject): Post {
  return {
    postId: jsonScalarToText(json.post_id),
    type: postTypeByName(jsonScalarToText(json.type)),
    title: jsonScalarToText(json.title),
    isPublished: readTrueFlag(json, 'is_published'),
    likesCount: readJsonIntExact(json.likes_count),
    attendeesCount: readJsonIntExact(json.attendees_count),
    isLiked: readTrueFlag(json, 'is_liked'),
    isAttended: readTrueFlag(json, 'is_attended'),
    raw: { ...json },
  };
}

/**
 * The spread must come first: after copyPost raises likesCount from 5 to 6, raw still holds 5, and
 * the later key is what makes 6 come out. A type outside POST_TYPES parses to undefined, so its
 * text is taken back from raw; a raw type that isn't a string is written as null.
 */
export function postToJson(p: Post): JsonObject {
  return {
    ...p.raw,
    post_id: p.postId,
    type: p.type ?? (typeof p.raw.type === 'string' ? p.raw.type : null),
    title: p.title,
    is_published: p.isPublished,
    likes_count: p.likesCount,
    attendees_count: p.attendeesCount,
    is_liked: p.isLiked,
    is_attended: p.isAttended,
  };
}

export type PostChanges = Partial<Pick<Post, 'likesCount' | 'isLiked' | 'attendeesCount' | 'isAttended'>>;

/**
 * A key present in changes with the value undefined still overwrites the post's value, so leave
 * out what should stay.
 */
export function copyPost(post: Post, changes: PostChanges): Post {
  return { ...post, ...changes };
}
