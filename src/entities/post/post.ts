/*
 * Turns loosely typed JSON into immutable post objects and back, and offers small helpers for
 * changing a post and swapping it within a list. A page is checked strictly at its outer level,
 * then each entry goes through the lenient field readers, which fall back to defaults. Comments
 * arrive as a tree and leave as a flat list linked by parent ids, and that flat form is also what
 * gets written back. Nothing here keeps state between calls, and changes produce new objects.
 */
import { isJsonObject, JsonTypeError, type JsonObject } from '../../core/json/json-readers';
import { jsonAsDouble, jsonAsInt } from '../../core/json/lenient-numbers';
import { PostType } from './news-enums';

// The value rules of a post: lenient, a missing or mistyped value gives the field's default.

/** A value's text form; numbers and flags become their text, anything else is "". */
export function postText(value: unknown): string {
  // Text passes through untrimmed, a number such as 15 becomes "15", and null, lists and objects
  // end as the empty text, which the readers below treat as "not given".
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  if (typeof value === 'boolean') return String(value);
  return '';
}

/**
 * Fractions are cut off, so 1500.9 gives 1500, while a text such as '15.5' gives 0.
 */
const int = (value: unknown): number => jsonAsInt(value);
const double = (value: unknown): number => jsonAsDouble(value);

/** A JSON flag unchanged; otherwise the text "true" or "1" in any letter case. */
export function parseFlexibleBool(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  // Going through the text form lets the number 1 pass as well as "1" and "TRUE".
  const t = postText(value).toLowerCase();
  return t === 'true' || t === '1';
}

/** A JSON flag unchanged; otherwise only the exact text "true". */
export function parseStrictBool(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  // The number 1 becomes "1" and "TRUE" keeps its case, so both give false here.
  return postText(value) === 'true';
}

export function postTypeByName(name: string): PostType | undefined {
  // The match is exact and case-sensitive; an unknown or empty type gives undefined, which callers
  // have to handle.
  return PostType.values.find((t) => t === name);
}

export interface PostStatus {
  readonly text: string;
  /** A hex colour text such as "#039855". */
  readonly color: string;
}

export interface PostAuthor {
  readonly userId: string;
  readonly fio: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly middleName: string;
  readonly avatarUrl: string;
}

export interface PostCoordinates {
  /**
   * Unreadable coordinates become zeros, so 0, 0 can also mean that no position was sent.
   */
  readonly lat: number;
  readonly lon: number;
}

export interface PostPremises {
  readonly premisesId: string;
  readonly address: string;
  readonly rud24Address: string;
  readonly coordinates: PostCoordinates;
  /** From the viewer, in metres. */
  readonly distance: number;
}

export interface PostAttachment {
  readonly postAttachmentId: string;
  readonly originalName: string;
  readonly fileName: string;
  readonly mimeType: string;
  /**
   * Lower numbers come first; for an attachment made from image_urls this is the position in that
   * list.
   */
  readonly showPriority: number;
  readonly url: string;
}

export interface PostComment {
  /**
   * May be empty, and several comments of one post may then share the empty id.
   */
  readonly id: string;
  /**
   * Empty for a comment at the top level; otherwise the id of the comment answered, which need not
   * be in the list.
   */
  readonly parentId: string;
  readonly authorUserId: string;
  readonly authorDisplayName: string;
  readonly authorAvatar: string;
  readonly createdAt: string;
  /** Set by a comment made on this device; empty when read from an answer. */
  readonly fallbackTimeText: string;
  readonly body: string;
  /**
   * Derived from the parent's name once the whole list has been read; empty when there is no
   * parent or its name is unknown.
   */
  readonly replyToName: string;
  readonly likesCount: number;
  readonly isLiked: boolean;
  readonly isRemoved: boolean;
}

export interface Post {
  readonly postId: string;
  /** As sent; `postTypeByName` gives its kind. */
  readonly type: string;
  readonly isMine: boolean;
  readonly isPublished: boolean;
  /**
   * Undefined only when no status was sent; an empty status text still gives an object with a
   * colour.
   */
  readonly status: PostStatus | undefined;
  readonly rejectionComment: string;
  readonly title: string;
  readonly body: string;
  /** Kopecks. */
  readonly price: number;
  readonly category: string;
  readonly eventStartAt: string;
  readonly eventFinishAt: string;
  readonly whatsappLink: string;
  readonly telegramLink: string;
  readonly maxLink: string;
  readonly createdAt: string;
  readonly likesCount: number;
  /**
   * The server's count when it is usable, so it may differ from the number of comments held here.
   */
  readonly commentsCount: number;
  readonly attendeesCount: number;
  readonly isLiked: boolean;
  readonly isAttended: boolean;
  readonly previewImageUrl: string;
  readonly author: PostAuthor | undefined;
  readonly premises: PostPremises | undefined;
  readonly attachments: readonly PostAttachment[];
  /**
   * Flat and in reading order, each comment ahead of its replies; parentId carries the tree.
   */
  readonly comments: readonly PostComment[];
}

export interface PostsPage {
  readonly posts: readonly Post[];
}

/**
 * Entries must be in lower case, because the text is lowered before the lookup.
 */
const REJECTED = new Set(['отклонено', 'отклонена', 'rejected']);
const PUBLISHED = new Set(['опубликовано', 'published']);

export function defaultStatusColor(text: string): string {
  // "Отклонено" is lowered to "отклонено" and found among the rejected words; a text in neither
  // set gets the grey at the end.
  const t = text.toLowerCase();
  if (REJECTED.has(t)) return '#F04438';
  if (PUBLISHED.has(t)) return '#039855';
  return '#667085';
}

export function postStatusFromJson(json: JsonObject): PostStatus | undefined {
  const value = json.status;
  // Only a missing or null status means none. A number such as 5 still yields a status with the
  // text "5".
  if (value === undefined || value === null) return undefined;
  const text = isJsonObject(value) ? postText(value.text) : postText(value);
  // For an object status the sibling status_color is ignored, even when the object has no colour
  // of its own.
  const given = isJsonObject(value) ? postText(value.color) : postText(json.status_color);
  return { text, color: given === '' ? defaultStatusColor(text) : given };
}

function postAttachmentFromJson(json: JsonObject): PostAttachment {
  return {
    postAttachmentId: postText(json.post_attachment_id),
    originalName: postText(json.original_name),
    fileName: postText(json.file_name),
    mimeType: postText(json.mime_type),
    showPriority: int(json.show_priority),
    url: postText(json.url),
  };
}

function imageUrlAttachments(imageUrls: unknown): PostAttachment[] {
  if (!Array.isArray(imageUrls)) return [];
  const out: PostAttachment[] = [];
  // The index counts the skipped entries too, so ['a', '', 'b'] gives priorities 0 and 2 and the
  // order stays that of the answer.
  imageUrls.forEach((value, i) => {
    const url = postText(value);
    if (url !== '') out.push({ postAttachmentId: '', originalName: '', fileName: '', mimeType: '', showPriority: i, url });
  });
  return out;
}

export function postAttachmentsFromJson(attachments: unknown, imageUrls: unknown): PostAttachment[] {
  // Entries that are not objects are dropped, and the mapping builds a new array, so the sort
  // below leaves the parsed JSON untouched.
  const listed = Array.isArray(attachments) ? attachments.filter(isJsonObject).map(postAttachmentFromJson) : [];
  // A stable sort keeps the answer's order among equal priorities.
  listed.sort((a, b) => a.showPriority - b.showPriority);
  // The image URLs are used only when no attachment survived; the two sources are never mixed.
  return listed.length > 0 ? listed : imageUrlAttachments(imageUrls);
}

export function commentAuthorDisplayName(user: JsonObject): string {
  const fio = postText(user.fio);
  if (fio !== '') return fio;
  // Empty parts are removed before joining, so a missing middle name leaves no stray space. With
  // no parts at all the name is empty.
  return [user.last_name, user.first_name, user.middle_name]
    .map(postText)
    .filter((s) => s !== '')
    .join(' ');
}

export function postCommentFromJson(json: JsonObject, parentId: string): PostComment {
  // A missing user becomes an empty object, which gives empty author fields instead of an error.
  const user = isJsonObject(json.user) ? json.user : {};
  // An explicit reply id wins over the parent from the nesting. This is also how a flat list
  // written by postToJson gets its links back.
  const replyTo = postText(json.reply_to_comment_id);
  return {
    id: postText(json.post_comment_id),
    parentId: replyTo !== '' ? replyTo : parentId,
    authorUserId: postText(user.user_id),
    authorDisplayName: commentAuthorDisplayName(user),
    authorAvatar: postText(user.avatar_url),
    createdAt: postText(json.created_at),
    fallbackTimeText: '',
    body: postText(json.body),
    replyToName: '',
    likesCount: int(json.likes_count),
    isLiked: parseStrictBool(json.is_liked),
    isRemoved: parseStrictBool(json.is_removed),
  };
}

export type PostCommentChanges = Partial<Pick<PostComment, 'body' | 'isLiked' | 'likesCount' | 'replyToName'>>;

export function copyPostComment(comment: PostComment, changes: PostCommentChanges): PostComment {
  // Keys present in the changes are taken as they are, so an explicit undefined would overwrite
  // the field here, unlike in copyPost.
  return { ...comment, ...changes };
}

/** Comments and their replies as one flat list, each followed by its replies; a repeated id is dropped with its subtree. */
export function postCommentsFromJson(value: unknown): PostComment[] {
  if (!Array.isArray(value)) return [];
  const result: PostComment[] = [];
  // One set serves the whole tree, so an id repeated in another branch is caught too.
  const seen = new Set<string>();
  const visit = (json: JsonObject, parentId: string) => {
    const comment = postCommentFromJson(json, parentId);
    // Comments without an id cannot be told apart, so they skip the check and are all kept.
    if (comment.id !== '') {
      // Returning before the replies are visited is what drops the whole subtree; the first
      // occurrence stays.
      if (seen.has(comment.id)) return;
      // The id is recorded before the replies are walked, so a reply repeating the id of its own
      // parent is dropped.
      seen.add(comment.id);
    }
    // Adding the comment before visiting its replies gives the order parent, first reply, that
    // reply's replies, next reply.
    result.push(comment);
    if (Array.isArray(json.replies)) for (const reply of json.replies) if (isJsonObject(reply)) visit(reply, comment.id);
  };
  for (const item of value) if (isJsonObject(item)) visit(item, '');
  // Built after the walk has finished, so a comment can name an addressee that appears later in
  // the list.
  const byId = new Map(result.map((c) => [c.id, c]));
  return result.map((c) => {
    // This also keeps a top-level comment from being matched with a comment whose id is empty.
    if (c.parentId === '') return c;
    const name = byId.get(c.parentId)?.authorDisplayName ?? '';
    return name === '' ? c : copyPostComment(c, { replyToName: name });
  });
}

function postAuthorFromJson(json: JsonObject): PostAuthor {
  return {
    userId: postText(json.user_id),
    fio: postText(json.fio),
    firstName: postText(json.first_name),
    lastName: postText(json.last_name),
    middleName: postText(json.middle_name),
    avatarUrl: postText(json.avatar_url),
  };
}

function postPremisesFromJson(json: JsonObject): PostPremises {
  // Coordinates that are not an object are replaced by an empty one, so both numbers take their
  // default of 0.
  const c = isJsonObject(json.coordinates) ? json.coordinates : {};
  return {
    premisesId: postText(json.premises_id),
    address: postText(json.address),
    rud24Address: postText(json.rud24_address),
    coordinates: { lat: double(c.lat), lon: double(c.lon) },
    distance: double(json.distance),
  };
}

/**
 * Tells a usable count from one that must be replaced by the list's length: 0, "12" and " +5 "
 * pass, while null, "n/a" and "12.5" do not.
 */
const isCountValue = (value: unknown): boolean =>
  typeof value === 'number' || (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value));

export function postFromJson(json: JsonObject): Post {
  // Read first because the count below may need the length of the flattened list, replies
  // included.
  const comments = postCommentsFromJson(json.comments);
  return {
    postId: postText(json.post_id),
    type: postText(json.type),
    isMine: parseFlexibleBool(json.is_mine),
    isPublished: parseFlexibleBool(json.is_published),
    status: postStatusFromJson(json),
    rejectionComment: postText(json.rejection_comment),
    title: postText(json.title),
    body: postText(json.body),
    price: int(json.price),
    category: postText(json.category),
    eventStartAt: postText(json.event_start_at),
    eventFinishAt: postText(json.event_finish_at),
    whatsappLink: postText(json.whatsapp_link),
    telegramLink: postText(json.telegram_link),
    maxLink: postText(json.max_link),
    createdAt: postText(json.created_at),
    likesCount: int(json.likes_count),
    commentsCount: isCountValue(json.comments_count) ? int(json.comments_count) : comments.length,
    attendeesCount: int(json.attendees_count),
    isLiked: parseStrictBool(json.is_liked),
    isAttended: parseStrictBool(json.is_attended),
    previewImageUrl: postText(json.preview_image_url),
    author: isJsonObject(json.author) ? postAuthorFromJson(json.author) : undefined,
    premises: isJsonObject(json.premises) ? postPremisesFromJson(json.premises) : undefined,
    attachments: postAttachmentsFromJson(json.attachments, json.image_urls),
    comments,
  };
}

/**
 * The feed's answer: "success" must be a JSON flag when present, and "posts" a list when present;
 * anything else fails the whole answer, so a broken answer shows as an error, not as an empty feed.
 */
export function postsPageFromJson(json: unknown): PostsPage {
  if (!isJsonObject(json)) throw new JsonTypeError('posts page: not an object');
  const success = json.success;
  // Missing and null pass, while 'true' and 1 are refused. The flag's value is not consulted, so
  // false with no list gives an empty page.
  if (success !== undefined && success !== null && typeof success !== 'boolean') {
    throw new JsonTypeError('posts page: "success" is not a flag');
  }
  const list = json.posts;
  if (list !== undefined && list !== null && !Array.isArray(list)) throw new JsonTypeError('posts page: "posts" is not a list');
  // Within a valid list the rule is lenient again: [{}, 'x'] gives one post made of defaults, and
  // the text is dropped.
  const posts = Array.isArray(list) ? list.filter(isJsonObject).map(postFromJson) : [];
  return { posts };
}

/**
 * Writes the form that postFromJson reads back to an equal post. The status colour is written even
 * if it was derived, and comments stay flat, linked by reply_to_comment_id. Two comment fields are
 * not written: replyToName is worked out again on reading, while fallbackTimeText comes back
 * empty.
 */
export function postToJson(p: Post): JsonObject {
  return {
    post_id: p.postId,
    type: p.type,
    is_mine: p.isMine,
    is_published: p.isPublished,
    status: p.status ? { text: p.status.text, color: p.status.color } : null,
    rejection_comment: p.rejectionComment,
    title: p.title,
    body: p.body,
    price: p.price,
    category: p.category,
    event_start_at: p.eventStartAt,
    event_finish_at: p.eventFinishAt,
    whatsapp_link: p.whatsappLink,
    telegram_link: p.telegramLink,
    max_link: p.maxLink,
    created_at: p.createdAt,
    likes_count: p.likesCount,
    comments_count: p.commentsCount,
    attendees_count: p.attendeesCount,
    is_liked: p.isLiked,
    is_attended: p.isAttended,
    preview_image_url: p.previewImageUrl,
    author: p.author
      ? {
          user_id: p.author.userId,
          fio: p.author.fio,
          first_name: p.author.firstName,
          last_name: p.author.lastName,
          middle_name: p.author.middleName,
          avatar_url: p.author.avatarUrl,
        }
      : null,
    premises: p.premises
      ? {
          premises_id: p.premises.premisesId,
          address: p.premises.address,
          rud24_address: p.premises.rud24Address,
          coordinates: { lat: p.premises.coordinates.lat, lon: p.premises.coordinates.lon },
          distance: p.premises.distance,
        }
      : null,
    attachments: p.attachments.map((a) => ({
      post_attachment_id: a.postAttachmentId,
      original_name: a.originalName,
      file_name: a.fileName,
      mime_type: a.mimeType,
      show_priority: a.showPriority,
      url: a.url,
    })),
    comments: p.comments.map((c) => ({
      post_comment_id: c.id,
      reply_to_comment_id: c.parentId,
      user: { user_id: c.authorUserId, fio: c.authorDisplayName, avatar_url: c.authorAvatar },
      created_at: c.createdAt,
      body: c.body,
      likes_count: c.likesCount,
      is_liked: c.isLiked,
      is_removed: c.isRemoved,
    })),
  };
}

/**
 * The only fields that copyPost lets a caller change; they are the two reaction flags and their
 * counters.
 */
export type PostChanges = Partial<Pick<Post, 'likesCount' | 'isLiked' | 'attendeesCount' | 'isAttended'>>;

/** The post with new reaction counters; every other field unchanged. */
export function copyPost(post: Post, changes: PostChanges): Post {
  // Spreading an undefined value would overwrite the field, so such keys are removed first; {
  // likesCount: undefined } leaves a count of 2 as it is.
  const given = Object.fromEntries(Object.entries(changes).filter(([, v]) => v !== undefined));
  return { ...post, ...given };
}

/** A test for the item with the target's id. */
export function hasSameId<T extends { postId: string } | { id: string }>(target: T): (item: T) => boolean {
  // The id is read once, when the test is made. Two items with empty ids also match each other.
  const id = itemId(target);
  return (item) => itemId(item) === id;
}

/** A mapping that swaps the item with the target's id for the replacement. */
export function replaceWithSameId<T extends { postId: string } | { id: string }>(target: T, replacement: T): (item: T) => T {
  const same = hasSameId(target);
  // Meant for map: every item with the id is swapped, and the others are returned as the same
  // objects.
  return (item) => (same(item) ? replacement : item);
}

/**
 * A postId takes precedence over an id. As a const it cannot be used until this line has run,
 * which is fine because hasSameId reads it only when called.
 */
const itemId = (item: { postId: string } | { id: string }): string => ('postId' in item ? item.postId : item.id);
