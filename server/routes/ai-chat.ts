/*
 * Imitates a chat bot with canned answers chosen by keywords in the user's message. A start route
 * creates an empty chat and hands out its id, the message routes append the question and the
 * answer to that chat, and the history routes read them back. All of them share one state area,
 * where each chat records its owner, and that owner is checked before a chat is read or continued.
 * Demo chats belong to the common owner "guest" and need no session.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { API, requireUser, type ApiContext, type RouteModule } from '../context';
import { multipartPartsOf, readMultipartBodies } from '../multipart';
import type { FixtureUser } from '../state';

interface HistoryMessage {
  message: string;
  /**
   * Not necessarily a parsable date: new messages get an ISO time, but one seeded message carries
   * the word "вчера".
   */
  date_time: string;
  is_my_message: boolean;
  user_has_not_card?: boolean;
  user_has_debt_bill?: boolean;
}

interface AiChat {
  /** The owner's user id, or "guest" for a demo chat. */
  owner: string;
  messages: HistoryMessage[];
}

interface AiChatArea {
  chats: Map<string, AiChat>;
  nextId: number;
  /** The next message answer in place of the chosen one (a test control). */
  nextReply?: Record<string, unknown>;
  /**
   * Milliseconds to wait before each message answer; 0 answers at once.
   */
  delayMs: number;
  hang: boolean;
  firstMessage403: boolean;
}

const CHAT_NOT_FOUND = { success: false, message: 'Чат не найден' };
const NOT_YOURS = { success: false, code: 400, message: 'Помещение недоступно для этой учётной записи' };
const BAD_EMAIL = { success: false, message: 'Некорректный адрес электронной почты' };
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/** Alexey's office at the business centre has no organization details yet. */
const NO_DETAILS_RESIDENT = '9305';
/** Pavel left a chat unfinished. */
const PAVEL_ID = 'u-1002';
/**
 * Lies below the first generated number, 5521, so a new chat can never take this id.
 */
const OLD_CHAT_ID = 'ai-5490';
const FIRST_MESSAGE = 'Здравствуйте! Опишите, что случилось, — помогу оформить заявку.';
const TEXT_BUTTONS = ['Течёт кран', 'Нет света в квартире'];

const seedChats = (): Map<string, AiChat> =>
  new Map([
    [
      OLD_CHAT_ID,
      {
        owner: PAVEL_ID,
        messages: [
          { message: 'Здравствуйте! Чем могу помочь?', date_time: '2026-12-20T09:00:00+03:00', is_my_message: false },
          { message: 'Не работает домофон', date_time: '2026-12-20T09:01:10+03:00', is_my_message: true },
          { message: 'Сначала погасите, пожалуйста, задолженность.', date_time: 'вчера', is_my_message: false, user_has_debt_bill: true },
        ],
      },
    ],
  ]);

/**
 * A parameter given twice arrives as an array and is read as '', the same as a missing one.
 */
const queryText = (req: FastifyRequest, key: string): string => {
  const v = (req.query as Record<string, unknown> | undefined)?.[key];
  return typeof v === 'string' ? v : '';
};

/**
 * Built from the Host header, so links inside answers lead back to the address by which the client
 * reached this server.
 */
const originOf = (req: FastifyRequest) => `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;

/** A rich answer: markdown, the allowed HTML, a picture, a PDF, and markup that must not survive. */
function richAnswer(origin: string): string {
  return [
    'Вот что можно сделать:',
    '- перекрыть **стояк** в квартире;',
    '- вызвать сантехника.',
    '',
    '<p>Подробнее — в <a href="https://example.org/instr">инструкции</a>.</p><script>alert(1)</script>',
    `<a href="javascript:alert(2)">Нажмите</a> Фото: ${origin}/api/v3/media/pictures/yard.png`,
    `Памятка: ${origin}/api/v3/media/documents/house-rules.pdf`,
  ].join('\n');
}

function replyFor(text: string, chatId: string, demo: boolean, origin: string): Record<string, unknown> {
  const base = { success: true, chat_id: chatId, chat_is_open: true, text_buttons: [] as string[] };
  // The checks below look for word stems in lower-cased text, and the first hit wins. "Оплатить
  // долг картой" contains both "долг" and "карт" and gets the debt answer.
  const t = text.toLowerCase();
  if (t.includes('долг')) return { ...base, bot_message: 'По вашему лицевому счёту есть задолженность.', user_has_debt_bill: true };
  if (t.includes('карт')) return { ...base, bot_message: 'Для оплаты услуги привяжите карту.', user_has_not_card: true };
  if (t.includes('заявк'))
    return {
      ...base,
      bot_message: 'Заявка оформлена, мастер свяжется с вами.',
      chat_is_open: false,
      claim_created_success: true,
      claim_id: '10488',
    };
  if (t.includes('сотрудник'))
    return {
      ...base,
      bot_message: `Пригласите коллег: <a href="${origin}/share/employee-invite?code=77">приглашение</a>`,
      employee_invite_chat_message_id: 'eim-77',
      show_number: 1,
      trigger: 'showcase',
      passes_7d: 4,
    };
  if (demo && t.includes('регистр'))
    return { ...base, bot_message: 'Чтобы оформить заявку, зарегистрируйтесь.', user_need_registration: true };
  // Reached only when no stem matched, so it is the demo's default answer, as the rich answer is
  // for signed-in chats.
  if (demo)
    return {
      ...base,
      bot_message: 'Подобрал трёх мастеров рядом с вами. Цены — от 1 500 ₽.',
      text_buttons: ['Показать мастеров'],
      need_email_block: { title: 'Пришлём подборку мастеров на почту', button_text: 'Отправить' },
    };
  return { ...base, bot_message: richAnswer(origin), text_buttons: ['Спасибо', 'Вызвать мастера'] };
}

/**
 * The AI chat bot: the regular, paid-services and demo chats, their histories and the demo's
 * e-mail and reactions. Test controls set the next reply, delay or hang it, and refuse the
 * demo's first message with 403.
 */
export const aiChatRoutes: RouteModule = (ctx: ApiContext) => {
  const { app, state } = ctx;
  // Looked up on each use instead of being kept in a variable, so a handler works on the area that
  // the state holds at that moment.
  const area = () =>
    state.area<AiChatArea>('ai-chat', () => ({ chats: seedChats(), nextId: 5521, delayMs: 0, hang: false, firstMessage403: false }));

  const newChat = (owner: string): string => {
    const a = area();
    const id = `ai-${a.nextId++}`;
    a.chats.set(id, { owner, messages: [] });
    return id;
  };

  // Gives the user with the requested resident id, or undefined once a refusal has been dealt
  // with; the caller must then return reply and send nothing more. An empty resident id is
  // accepted and skips the ownership check.
  const residentUser = (req: FastifyRequest, reply: FastifyReply, key: string): [FixtureUser, string] | undefined => {
    const user = requireUser(ctx, req, reply);
    if (!user) return undefined;
    const residentId = queryText(req, key);
    if (residentId !== '' && !user.premises.some((p) => String(p.resident_id) === residentId)) {
      void reply.code(400).send(NOT_YOURS);
      return undefined;
    }
    return [user, residentId];
  };

  const start = (user: FixtureUser, residentId: string) => {
    const newChatId = newChat(user.id);
    // The old chat is offered only while it is still stored under its seeded owner. A new chat is
    // created in either case, so the client can pick one.
    const hasOld = user.id === PAVEL_ID && area().chats.get(OLD_CHAT_ID)?.owner === PAVEL_ID;
    return {
      success: true,
      text_buttons: TEXT_BUTTONS,
      old_chat_id: hasOld ? OLD_CHAT_ID : '',
      new_chat_id: newChatId,
      first_message: FIRST_MESSAGE,
      user_has_no_organization_details: residentId === NO_DETAILS_RESIDENT,
    };
  };

  app.get(`${API}/ai-chat`, async (req, reply) => {
    const found = residentUser(req, reply, 'resident_id');
    return found ? start(...found) : reply;
  });
  app.get(`${API}/ai-chat/payment-category`, async (req, reply) => {
    const found = residentUser(req, reply, 'resident_id');
    if (!found) return reply;
    const name = queryText(req, 'category_name');
    return {
      ...start(...found),
      first_message: name === '' ? FIRST_MESSAGE : `Здравствуйте! Помогу с темой «${name}». Что нужно сделать?`,
    };
  });
  app.get(`${API}/demo-ai-chat/first-message`, async (req, reply) => {
    // Checked before newChat, so a refused request creates no chat and uses up no number. The flag
    // stays on until a test control clears it.
    if (area().firstMessage403) return reply.code(403).send({ success: false, code: 403, message: 'Доступ запрещён' });
    const name = queryText(req, 'category_name');
    return {
      success: true,
      text_buttons: TEXT_BUTTONS,
      old_chat_id: '',
      new_chat_id: newChat('guest'),
      first_message: name === '' ? FIRST_MESSAGE : `Здравствуйте! Подберу мастера: «${name}». Что случилось?`,
    };
  });

  const history = (req: FastifyRequest, reply: FastifyReply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const { chatId } = req.params as { chatId: string };
    const chat = area().chats.get(chatId);
    // Someone else's chat gets the same answer as an unknown id. Guest chats cannot be read here
    // either, because "guest" is not the id of the signed-in user.
    if (!chat || chat.owner !== user.id) return reply.code(400).send(CHAT_NOT_FOUND);
    return { success: true, chat_id: chatId, messages: chat.messages };
  };
  app.get(`${API}/ai-chat/history/:chatId`, history);
  app.get(`${API}/ai-chat/payment-category/history/:chatId`, history);

  // Fastify keeps a content type parser inside the scope that registers it, so multipart parsing
  // applies to the three message routes and not to the routes outside.
  app.register(async (scope) => {
    readMultipartBodies(scope);
    const message = (demo: boolean) => async (req: FastifyRequest, reply: FastifyReply) => {
      let owner = 'guest';
      if (!demo) {
        const user = requireUser(ctx, req, reply);
        if (!user) return reply;
        const premisesId = queryText(req, 'premises_id');
        if (premisesId !== '' && !user.premises.some((p) => String(p.premises_id) === premisesId)) return reply.code(400).send(NOT_YOURS);
        owner = user.id;
      }
      const parts = multipartPartsOf(req);
      // The 'value' test tells a text field from an uploaded file of the same name; only text
      // fields count here.
      const text = parts.find((p): p is { name: string; value: string } => p.name === 'user_message' && 'value' in p)?.value ?? '';
      const chatId = parts.find((p): p is { name: string; value: string } => p.name === 'chat_id' && 'value' in p)?.value ?? '';
      const files = parts.filter((p) => p.name === 'files' && 'fileName' in p);
      let chat = area().chats.get(chatId);
      // For the demo route the owner is "guest", so it can continue guest chats but not a
      // resident's.
      if (chat && chat.owner !== owner) return reply.code(400).send(CHAT_NOT_FOUND);
      // An unknown id is adopted as a new chat of this owner. With no id at all the chat lives
      // only for this request, and its messages appear in no history.
      if (!chat) {
        chat = { owner, messages: [] };
        if (chatId !== '') area().chats.set(chatId, chat);
      }
      const a = area();
      // A promise that never settles keeps the request open, which lets a client's timeout be
      // tried out. The chat may already be stored by now, but without this message.
      if (a.hang) return new Promise<never>(() => {});
      if (a.delayMs > 0) await new Promise((r) => setTimeout(r, a.delayMs));
      // Files without text are answered as if the user had typed "файл", which matches no stem and
      // so leads to the default answer. The queued reply is read after the delay, so one set
      // during the wait still counts.
      const answer = a.nextReply ?? replyFor(files.length > 0 && text === '' ? 'файл' : text, chatId, demo, originOf(req));
      // Cleared after one use, so a queued reply serves a single message.
      a.nextReply = undefined;
      const now = new Date().toISOString();
      // Both messages are stored only once the answer is ready, so a history read during the delay
      // shows neither. They share one timestamp, and their order comes from the array.
      chat.messages.push({ message: text === '' ? 'Файл' : text, date_time: now, is_my_message: true });
      chat.messages.push({ message: String(answer.bot_message ?? ''), date_time: now, is_my_message: false });
      return answer;
    };
    scope.post(`${API}/ai-chat/message`, message(false));
    scope.post(`${API}/ai-chat/payment-category/message`, message(false));
    scope.post(`${API}/demo-ai-chat/message`, message(true));
  });

  app.post(`${API}/demo-ai-chat/email`, async (req, reply) => {
    const body = (req.body ?? {}) as { email?: unknown; chat_id?: unknown };
    // The address is only checked for its form; nothing is stored or sent.
    if (typeof body.email !== 'string' || !EMAIL.test(body.email)) return reply.code(422).send(BAD_EMAIL);
    return { success: true };
  });
  app.post(`${API}/demo-ai-chat/reaction`, async (req, reply) => {
    const body = (req.body ?? {}) as { reaction?: unknown };
    if (body.reaction !== 'like' && body.reaction !== 'dislike')
      return reply.code(422).send({ success: false, message: 'Неизвестная реакция' });
    return { success: true };
  });

  if (!ctx.testControls) return;
  app.post('/__test/ai-chat', async (req) => {
    const body = (req.body ?? {}) as { reply?: Record<string, unknown>; delayMs?: number; hang?: boolean; firstMessage403?: boolean };
    const a = area();
    // Comparing with undefined lets 0 and false through, so { delayMs: 0, hang: false } switches
    // both off again, while fields left out keep their values.
    if (body.reply !== undefined) a.nextReply = body.reply;
    if (body.delayMs !== undefined) a.delayMs = body.delayMs;
    if (body.hang !== undefined) a.hang = body.hang;
    if (body.firstMessage403 !== undefined) a.firstMessage403 = body.firstMessage403;
    return { ok: true };
  });
};
