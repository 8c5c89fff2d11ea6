/*
 * Checks the pure helpers behind a comment list: thread order and depth, the count and its
 * wording, the time text, and whose comment it is. Most cases are table rows run through one
 * assertion, with comments built by a shared factory. The clock is passed in as an argument, so
 * ages are exact; the app language is the one global setting, and the test that changes it sets it
 * back.
 */
import { describe, expect, it } from 'vitest';
import { setAppLocalizations } from '../../../l10n';
import {
  buildPendingComment,
  commentCountPhrase,
  commentTimeText,
  flattenCommentThreads,
  isOwnComment,
  isPostAuthorComment,
  visibleCommentCount,
} from './comment-threads';
import type { PostComment } from '../../../entities/post';

/**
 * The body repeats the id unless a test overrides it, and an empty parentId makes a top-level
 * comment.
 */
const c = (id: string, parentId = '', extra: Partial<PostComment> = {}): PostComment => ({
  id,
  parentId,
  authorUserId: 'u-1',
  authorDisplayName: 'Олег',
  authorAvatar: '',
  createdAt: '',
  fallbackTimeText: '',
  body: id,
  replyToName: '',
  likesCount: 0,
  isLiked: false,
  isRemoved: false,
  ...extra,
});

describe('flattenCommentThreads', () => {
  // Shows the body rather than the id, so two comments with the same id can be told apart, as in
  // "a:0" against "again:0".
  const order = (list: PostComment[]) => flattenCommentThreads(list).map((e) => `${e.comment.body}:${e.depth}`);
  // In the loop row l1 and l2 name each other as parent and "self" names itself; all three parents
  // exist, so none of them becomes a root and only "a" is reached.
  it.each([
    ['empty', [], []],
    [
      'replies follow their parent, replies to replies deeper',
      [c('a'), c('b'), c('a1', 'a'), c('a1x', 'a1')],
      ['a:0', 'a1:1', 'a1x:2', 'b:0'],
    ],
    ['an orphan reply is a root', [c('x', 'missing'), c('a')], ['x:0', 'a:0']],
    ['a repeated id is shown once, the first reached', [c('a'), c('a', '', { body: 'again' }), c('b')], ['a:0', 'b:0']],
    ['a loop is reachable from no root', [c('l1', 'l2'), c('l2', 'l1'), c('self', 'self'), c('a')], ['a:0']],
    ['empty ids are all shown and hold no replies', [c(''), c('', '', { body: 'second' }), c('r', '')], [':0', 'second:0', 'r:0']],
    ['a reply listed before its parent', [c('a1', 'a'), c('a')], ['a:0', 'a1:1']],
  ])('%s', (_name, list, expected) => {
    expect(order(list)).toEqual(expected);
  });

  it('walks a thousand-deep chain without exhausting the stack', () => {
    // Each comment replies to the one before it, so the first has depth 0 and the last of 5000 has
    // depth 4999. A recursive walk would need one call frame per level.
    const list = Array.from({ length: 5000 }, (_, i) => c(`n${i}`, i === 0 ? '' : `n${i - 1}`));
    const out = flattenCommentThreads(list);
    expect(out).toHaveLength(5000);
    expect(out[4999].depth).toBe(4999);
  });
});

// The numbers cover the Russian plural rule: 21 and 22 follow their last digit, while 11, 12 and
// 111 take the "many" form in spite of theirs. Zero gives the title without a number.
it.each([
  [0, 'Комментарии'],
  [1, '1 комментарий'],
  [2, '2 комментария'],
  [5, '5 комментариев'],
  [11, '11 комментариев'],
  [12, '12 комментариев'],
  [21, '21 комментарий'],
  [22, '22 комментария'],
  [111, '111 комментариев'],
])('the count phrase of %i is %s', (n, phrase) => {
  expect(commentCountPhrase(n)).toBe(phrase);
});

it('in English the Russian-only comment words still follow the Russian rule', () => {
  setAppLocalizations({ locale: { languageCode: 'en' } });
  try {
    expect([1, 22, 25].map(commentCountPhrase)).toEqual(['1 комментарий', '22 комментария', '25 комментариев']);
  } finally {
    // In a finally block, so a failed expectation does not leave English on for the tests after
    // it.
    setAppLocalizations({ locale: { languageCode: 'ru' } });
  }
});

it('counts comments that are not removed, replies included', () => {
  expect(visibleCommentCount([c('a'), c('b', 'a'), c('r', '', { isRemoved: true })])).toBe(2);
});

describe('commentTimeText on a fixed clock', () => {
  const now = new Date('2025-03-15T12:00:00Z');
  const ago = (ms: number) => new Date(now.getTime() - ms).toISOString();
  const S = 1000;
  const M = 60 * S;
  const H = 60 * M;
  const D = 24 * H;
  // Ages are cut, not rounded: 47 hours is 1 day, and 59 seconds is 0 minutes, raised to the
  // minimum of 1. Exactly 10 days still gives an age because only a greater one passes the limit.
  it.each([
    ['just now', ago(0), '1 мин'],
    ['59 seconds', ago(59 * S), '1 мин'],
    ['61 minutes', ago(61 * M), '1 ч'],
    ['47 hours', ago(47 * H), '1 д'],
    ['exactly 10 days', ago(10 * D), '10 д'],
  ])('%s ago: %s', (_name, createdAt, text) => {
    expect(commentTimeText({ createdAt, fallbackTimeText: '' }, now, 'ru')).toBe(text);
  });

  // The offset is added to the clock, so a negative one lies in the past and 5 minutes ahead makes
  // the age negative.
  it.each([
    ['10 days and a second ago', -(10 * D + S)],
    ['in the future', 5 * M],
  ])('%s gives the date', (_name, offset) => {
    const created = new Date(now.getTime() + offset);
    const text = commentTimeText({ createdAt: created.toISOString(), fallbackTimeText: '' }, now, 'ru');
    // The expected day and hour come from local getters, as in the code under test, so the result
    // holds in any time zone.
    const hh = String(created.getHours()).padStart(2, '0');
    expect(text).toMatch(new RegExp(`^${created.getDate()} [а-я]+, ${hh}:\\d{2}$`));
  });

  it('shows the Russian month', () => {
    // Month 1 is February. The date is built from local parts and read back in local time, so
    // 14:30 survives the trip through UTC text.
    const created = new Date(2025, 1, 5, 14, 30);
    expect(commentTimeText({ createdAt: created.toISOString(), fallbackTimeText: '' }, now, 'ru')).toBe('5 февраля, 14:30');
  });

  it.each([
    ['', 'Сейчас'],
    ['вчера', ''],
  ])('an empty or unreadable date %j gives the fallback', (createdAt, fallback) => {
    expect(commentTimeText({ createdAt, fallbackTimeText: fallback }, now, 'ru')).toBe(fallback);
  });
});

// The pending comment has no author id and is recognised by its display name "Вы". In the row with
// empty names the ids are empty on both sides too, so it fails if either comparison loses its
// guard against empty text.
it.each([
  ['the author id equals the viewer resident id', c('a', '', { authorUserId: '9001' }), '9001', '', true],
  ['the pending comment, no author id', buildPendingComment('x', undefined, 1), '9001', 'Анна', true],
  ['the viewer name equals the author name', c('a', '', { authorDisplayName: 'Анна' }), '9001', 'Анна', true],
  ['an empty viewer name never matches', c('a', '', { authorUserId: '', authorDisplayName: '' }), '', '', false],
  ['someone else', c('a'), '9001', 'Анна', false],
])('isOwnComment: %s', (_name, comment, residentId, viewerName, own) => {
  expect(isOwnComment(comment, residentId, viewerName)).toBe(own);
});

it('marks the post author by trimmed ids', () => {
  expect(isPostAuthorComment(c('a', '', { authorUserId: ' u-1 ' }), 'u-1')).toBe(true);
  // The blank post author trims to the same empty text as the comment's author id, and must still
  // not match.
  expect(isPostAuthorComment(c('a', '', { authorUserId: '' }), ' ')).toBe(false);
});

it('builds the pending comment under its reply target', () => {
  const target = c('t', '', { authorDisplayName: 'Елена' });
  expect(buildPendingComment('Спасибо', target, 1700000000000000)).toMatchObject({
    id: '1700000000000000',
    parentId: 't',
    authorDisplayName: 'Вы',
    fallbackTimeText: 'Сейчас',
    body: 'Спасибо',
    replyToName: 'Елена',
  });
});
