/*
 * Pins down how a post is read from loose JSON, written back and copied. The tables feed one small
 * object at a time to the readers, so a failing row names the single rule that broke. Later tests
 * cover the flattening of comments, the round trip, random input, the stricter rules of a whole
 * page, and the helpers that swap a post in a list.
 */
import { describe, expect, it } from 'vitest';
import { copyPost, postFromJson, postsPageFromJson, postToJson, replaceWithSameId, hasSameId } from './post';

describe('postFromJson value rules', () => {
  // Flags follow two rules: is_mine and is_published accept "TRUE" and 1, while is_liked and
  // is_attended accept only a real flag or the exact text "true".
  it.each([
    ['a numeric id becomes text', { post_id: 15 }, (p: ReturnType<typeof postFromJson>) => p.postId, '15'],
    ['a real price is truncated', { price: 1500.9 }, (p: ReturnType<typeof postFromJson>) => p.price, 1500],
    ['a price text is parsed', { price: '1500' }, (p: ReturnType<typeof postFromJson>) => p.price, 1500],
    ['a decimal price text gives 0', { price: '15.5' }, (p: ReturnType<typeof postFromJson>) => p.price, 0],
    ['"TRUE" is a flexible true', { is_mine: 'TRUE' }, (p: ReturnType<typeof postFromJson>) => p.isMine, true],
    ['1 is a flexible true', { is_published: 1 }, (p: ReturnType<typeof postFromJson>) => p.isPublished, true],
    ['"TRUE" is a strict false', { is_liked: 'TRUE' }, (p: ReturnType<typeof postFromJson>) => p.isLiked, false],
    ['1 is a strict false', { is_attended: 1 }, (p: ReturnType<typeof postFromJson>) => p.isAttended, false],
    ['"true" is a strict true', { is_liked: 'true' }, (p: ReturnType<typeof postFromJson>) => p.isLiked, true],
    ['a flag becomes text', { title: true }, (p: ReturnType<typeof postFromJson>) => p.title, 'true'],
    [
      'coordinates as text give zeros',
      { premises: { coordinates: 'x' } },
      (p: ReturnType<typeof postFromJson>) => p.premises?.coordinates,
      { lat: 0, lon: 0 },
    ],
    [
      'a distance text with a point',
      { premises: { distance: '870.5' } },
      (p: ReturnType<typeof postFromJson>) => p.premises?.distance,
      870.5,
    ],
    ['an author that is not an object', { author: 'x' }, (p: ReturnType<typeof postFromJson>) => p.author, undefined],
  ])('%s', (_name, json, read, expected) => {
    expect(read(postFromJson(json))).toEqual(expected);
  });

  it('an empty object gives every default', () => {
    // Missing objects stay undefined, while missing lists become empty lists, so readers of a post
    // can loop without a check.
    const p = postFromJson({});
    expect(p).toMatchObject({ postId: '', type: '', price: 0, likesCount: 0, isMine: false, status: undefined, author: undefined });
    expect(p.premises).toBeUndefined();
    expect(p.attachments).toEqual([]);
    expect(p.comments).toEqual([]);
  });

  // A colour that was given wins over the one derived from the text. A plain text status takes it
  // from status_color, an object status from its own color.
  it.each([
    ['bare rejected word', { status: 'отклонено' }, '#F04438'],
    ['capitalised rejected word', { status: 'Отклонено' }, '#F04438'],
    ['published', { status: 'published' }, '#039855'],
    ['its own status colour', { status: 'На проверке', status_color: '#123456' }, '#123456'],
    ['an object without colour', { status: { text: 'На проверке' } }, '#667085'],
    ['an object keeps its colour', { status: { text: 'Отклонено', color: '#000000' } }, '#000000'],
  ])('status colour: %s', (_name, json, color) => {
    expect(postFromJson(json).status?.color).toBe(color);
  });

  it('attachments sort by priority and fall back to image_urls with their positions', () => {
    // The priorities arrive as 3, 1, 2, so the expected 1, 2, 3 can only come from sorting.
    const sorted = postFromJson({ attachments: [3, 1, 2].map((n) => ({ show_priority: n, url: `u${n}` })) });
    expect(sorted.attachments.map((a) => a.showPriority)).toEqual([1, 2, 3]);
    // An empty attachments list triggers the fallback. The empty text and the null are skipped but
    // still use up their positions, so 'b' keeps priority 2.
    const fallback = postFromJson({ attachments: [], image_urls: ['a', '', 'b', null] });
    expect(fallback.attachments.map((a) => [a.url, a.showPriority])).toEqual([
      ['a', 0],
      ['b', 2],
    ]);
  });

  it('comments flatten depth-first, drop a repeated id with its replies, and name the addressee', () => {
    // The second '1' is a repeat, so it goes together with its reply '9'. The two comments with
    // empty ids are not repeats of each other and both stay.
    const p = postFromJson({
      comments_count: null,
      comments: [
        {
          post_comment_id: '1',
          user: { fio: 'Анна' },
          replies: [{ post_comment_id: '2', user: { first_name: 'Иван', last_name: 'Петров' } }],
        },
        { post_comment_id: '1', replies: [{ post_comment_id: '9' }] },
        { post_comment_id: '' },
        { post_comment_id: '' },
        { post_comment_id: '3', reply_to_comment_id: 'missing' },
      ],
    });
    // Comment '2' has no reply_to_comment_id and takes its parent from the nesting. Comment '3'
    // names a parent that is not in the list, so the link is kept but the name stays empty.
    expect(p.comments.map((c) => [c.id, c.parentId, c.replyToName])).toEqual([
      ['1', '', ''],
      ['2', '1', 'Анна'],
      ['', '', ''],
      ['', '', ''],
      ['3', 'missing', ''],
    ]);
    // Without a fio the name is joined with the last name first.
    expect(p.comments[1].authorDisplayName).toBe('Петров Иван');
    // A null count gives way to the length of the flattened list: '1', '2', two without ids and
    // '3' make 5.
    expect(p.commentsCount).toBe(5);
    expect(postFromJson({ comments_count: 'n/a', comments: [{}, {}] }).commentsCount).toBe(2);
    // A sent zero is a real count and is not replaced by the one comment present.
    expect(postFromJson({ comments_count: 0, comments: [{}] }).commentsCount).toBe(0);
  });

  it('postToJson reads back to the same post', () => {
    // The input leaves out the status colour, nests a reply and uses image_urls, so the round trip
    // also covers values that the first reading derives.
    const p = postFromJson({
      post_id: 'p-1',
      type: 'sale',
      status: { text: 'Отклонено' },
      author: { user_id: 'u', fio: 'Кузнецова Елена' },
      premises: { premises_id: 'pr', address: 'Лесная', coordinates: { lat: 55.7, lon: 37.5 }, distance: 870 },
      image_urls: ['https://x/1.jpg'],
      comments: [{ post_comment_id: '1', user: { fio: 'А' }, replies: [{ post_comment_id: '2', user: { fio: 'Б' } }] }],
    });
    expect(postFromJson(postToJson(p))).toEqual(p);
    // The images were turned into attachments on reading, and only that form is written.
    expect(postToJson(p)).not.toHaveProperty('image_urls');
  });

  it('never throws on random values', () => {
    // The fixed seed makes every run produce the same sequence, so a failure can be repeated.
    let seed = 318;
    // A linear congruential step; dividing by the modulus gives a number from 0 up to but not
    // including 1.
    const rnd = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
    const keys = ['post_id', 'status', 'premises', 'author', 'attachments', 'image_urls', 'comments', 'replies', 'coordinates', 'price'];
    const value = (depth: number): unknown => {
      const pick = Math.floor(rnd() * 8);
      // The depth limit is what ends the recursion. The array below builds all its entries before
      // one is picked, so each call goes deeper whatever the pick is.
      if (depth > 3) return [null, 2.5, 'x', true][pick % 4];
      return [
        null,
        -1.5,
        'текст',
        false,
        [value(depth + 1)],
        [value(depth + 1), value(depth + 1)],
        { [keys[pick]]: value(depth + 1) },
        { [keys[pick + 2]]: value(depth + 1), post_comment_id: 'c' },
      ][pick];
    };
    for (let i = 0; i < 500; i++) {
      const json: Record<string, unknown> = {};
      // Each key is present about half the time, so missing fields are mixed with mistyped ones.
      for (const k of keys) if (rnd() < 0.5) json[k] = value(0);
      expect(() => postFromJson(json)).not.toThrow();
    }
  });
});

describe('postsPageFromJson', () => {
  // An entry that is not an object is dropped without failing the page, and neither success: false
  // nor a null list is an error.
  it.each([
    [{ success: true, posts: [{ post_id: 'a' }] }, 1],
    [{ posts: [{}, 'x'] }, 1],
    [{ success: false }, 0],
    [{ success: true, posts: null }, 0],
  ])('reads %j', (json, count) => {
    expect(postsPageFromJson(json).posts).toHaveLength(count);
  });
  // Only the wrong type is refused: a flag sent as text or number, a list that is something else,
  // or an answer that is no object.
  it.each([
    [{ success: 'true', posts: [] }],
    [{ success: 1 }],
    ['text'],
    [{ success: true, posts: {} }],
    [{ success: true, posts: 'p-1' }],
    [{ success: true, posts: 3 }],
  ])('refuses %j', (json) => {
    expect(() => postsPageFromJson(json)).toThrow();
  });
});

describe('copy and list helpers', () => {
  it('copyPost changes only the given counters; replaceWithSameId swaps one post', () => {
    const a = postFromJson({ post_id: 'a', likes_count: 2, title: 'T' });
    const b = postFromJson({ post_id: 'b' });
    const liked = copyPost(a, { isLiked: true, likesCount: 3 });
    expect(liked).toEqual({ ...a, isLiked: true, likesCount: 3 });
    // An explicit undefined counts as no change and must not wipe the counter.
    expect(copyPost(a, { likesCount: undefined })).toEqual(a);
    // The match goes by id, not by object identity, and the other post comes through as it was.
    expect([a, b].map(replaceWithSameId(a, liked))).toEqual([liked, b]);
    expect([a, b].filter(hasSameId(b))).toEqual([b]);
  });
});
