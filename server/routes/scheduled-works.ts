/*
 * Fixture endpoints for a premises' current works, categories, paged history, single work and
 * rating, answered from constants and generated records. The GET handlers first pass one shared
 * guard, which checks session and premises, then applies a delay and an error mode kept in the
 * state area. Ratings posted for a claim land in that same area, and the single-work answer reads
 * them back. With test controls on, one more route rewrites the area's mode, delay and history
 * length.
 */
import { API, requireUser, type ApiContext, type RouteModule } from '../context';
import type { FixtureUser } from '../state';

type Work = Record<string, unknown>;
type Mode = 'ok' | 'fail' | 'text-total';

const NOT_FOUND = { success: false, message: 'Помещение не найдено' };
const FILES = `${API}/claims/files/`;
/**
 * The single-work answer reports this claim for whichever work is opened, so stars show up there
 * once a rating is posted under this id. It equals the claim_id of the newest history work.
 */
const RATED_CLAIM = '10388';
const UK = 'УК «Лесной квартал»';

const CATEGORIES = [
  { id: 'c-1', title: 'Отопление' },
  { id: 'c-2', title: 'Лифты' },
  { id: 'c-3', title: 'Уборка и благоустройство' },
  { id: 'c-4', title: 'Электрика' },
];

/** The current works of premises 501: [id, category, title, description, executor, status or none]. */
const CURRENT: [string, string, string, string, string, [string, string] | undefined][] = [
  [
    'sw-12',
    'c-1',
    'Промывка системы отопления',
    'Гидропневматическая промывка стояков перед отопительным сезоном',
    'Олег С.',
    ['in_progress', 'В работе'],
  ],
  ['sw-13', 'c-2', 'Техосмотр лифтов', 'Ежемесячное обслуживание лифтов обоих подъездов', 'Игорь П.', ['done', 'Выполнено']],
  ['sw-14', 'c-3', 'Влажная уборка подъездов', 'Мытьё лестничных клеток и окон на площадках', 'Марина К.', ['in_progress', 'В работе']],
  ['sw-15', 'c-4', 'Замена ламп в подъезде № 2', 'Светодиодные лампы на всех этажах', 'Андрей В.', ['done', 'Выполнено']],
  ['sw-16', 'c-1', 'Опрессовка теплового узла', 'Проверка узла давлением перед подачей тепла', 'Олег С.', ['planned', 'Запланировано']],
  ['sw-17', 'c-3', 'Покос травы во дворе', 'Газоны у детской площадки и вдоль парковки', '', undefined],
];

/** The premises whose homes show the current works (the same house's works); the history is 501's alone. */
const CURRENT_PREMISES = new Set(['501', '545', '546', '7305']);

const HISTORY_COUNT = 23;

/**
 * The status key is spread in only when the tuple has one, so sw-17 goes out without claim_status
 * at all. Current works also carry no claim_created_at, which the single-work handler makes up for
 * with a fallback date.
 */
function currentWork([id, category, title, description, executor, status]: (typeof CURRENT)[number]): Work {
  return {
    scheduled_work_for_create_claims_id: id,
    category_id: category,
    claim_id: '',
    scheduled_work_title: title,
    scheduled_work_description: description,
    scheduled_work_uk_name: UK,
    claim_executor_short_name: executor,
    ...(status ? { claim_status: { type: status[0], text: status[1] } } : {}),
  };
}

/** Past works (23 unless a test asks for more), 1 March to 31 May 2025, newest first, the categories in turn. */
function historyWork(n: number, count: number): Work {
  // Month index 4 is May. The works are spread evenly over the 91 days before 31 May 2025, 07:30
  // UTC. With count 23, n = 0 is 31 May itself, n = 1 is about 3.96 days earlier, and n = 22 is
  // about 87 days back, on 5 March. As n stays below count, no work falls before 1 March.
  const day = Date.UTC(2025, 4, 31, 7, 30) - Math.round((n * 91 * 86_400_000) / count);
  const category = CATEGORIES[n % CATEGORIES.length];
  return {
    scheduled_work_for_create_claims_id: `sw-h${n + 1}`,
    category_id: category.id,
    claim_id: String(10388 - n),
    scheduled_work_title: `${category.title}: плановые работы № ${n + 1}`,
    scheduled_work_description: 'Работы по графику управляющей компании',
    scheduled_work_uk_name: UK,
    claim_executor_short_name: 'Олег С.',
    claim_status: { type: 'done', text: 'Выполнено' },
    claim_created_at: new Date(day).toISOString(),
  };
}

/** A local date-time without a zone, read on the server's clock as the app wrote it. */
const localTime = (text: string | undefined): number | undefined => {
  // Milliseconds are required and a zone or "Z" is refused: "2025-03-01T00:00:00" gives undefined,
  // which the history route takes as no bound.
  if (!text || !/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/.test(text)) return undefined;
  const [d, t] = text.split('T');
  const [y, m, day] = d.split('-').map(Number);
  const [hh, mm, rest] = t.split(':');
  const [ss, ms] = rest.split('.').map(Number);
  // The wall-clock fields are placed on the UTC scale as they stand, so the result is no true
  // instant. It may be compared only with a time shifted the same way, as the history filter does.
  return Date.UTC(y, m - 1, day, Number(hh), Number(mm), ss, ms);
};

/**
 * Scheduled works of a premises of the session: the current ones by category, the categories,
 * the history in pages by category and period, one work, and its rating.
 */
export const scheduledWorksRoutes: RouteModule = (ctx: ApiContext) => {
  const { app, state } = ctx;
  // Looked up again on each use, and written to in place, so that what the control route sets is
  // seen by later requests.
  const area = () =>
    state.area<{ mode: Mode; delayMs: number; rated: Map<string, number>; historyCount: number }>('scheduled-works', () => ({
      mode: 'ok',
      delayMs: 0,
      rated: new Map(),
      historyCount: HISTORY_COUNT,
    }));
  // Rebuilt per request from the count alone, so pages of one listing agree with each other.
  // Changing the count moves the dates of all works but the newest.
  const historyOf = () => {
    const count = area().historyCount;
    return Array.from({ length: count }, (_, n) => historyWork(n, count));
  };
  // Ids are compared as text because the query delivers text.
  const owns = (user: FixtureUser, premisesId: string) => user.premises.some((p) => String(p.premises_id) === premisesId);
  const query = (req: { query: unknown }) => (req.query ?? {}) as Record<string, string | undefined>;
  const originOf = (req: { protocol: string; headers: { host?: string } }) => `${req.protocol}://${req.headers.host ?? 'localhost'}`;
  /** The shared guards: a session, the premises of its account, the error mode and the delay. */
  const guard = async (req: Parameters<typeof requireUser>[1], reply: Parameters<typeof requireUser>[2], failMessage: string) => {
    // A false result means the refusal is already on its way, so the handler must return the reply
    // and send nothing more.
    const user = requireUser(ctx, req, reply);
    if (!user) return false;
    if (!owns(user, query(req).premises_id ?? '')) {
      void reply.code(400).send(NOT_FOUND);
      return false;
    }
    const a = area();
    if (a.delayMs > 0) {
      const ms = a.delayMs;
      // Cleared before the wait, so a second request arriving meanwhile is not delayed too.
      a.delayMs = 0;
      await new Promise((r) => setTimeout(r, ms));
    }
    // Read after the wait, so a mode set during the delay still counts. Unlike the delay it stays
    // on until changed, and a foreign premises gets its 400 even in this mode.
    if (a.mode === 'fail') {
      void reply.code(500).send({ success: false, message: failMessage });
      return false;
    }
    return true;
  };

  app.get(`${API}/scheduled-work`, async (req, reply) => {
    if (!(await guard(req, reply, 'Не удалось загрузить плановые работы'))) return reply;
    const q = query(req);
    const category = q['filter[category_id]'];
    const works = CURRENT_PREMISES.has(q.premises_id ?? '') ? CURRENT.map(currentWork) : [];
    // A missing or empty category gives the whole list; an unknown one gives an empty list, not an
    // error.
    return { success: true, scheduled_work: category ? works.filter((w) => w.category_id === category) : works };
  });

  app.get(`${API}/scheduled-work/categories`, async (req, reply) => {
    if (!(await guard(req, reply, 'Не удалось загрузить категории'))) return reply;
    return { success: true, categories: CATEGORIES };
  });

  app.get(`${API}/scheduled-work/history`, async (req, reply) => {
    if (!(await guard(req, reply, 'Не удалось загрузить историю работ'))) return reply;
    const q = query(req);
    // Text that is no number, zero and negatives all end up as page 1.
    const page = Math.max(1, Number(q.page ?? 1) || 1);
    const count = Math.max(1, Number(q.count ?? 10) || 10);
    const category = q['filter[category_id]'];
    const from = localTime(q['filter[created_at_from]']);
    const to = localTime(q['filter[created_at_to]']);
    // The server's dates are read on the Moscow clock, as the app's would be there.
    const moscow = (iso: unknown) => Date.parse(String(iso)) + 3 * 3_600_000;
    // The period applies only when both bounds parse, and both ends are inclusive. The newest
    // work, 07:30 UTC, reads as 10:30 in Moscow, so a period ending at 2025-05-31T10:30:00.000
    // still holds it.
    const all = (q.premises_id === '501' ? historyOf() : []).filter(
      (w) =>
        (!category || w.category_id === category) &&
        (from === undefined || to === undefined || (moscow(w.claim_created_at) >= from && moscow(w.claim_created_at) <= to)),
    );
    // Counted after filtering but before paging, so it stays the same from page to page.
    const total = area().mode === 'text-total' ? String(all.length) : all.length;
    // With 23 works and count 10, page 3 is slice(20, 30) and holds 3 works; page 4 is empty.
    return { success: true, total, history: all.slice((page - 1) * count, page * count) };
  });

  app.get(`${API}/scheduled-work/:workId`, async (req, reply) => {
    if (!(await guard(req, reply, 'Не удалось загрузить работу'))) return reply;
    const { workId } = req.params as { workId: string };
    const q = query(req);
    const premisesId = q.premises_id ?? '';
    // Current works are open to four premises but history to 501 alone, so sw-h1 asked for under
    // 545 ends in the 404 below.
    const works = [...(CURRENT_PREMISES.has(premisesId) ? CURRENT.map(currentWork) : []), ...(premisesId === '501' ? historyOf() : [])];
    const known = works.find((w) => w.scheduled_work_for_create_claims_id === workId);
    if (!known) return reply.code(404).send({ success: false, message: 'Работа не найдена', code: 404 });
    const origin = originOf(req);
    const file = (name: string, mime: string, original: string) => ({
      id: name,
      url: `${origin}${FILES}${name}`,
      mime_type: mime,
      original_name: original,
    });
    const stars = area().rated.get(RATED_CLAIM);
    // The work is spread first so that the fixed fields after it win, above all claim_id. The
    // creation time is filled only when the query names a claim.
    return {
      ...known,
      claim_id: RATED_CLAIM,
      claim_created_at: q.claim_id ? (known.claim_created_at ?? '2025-03-04T08:15:00+03:00') : '',
      scheduled_work_address: 'ул. Лесная, д. 12',
      scheduled_work_place: 'Подвал, 2 подъезд',
      claim_executor: {
        id: 'e-5',
        short_name: 'Олег С.',
        profession: 'Сантехник',
        avatar_url: `${origin}${FILES}avatar-e5.png`,
      },
      is_show_work_result: true,
      is_show_progress_steps: true,
      claim_result_comment: 'Промыли стояки, давление в норме.',
      claim_result_before: [file('before-1.jpg', 'image/jpeg', 'До промывки.jpg')],
      claim_result_after: [file('after-1.png', 'image/png', 'После промывки.png'), file('act.pdf', 'application/pdf', 'Акт работ.pdf')],
      stars_value: stars ?? null,
      is_visible_stars_value: stars !== undefined,
      is_visible_stars_dialog: stars === undefined,
    };
  });

  // Does not go through the guard, so the error mode and the delay leave ratings alone.
  app.post(`${API}/claims/proxy/:claimId/feedback`, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    if (!owns(user, query(req).premises_id ?? '')) return reply.code(400).send(NOT_FOUND);
    const { claimId } = req.params as { claimId: string };
    const body = (req.body ?? {}) as { value?: unknown };
    const value = body.value;
    // The type is checked before the range: "5" as text and 4.5 are both refused.
    if (typeof value !== 'number' || !Number.isInteger(value) || value < 1 || value > 5)
      return reply.code(422).send({ success: false, message: 'Оценка должна быть от 1 до 5' });
    const rated = area().rated;
    // The first rating stands; a repeat is answered with status 200 and success false.
    if (rated.has(claimId)) return { success: false, message: 'Оценка уже выставлена' };
    rated.set(claimId, value);
    return { success: true };
  });

  // Everything below exists only with test controls, so ordinary routes must be registered above
  // this return.
  if (!ctx.testControls) return;
  /**
   * The next answers: "fail" (a 500 with a message), "text-total" (the history's total as a
   * text), until "ok"; a delay for the next one; the history's length.
   */
  app.post('/__test/scheduled-works', async (req) => {
    const body = (req.body ?? {}) as { mode?: Mode; delayMs?: number; historyCount?: number };
    const a = area();
    if (body.mode) a.mode = body.mode;
    if (typeof body.delayMs === 'number') a.delayMs = body.delayMs;
    // Fractions are dropped and the range is 0 to 2000: 2500.7 becomes 2000 and -3 becomes 0. Zero
    // gives an empty history.
    if (typeof body.historyCount === 'number') a.historyCount = Math.max(0, Math.min(2000, Math.trunc(body.historyCount)));
    return { ok: true };
  });
};
