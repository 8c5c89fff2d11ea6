/*
 * Serves a resident's chat with an assistant from memory: HTTP routes read apartments,
 * conversations, cases and files, while messages are sent over a socket namespace. Everything
 * lives in one seeded state area. A socket command is checked, stored as a message and
 * acknowledged by handle, and a scripted reply follows on a timer, pushed to the user's room. A
 * conversation has no owner field, so access to it is decided through its apartment. Routes for
 * tests are registered only with test controls on and change the same area.
 */
import { createHash } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Socket } from 'socket.io';
import { API, requireUser, type ApiContext, type RouteModule } from '../context';
import { gradientPng, textPdf } from '../media/fixture-files';
import { multipartPartsOf, readMultipartBodies } from '../multipart';
import type { ServerState } from '../state';

const BASE = `${API}/housing-assistant`;
const NAMESPACE = '/housing-assistant';
const NOT_FOUND = { success: false, message: 'Не найдено' };
/**
 * 20,971,520 bytes; a file of exactly this size is still accepted, as the check is "greater than".
 */
const MAX_UPLOAD_BYTES = 20 * 1024 * 1024;
/**
 * The starting value only; the settings route can change the delay of the running area.
 */
const REPLY_DELAY_MS = 1000;
/**
 * The code of an acknowledgement is either a number in the style of HTTP, such as 422, or one of
 * these two.
 */
const CODE_COMPLETED = 930007;
const CODE_NEED_SUBSCRIPTION = 930011;

interface HaMessage {
  id: string;
  author_type: 'client' | 'assistant';
  author_id: string;
  body: string;
  /**
   * UTC text of fixed width, so comparing the strings compares the times. The sorting of messages
   * depends on this.
   */
  created_at: string;
  /**
   * This and the three fields below are present only on a message with a file.
   */
  attachment_id?: string;
  file_name?: string;
  mime_type?: string;
  /**
   * Comes in both forms: the seeded PDF has the text '48213', the other files have numbers, so a
   * reader has to accept either.
   */
  size_bytes?: number | string;
}

interface HaConversation {
  id: string;
  apartmentId: string;
  title: string;
  /**
   * Values used here are 'open', 'case' and 'completed'; only 'completed' stops further messages.
   */
  status: string;
  /**
   * Kept in the order of adding, which need not be the order of time; the messages route sorts a
   * copy.
   */
  messages: HaMessage[];
  offer: Record<string, unknown> | null;
  /**
   * Set once, by accepting the offer. While it exists, no new offer is made and accepting again is
   * refused.
   */
  case: Record<string, unknown> | null;
  documents: Record<string, unknown>[];
}

export interface HaApartment {
  id: string;
  userId: string;
  address: string;
  apartment_number: string;
  /**
   * An empty string means the date is not known; the "me" answer then leaves the field out.
   */
  created_at: string;
  /**
   * Null means there is none. Whether it counts is decided by is_active, not by the status text.
   */
  subscription: Record<string, unknown> | null;
}

interface HaFile {
  userId: string;
  name: string;
  type: string;
  /**
   * A function, so the content is produced when the file is requested and not while seeding.
   */
  body: () => Promise<Buffer>;
  /** Served from the second origin (a file store of its own). */
  foreign?: boolean;
}

/**
 * A number is a refusal that carries this number as its code.
 */
type NextAck = 'none' | 'command_rejected' | number;

interface HousingArea {
  apartments: Map<string, HaApartment>;
  conversations: Map<string, HaConversation>;
  files: Map<string, HaFile>;
  /**
   * Keyed by user, so one trial is shared by all apartments of the account.
   */
  trials: Map<string, { messageLimit: number; messagesUsed: number }>;
  /** Stored acknowledgements by user and "clientRequestId": a repeated command gets the same one. */
  acks: Map<string, Record<string, unknown>>;
  commands: { event: string; payload: unknown }[];
  /**
   * A queue: a command takes its forced outcome from the front, and an empty queue means normal
   * handling.
   */
  nextAcks: NextAck[];
  replyDelayMs: number;
  /**
   * One counter for messages, conversations, cases and uploads, so the numbers within one kind may
   * have gaps.
   */
  nextId: number;
}

/**
 * These must equal the ids of the accounts that log in; otherwise the seeded records belong to
 * nobody.
 */
const ANNA = 'u-1001';
const MARINA = 'u-1004';
const PETROV = 'u-1003';

const hoursAgo = (now: number, h: number) => new Date(now - h * 3_600_000).toISOString();

/** The first moment (UTC) of the month `offset` months from the one `now` falls in. */
const monthStart = (now: Date, offset: number) =>
  new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + offset, 1)).toISOString().replace('.000Z', 'Z');

/**
 * The seeded subscriptions' months, around the back-end's today: an active one paid for this
 * month, an ended one that ran out when the last month began. The tests read the dates here.
 */
export const HOUSING_MONTHS = (() => {
  // Worked out once, when the module loads. In mid-January it gives 1 January, 1 February and 1
  // December of the year before, because Date.UTC rolls a month of -1 back into the previous year.
  const now = new Date();
  return { thisMonth: monthStart(now, 0), nextMonth: monthStart(now, 1), endedAt: monthStart(now, -1) };
})();

/**
 * Used and remaining cases add up to the limit of 2: with 1 remaining, 1 is used. Each call builds
 * a new object, so apartments do not share one.
 */
const activeSubscription = (casesRemaining = 2) => ({
  id: 'hs-1',
  status: 'active',
  auto_renew: false,
  card_id: '',
  starts_at: HOUSING_MONTHS.thisMonth,
  ends_at: HOUSING_MONTHS.nextMonth,
  case_limit: 2,
  cases_used: 2 - casesRemaining,
  cases_remaining: casesRemaining,
  is_active: true,
  next_payment_at: '',
  last_payment_status: 'paid',
});
const endedSubscription = () => ({ ...activeSubscription(0), status: 'expired', is_active: false, ends_at: HOUSING_MONTHS.endedAt });

/** 64 messages of the heating recalculation, with a PDF, a JPEG and a nameless file among the last ones. */
function heatingMessages(now: number): HaMessage[] {
  const out: HaMessage[] = [];
  for (let i = 1; i <= 64; i++) {
    // Odd numbers are the resident's, even ones the assistant's. Message 59 is question 30,
    // written 21 hours ago, and the last one, 64, is 16 hours old.
    const mine = i % 2 === 1;
    out.push({
      id: `hm-301-${String(i).padStart(3, '0')}`,
      author_type: mine ? 'client' : 'assistant',
      author_id: mine ? ANNA : 'ha-bot',
      body: mine ? `Вопрос по отоплению №${(i + 1) / 2}` : `Ответ специалиста №${i / 2}: проверим начисление.`,
      created_at: hoursAgo(now, 80 - i),
    });
  }
  // Counts from 1 like the message ids and returns the stored object, so Object.assign changes the
  // list in place. A first page of 50 covers messages 15 to 64 and so holds all three files.
  const at = (n: number) => out[n - 1];
  Object.assign(at(52), { body: '', attachment_id: 'ha-att-73', file_name: '', mime_type: 'application/octet-stream', size_bytes: 2048 });
  Object.assign(at(59), {
    body: 'Квитанция за октябрь',
    attachment_id: 'ha-att-71',
    file_name: 'Квитанция_октябрь.pdf',
    mime_type: 'application/pdf',
    size_bytes: '48213',
  });
  Object.assign(at(61), { body: '', attachment_id: 'ha-att-72', file_name: 'radiator.jpg', mime_type: 'image/jpeg', size_bytes: 91234 });
  return out;
}

/**
 * The argument shifts only the message times; the subscription months come from the module's
 * constants.
 */
function seed(now = Date.now()): HousingArea {
  const apartments = new Map<string, HaApartment>();
  const add = (a: HaApartment) => apartments.set(a.id, a);
  add({
    id: 'ha-12',
    userId: ANNA,
    address: 'г. Москва, ул. Лесная, д. 12',
    apartment_number: '45',
    created_at: '2026-10-02T09:00:00Z',
    subscription: activeSubscription(2),
  });
  // A second apartment of the same account without a subscription, so messages about it are
  // charged to the trial.
  add({
    id: 'ha-31',
    userId: ANNA,
    address: 'г. Москва, Ленинградский пр-т, д. 31',
    apartment_number: '7',
    created_at: '',
    subscription: null,
  });
  // No subscription, and the trial below is used up: a command to start a conversation here is
  // answered with subscription_required.
  add({ id: 'ha-77', userId: MARINA, address: 'г. Москва, ул. Садовая, д. 5', apartment_number: '12', created_at: '', subscription: null });
  // The subscription exists but is not active, so it is treated like none when a message is sent,
  // yet the subscription route still returns it.
  add({
    id: 'ha-90',
    userId: PETROV,
    address: 'г. Москва, ул. Речная, д. 9',
    apartment_number: '3',
    created_at: '',
    subscription: endedSubscription(),
  });
  const conversations = new Map<string, HaConversation>();
  // The defaults come first, so a conversation may override them; the first one does so with an
  // offer and documents.
  const conv = (c: Omit<HaConversation, 'offer' | 'case' | 'documents'> & Partial<HaConversation>) =>
    conversations.set(c.id, { offer: null, case: null, documents: [], ...c });
  // Has an offer but no case, and its apartment has two cases left, so the accept route can be
  // carried through on it.
  conv({
    id: 'hc-301',
    apartmentId: 'ha-12',
    title: 'Перерасчёт за отопление',
    status: 'case',
    messages: heatingMessages(now),
    offer: {
      title: 'Перейдём к перерасчёту',
      description: 'Подготовим обращение в управляющую компанию и проследим за сроком ответа.',
      next_action: 'Подготовить обращение в УК',
      accepted_at: null,
    },
    documents: [
      { summary: 'Начисление за отопление завышено на 1 240 ₽', attachment_id: 'ha-att-77' },
      { conclusion: 'Показания общедомового счётчика не переданы в срок', attachment_id: '' },
    ],
  });
  // Two messages, with the assistant's an hour after the question: 200 hours ago is followed by
  // 199.
  const short = (id: string, title: string, status: string, text: string, hours: number) =>
    conv({
      id,
      apartmentId: 'ha-12',
      title,
      status,
      messages: [
        { id: `hm-${id}-1`, author_type: 'client', author_id: ANNA, body: text, created_at: hoursAgo(now, hours) },
        {
          id: `hm-${id}-2`,
          author_type: 'assistant',
          author_id: 'ha-bot',
          body: 'Разберёмся. Уточните, пожалуйста, дату.',
          created_at: hoursAgo(now, hours - 1),
        },
      ],
    });
  // Completed, so it can be read, but sending to it is refused.
  short('hc-288', 'Протечка с кровли', 'completed', 'Протекает кровля над квартирой', 200);
  short('hc-305', 'Не работает домофон', 'open', 'Домофон не открывает дверь', 30);
  const files = new Map<string, HaFile>();
  // Returns a function in turn, so nothing is drawn until the file is fetched.
  const png = (a: [number, number, number], b: [number, number, number]) => async () => gradientPng(320, 320, a, b);
  files.set('ha-att-71', {
    userId: ANNA,
    name: 'Квитанция_октябрь.pdf',
    type: 'application/pdf',
    body: () => textPdf('Квитанция', ['Отопление: 4 812 ₽']),
  });
  files.set('ha-att-72', { userId: ANNA, name: 'radiator.jpg', type: 'image/png', body: png([86, 95, 143], [247, 250, 249]) });
  files.set('ha-att-73', { userId: ANNA, name: 'scan', type: 'image/png', body: png([156, 202, 127], [17, 152, 108]), foreign: true });
  // Referred to by the first document of hc-301, not by a message.
  files.set('ha-att-77', {
    userId: ANNA,
    name: 'Заключение.pdf',
    type: 'application/pdf',
    body: () => textPdf('Заключение', ['Начисление завышено на 1 240 ₽']),
  });
  // The first account has 7 messages left; the other two have none.
  const trials = new Map([
    [ANNA, { messageLimit: 10, messagesUsed: 3 }],
    [MARINA, { messageLimit: 10, messagesUsed: 10 }],
    [PETROV, { messageLimit: 10, messagesUsed: 10 }],
  ]);
  return { apartments, conversations, files, trials, acks: new Map(), commands: [], nextAcks: [], replyDelayMs: REPLY_DELAY_MS, nextId: 1 };
}

/** The signature that lets a file address work without the session (pictures load without it). */
const fileToken = (id: string) => createHash('sha256').update(`ha-file:${id}`).digest('hex').slice(0, 16);

/**
 * The housing assistant: the resident's apartments and trial, conversations, messages, case
 * offers and cases, documents, uploads and file addresses, and the "/housing-assistant"
 * socket namespace whose commands are acknowledged, stored once per "clientRequestId" and
 * answered by the assistant a moment later. Another account's ids answer 400 "Не найдено".
 */
export const housingAssistantRoutes: RouteModule = (ctx: ApiContext) => {
  const { app, state, io } = ctx;
  // Uses the same key and factory as housingAssistantApartments, so whichever is called first does
  // the seeding and both see one area.
  const area = () => state.area<HousingArea>('housing-assistant', () => seed());
  const nsp = io.of(NAMESPACE);

  // An account without a seeded trial gets one of 10 messages at first use. The stored object is
  // returned, and callers change its counter directly.
  const trialOf = (userId: string) => {
    const a = area();
    let t = a.trials.get(userId);
    if (!t) a.trials.set(userId, (t = { messageLimit: 10, messagesUsed: 0 }));
    return t;
  };
  // Remaining messages stop at 0, since the settings route may set a use above the limit: 12 of 10
  // gives 0, not -2.
  const trialJson = (userId: string) => {
    const t = trialOf(userId);
    return {
      conversationId: '',
      messageLimit: t.messageLimit,
      messagesUsed: t.messagesUsed,
      messagesRemaining: Math.max(0, t.messageLimit - t.messagesUsed),
    };
  };
  // Another account's apartment and an unknown id both give undefined, so callers answer them
  // alike.
  const apartmentOf = (userId: string, id: string) => {
    const a = area().apartments.get(id);
    return a && a.userId === userId ? a : undefined;
  };
  // Goes through the apartment, which is where the owner is recorded.
  const conversationOf = (userId: string, id: string) => {
    const c = area().conversations.get(id);
    return c && apartmentOf(userId, c.apartmentId) ? c : undefined;
  };
  // Runs the given lookup on the ":id" of the address. When it returns undefined the refusal has
  // already been sent, so the handler must return reply and send nothing more.
  const withUser = <T>(req: FastifyRequest, reply: FastifyReply, find: (userId: string, id: string) => T | undefined) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return undefined;
    const found = find(user.id, (req.params as { id: string }).id);
    if (!found) void reply.code(400).send(NOT_FOUND);
    return found === undefined ? undefined : { user, found };
  };
  const originOf = (req: FastifyRequest) => `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;
  const foreignOriginOf = (req: FastifyRequest) => {
    const host = req.headers.host ?? '127.0.0.1';
    return `${req.protocol}://${host.startsWith('127.0.0.1') ? host.replace('127.0.0.1', 'localhost') : host.replace(/^localhost/, '127.0.0.1')}`;
  };
  // A copy, so the object placed in an acknowledgement or event is not the stored message.
  const messageOut = (m: HaMessage) => ({ ...m });
  // Reaches every connected socket of the user, as each one joins this room before it is
  // connected.
  const emitToUser = (userId: string, event: string, payload: unknown) => nsp.to(`ha-user:${userId}`).emit(event, payload);

  app.get(`${BASE}/me`, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const apartments = [...area().apartments.values()]
      .filter((a) => a.userId === user.id)
      .map((a) => ({
        id: a.id,
        address: a.address,
        apartment_number: a.apartment_number,
        ...(a.created_at ? { created_at: a.created_at } : {}),
      }));
    return { apartments, trial: trialJson(user.id) };
  });
  app.get(`${BASE}/apartments/:id/conversations`, async (req, reply) => {
    const got = withUser(req, reply, apartmentOf);
    if (!got) return reply;
    // In the order of adding: seeded conversations first, new ones at the end.
    const list = [...area().conversations.values()].filter((c) => c.apartmentId === got.found.id);
    return {
      conversations: list.map((c) => ({
        id: c.id,
        title: c.title,
        status: c.status,
        last_message_at: c.messages.at(-1)?.created_at ?? '',
      })),
    };
  });
  app.get(`${BASE}/apartments/:id/subscription`, async (req, reply) => {
    const got = withUser(req, reply, apartmentOf);
    if (!got) return reply;
    return { priceKopecks: 49000, configuredCaseLimit: 2, subscription: got.found.subscription };
  });
  app.get(`${BASE}/conversations/:id/messages`, async (req, reply) => {
    const got = withUser(req, reply, conversationOf);
    if (!got) return reply;
    const q = req.query as { limit?: string; beforeId?: string };
    // A missing, zero or non-numeric limit becomes 50; the rest is held between 1 and 100, so 500
    // gives 100 and -5 gives 1.
    const limit = Math.max(1, Math.min(100, Number(q.limit ?? 50) || 50));
    // Sorts a copy by time and then by id. The second key fixes the order of messages with equal
    // times, which pages need in order to join up.
    const sorted = [...got.found.messages].sort((a, b) =>
      a.created_at === b.created_at ? (a.id < b.id ? -1 : 1) : a.created_at < b.created_at ? -1 : 1,
    );
    // The end is exclusive, so a page stops just before beforeId. With 64 messages, no beforeId
    // gives 15 to 64, and the id of message 15 then gives 1 to 14. An unknown id finds -1, which
    // becomes an empty page.
    const end = q.beforeId ? sorted.findIndex((m) => m.id === q.beforeId) : sorted.length;
    const upto = end < 0 ? 0 : end;
    return { messages: sorted.slice(Math.max(0, upto - limit), upto).map(messageOut) };
  });
  app.get(`${BASE}/conversations/:id/case`, async (req, reply) => {
    const got = withUser(req, reply, conversationOf);
    if (!got) return reply;
    return { offer: got.found.offer, case: got.found.case };
  });
  app.get(`${BASE}/conversations/:id/documents`, async (req, reply) => {
    const got = withUser(req, reply, conversationOf);
    if (!got) return reply;
    return { documents: got.found.documents };
  });
  app.post(`${BASE}/conversations/:id/case/accept`, async (req, reply) => {
    const got = withUser(req, reply, conversationOf);
    if (!got) return reply;
    const c = got.found;
    // Cannot be undefined: conversationOf has just found this apartment to check the owner.
    const apartment = area().apartments.get(c.apartmentId)!;
    const sub = apartment.subscription;
    const remaining = Number(sub?.cases_remaining ?? 0);
    // Checked before the offer, so without an active subscription with a case left this message is
    // given whatever state the offer is in.
    if (!sub || sub.is_active !== true || remaining < 1) return reply.code(422).send({ success: false, message: 'Лимит дел исчерпан' });
    // Covers both a conversation without an offer and one that already has a case.
    if (!c.offer || c.case) return reply.code(422).send({ success: false, message: 'Предложение уже принято' });
    const now = new Date().toISOString();
    c.offer = { ...c.offer, accepted_at: now };
    // The description and next step are taken over from the offer, so later changes to the offer
    // do not reach the case.
    c.case = {
      id: `hcase-${area().nextId++}`,
      conversation_id: c.id,
      problem_type: 'billing',
      description: String(c.offer.description ?? ''),
      desired_result: 'Перерасчёт',
      status: 'open',
      next_action: String(c.offer.next_action ?? ''),
      next_action_due: '',
      result: '',
      resolved: false,
      completed_at: '',
    };
    c.status = 'case';
    // Moves one case from remaining to used so that their sum stays the same: 2 and 0 become 1 and
    // 1.
    apartment.subscription = { ...sub, cases_remaining: remaining - 1, cases_used: Number(sub.cases_used ?? 0) + 1 };
    return { case: c.case, casesRemaining: remaining - 1 };
  });
  app.get(`${BASE}/attachments/:id/url`, async (req, reply) => {
    // Files record their owner directly, so this lookup does not go through an apartment. It
    // returns the id too, as the stored file does not hold it.
    const got = withUser(req, reply, (userId, id) => {
      const f = area().files.get(id);
      return f && f.userId === userId ? { id, f } : undefined;
    });
    if (!got) return reply;
    const { id, f } = got.found;
    // Only the host differs for a foreign file; the path and the token are made the same way.
    const origin = f.foreign ? foreignOriginOf(req) : originOf(req);
    return { url: `${origin}${BASE}/files/${encodeURIComponent(id)}?token=${fileToken(id)}` };
  });
  app.get(`${BASE}/files/:id`, async (req, reply) => {
    const { id } = req.params as { id: string };
    const f = area().files.get(id);
    // Needs no session, only the token made for this very id. An unknown file and a wrong token
    // get the same 404.
    if (!f || (req.query as { token?: string }).token !== fileToken(id)) return reply.code(404).send(NOT_FOUND);
    reply.header('x-content-type-options', 'nosniff');
    return reply.type(f.type).send(await f.body());
  });

  app.register(async (scope) => {
    // Applies to the two upload routes of this scope, leaving the body parsing of the other routes
    // as it is.
    readMultipartBodies(scope);
    const upload = async (req: FastifyRequest, reply: FastifyReply, userId: string) => {
      const part = multipartPartsOf(req).find((p) => p.name === 'file' && 'fileName' in p);
      if (!part || !('fileName' in part)) return reply.code(400).send({ success: false, message: 'Файл не передан' });
      if (part.size > MAX_UPLOAD_BYTES) return reply.code(413).send({ success: false, message: 'Файл больше 20 МБ' });
      const a = area();
      // Starts at ha-att-1001, well above the seeded numbers 71 to 77.
      const id = `ha-att-${1000 + a.nextId++}`;
      // A part may come without bytes; it is then stored as an empty file.
      const bytes = part.bytes ?? Buffer.alloc(0);
      a.files.set(id, { userId, name: part.fileName, type: part.type || 'application/octet-stream', body: async () => bytes });
      return { attachment: { id } };
    };
    // The conversation only proves the right to upload. The file belongs to the user and appears
    // in a chat once a command names its id, so the apartment route can serve a conversation not
    // yet started.
    scope.post(`${BASE}/conversations/:id/attachments`, async (req, reply) => {
      const got = withUser(req, reply, conversationOf);
      return got ? upload(req, reply, got.user.id) : reply;
    });
    scope.post(`${BASE}/apartments/:id/attachments`, async (req, reply) => {
      const got = withUser(req, reply, apartmentOf);
      return got ? upload(req, reply, got.user.id) : reply;
    });
  });

  // The socket namespace: "kvozsid" is checked; a command is stored once per "clientRequestId".
  nsp.use((socket, next) => {
    const auth = socket.handshake.auth as { kvozsid?: unknown } | undefined;
    // Anything but a string is looked up as undefined. A socket without a valid session is turned
    // away here, before "connection", so handle can count on userId being set.
    const user = state.userBySession(typeof auth?.kvozsid === 'string' ? auth.kvozsid : undefined);
    if (!user) return next(new Error('Сессия недействительна'));
    socket.data.userId = user.id;
    socket.data.session = auth?.kvozsid;
    // Has to happen before next(), so that the socket is in the room by the time its first command
    // can arrive.
    void socket.join(`ha-user:${user.id}`);
    next();
  });

  // Looks for word stems anywhere in the text, in any letter case, so inflected forms match too.
  // Both spellings of the word for a bill are listed.
  const isBill = (text: string) => /квитанц|начислен|отоплен|счёт|счет|перерасч/i.test(text);
  const answerLater = (userId: string, c: HaConversation, question: string) => {
    // The delay is read when the timer is set; changing the setting later does not move replies
    // already waiting.
    setTimeout(() => {
      // Compares the object, not just the id: after the area is seeded anew the same id may belong
      // to another conversation, and a late reply must not land there.
      if (area().conversations.get(c.id) !== c) return;
      const reply: HaMessage = {
        id: `hm-${c.id}-a${area().nextId++}`,
        author_type: 'assistant',
        author_id: 'ha-bot',
        body: isBill(question)
          ? 'Похоже, начисление за отопление можно оспорить. Могу взять этот вопрос в работу как дело.'
          : 'Понял вас. Расскажите подробнее, когда это началось?',
        created_at: new Date().toISOString(),
      };
      c.messages.push(reply);
      emitToUser(userId, 'conversation:message', { conversationId: c.id, message: messageOut(reply) });
      // The case is looked at when the timer fires, so one accepted in the meantime prevents a new
      // offer. Without a case, each billing question replaces the previous offer, after the reply
      // has been sent.
      if (isBill(question) && !c.case) {
        c.offer = {
          title: 'Перейдём к перерасчёту',
          description: 'Подготовим обращение в УК о перерасчёте и проследим за сроком ответа.',
          next_action: 'Подготовить обращение в УК',
          accepted_at: null,
        };
        emitToUser(userId, 'case:offer', { conversationId: c.id, offer: c.offer });
      }
    }, area().replyDelayMs);
  };

  const handle = (socket: Socket, event: 'conversation:start' | 'conversation:send', raw: unknown): Record<string, unknown> | undefined => {
    const a = area();
    const userId = String(socket.data.userId);
    const p = (raw && typeof raw === 'object' ? raw : {}) as Record<string, unknown>;
    // Recorded before any check, so refused and repeated commands show up in the list too.
    a.commands.push({ event, payload: raw });
    const requestId = typeof p.clientRequestId === 'string' ? p.clientRequestId : '';
    // The user is part of the key, so two accounts may use the same request id.
    const key = `${userId}:${requestId}`;
    // A repeat ends here: it adds no message, costs no trial message and takes no forced refusal
    // from the queue.
    if (requestId !== '' && a.acks.has(key)) return a.acks.get(key);
    // A forced refusal is not stored as an acknowledgement, so sending the same clientRequestId
    // again is handled as a new command.
    const forced = a.nextAcks.shift();
    if (forced === 'command_rejected') return { ok: false, error: 'command_rejected' };
    if (typeof forced === 'number') return { ok: false, error: 'forced', code: forced };
    const body = typeof p.body === 'string' ? p.body.trim() : '';
    const attachmentId = typeof p.attachmentId === 'string' ? p.attachmentId : '';
    // Either text or a file is enough; text of spaces only counts as empty after the trim.
    if (body === '' && attachmentId === '') return { ok: false, error: 'empty_message', code: 422 };
    const file = attachmentId ? a.files.get(attachmentId) : undefined;
    // Another account's file is answered like one that does not exist.
    if (attachmentId && (!file || file.userId !== userId)) return { ok: false, error: 'not_found', code: 400 };
    let c: HaConversation | undefined;
    if (event === 'conversation:start') {
      const apartment = apartmentOf(userId, String(p.apartmentId ?? ''));
      if (!apartment) return { ok: false, error: 'not_found', code: 400 };
      const sub = apartment.subscription;
      // An active subscription lifts the trial limit. Without one, a user with 9 of 10 used may
      // still write, and at 10 is refused.
      if (!(sub && sub.is_active === true) && trialJson(userId).messagesRemaining <= 0)
        return { ok: false, error: 'subscription_required', code: CODE_NEED_SUBSCRIPTION };
      // Numbers start above 400, clear of the seeded conversations 288, 301 and 305.
      const id = `hc-${400 + a.nextId++}`;
      c = {
        id,
        apartmentId: apartment.id,
        title: (body || 'Файл').slice(0, 40),
        status: 'open',
        messages: [],
        offer: null,
        case: null,
        documents: [],
      };
      a.conversations.set(id, c);
    } else {
      c = conversationOf(userId, String(p.conversationId ?? ''));
      if (!c) return { ok: false, error: 'not_found', code: 400 };
      // Comes before the subscription check, so a completed conversation gives its own code even
      // when the trial is used up.
      if (c.status === 'completed') return { ok: false, error: 'conversation_completed', code: CODE_COMPLETED };
      const sub = a.apartments.get(c.apartmentId)?.subscription;
      if (!(sub && sub.is_active === true) && trialJson(userId).messagesRemaining <= 0)
        return { ok: false, error: 'subscription_required', code: CODE_NEED_SUBSCRIPTION };
    }
    const sub = a.apartments.get(c.apartmentId)?.subscription;
    // Charged only after all checks have passed, so a refused command costs nothing.
    if (!(sub && sub.is_active === true)) trialOf(userId).messagesUsed++;
    // The name and type come from the stored file, not from the command. Stored files have no size
    // field, so 0 is sent.
    const message: HaMessage = {
      id: `hm-${c.id}-c${a.nextId++}`,
      author_type: 'client',
      author_id: userId,
      body,
      created_at: new Date().toISOString(),
      ...(file ? { attachment_id: attachmentId, file_name: file.name, mime_type: file.type, size_bytes: 0 } : {}),
    };
    c.messages.push(message);
    const ack = { ok: true, conversationId: c.id, message: messageOut(message) };
    // Only a success is stored; after a refusal the client may repeat the command with the same id
    // and have it carried out.
    if (requestId !== '') a.acks.set(key, ack);
    answerLater(userId, c, body);
    return ack;
  };

  nsp.on('connection', (socket) => {
    for (const event of ['conversation:start', 'conversation:send'] as const) {
      socket.on(event, (payload: unknown, ack?: (answer: unknown) => void) => {
        // Taken out before handle runs, because handle removes the next queue entry itself and
        // would use this one up.
        const forcedNone = area().nextAcks[0] === 'none';
        if (forcedNone) area().nextAcks.shift();
        const answer = handle(socket, event, payload);
        // A lost acknowledgement: the command is carried out, the answer never arrives.
        if (forcedNone || typeof ack !== 'function') return;
        ack(answer);
      });
    }
  });

  if (!ctx.testControls) return;
  /** The next acknowledgements: "none" (lost), "command_rejected", or a refusal with that code. */
  app.post('/__test/housing/next-ack', async (req) => {
    const body = (req.body ?? {}) as { acks?: NextAck[]; ack?: NextAck };
    // Accepts a list or a single value and appends it to what is still waiting. The answer gives
    // the length of the whole queue.
    const list = body.acks ?? (body.ack !== undefined ? [body.ack] : []);
    area().nextAcks.push(...list);
    return { ok: true, pending: area().nextAcks.length };
  });
  /** The commands received on the namespace, in order. */
  app.get('/__test/housing/commands', async () => area().commands);
  /** Settings of a test: the assistant's reply delay, an apartment's subscription, a trial's use. */
  app.post('/__test/housing/settings', async (req) => {
    // Each setting is applied on its own and the rest are left alone. An unknown apartment is
    // passed over, and the answer is still ok.
    const body = (req.body ?? {}) as {
      replyDelayMs?: number;
      apartmentId?: string;
      subscription?: 'none' | 'active' | 'ended';
      casesRemaining?: number;
      userId?: string;
      messagesUsed?: number;
    };
    const a = area();
    // Held between 0 and 10 seconds.
    if (typeof body.replyDelayMs === 'number') a.replyDelayMs = Math.max(0, Math.min(10_000, body.replyDelayMs));
    const apartment = body.apartmentId ? a.apartments.get(body.apartmentId) : undefined;
    if (apartment && body.subscription)
      apartment.subscription =
        body.subscription === 'none'
          ? null
          : body.subscription === 'ended'
            ? endedSubscription()
            : activeSubscription(body.casesRemaining ?? 2);
    // Goes through trialOf, so an account without a trial gets one before its counter is set.
    if (body.userId && typeof body.messagesUsed === 'number') trialOf(body.userId).messagesUsed = body.messagesUsed;
    return { ok: true };
  });
  /** `pages` × 50 older messages put before a conversation's first one (the benchmark's history). */
  app.post('/__test/housing/older', async (req, reply) => {
    const body = (req.body ?? {}) as { conversationId?: string; pages?: number };
    const c = area().conversations.get(String(body.conversationId ?? ''));
    if (!c) return reply.code(404).send(NOT_FOUND);
    // At most 20 pages, which is 1000 messages; anything that is not a number counts as 0.
    const pages = Math.max(0, Math.min(20, Number(body.pages ?? 0) || 0));
    // Finds the earliest time by comparing text. A conversation without messages starts from the
    // present moment.
    const first = c.messages.reduce((t, m) => (m.created_at < t ? m.created_at : t), new Date().toISOString());
    const start = Date.parse(first);
    // Goes back one minute per message, so number 50 is 50 minutes older than the former first.
    // They are appended at the end of the array, and the messages route puts them in place by
    // time.
    for (let i = 1; i <= pages * 50; i++) {
      c.messages.push({
        id: `hm-${c.id}-old-${String(i).padStart(4, '0')}`,
        author_type: i % 2 ? 'client' : 'assistant',
        author_id: i % 2 ? ANNA : 'ha-bot',
        body: `Более раннее сообщение ${i}`,
        created_at: new Date(start - i * 60_000).toISOString(),
      });
    }
    return { ok: true, count: c.messages.length };
  });
};

/** The assistant's apartments, whose subscriptions the billing endpoints change and add to. */
export function housingAssistantApartments(state: ServerState): Map<string, HaApartment> {
  // Hands out the live map, so a subscription changed by the caller counts from the next command
  // on.
  return state.area<HousingArea>('housing-assistant', () => seed()).apartments;
}
