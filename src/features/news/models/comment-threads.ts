import { countWithWord, translate } from '../../../l10n';
import type { PostComment } from '../../../entities/post';

export interface CommentThreadEntry {
  readonly comment: PostComment;
  /** 0 for a top-level comment. */
  readonly depth: number;
}

/**
 * The display order of a flat comment list: each comment followed by its replies, depth first.
 * A repeated id is shown once; a comment whose parents loop is reachable from no root and is
 * not shown; comments without an id are shown every time and hold no replies.
 */
export function flattenCommentThreads(comments: readonly PostComment[]): CommentThreadEntry[] {
  const index = new Map<string, PostComment>();
  for (const c of comments) if (c.id !== '') index.set(c.id, c);
  const children = new Map<string, PostComment[]>();
  const roots: PostComment[] = [];
  for (const c of comments) {
    if (c.parentId !== '' && index.has(c.parentId)) {
      const list = children.get(c.parentId);
      if (list) list.push(c);
      else children.set(c.parentId, [c]);
    } else {
      roots.push(c);
    }
  }
  const out: CommentThreadEntry[] = [];
  const visited = new Set<string>();
  // An explicit stack: a deep chain of replies must not exhaust the call stack.
  const stack: CommentThreadEntry[] = roots.map((comment) => ({ comment, depth: 0 })).reverse();
  while (stack.length > 0) {
    const entry = stack.pop()!;
    const id = entry.comment.id;
    if (id !== '') {
      if (visited.has(id)) continue;
      visited.add(id);
    }
    out.push(entry);
    if (id === '') continue;
    const kids = children.get(id) ?? [];
    for (let i = kids.length - 1; i >= 0; i--) stack.push({ comment: kids[i], depth: entry.depth + 1 });
  }
  return out;
}

/** Comments not removed, replies included. */
export function visibleCommentCount(comments: readonly PostComment[]): number {
  return comments.reduce((n, c) => (c.isRemoved ? n : n + 1), 0);
}

/** "Комментарии" for none, else the number and its word, which only the Russian table holds, by the Russian rule. */
export function commentCountPhrase(count: number): string {
  if (count === 0) return translate('CommentsTitle');
  return countWithWord('Comment', count, 'ru');
}

const MICROS_PER_MINUTE = 60_000_000;
const MICROS_PER_HOUR = 60 * MICROS_PER_MINUTE;
const MICROS_PER_DAY = 24 * MICROS_PER_HOUR;
/** Older comments (and ones from the future) show their date instead of an age. */
const RELATIVE_AGE_LIMIT_MICROS = 10 * MICROS_PER_DAY;

/** An age in microseconds as whole days, hours or minutes (at least one minute). */
export function relativeCommentAge(ageMicros: number): string {
  const days = Math.trunc(ageMicros / MICROS_PER_DAY);
  if (days >= 1) return `${days} д`;
  const hours = Math.trunc(ageMicros / MICROS_PER_HOUR);
  if (hours >= 1) return `${hours} ч`;
  return `${Math.max(1, Math.trunc(ageMicros / MICROS_PER_MINUTE))} мин`;
}

const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?)?(Z|[+-]\d{2}(:?\d{2})?)?$/;

function parseIsoDateTime(text: string): Date | undefined {
  const t = text.trim();
  if (!ISO_DATE_TIME.test(t)) return undefined;
  const d = new Date(t.replace(' ', 'T'));
  return Number.isNaN(d.getTime()) ? undefined : d;
}

/** "d MMMM, HH:mm" in the app's language. */
function commentDateText(date: Date, languageCode: string): string {
  const day = date.getDate();
  const month = new Intl.DateTimeFormat(languageCode === 'en' ? 'en' : 'ru', { month: 'long', day: 'numeric' })
    .formatToParts(date)
    .find((p) => p.type === 'month')?.value;
  const hh = String(date.getHours()).padStart(2, '0');
  const mm = String(date.getMinutes()).padStart(2, '0');
  return `${day} ${month ?? ''}, ${hh}:${mm}`;
}

/** The comment's age, or its date when older than ten days or in the future; else its fallback text. */
export function commentTimeText(comment: Pick<PostComment, 'createdAt' | 'fallbackTimeText'>, now: Date, languageCode: string): string {
  const created = comment.createdAt === '' ? undefined : parseIsoDateTime(comment.createdAt);
  if (!created) return comment.fallbackTimeText;
  const ageMicros = (now.getTime() - created.getTime()) * 1000;
  if (ageMicros < 0 || ageMicros > RELATIVE_AGE_LIMIT_MICROS) return commentDateText(created, languageCode);
  return relativeCommentAge(ageMicros);
}

export function isPostAuthorComment(comment: PostComment, postAuthorId: string): boolean {
  const author = postAuthorId.trim();
  return author !== '' && author === comment.authorUserId.trim();
}

/** What the comment menu offers the viewer; the back-end has the last word on edits and deletions. */
export function isOwnComment(comment: PostComment, viewerResidentId: string, viewerName: string): boolean {
  if (comment.authorUserId !== '' && comment.authorUserId === viewerResidentId) return true;
  if (comment.authorDisplayName === 'Вы') return true;
  return viewerName !== '' && viewerName === comment.authorDisplayName;
}

/** The comment shown right after a send, until the silent reload brings the server's one. */
export function buildPendingComment(text: string, replyTarget: PostComment | undefined, nowMicros: number): PostComment {
  return {
    id: String(nowMicros),
    parentId: replyTarget?.id ?? '',
    authorUserId: '',
    authorDisplayName: 'Вы',
    authorAvatar: '',
    createdAt: '',
    fallbackTimeText: 'Сейчас',
    body: text,
    replyToName: replyTarget?.authorDisplayName ?? '',
    likesCount: 0,
    isLiked: false,
    isRemoved: false,
  };
}
