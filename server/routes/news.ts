/*
 * Keeps a house news feed in memory and serves its list, single items, reactions, likes and
 * attached files. Stored links hold an {origin} placeholder that is filled in as an answer leaves,
 * so the records don't depend on any host. Likes are kept as user and news pairs, from which
 * is_liked is worked out for the asking session, while the count sits on the record, so the two
 * must change together. With the test controls on, two more routes set overrides that the next
 * reaction or like uses up.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { API, requireUser, sessionOf, type ApiContext, type RouteModule } from '../context';
import { gradientPng, textPdf } from '../media/fixture-files';
import type { ServerState } from '../state';

/**
 * Only the fields the code computes with are declared; others, such as fixed_at, pass through the
 * open record as unknown values.
 */
interface FixtureNews extends Record<string, unknown> {
  news_id: string;
  datetime: string;
  likes_count: number;
}

interface NewsArea {
  news: FixtureNews[];
  /** "<user id>:<news id>" of every like. */
  likes: Set<string>;
  reactions: { newsId: string; isPositive: boolean }[];
}

const DAY_MS = 86_400_000;
/**
 * Looked for anywhere in the address the client sends, not compared with the whole of it.
 */
const HOUSE_WORDS = 'Лесная';
/**
 * The path is written out here, so it has to agree with the files route, which is built from the
 * API prefix.
 */
const FILES = '{origin}/api/v3/news/files';

/**
 * The same UTC instant, with the offset written as +00:00 instead of Z.
 */
const isoAt = (t: number) => new Date(t).toISOString().replace('Z', '+00:00');

/** 2 pinned and 23 other news over the last 14 months, newest first. */
function fixtureNews(now: number): FixtureNews[] {
  // The index sets the id, title number and age: 0 gives n-512, №25, one hour old; 24 gives n-488,
  // №1, 24 × 17 = 408 days and an hour old. `extra` is spread last, so it overrides any default.
  const base = (i: number, extra: Record<string, unknown>): FixtureNews => ({
    news_id: `n-${512 - i}`,
    title: `Новость дома №${25 - i}`,
    description: '<p>Сообщение управляющей компании.</p>',
    datetime: isoAt(now - i * 17 * DAY_MS - 3_600_000),
    image_links: [],
    files: [],
    views_count: 10 + i,
    likes_count: i % 5,
    is_liked: false,
    tags: [],
    need_reaction: false,
    share_link: `https://uk-lesnaya.example/news/n-${512 - i}`,
    ...extra,
  });
  const items: FixtureNews[] = [];
  // Titles and descriptions go out exactly as written, tags included: the first title has bold
  // markup, and the third description has a script link and an inline error handler.
  items.push(
    base(0, {
      title: '<b>Плановое отключение горячей воды</b>',
      description: '<p>С 14 по 28 июля на стояках 1–3. <a href="https://uk-lesnaya.example/grafik">График работ</a></p>',
      image_links: [`${FILES}/boiler.png`, `${FILES}/yard.png`],
      files: [{ link: `${FILES}/grafik.pdf`, original_name: 'График работ.pdf', size: '184 КБ', mimetype: 'application/pdf' }],
      views_count: 86,
      likes_count: 7,
      tags: [{ text: 'Важно', text_color: '#FFFFFF', background_color: '#FA7A6E' }],
      need_reaction: true,
    }),
    base(1, {
      title: 'Собрание собственников',
      description: '<p>Повестка и бланк решения во вложении.</p>',
      files: [
        {
          link: `${FILES}/blank.docx`,
          original_name: 'Бланк решения.docx',
          size: '32 КБ',
          mimetype: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
        },
        { link: `${FILES}/plan.jpg`, original_name: 'План двора.jpg', size: '210 КБ', mimetype: 'image/jpeg' },
      ],
      need_reaction: true,
    }),
    base(2, {
      title: 'Осторожно, мошенники',
      description: '<p>Не переходите по ссылкам: <a href="javascript:alert(1)">ссылка</a><img src="x" onerror="alert(1)"></p>',
    }),
  );
  // Items must be pushed in index order: that keeps the feed newest first and makes the array
  // position equal the index, which the pinning by position below relies on.
  items.push(base(3, {}));
  // The home's banner about the meters links to this one.
  items.push(
    base(4, {
      title: 'Поверка счётчиков воды',
      description: '<p>Срок поверки счётчиков воды в квартирах истекает 15 мая. Запишитесь на поверку заранее.</p>',
    }),
  );
  for (let i = 5; i < 25; i++) items.push(base(i, {}));
  // The pinned ones.
  items[3].fixed_at = isoAt(now - DAY_MS);
  // Having fixed_at at all is what makes an item pinned. Positions 3 and 7 are n-509 and n-505,
  // which leaves 23 of the 25 in the ordinary list.
  items[7].fixed_at = isoAt(now - DAY_MS);
  return items;
}

/**
 * The clock is read when the fixtures are built, so the dates don't shift from one request to the
 * next.
 */
const newsArea = (state: ServerState) =>
  state.area<NewsArea>('news', () => ({ news: fixtureNews(Date.now()), likes: new Set(), reactions: [] }));

/**
 * Going through JSON text reaches strings at any depth and yields a separate copy, so the stored
 * records keep their placeholder.
 */
const withOrigin = (req: FastifyRequest, value: unknown) =>
  JSON.parse(JSON.stringify(value).replaceAll('{origin}', `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`)) as Record<
    string,
    unknown
  >;

/** Local date-times without a zone, as the app sends the month bounds. */
const localTime = (text: unknown) => (typeof text === 'string' && text !== '' ? new Date(text).getTime() : undefined);

/**
 * The keys are the names used in the links above. The type describes the generated bytes, so
 * plan.jpg is declared as image/png.
 */
const FILE_BODIES: Record<string, { type: string; body: () => Buffer | Promise<Buffer> }> = {
  'boiler.png': { type: 'image/png', body: () => gradientPng(600, 400, [250, 122, 110], [33, 41, 38]) },
  'yard.png': { type: 'image/png', body: () => gradientPng(600, 400, [156, 202, 127], [17, 152, 108]) },
  'plan.jpg': { type: 'image/png', body: () => gradientPng(400, 300, [247, 250, 249], [144, 153, 150]) },
  'grafik.pdf': { type: 'application/pdf', body: () => textPdf('График работ', ['Стояки 1–3: с 14 по 28 июля.']) },
  'blank.docx': {
    type: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    // Just the ZIP signature that a docx begins with and a word of text, not a document that
    // opens.
    body: () => Buffer.from('PK\u0003\u0004 fixture'),
  },
};

/**
 * House news: GET "/news" ("page", "count", "address_part", "date_from", "date_to"), one item,
 * the usefulness answer and likes; the pictures and files only with a valid "kvozsid".
 * Test controls: "/__test/news/reaction" and "/__test/news/like" make the next answer differ.
 */
export const newsRoutes: RouteModule = (ctx: ApiContext) => {
  const { app, state } = ctx;
  // Both overrides belong to the server as a whole, not to a user: whichever signed-in request
  // comes next takes them.
  let nextReaction: Record<string, unknown> | undefined;
  let nextLike: { body?: Record<string, unknown>; delayMs?: number; opposite?: boolean } | undefined;

  // Works without a session too; a guest merely sees nothing as liked.
  app.get(`${API}/news`, async (req) => {
    const q = req.query as Record<string, unknown>;
    const user = state.userBySession(sessionOf(req));
    const area = newsArea(state);
    const page = Math.max(1, Number(q.page ?? 1) || 1);
    // Between 1 and 50, with 10 for a missing, zero or unreadable value.
    const count = Math.max(1, Math.min(50, Number(q.count ?? 10) || 10));
    const address = String(q.address_part ?? '');
    const from = localTime(q.date_from);
    const to = localTime(q.date_to);
    // No address at all counts as this house; an address elsewhere gets empty lists, not an error.
    const ofHouse = address === '' || address.includes(HOUSE_WORDS) ? area.news : [];
    // Both bounds are inclusive and a missing one is open. A bound without a zone is read in the
    // server's own time zone, and one that can't be parsed becomes NaN, which lets no item
    // through.
    const inRange = ofHouse.filter((n) => {
      const t = new Date(n.datetime).getTime();
      return (from === undefined || t >= from) && (to === undefined || t <= to);
    });
    // Makes a copy, so one reader's is_liked never ends up in the shared record.
    const shown = (n: FixtureNews) => ({ ...n, is_liked: area.likes.has(`${user?.id ?? ''}:${n.news_id}`) });
    // Pinned items are taken out before paging and come with page 1 only, on top of the requested
    // count: ten a page gives 10 + 2, then 10, then 3.
    const fixed = inRange.filter((n) => n.fixed_at !== undefined);
    const rest = inRange.filter((n) => n.fixed_at === undefined);
    return withOrigin(req, {
      success: true,
      fixed_news: page === 1 ? fixed.map(shown) : [],
      news: rest.slice((page - 1) * count, page * count).map(shown),
      rating_info: { title: 'Рейтинг дома', description: 'Читайте новости и отвечайте на вопросы', icon_url: '' },
    });
  });

  app.get(`${API}/news/:newsId`, async (req, reply) => {
    const { newsId } = req.params as { newsId: string };
    const user = state.userBySession(sessionOf(req));
    const area = newsArea(state);
    const item = area.news.find((n) => n.news_id === newsId);
    if (!item) return reply.code(404).send({ success: false, message: 'Новость не найдена' });
    // The single item goes out without its news_id, which the caller already has from the path.
    const { news_id: _id, ...rest } = item;
    return withOrigin(req, { success: true, news: { ...rest, is_liked: area.likes.has(`${user?.id ?? ''}:${newsId}`) } });
  });

  app.post(`${API}/news/:newsId/reaction`, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const { newsId } = req.params as { newsId: string };
    const { is_positive } = (req.body ?? {}) as { is_positive?: boolean };
    // Anything but a literal true is recorded as not positive. The reaction is stored even when an
    // override replaces the answer.
    newsArea(state).reactions.push({ newsId, isPositive: is_positive === true });
    const answer = nextReaction ?? { success: true, need_reaction: false };
    nextReaction = undefined;
    return answer;
  });

  // One handler for both directions: `on` is true for POST and false for DELETE.
  const like = (on: boolean) => async (req: FastifyRequest, reply: FastifyReply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const { newsId } = req.params as { newsId: string };
    const area = newsArea(state);
    const item = area.news.find((n) => n.news_id === newsId);
    if (!item) return reply.code(404).send({ success: false, message: 'Новость не найдена' });
    // Taken and cleared before the wait below, so a second request arriving during the delay
    // behaves normally.
    const control = nextLike;
    nextLike = undefined;
    if (control?.delayMs) await new Promise((r) => setTimeout(r, control.delayMs));
    // A prepared body is returned as it is, with neither the like nor the count changed.
    if (control?.body) return control.body;
    const key = `${user.id}:${newsId}`;
    // With `opposite` a POST ends as not liked and a DELETE as liked.
    const wanted = control?.opposite ? !on : on;
    // The count moves only when the set does, so repeating a request changes nothing: from 7, two
    // likes by one user give 8, and a removal gives 7 again.
    if (wanted && !area.likes.has(key)) {
      area.likes.add(key);
      item.likes_count += 1;
    } else if (!wanted && area.likes.has(key)) {
      area.likes.delete(key);
      item.likes_count = Math.max(0, item.likes_count - 1);
    }
    return { success: true, is_liked: area.likes.has(key), likes_count: item.likes_count };
  };
  app.post(`${API}/news/:newsId/like`, like(true));
  app.delete(`${API}/news/:newsId/like`, like(false));

  app.get(`${API}/news/files/:name`, async (req, reply) => {
    // Tested before the name, so without a session even an unknown file answers 403 and not 404.
    if (!state.userBySession(sessionOf(req))) return reply.code(403).send({ success: false, message: 'Сессия недействительна', code: 403 });
    const { name } = req.params as { name: string };
    // Only the table's own keys count; inherited ones such as "toString" get the 404.
    const file = Object.prototype.hasOwnProperty.call(FILE_BODIES, name) ? FILE_BODIES[name] : undefined;
    if (!file) return reply.code(404).send({ success: false, message: 'Файл не найден' });
    reply.header('x-content-type-options', 'nosniff');
    return reply.type(file.type).send(await file.body());
  });

  // Without the test controls both overrides stay undefined, and reactions and likes take their
  // ordinary path.
  if (!ctx.testControls) return;
  app.post('/__test/news/reaction', async (req) => {
    // The posted body becomes the entire next answer; an empty post therefore makes that answer an
    // empty object.
    nextReaction = (req.body ?? {}) as Record<string, unknown>;
    return { success: true };
  });
  app.post('/__test/news/like', async (req) => {
    // An empty post sets an override that alters nothing but is still used up by the next like.
    nextLike = (req.body ?? {}) as typeof nextLike;
    return { success: true };
  });
};
