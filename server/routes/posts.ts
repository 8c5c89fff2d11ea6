/*
 * Serves the neighbours' board, its comments and reactions, the authors' profiles and the
 * residents' own listings from one in-memory area. The area is seeded from posts.json and the
 * fixture functions, and postsBlockFor reads the same area, so a like given on the board also
 * shows in the home data. Handlers find the user, check the premises or ownership, change the
 * area, and answer posts through postFor, which makes a copy for that reader. Listings arrive as
 * multipart: applyFields sets the texts and takes the listing off the board, then photosOf matches
 * the photos to their ids.
 */
import { readFileSync } from 'node:fs';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { API, requireUser, sessionOf, type ApiContext, type RouteModule } from '../context';
import { boardPosts, extraBoardPosts, ownPosts, type FeedPost } from '../fixtures/feed-posts';
import { seedPostComments, type StoredComment } from '../fixtures/post-comments';
import { gradientPng } from '../media/fixture-files';
import type { FixtureUser, ServerState } from '../state';
import { multipartPartsOf, readMultipartBodies, type MultipartPart } from '../multipart';

/**
 * The shape of a record in posts.json. The parsed JSON is only cast to it, so a wrong or missing
 * field there is not reported at load.
 */
interface HomeFixturePost {
  post_id: string;
  type: string;
  title: string;
  text: string;
  is_published: boolean;
  likes_count: number;
  attendees_count: number;
  author: string;
}

/**
 * For posts, the sets tell who reacted while the totals stand on the post itself, so both must
 * change together. Comments have no stored total and count their likes when shown.
 */
interface PostsArea {
  /** Every post in board order; the resident's own unpublished ones are not on the board. */
  posts: Map<string, FeedPost>;
  /** "<user id>:<post id>" of every like and attendance. */
  likes: Set<string>;
  /**
   * Keyed like likes, and handled by the same toggle.
   */
  attending: Set<string>;
  /** The comments of each post, flat, in the order written. */
  comments: Map<string, StoredComment[]>;
  /**
   * Gives "c-n1", "c-n2" and so on; it only grows, so a deleted comment's id is not used again.
   */
  nextCommentId: number;
  /** "<user id>:<comment id>:<reason>" of every report. */
  reports: string[];
  /** Photos sent with listings, by their stored name. */
  uploads: Map<string, { type: string; bytes: Buffer }>;
  /**
   * Names both a new listing and its photos: 1 gives "p-new-1" and "listing-1-0-…". Only a create
   * advances it.
   */
  nextPostId: number;
}

/** One received multipart part in its order; a file's bytes stay off the request log. */
type ReceivedPart = MultipartPart;

/**
 * Read once while the module loads, so a missing or malformed file stops the import. The path is
 * relative to this module and not to the working directory.
 */
const HOME_POSTS: HomeFixturePost[] = JSON.parse(
  readFileSync(new URL('../fixtures/posts.json', import.meta.url), 'utf8'),
) as HomeFixturePost[];

/** The user whose own publications the board holds. */
const OWN_POSTS_USER = 'u-1001';

/**
 * The index in HOME_POSTS is the link between a home post's author and their profile: the board
 * posts and HOME_AUTHORS must both number the same list in the same order.
 */
const homeAuthorId = (i: number) => `u-home-${i}`;

/** The public profile of a home post's author, from the signature it carries ("Олег, кв. 12"). */
function homeAuthorProfile(p: HomeFixturePost): Record<string, unknown> {
  // "Олег, кв. 12" splits into the name "Олег" and the flat "кв. 12". A signature without a comma
  // leaves the flat empty, and then can_send_message is false.
  const [name, flat = ''] = p.author.split(',').map((x) => x.trim());
  return { full_name: name, can_send_message: flat !== '', residents: [{ address: 'ул. Лесная, д. 12', flat_text: flat }] };
}

/**
 * The last digit of the date is 8 - i, so index 0 is dated 2025-03-28 and index 2 is 2025-03-26; a
 * valid date needs an index from 0 to 8. The event times are added just for posts of type "event".
 */
const homePostAsBoardPost = (p: HomeFixturePost, i: number): FeedPost => ({
  post_id: p.post_id,
  type: p.type,
  is_mine: false,
  is_published: p.is_published,
  title: p.title,
  body: p.text,
  created_at: `2025-03-2${8 - i}T12:00:00+03:00`,
  likes_count: p.likes_count,
  comments_count: 0,
  attendees_count: p.attendees_count,
  ...(p.type === 'event' ? { event_start_at: '2025-04-05T10:00:00+03:00', event_finish_at: '2025-04-05T13:00:00+03:00' } : {}),
  author: { user_id: homeAuthorId(i), fio: p.author },
  premises: { premises_id: 'pr-12', address: 'г. Москва, ул. Лесная, д. 12', coordinates: { lat: 55.7806, lon: 37.5925 }, distance: 40 },
  attachments: [],
  owner: homeAuthorId(i),
});

/**
 * A Map keeps insertion order, which makes this the board's order: home posts, board posts, then
 * the user's own. If a post_id came twice, the later post would take the place of the earlier one.
 */
const postsArea = (state: ServerState) =>
  state.area<PostsArea>('posts', () => ({
    posts: new Map([...HOME_POSTS.map(homePostAsBoardPost), ...boardPosts(), ...ownPosts(OWN_POSTS_USER)].map((p) => [p.post_id, p])),
    likes: new Set(),
    attending: new Set(),
    comments: seedPostComments(Date.now()),
    nextCommentId: 1,
    reports: [],
    uploads: new Map(),
    nextPostId: 1,
  }));

/** A comment as this user sees it: their own ones by "Вы", likes counted. */
function commentFor(c: StoredComment, user: FixtureUser | undefined): Record<string, unknown> {
  // The like total is the seeded number plus the users in the set: base_likes 3 with two likes
  // here shows 5. The owner's name becomes "Вы" in the copy alone, so other readers still see it.
  return {
    post_comment_id: c.post_comment_id,
    user: { ...c.author, fio: user !== undefined && c.owner === user.id ? 'Вы' : c.author.fio },
    body: c.body,
    created_at: c.created_at,
    ...(c.reply_to_comment_id ? { reply_to_comment_id: c.reply_to_comment_id } : {}),
    likes_count: c.base_likes + c.likes.size,
    is_liked: user !== undefined && c.likes.has(user.id),
    is_removed: c.is_removed === true,
  };
}

/** A post as this user sees it: the reactions and "is_mine" are theirs, the owner stays inside. */
function postFor(area: PostsArea, post: FeedPost, user: FixtureUser | undefined, origin: string): Record<string, unknown> {
  // Taking owner out of rest keeps it from the answer; it serves only to work out is_mine for this
  // reader.
  const { owner, ...rest } = post;
  // For a guest the key starts with ":", which no stored reaction does, so both flags come out
  // false.
  const key = `${user?.id ?? ''}:${post.post_id}`;
  const comments = area.comments.get(post.post_id);
  // Spread order matters: a comment list in the area overrides the post's stored number, and a
  // post without one keeps its own. Removed comments are listed but not counted, so three comments
  // with one removed give 2.
  const shown = {
    ...rest,
    ...(comments
      ? { comments: comments.map((c) => commentFor(c, user)), comments_count: comments.filter((c) => !c.is_removed).length }
      : {}),
    is_mine: user !== undefined && owner === user.id,
    is_liked: area.likes.has(key),
    is_attended: area.attending.has(key),
  };
  // The replacement works on serialized text, so it reaches nested addresses too and leaves the
  // stored post with its placeholder.
  return JSON.parse(JSON.stringify(shown).replaceAll('{origin}', origin)) as Record<string, unknown>;
}

const originOf = (req: FastifyRequest) => `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;

/** The neighbours' posts as the home data carries them: the board's first three, with this user's reactions. */
export function postsBlockFor(state: ServerState, user: FixtureUser | undefined): Record<string, unknown> {
  const area = postsArea(state);
  // Looked up by id in the area rather than taken from HOME_POSTS, so the current like totals are
  // used; an id that is no longer there is skipped.
  const posts = HOME_POSTS.map((p) => area.posts.get(p.post_id)).filter((p): p is FeedPost => p !== undefined);
  // The empty origin removes the placeholder instead of putting a host in its place.
  return { title: 'Соседи', posts: posts.map((p) => postFor(area, p, user, '')) };
}

const NOT_FOUND = { success: false, code: 400, message: 'Публикация не найдена' };
const NOT_YOURS = { success: false, code: 400, message: 'Помещение недоступно для этой учётной записи' };
const NO_PREMISES = { success: false, message: 'Помещение не найдено' };

/** The filter values of one group, "filter[types][0]", "filter[types][1]", … in order. */
function filterValues(q: Record<string, unknown>, group: 'categories' | 'types'): string[] {
  const out: string[] = [];
  // Stops at the first index that is missing or not a single text: with [0] and [2] sent, only [0]
  // counts.
  for (let i = 0; typeof q[`filter[${group}][${i}]`] === 'string'; i++) out.push(q[`filter[${group}][${i}]`] as string);
  return out;
}

function matches(post: FeedPost, q: Record<string, unknown>): boolean {
  const categories = filterValues(q, 'categories');
  const types = filterValues(q, 'types');
  // An empty group sets no limit. Values within a group are alternatives, while the two groups
  // must both match: types "sale" and "service" with category "Мебель" lets through furniture that
  // is either one. A post without a category counts as "".
  return (categories.length === 0 || categories.includes(String(post.category ?? ''))) && (types.length === 0 || types.includes(post.type));
}

const FILTERS = {
  success: true,
  types: [
    { value: 'sale', title: 'Продажа' },
    { value: 'service', title: 'Услуга' },
    { value: 'event', title: 'Событие' },
    { value: 'post', title: 'Пост' },
  ],
  categories: ['Мебель', 'Электроника', 'Ремонт', 'Детские товары', 'Спорт'].map((c) => ({ value: c, title: c })),
};

/**
 * The neighbours' board: the feed page by page ("pagination[page]", "pagination[count]",
 * "filter[categories][i]", "filter[types][i]"), the resident's own posts, the filters, one post,
 * deleting one's own, likes and attendance. A guest reads the board; a signed-in resident must
 * name one of their own "resident_id"s. Map tiles for the listing's place are under "/tiles".
 */
export const postsRoutes: RouteModule = (ctx: ApiContext) => {
  const { app, state } = ctx;
  // Both sides are compared as text, because the id comes from the query while the stored one may
  // be a number.
  const ownResident = (user: FixtureUser, residentId: unknown) =>
    user.premises.some((p) => String(p.resident_id) === String(residentId ?? ''));

  app.get(`${API}/posts`, async (req, reply) => {
    const q = req.query as Record<string, unknown>;
    // A request without a session is a guest and skips the premises check. One that sends an
    // unknown session gets 403 and is not treated as a guest, so a client learns that its session
    // has ended.
    const session = sessionOf(req);
    const user = session ? state.userBySession(session) : undefined;
    if (session && !user) return reply.code(403).send({ success: false, message: 'Сессия недействительна', code: 403 });
    if (user && !ownResident(user, q.resident_id)) return reply.code(400).send(NO_PREMISES);
    const area = postsArea(state);
    const page = Math.max(1, Number(q['pagination[page]'] ?? 1) || 1);
    // A missing, zero or unreadable count means 18, and the limit is 100: "500" gives 100.
    const count = Math.max(1, Math.min(100, Number(q['pagination[count]'] ?? 18) || 18));
    // Filtering comes before slicing, so pages are counted over matching posts. The posts of
    // OWN_POSTS_USER are left out for every reader, published or not; their owner gets them from
    // "/posts/my".
    const board = [...area.posts.values()].filter((p) => p.is_published && p.owner !== OWN_POSTS_USER && matches(p, q));
    const origin = originOf(req);
    return { success: true, posts: board.slice((page - 1) * count, page * count).map((p) => postFor(area, p, user, origin)) };
  });

  app.get(`${API}/posts/my`, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const q = req.query as Record<string, unknown>;
    if (!ownResident(user, q.resident_id)) return reply.code(400).send(NO_PREMISES);
    const area = postsArea(state);
    const origin = originOf(req);
    // Unpublished posts are included here, so the owner can see listings still waiting on "На
    // проверке".
    const mine = [...area.posts.values()].filter((p) => p.owner === user.id && matches(p, q));
    return { success: true, posts: mine.map((p) => postFor(area, p, user, origin)) };
  });

  app.get(`${API}/posts/filters`, async () => FILTERS);

  // Fastify prefers a fixed path segment to a parameter, so "my" and "filters" go to their own
  // routes and do not arrive here as a postId.
  app.get(`${API}/posts/:postId`, async (req, reply) => {
    const { postId } = req.params as { postId: string };
    const area = postsArea(state);
    const post = area.posts.get(postId);
    const user = state.userBySession(sessionOf(req));
    // Someone else's unpublished post gets the same 404 as a missing one. For a guest user?.id is
    // undefined, which equals no owner, so they are refused too.
    if (!post || (!post.is_published && post.owner !== user?.id))
      return reply.code(404).send({ success: false, message: 'Публикация не найдена' });
    return { success: true, post: postFor(area, post, user, originOf(req)), another_service_count_by_author: 2 };
  });

  app.delete(`${API}/posts/my/:postId`, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const { postId } = req.params as { postId: string };
    const area = postsArea(state);
    const post = area.posts.get(postId);
    // A missing post and one of another owner get the same answer, and nothing is deleted.
    if (!post || post.owner !== user.id) return reply.code(400).send(NO_PREMISES);
    area.posts.delete(postId);
    return { success: true };
  });

  // Makes the handler for one reaction and one direction, so the four routes below share their
  // checks. A like is made as a resident and checks resident_id; attendance is checked by
  // premises_id.
  const toggle = (what: 'like' | 'attend', on: boolean) => async (req: FastifyRequest, reply: FastifyReply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const { postId } = req.params as { postId: string };
    const q = req.query as Record<string, unknown>;
    const area = postsArea(state);
    const post = area.posts.get(postId);
    if (!post) return reply.code(400).send(NOT_FOUND);
    const idKey = what === 'like' ? 'resident_id' : 'premises_id';
    const own = user.premises.some((p) => String(p[idKey]) === String(q[idKey] ?? ''));
    if (!own) return reply.code(400).send(NOT_YOURS);
    const set = what === 'like' ? area.likes : area.attending;
    const key = `${user.id}:${postId}`;
    const countKey = what === 'like' ? 'likes_count' : 'attendees_count';
    // The total moves only when the set changes, which makes repeats harmless: from 5 likes,
    // liking twice gives 6 both times, and unliking twice gives 5 both times.
    if (on && !set.has(key)) {
      set.add(key);
      post[countKey] += 1;
    } else if (!on && set.has(key)) {
      set.delete(key);
      // The floor keeps the total at zero or more even if the stored number was lower than the
      // reactions in the set.
      post[countKey] = Math.max(0, post[countKey] - 1);
    }
    return { success: true };
  };
  app.post(`${API}/posts/:postId/like`, toggle('like', true));
  app.delete(`${API}/posts/:postId/like`, toggle('like', false));
  app.post(`${API}/posts/:postId/attend`, toggle('attend', true));
  app.delete(`${API}/posts/:postId/attend`, toggle('attend', false));

  const BLANK_COMMENT = { success: false, message: 'Напишите комментарий' };
  // Comment routes carry no post id, so the lists of all posts are searched. The list and index
  // are returned for removal; the index holds only until that list changes.
  const findComment = (area: PostsArea, commentId: string) => {
    for (const list of area.comments.values()) {
      const i = list.findIndex((c) => c.post_comment_id === commentId);
      if (i >= 0) return { list, index: i, comment: list[i] };
    }
    return undefined;
  };
  // A missing body or a non-text value becomes "", which the callers' blank check then refuses
  // with 422.
  const bodyText = (req: FastifyRequest) => {
    const b = (req.body ?? {}) as Record<string, unknown>;
    return typeof b.body === 'string' ? b.body : '';
  };

  // The reasons differ in shape: texts, the number 3 and one entry with no value at all. The
  // report route accepts each of them by turning it into text.
  app.get(`${API}/posts/comments/report-reasons`, async (req, reply) => {
    if (!requireUser(ctx, req, reply)) return reply;
    return {
      success: true,
      reasons: [
        { value: 'spam', title: 'Спам или реклама' },
        { value: 'insult', title: 'Оскорбления' },
        { value: 3, title: 'Ложная информация' },
        { title: 'без значения' },
      ],
    };
  });

  app.post(`${API}/posts/:postId/comments`, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const { postId } = req.params as { postId: string };
    const area = postsArea(state);
    const post = area.posts.get(postId);
    // Commenting needs a published post, even for its owner.
    if (!post || !post.is_published) return reply.code(400).send(NOT_FOUND);
    const text = bodyText(req).trim();
    if (text === '') return reply.code(422).send(BLANK_COMMENT);
    // The body needs no fallback here: a non-blank text can only have come from an existing body
    // object.
    const replyTo = (req.body as Record<string, unknown>).reply_to_comment_id;
    const list = area.comments.get(postId) ?? [];
    // The list is put in the map before the push, so a post's first comment is stored and not lost
    // in a loose array.
    area.comments.set(postId, list);
    // Appending keeps the order written. base_likes is 0 because every like of a new comment comes
    // through its set.
    list.push({
      post_comment_id: `c-n${area.nextCommentId++}`,
      owner: user.id,
      author: {
        user_id: user.id,
        fio: [user.profile.surname, user.profile.name].filter((s) => typeof s === 'string' && s !== '').join(' '),
      },
      body: text,
      created_at: new Date().toISOString(),
      ...(typeof replyTo === 'string' && replyTo !== '' ? { reply_to_comment_id: replyTo } : {}),
      likes: new Set(),
      base_likes: 0,
    });
    return { success: true };
  });

  /** A comment of the session's user, or a refusal sent. */
  const ownComment = (req: FastifyRequest, reply: FastifyReply) => {
    // Undefined means that a refusal has been answered, so the callers just return reply. A
    // comment already marked as removed is refused as well, which keeps its replacement text from
    // being edited and stops a second deletion.
    const user = requireUser(ctx, req, reply);
    if (!user) return undefined;
    const { commentId } = req.params as { commentId: string };
    const found = findComment(postsArea(state), commentId);
    if (!found || found.comment.owner !== user.id || found.comment.is_removed) {
      void reply.code(400).send(NO_PREMISES);
      return undefined;
    }
    return found;
  };

  app.put(`${API}/posts/comments/:commentId`, async (req, reply) => {
    const found = ownComment(req, reply);
    if (!found) return reply;
    const text = bodyText(req).trim();
    if (text === '') return reply.code(422).send(BLANK_COMMENT);
    found.comment.body = text;
    return { success: true };
  });

  app.delete(`${API}/posts/comments/:commentId`, async (req, reply) => {
    const found = ownComment(req, reply);
    if (!found) return reply;
    // If "c-n2" answers "c-n1", deleting "c-n1" only marks it, while deleting "c-n2" cuts it from
    // the list. A marked comment stays even after its last answer has gone.
    const id = found.comment.post_comment_id;
    // A comment with answers stays as removed so the thread keeps its place.
    if (found.list.some((c) => c.reply_to_comment_id === id))
      Object.assign(found.comment, { is_removed: true, body: 'Комментарий удалён' });
    else found.list.splice(found.index, 1);
    return { success: true };
  });

  // The user ids are in a Set and the total is worked out in commentFor, so a repeated like or
  // unlike changes nothing and there is no number to keep in step.
  const commentLike = (on: boolean) => async (req: FastifyRequest, reply: FastifyReply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const { commentId } = req.params as { commentId: string };
    const q = req.query as Record<string, unknown>;
    const found = findComment(postsArea(state), commentId);
    if (!found) return reply.code(400).send(NOT_FOUND);
    if (!ownResident(user, q.resident_id)) return reply.code(400).send(NO_PREMISES);
    if (on) found.comment.likes.add(user.id);
    else found.comment.likes.delete(user.id);
    return { success: true };
  };
  app.post(`${API}/posts/comments/:commentId/like`, commentLike(true));
  app.delete(`${API}/posts/comments/:commentId/like`, commentLike(false));

  app.post(`${API}/posts/comments/:commentId/report`, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const { commentId } = req.params as { commentId: string };
    const area = postsArea(state);
    if (!findComment(area, commentId)) return reply.code(400).send(NOT_FOUND);
    const reason = (req.body as Record<string, unknown> | undefined)?.reason;
    // The reason is not checked against the list: 3 on "c-n1" is stored as "u-1001:c-n1:3", and a
    // missing one leaves the end empty.
    area.reports.push(`${user.id}:${commentId}:${String(reason ?? '')}`);
    return { success: true };
  });

  /** The residents whose public profiles the board's authors have. */
  const PROFILES: Record<string, Record<string, unknown>> = {
    'u-17': {
      full_name: 'Кузнецова Елена Викторовна',
      avatar_url: `{origin}${API}/media/pictures/entrance.png`,
      is_confirmed: true,
      can_send_message: true,
      has_new_message: false,
      markers: [
        { text: 'Совет дома', text_color: '#FFFFFF', background_color: '#565F8F' },
        { text: 'Старшая по подъезду', text_color: 'FFFFFF', background_color: '#EEF0FAFF' },
        { text: '', text_color: '#FFFFFF', background_color: '#000000' },
      ],
      residents: [
        { address: 'ул. Лесная, д. 12', flat_text: 'кв. 31', is_active_neighbor: true },
        { address: 'ул. Лесная, д. 12, подъезд 3, машиноместо на подземной парковке', flat_text: 'м/м 4', is_active_neighbor: false },
        { address: 'ул. Лесная, д. 14', flat_text: '', is_active_neighbor: true },
      ],
    },
    'u-21': {
      full_name: '',
      last_name: 'Смирнов',
      first_name: 'Олег',
      is_confirmed: false,
      can_send_message: true,
      has_new_message: true,
      residents: [{ address: 'ул. Лесная, д. 12', flat_text: 'кв. 7' }],
    },
    'u-33': { full_name: 'Иванова Мария', can_send_message: false, has_new_message: true, residents: [] },
    'u-40': {
      full_name: 'Совет дома',
      is_confirmed: true,
      markers: [{ text: 'Совет дома', text_color: '#FFFFFF', background_color: '#565F8F' }],
    },
  };
  const HOME_AUTHORS = new Map(HOME_POSTS.map((p, i) => [homeAuthorId(i), homeAuthorProfile(p)]));
  // Looks in the fixed profiles first, then the home authors, then the known users, whose profile
  // holds just a name and no residents. Undefined means that nobody has this id, and both user
  // routes turn it into 404.
  const profileOf = (userId: string): Record<string, unknown> | undefined => {
    if (PROFILES[userId]) return PROFILES[userId];
    if (HOME_AUTHORS.has(userId)) return HOME_AUTHORS.get(userId);
    const user = state.users.get(userId);
    if (!user) return undefined;
    return {
      full_name: [user.profile.surname, user.profile.name].filter((x) => typeof x === 'string' && x !== '').join(' '),
      residents: [],
    };
  };

  app.get(`${API}/users/:userId/profile`, async (req, reply) => {
    if (!requireUser(ctx, req, reply)) return reply;
    const { userId } = req.params as { userId: string };
    const profile = profileOf(userId);
    if (!profile) return reply.code(404).send({ success: false, message: 'Пользователь не найден' });
    // The profile itself is the answer, with no success field around it. The copy leaves the
    // shared PROFILES entry with its placeholder for the next request.
    return JSON.parse(JSON.stringify(profile).replaceAll('{origin}', originOf(req))) as Record<string, unknown>;
  });

  app.get(`${API}/users/:userId/posts`, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const { userId } = req.params as { userId: string };
    if (!profileOf(userId)) return reply.code(404).send({ success: false, message: 'Пользователь не найден' });
    const area = postsArea(state);
    // Unpublished posts are left out here even when residents open their own page.
    const posts = [...area.posts.values()].filter((p) => p.owner === userId && p.is_published);
    return { success: true, posts: posts.map((p) => postFor(area, p, user, originOf(req))), total: posts.length };
  });

  app.get(`${API}/posts/files/:name`, async (req, reply) => {
    if (!requireUser(ctx, req, reply)) return reply;
    const file = postsArea(state).uploads.get((req.params as { name: string }).name);
    if (!file) return reply.code(404).send({ success: false, message: 'Файл не найден' });
    return reply.type(file.type).send(file.bytes);
  });

  // The multipart reader is set up on this nested scope, so the routes that need it must be
  // registered on scope and not on app.
  app.register(async (scope) => {
    readMultipartBodies(scope);
    const partsOf = multipartPartsOf;
    // Collects the text parts by name. A repeated name keeps its last value, and file parts are
    // skipped.
    const fields = (parts: ReceivedPart[]) => {
      const out = new Map<string, string>();
      for (const p of parts) if ('value' in p) out.set(p.name, p.value);
      return out;
    };
    /** The listing's photos in the order of its client ids: kept ones by id, each other one the next sent file. */
    const photosOf = (area: PostsArea, parts: ReceivedPart[], kept: Record<string, unknown>[]) => {
      const f = fields(parts);
      // The filter makes a new array, so shift() below uses up files without changing the received
      // parts.
      const files = parts.filter((p): p is Extract<ReceivedPart, { fileName: string }> => p.name === 'files' && 'fileName' in p);
      const out: Record<string, unknown>[] = [];
      // With ids "a-x", "n1", "n2", where "a-x" is a kept photo, and files F1 and F2, the result
      // is the old photo, F1, F2 with priorities 0, 1, 2. Files must therefore be sent in the
      // order of their new ids. The loop ends at the first missing index.
      for (let i = 0; f.has(`attachment_client_ids[${i}]`); i++) {
        const id = f.get(`attachment_client_ids[${i}]`)!;
        const old = kept.find((a) => a.post_attachment_id === id);
        if (old) {
          out.push({ ...old, show_priority: i });
          continue;
        }
        const file = files.shift();
        // A new id with no file left for it is passed over, so priorities can have gaps.
        if (!file?.bytes) continue;
        // The index keeps two photos with the same name apart within one request; characters
        // outside ASCII letters, digits, "_", "." and "-" become "_".
        const stored = `listing-${area.nextPostId}-${i}-${file.fileName.replace(/[^\w.-]/g, '_')}`;
        area.uploads.set(stored, { type: file.type || 'application/octet-stream', bytes: file.bytes });
        out.push({
          post_attachment_id: `a-${stored}`,
          original_name: file.fileName,
          mime_type: file.type,
          show_priority: i,
          url: `{origin}${API}/posts/files/${stored}`,
        });
      }
      return out;
    };
    // Absent fields are treated in two ways: title, body and price are reset to "" or 0, while the
    // type, links and event times keep their old values. An edit must therefore send the first
    // three in full. A price that is not a number becomes 0.
    const applyFields = (post: FeedPost, f: Map<string, string>) => {
      post.type = f.get('type') ?? post.type;
      Object.assign(post, { title: f.get('title') ?? '', body: f.get('body') ?? '', price: Number(f.get('price') ?? '0') || 0 });
      for (const key of ['whatsapp_link', 'telegram_link', 'max_link', 'event_start_at', 'event_finish_at'])
        if (f.has(key)) post[key] = f.get(key);
      // Every create and edit ends in this state, so a published listing leaves the board when it
      // is changed. An earlier rejection comment is cleared.
      Object.assign(post, { is_published: false, status: { text: 'На проверке', color: '#667085' }, rejection_comment: '' });
    };

    scope.post(`${API}/posts`, async (req, reply) => {
      const user = requireUser(ctx, req, reply);
      if (!user) return reply;
      const q = req.query as Record<string, unknown>;
      const premises = user.premises.find((p) => String(p.resident_id) === String(q.resident_id ?? ''));
      if (!premises) return reply.code(400).send(NO_PREMISES);
      const parts = partsOf(req);
      const f = fields(parts);
      // The length is taken without trimming: 9 characters are refused, 10 pass. Nothing has been
      // stored at this point.
      if ((f.get('title') ?? '').length < 10) return reply.code(422).send({ success: false, message: 'Название слишком короткое' });
      const area = postsArea(state);
      // The type "post" is a starting value that applyFields keeps when no type is sent.
      const post: FeedPost = {
        post_id: `p-new-${area.nextPostId}`,
        type: 'post',
        is_mine: true,
        is_published: false,
        likes_count: 0,
        comments_count: 0,
        attendees_count: 0,
        created_at: new Date().toISOString(),
        author: {
          user_id: user.id,
          fio: [user.profile.surname, user.profile.name].filter((x) => typeof x === 'string' && x !== '').join(' '),
        },
        premises: {
          premises_id: String(premises.premises_id),
          address: String(premises.address ?? ''),
          coordinates: { lat: 55.7806, lon: 37.5925 },
          distance: 0,
        },
        attachments: [],
        owner: user.id,
      };
      applyFields(post, f);
      post.attachments = photosOf(area, parts, []);
      // Advanced after photosOf, so the listing and its photos carry the same number.
      area.nextPostId++;
      area.posts.set(post.post_id, post);
      // The answer is the post itself as its owner sees it, without a success field.
      return postFor(area, post, user, originOf(req));
    });

    scope.put(`${API}/posts/my/:postId`, async (req, reply) => {
      const user = requireUser(ctx, req, reply);
      if (!user) return reply;
      const { postId } = req.params as { postId: string };
      const area = postsArea(state);
      const post = area.posts.get(postId);
      if (!post || post.owner !== user.id) return reply.code(400).send(NO_PREMISES);
      const parts = partsOf(req);
      // The photos so far are the ones that ids may refer to; those whose id is not sent again
      // drop out of the listing.
      const kept = (post.attachments as Record<string, unknown>[] | undefined) ?? [];
      applyFields(post, fields(parts));
      post.attachments = photosOf(area, parts, kept);
      return { success: true };
    });
  });

  // One light tile for every square: the map's look is not under test, its requests are.
  let tile: Buffer | undefined;
  app.get('/tiles', async (_req, reply) => {
    // Drawn on the first request and reused for later ones.
    tile ??= gradientPng(256, 256, [236, 240, 238], [214, 222, 219]);
    return reply.type('image/png').header('cache-control', 'max-age=3600').send(tile);
  });

  // Without testControls the function ends here, so the fill route does not exist; an ordinary
  // route must be added above this line.
  if (!ctx.testControls) return;
  // Fills the board with this many more posts (the paging benchmark and the long-list tests).
  app.post('/__test/posts/fill', async (req) => {
    const { count } = (req.body ?? {}) as { count?: number };
    const area = postsArea(state);
    // The count is held between 0 and 1000, with unreadable input as 0. The board's size is passed
    // once, before the first insertion.
    for (const p of extraBoardPosts(Math.max(0, Math.min(1000, Number(count) || 0)), area.posts.size)) area.posts.set(p.post_id, p);
    return { success: true, size: area.posts.size };
  });
};
