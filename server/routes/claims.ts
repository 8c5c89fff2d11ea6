/*
 * Serves the claims part of the API from JSON fixtures and in-memory state: feeds, details,
 * cancelling, rating, estimates, payment, executors and files. Feeds live in one state area, while
 * another holds what was changed on a claim and the answers that test controls have queued. Routes
 * for a single claim go through claimOfRequest, which checks the user and the premises and then
 * merges the feed entry, the detail fixture and the recorded changes. Handlers write through
 * `change`, so a later detail request shows the result. The chat routes reuse the same lookup.
 */
import { readFileSync } from 'node:fs';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { API, requireUser, sessionOf, type ApiContext, type RouteModule } from '../context';
import { gradientPng, textPdf } from '../media/fixture-files';
import type { FixtureUser, ServerState } from '../state';
import { claimChatRoutes } from './claim-chat';
import { readMultipartBodies, type MultipartPart } from '../multipart';

/**
 * Claims stay loosely typed, so code here turns ids into strings with String() before using them
 * as keys.
 */
type Claim = Record<string, unknown>;

interface ClaimsFixtures {
  /**
   * Both records are keyed by premises id.
   */
  open: Record<string, Claim[]>;
  finished: Record<string, Claim[]>;
}

interface ClaimsArea {
  open: Map<string, Claim[]>;
  finished: Map<string, Claim[]>;
  /**
   * The number the next new claim gets; complaints and addNewClaim draw on the same counter.
   */
  nextNumber: number;
}

/**
 * Each route knows only some of these: detail takes "fail", "malformed" and "no-card", payment
 * "no-card" and "fail", work answers "code88" and "refused". Another value is used up and the
 * request goes on as with "ok".
 */
type NextAnswer = 'ok' | 'no-card' | 'fail' | 'malformed' | 'code88' | 'refused';

/** The detail's changes and the test controls' next answers. */
interface DetailArea {
  /**
   * Patches by claim id, laid over the feed entry and the detail fixture by findClaim.
   */
  changes: Map<string, Claim>;
  rated: Set<string>;
  /**
   * Keys have the form "claimId/listId", so a decision on list 77 for one claim leaves it open for
   * another.
   */
  decidedLists: Set<string>;
  /**
   * Unlike the three next answers below, this one stays until it is set again.
   */
  reasons: 'ok' | 'empty' | 'fail';
  nextPayment: NextAnswer;
  nextDetail: NextAnswer;
  nextWorkAnswer: NextAnswer;
}

const CLAIM_FILES_PREFIX = `${API}/claims/files/`;

const CANCEL_REASONS = ['Проблема решилась сама', 'Ошиблись адресом', 'Долго ждать мастера', 'Обратились в другую службу'];

/**
 * Each amount is count times cost: 2 × 50000 = 100000. The two amounts add up to 350000, the
 * list_cost of estimate 77, and its base_cost of 120000 brings total_cost to 470000. Change these
 * figures together.
 */
const WORK_ITEMS = [
  { work_type_id: '501', title: 'Замена смесителя', count: 1, cost: 250000, amount: 250000, measure_unit_value: 'шт' },
  { work_type_id: '502', title: 'Замена гибкой подводки', count: 2, cost: 50000, amount: 100000, measure_unit_value: 'шт' },
];

/** The estimates of the fixture claims, by list id. */
const WORK_LISTS: Record<string, Claim> = {
  '77': {
    status: 'new',
    status_name: 'Ожидает согласования',
    text: '',
    title: 'Дополнительные работы',
    name: 'Смета № 77',
    text_color: '#FFFFFF',
    background_color: '#40497A',
    icon_url: '',
    base_cost: 120000,
    list_cost: 350000,
    total_cost: 470000,
    items_count: 2,
    show_submit_button: true,
    items: WORK_ITEMS,
  },
  '78': {
    status: 'approved',
    status_name: 'Согласована',
    text: '',
    title: 'Дополнительные работы',
    name: 'Смета № 78',
    text_color: '#FFFFFF',
    background_color: '#11986C',
    icon_url: '',
    base_cost: 0,
    list_cost: 120000,
    total_cost: 120000,
    items_count: 1,
    show_submit_button: false,
    items: [{ work_type_id: '503', title: 'Герметизация швов', count: 3, cost: 40000, amount: 120000, measure_unit_value: '' }],
  },
};

/** Executor cards: on duty with a photo, off duty without, without active claims, and one with a fractional count. */
const EXECUTORS: Record<string, Claim> = {
  'e-5': {
    executor: {
      id: 'e-5',
      name: 'Смирнов Олег Петрович',
      short_name: 'Олег С.',
      avatar_url: `${CLAIM_FILES_PREFIX}avatar-e5.png`,
      profession: { value: 'Сантехник' },
      phone: '+7 921 555-12-34',
      average_rating: 4.8,
      on_shift: true,
    },
    active_claims: { title: 'Активных заявок', value: 3 },
  },
  'e-6': {
    executor: {
      id: 'e-6',
      name: 'Ковалёва Анна',
      short_name: 'Анна К.',
      avatar_url: '',
      profession: { value: 'Диспетчер' },
      phone: '',
      average_rating: 0,
      on_shift: false,
    },
    active_claims: { title: 'Активных заявок', value: 0 },
  },
  'e-7': {
    executor: {
      id: 'e-7',
      name: 'Петров Иван',
      short_name: 'Иван П.',
      avatar_url: '',
      profession: { value: 'Электрик' },
      phone: '',
      average_rating: 5,
      on_shift: true,
    },
  },
  'e-8': {
    executor: {
      id: 'e-8',
      name: 'Сидоров Павел',
      short_name: 'Павел С.',
      avatar_url: '',
      profession: { value: 'Лифтёр' },
      phone: '',
      average_rating: 4,
      on_shift: false,
    },
    active_claims: { title: 'Активных заявок', value: 2.5 },
  },
};

/** Fixture file addresses are paths; answers carry them on the request's own origin. */
function withFileOrigin(value: unknown, origin: string): unknown {
  // Only strings that begin with the claim files path get the origin; other text, and empty avatar
  // addresses, stay as they are.
  if (typeof value === 'string') return value.startsWith(CLAIM_FILES_PREFIX) ? `${origin}${value}` : value;
  if (Array.isArray(value)) return value.map((v) => withFileOrigin(v, origin));
  if (value !== null && typeof value === 'object') {
    // Builds new objects all the way down, so shared constants such as EXECUTORS keep their bare
    // paths.
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withFileOrigin(v, origin)]));
  }
  return value;
}

/** Overrides of the general screen's new-claim keys, set by a test control. */
export interface GeneralScreenOverrides {
  new_complaint_button?: boolean;
  new_complaint_button_title?: string;
  is_ai_bot_helper?: boolean;
}

/**
 * The area's name is exported because state areas are found by name: whoever reads the overrides
 * has to ask for this same one.
 */
export const GENERAL_OVERRIDES_AREA = 'general-screen-overrides';
const FIRST_NEW_NUMBER = 10471;
/**
 * Compared with the raw string length, spaces included: 24 characters are refused and 25 accepted.
 */
const SHORTEST_TEXT = 25;

function loadDetailFixtures(): Record<string, Claim> {
  // Resolved against this module's own address, so the working directory of the process does not
  // matter.
  return JSON.parse(readFileSync(new URL('../fixtures/claim-details.json', import.meta.url), 'utf8')) as Record<string, Claim>;
}

function loadClaimsFixtures(): ClaimsFixtures {
  return JSON.parse(readFileSync(new URL('../fixtures/claims.json', import.meta.url), 'utf8')) as ClaimsFixtures;
}

const query = (req: FastifyRequest) => (req.query as Record<string, unknown> | undefined) ?? {};
/**
 * Anything but a string becomes an empty string, including the array that a repeated query key is
 * usually parsed into.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');
/**
 * Query values are strings, so the stored id is turned into one before comparing.
 */
const ownsPremises = (user: FixtureUser, premisesId: string) => user.premises.some((p) => String(p.premises_id) === premisesId);
/**
 * Shared by the premises check and the claim lookup, so a client gets the same 400 for a foreign
 * premises and for an unknown claim.
 */
const NOT_FOUND = { success: false, message: 'Помещение не найдено' };

/**
 * Pages count from 1: page 2 with count 8 is slice(8, 16). Missing, unreadable or zero values fall
 * back to page 1 and count 8, and negative ones are raised to 1. A page past the end is an empty
 * array.
 */
function pageOf(list: readonly Claim[], q: Record<string, unknown>): Claim[] {
  const page = Math.max(1, Number.parseInt(text(q['pagination[page]']) || '1', 10) || 1);
  const count = Math.max(1, Number.parseInt(text(q['pagination[count]']) || '8', 10) || 8);
  return list.slice((page - 1) * count, page * count);
}

/**
 * The number decides the varying fields, so the same number and premises give the same claim. For
 * 10471 the remainder by 4 is 3, which picks "Лифт", and being odd it gets messages_allowed false.
 * The creation time is n minutes before 2025-02-01 09:00 UTC.
 */
function generatedClaim(n: number, premises: Record<string, unknown>): Claim {
  const kinds = ['Сантехника', 'Электрика', 'Уборка', 'Лифт'];
  return {
    claim_id: String(n),
    title: `№ ${n}`,
    created_at: new Date(Date.UTC(2025, 1, 1, 9) - n * 60_000).toISOString(),
    work_type_name: kinds[n % kinds.length],
    category_name: 'Общее имущество',
    text: `Обращение ${n}: нужна проверка`,
    address: String(premises.address ?? ''),
    flat_address: `кв. ${String(premises.flat ?? '')}`,
    amount_string: '',
    markers: [{ text: 'В работе', text_color: '#FFFFFF', background_color: '#11986C', need_indicator: false }],
    messages_allowed: n % 2 === 0,
    is_has_unread_meessages: false,
    need_view_stage: false,
  };
}

/**
 * Kept at module level, so the file is read and parsed once per process, on first use.
 */
let claimsFixtures: ClaimsFixtures | undefined;

function claimsArea(state: ServerState): ClaimsArea {
  claimsFixtures ??= loadClaimsFixtures();
  const fixtures = claimsFixtures;
  // Cloned because the parsed fixtures outlive any one area: a changed claim must not leak into an
  // area built later.
  return state.area<ClaimsArea>('claims', () => ({
    open: new Map(Object.entries(structuredClone(fixtures.open))),
    finished: new Map(Object.entries(structuredClone(fixtures.finished))),
    nextNumber: FIRST_NEW_NUMBER,
  }));
}

/** Puts a new claim, marked "Новая", at the top of the premises' open feed (the paid services send here too). */
export function addNewClaim(state: ServerState, premises: Record<string, unknown>, patch: Claim): Claim {
  // The patch is spread last, so it can replace any default, the number and the marker included.
  // The counter moves on even when the patch brings its own claim_id.
  const a = claimsArea(state);
  const premisesId = String(premises.premises_id);
  const claim: Claim = {
    ...generatedClaim(a.nextNumber++, premises),
    created_at: new Date().toISOString(),
    markers: [{ text: 'Новая', text_color: '#FFFFFF', background_color: '#565F8F', need_indicator: false }],
    messages_allowed: true,
    ...patch,
  };
  // Stores a new array with the claim in front, which puts it first on page 1; a premises without
  // a feed gets one here.
  a.open.set(premisesId, [claim, ...(a.open.get(premisesId) ?? [])]);
  return claim;
}

/**
 * The claims feed: the open and finished claims of a premises of the session, page by page,
 * and the free-form claim (multipart). Test controls set the size of the open feed and the
 * general screen's new-claim keys.
 */
export const claimsRoutes: RouteModule = (ctx: ApiContext) => {
  const { app, state } = ctx;
  const area = () => claimsArea(state);

  // Returns a handler bound to one of the two maps. A premises the user owns but which has no
  // entry there answers with success and an empty list.
  const feed = (which: 'open' | 'finished') => async (req: FastifyRequest, reply: FastifyReply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const premisesId = text(query(req).premises_id);
    if (!ownsPremises(user, premisesId)) return reply.code(400).send(NOT_FOUND);
    return { success: true, claims: pageOf(area()[which].get(premisesId) ?? [], query(req)) };
  };
  app.get(`${API}/claims/proxy/all`, feed('open'));
  app.get(`${API}/claims/proxy/finished`, feed('finished'));

  app.register(async (scope) => {
    // Called on the inner scope, so the multipart reading it sets up belongs to the routes
    // registered here and not to the whole app.
    readMultipartBodies(scope);
    scope.post(`${API}/complaints/proxy`, async (req, reply) => {
      const user = requireUser(ctx, req, reply);
      if (!user) return reply;
      const q = query(req);
      const premisesId = text(q.premises_id);
      // Both ids must match on the same premises entry; a resident id taken from another of the
      // user's premises is answered as not found.
      const premises = user.premises.find((p) => String(p.premises_id) === premisesId && String(p.resident_id) === text(q.resident_id));
      if (!premises) return reply.code(400).send(NOT_FOUND);
      const parts = (req.body as { parts?: MultipartPart[] } | null)?.parts ?? [];
      const description = parts.find((p): p is { name: string; value: string } => p.name === 'text' && 'value' in p)?.value ?? '';
      if (description.length < SHORTEST_TEXT) return reply.code(422).send({ success: false, message: 'Опишите проблему подробнее' });
      const a = area();
      // Taken only after the checks have passed, so a refused complaint uses up no number.
      const n = a.nextNumber++;
      // Starts from the generated fields and overrides those a resident's own complaint sets.
      // Attachments keep only the name and type with an empty link, as the file contents are not
      // stored.
      const claim: Claim = {
        ...generatedClaim(n, premises),
        created_at: new Date().toISOString(),
        work_type_name: 'Обращение',
        category_name: 'Обращение жителя',
        text: description,
        markers: [{ text: 'Новая', text_color: '#FFFFFF', background_color: '#565F8F', need_indicator: false }],
        messages_allowed: true,
        attachments: parts
          .filter((p) => p.name === 'files' && 'fileName' in p)
          .map((p) => ({ link: '', name: (p as { fileName: string }).fileName, mime_type: (p as { type: string }).type })),
      };
      a.open.set(premisesId, [claim, ...(a.open.get(premisesId) ?? [])]);
      return { success: true };
    });
    // claimOfRequest is a const declared further down. The arrow function reads it only when a
    // request comes in, by which time it has its value.
    claimChatRoutes(ctx, scope, (req, reply) => claimOfRequest(req, reply));
  });

  // Read while the routes are being registered, so a missing or malformed file stops the setup.
  // These objects are not cloned per area: leave them unmodified and record differences with
  // `change`.
  const detailFixtures = loadDetailFixtures();
  const details = () =>
    state.area<DetailArea>('claim-details', () => ({
      changes: new Map(),
      rated: new Set(),
      decidedLists: new Set(),
      reasons: 'ok',
      nextPayment: 'ok',
      nextDetail: 'ok',
      nextWorkAnswer: 'ok',
    }));
  // Reads a queued answer and puts "ok" back, so it affects one request. Handlers call it after
  // the claim has been found, so a request that fails the lookup does not consume it.
  const take = (key: 'nextPayment' | 'nextDetail' | 'nextWorkAnswer'): NextAnswer => {
    const d = details();
    const answer = d[key];
    d[key] = 'ok';
    return answer;
  };
  /** A claim of the premises: its detail fixture, else its feed entry, with what was changed since. */
  const findClaim = (premisesId: string, claimId: string): Claim | undefined => {
    const a = area();
    // The open feed is searched before the finished one, and ids are compared as strings.
    const listed = [...(a.open.get(premisesId) ?? []), ...(a.finished.get(premisesId) ?? [])].find((c) => c.claim_id === claimId);
    // A detail fixture of its own premises stands for claims the feeds do not list (the home's prompts).
    const fixture = detailFixtures[claimId] as Claim | undefined;
    // Only a flag: an empty object says the fixture belongs to this premises, which is enough to
    // find a claim that neither feed lists.
    const own = fixture && fixture._premises === premisesId ? {} : undefined;
    if (!listed && !own) return undefined;
    // Drops the internal _premises key so that it does not reach the client.
    const { _premises: _, ...detail } = fixture ?? {};
    // Later layers win: feed entry, then detail fixture, then changes. After a payment,
    // need_payment is false even where the fixture says true.
    return { ...(listed ?? {}), ...detail, ...(details().changes.get(claimId) ?? {}) };
  };
  // Merges into earlier patches key by key, so rating a claim does not undo its recorded payment.
  const change = (claimId: string, patch: Claim) => {
    const d = details();
    d.changes.set(claimId, { ...(d.changes.get(claimId) ?? {}), ...patch });
  };
  const originOf = (req: FastifyRequest) => `${req.protocol}://${req.headers.host ?? 'localhost'}`;
  // Gives back a claim, or undefined once the reply has been dealt with. Callers must then return
  // the reply and send nothing more.
  const claimOfRequest = (req: FastifyRequest, reply: FastifyReply): Claim | undefined => {
    const user = requireUser(ctx, req, reply);
    if (!user) return undefined;
    const premisesId = text(query(req).premises_id);
    // The lookup runs only for a premises of this user.
    const claim = ownsPremises(user, premisesId) ? findClaim(premisesId, (req.params as { claimId: string }).claimId) : undefined;
    if (!claim) void reply.code(400).send(NOT_FOUND);
    return claim;
  };

  app.get(`${API}/claims/proxy/cancel/reasons`, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    if (!ownsPremises(user, text(query(req).premises_id))) return reply.code(400).send(NOT_FOUND);
    // Read without being reset, so repeated requests get the same answer until the control changes
    // it.
    const mode = details().reasons;
    if (mode === 'fail') return reply.code(500).send({ success: false, message: 'Не удалось загрузить причины' });
    return { success: true, reasons: mode === 'empty' ? [] : CANCEL_REASONS };
  });
  app.post(`${API}/claims/proxy/:claimId/cancel`, async (req, reply) => {
    const claim = claimOfRequest(req, reply);
    if (!claim) return reply;
    // Needs an explicit true: a claim without the field cannot be cancelled. The change recorded
    // below sets it to false, so a second cancel ends here too.
    if (claim.can_be_canceled !== true) {
      return reply.code(422).send({ success: false, code: 21, message: 'Заявку уже нельзя отменить' });
    }
    const premisesId = text(query(req).premises_id);
    const a = area();
    const open = a.open.get(premisesId) ?? [];
    // Undefined for a claim known only from its detail fixture. The filter then keeps the whole
    // feed and nothing moves to the finished one.
    const moved = open.find((c) => c.claim_id === claim.claim_id);
    a.open.set(
      premisesId,
      open.filter((c) => c !== moved),
    );
    if (moved) a.finished.set(premisesId, [{ ...moved, can_be_canceled: false }, ...(a.finished.get(premisesId) ?? [])]);
    // Needed besides the move, because the detail fixture is laid over the feed entry and would
    // otherwise bring back its own values.
    change(String(claim.claim_id), {
      can_be_canceled: false,
      markers: [{ text: 'Отменена', text_color: '#FFFFFF', background_color: '#909996', need_indicator: false }],
    });
    return { success: true };
  });
  app.post(`${API}/claims/proxy/:claimId/rate`, async (req, reply) => {
    const claim = claimOfRequest(req, reply);
    if (!claim) return reply;
    const d = details();
    // A repeated rating is a 200 with success false, not an error status.
    if (d.rated.has(String(claim.claim_id))) return { success: false, message: 'Оценка уже выставлена' };
    d.rated.add(String(claim.claim_id));
    change(String(claim.claim_id), { need_rate_claim: false });
    return { success: true };
  });
  // Estimates are found by list id alone and stamped with the claim asked about. The spread leaves
  // the shared constant untouched.
  const workList = (claimId: string, listId: string): Claim | undefined => {
    const fixture = WORK_LISTS[listId];
    return fixture ? { ...fixture, id: listId, claim_id: claimId } : undefined;
  };
  app.get(`${API}/claims/proxy/:claimId/additional-service-lists/:listId`, async (req, reply) => {
    const claim = claimOfRequest(req, reply);
    if (!claim) return reply;
    const list = workList(String(claim.claim_id), (req.params as { listId: string }).listId);
    if (!list) return reply.code(404).send({ success: false, message: 'Смета не найдена', code: 404 });
    const decided = details().decidedLists.has(`${String(claim.claim_id)}/${String(list.id)}`);
    // A decision only ever hides the button: an undecided list keeps its fixture's value, which is
    // already false for 78.
    return { success: true, ...list, show_submit_button: decided ? false : list.show_submit_button };
  });
  // Serves both approve and decline. Whichever comes first is recorded, without which of the two
  // it was, and either one sent later gets the refusal.
  const decide = async (req: FastifyRequest, reply: FastifyReply) => {
    const claim = claimOfRequest(req, reply);
    if (!claim) return reply;
    const { listId } = req.params as { listId: string };
    if (!workList(String(claim.claim_id), listId)) return reply.code(404).send({ success: false, message: 'Смета не найдена', code: 404 });
    const key = `${String(claim.claim_id)}/${listId}`;
    const d = details();
    if (d.decidedLists.has(key)) return { success: false, message: 'Смета уже согласована' };
    d.decidedLists.add(key);
    return { success: true };
  };
  app.post(`${API}/claims/proxy/:claimId/additional-service-lists/:listId/approve`, decide);
  app.post(`${API}/claims/proxy/:claimId/additional-service-lists/:listId/decline`, decide);
  app.get(`${API}/executors/:executorId/info`, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    if (!ownsPremises(user, text(query(req).premises_id))) return reply.code(400).send(NOT_FOUND);
    const info = EXECUTORS[(req.params as { executorId: string }).executorId];
    if (!info) return reply.code(404).send({ success: false, message: 'Исполнитель не найден', code: 404 });
    return withFileOrigin({ success: true, ...info }, originOf(req));
  });

  // Who is on shift: premises 501 has two (one with a photo, one with a text profession), 502 nobody.
  const shift = () => state.area<{ delayMs: number }>('executors-on-shift', () => ({ delayMs: 0 }));
  app.get(`${API}/executors/on-shift`, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const premisesId = text(query(req).premises_id);
    if (!ownsPremises(user, premisesId)) return reply.code(400).send(NOT_FOUND);
    // Copied before the wait, so changing the control does not affect a request already being
    // held.
    const { delayMs } = shift();
    if (delayMs > 0) await new Promise((r) => setTimeout(r, delayMs));
    const of = (id: string) => (EXECUTORS[id] as { executor: Claim }).executor;
    // Removes three fields from the executor card. What remains keeps profession as an object with
    // a value, while the second executor has it as plain text, so one answer carries both shapes.
    const { phone: _p, short_name: _s, on_shift: _o, ...smirnov } = of('e-5');
    const executors =
      premisesId === '501' ? [smirnov, { id: 'e-7', name: of('e-7').name, avatar_url: '', profession: 'Электрик', average_rating: 5 }] : [];
    return withFileOrigin({ success: true, executors }, originOf(req));
  });

  // The fixed paths next to this one, such as "all" and "finished", still reach their own
  // handlers, because Fastify's router prefers a static segment to a parameter.
  app.get(`${API}/claims/proxy/:claimId`, async (req, reply) => {
    const claim = claimOfRequest(req, reply);
    if (!claim) return reply;
    const next = take('nextDetail');
    if (next === 'fail') return reply.code(500).send({ success: false, message: 'Не удалось загрузить заявку' });
    // Puts a string where clients expect the markers array, while the status and the success flag
    // look normal.
    if (next === 'malformed') return { success: true, claim: { ...claim, markers: 'В работе' } };
    if (next === 'no-card') return reply.code(400).send({ success: false, code: 1, message: 'Нет привязанной карты' });
    return { success: true, claim: withFileOrigin(claim, originOf(req)) };
  });
  app.post(`${API}/claims/proxy/:claimId/view-stage`, async (req, reply) => {
    const claim = claimOfRequest(req, reply);
    if (!claim) return reply;
    return { success: true };
  });
  app.post(`${API}/claims/proxy/:claimId/payment`, async (req, reply) => {
    const claim = claimOfRequest(req, reply);
    if (!claim) return reply;
    const next = take('nextPayment');
    if (next === 'no-card') return reply.code(400).send({ success: false, code: 1, message: 'Нет привязанной карты' });
    if (next === 'fail') return reply.code(500).send({ success: false, message: 'Оплата не прошла, попробуйте позже' });
    // Reached only when no failure was queued, so a failed payment leaves the claim still asking
    // for one.
    change(String(claim.claim_id), { need_payment: false });
    return { success: true };
  });
  // Builds the handler for one answer, accept or decline; the two differ only in the
  // work_is_accepted value they record.
  const workAnswer = (accepted: boolean) => async (req: FastifyRequest, reply: FastifyReply) => {
    const claim = claimOfRequest(req, reply);
    if (!claim) return reply;
    const next = take('nextWorkAnswer');
    if (next === 'code88') return reply.code(400).send({ success: false, code: 88, message: 'Ответ уже получен' });
    // A refusal in a 200 answer: the app must not take it for a sent answer.
    if (next === 'refused') return { success: false, message: 'Не удалось отправить ответ' };
    // Both answers clear the request for acceptance. The refusals above return earlier and leave
    // the claim as it was.
    change(String(claim.claim_id), { need_accept_work: false, work_is_accepted: accepted });
    return { success: true };
  };
  app.post(`${API}/claims/proxy/:claimId/accept-work`, workAnswer(true));
  app.post(`${API}/claims/proxy/:claimId/decline-work`, workAnswer(false));

  // The claims' files, served only with a valid session: a missing one is a 401, never a sign-out.
  const files: Record<string, { type: string; body: () => Promise<Buffer> }> = {
    'kitchen-leak.jpg': { type: 'image/jpeg', body: async () => gradientPng(640, 480, [156, 202, 127], [17, 152, 108]) },
    'pipe.png': { type: 'image/png', body: async () => gradientPng(480, 640, [247, 250, 249], [86, 95, 143]) },
    'before-1.jpg': { type: 'image/jpeg', body: async () => gradientPng(640, 480, [250, 122, 110], [247, 250, 249]) },
    'after-1.png': { type: 'image/png', body: async () => gradientPng(640, 480, [17, 152, 108], [247, 250, 249]) },
    'after-1.gif': {
      type: 'image/gif',
      body: async () => Buffer.from('R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==', 'base64'),
    },
    'avatar-e5.png': { type: 'image/png', body: async () => gradientPng(104, 104, [86, 95, 143], [156, 202, 127]) },
    'act.pdf': { type: 'application/pdf', body: () => textPdf('Work completion act', ['Kitchen mixer replaced, flat 48.']) },
    'invoice-1.pdf': { type: 'application/pdf', body: () => textPdf('Invoice 1', ['Paid.']) },
    'invoice-2': { type: 'application/pdf', body: () => textPdf('Invoice 2', ['1 500 RUB.']) },
    'report.docx': {
      type: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      body: async () => Buffer.from('PK fixture report', 'utf8'),
    },
  };
  app.get(`${API}/claims/files/:name`, async (req, reply) => {
    if (!state.userBySession(sessionOf(req))) return reply.code(401).send({ success: false, message: 'Нужна авторизация' });
    const { name } = req.params as { name: string };
    // An own-property check, because plain indexing would also find inherited members:
    // "constructor" would yield a function instead of a 404.
    const file = Object.prototype.hasOwnProperty.call(files, name) ? files[name] : undefined;
    if (!file) return reply.code(404).send({ success: false, message: 'Файл не найден', code: 404 });
    // Tells browsers to keep to the declared type instead of guessing one from the bytes.
    reply.header('x-content-type-options', 'nosniff');
    // The body is built anew on each request through the table's function.
    return reply.type(file.type).send(await file.body());
  });

  // The controls below are registered only when test controls are on; ordinary routes must stay
  // above this return.
  if (!ctx.testControls) return;
  /** The next detail, payment or work answer: "no-card", "fail", "malformed", "code88" or (work answers) "refused". */
  app.post('/__test/claims/next', async (req) => {
    const body = (req.body ?? {}) as {
      detail?: NextAnswer;
      payment?: NextAnswer;
      workAnswer?: NextAnswer;
      reasons?: DetailArea['reasons'];
    };
    const d = details();
    // Each field is applied on its own, so leaving one out keeps what was queued before.
    if (body.reasons) d.reasons = body.reasons;
    if (body.detail) d.nextDetail = body.detail;
    if (body.payment) d.nextPayment = body.payment;
    if (body.workAnswer) d.nextWorkAnswer = body.workAnswer;
    return { ok: true };
  });
  /** Holds the on-shift answers for `delayMs` (0 answers at once). */
  app.post('/__test/executors', async (req) => {
    // Limited to 0 to 30000 ms: 45000 becomes 30000 and -5 becomes 0. The new value applies to
    // requests that arrive afterwards.
    shift().delayMs = Math.max(0, Math.min(30_000, Number((req.body as { delayMs?: number } | null)?.delayMs ?? 0)));
    return { ok: true };
  });
  /** The open feed of a premises replaced by `count` generated claims (paging and its benchmark). */
  app.post('/__test/claims/open', async (req) => {
    const body = (req.body ?? {}) as { premisesId?: string; count?: number };
    const premisesId = String(body.premisesId ?? '501');
    // Searches the premises of all users, not just one session's. An unknown id gives an empty
    // object, so the claims are made with blank addresses.
    const owner = [...state.users.values()].flatMap((u) => u.premises).find((p) => String(p.premises_id) === premisesId) ?? {};
    // Limited to 0 to 5000; the answer returns the number actually used.
    const count = Math.max(0, Math.min(5000, Number(body.count ?? 0)));
    // Numbers run downwards: a count of 3 gives 30003, 30002, 30001. Only the open feed is
    // replaced; the finished one stays.
    area().open.set(
      premisesId,
      Array.from({ length: count }, (_, i) => generatedClaim(30000 + count - i, owner)),
    );
    return { ok: true, count };
  });
  /** The general screen's new-claim keys for every resident until the next reset. */
  app.post('/__test/general-screen', async (req) => {
    const overrides = state.area<GeneralScreenOverrides>(GENERAL_OVERRIDES_AREA, () => ({}));
    // Merged into the stored overrides, so keys set by an earlier call remain unless this one
    // names them. A missing body changes nothing and returns the current set.
    Object.assign(overrides, req.body ?? {});
    return { ok: true, overrides };
  });
};
