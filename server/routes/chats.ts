/*
 * Runs the chats between pairs of residents over HTTP and tells connected clients about changes
 * through Socket.IO. Conversations live in the shared "chats" area, and the routes for one
 * conversation go through conversationOf, which admits its two participants only. A send or a read
 * mark changes the stored conversation first and then pushes an event that carries just the
 * conversation's id, so clients have to fetch the new content themselves. Sockets get these events
 * because the handshake puts them in a room named after their user. Answers are built per viewer,
 * since the peer, the ownership flag and the counted unread messages depend on who asks.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { API, requireUser, sessionOf, type ApiContext, type RouteModule } from '../context';
import { gradientPng, textPdf } from '../media/fixture-files';
import { readMultipartBodies, type MultipartPart } from '../multipart';
import type { FixtureUser, ServerState } from '../state';

/**
 * The url is stored as a path on this server; the origin is added only when an answer is built,
 * from the host that the request used.
 */
interface StoredAttachment {
  chat_message_attachment_id: string;
  original_name: string;
  mime_type: string;
  url: string;
}

/**
 * An empty read_at means unread. Times are ISO texts in UTC, so comparing them as text also orders
 * them in time. Messages are appended in time order, which lets the last element stand for the
 * newest.
 */
interface StoredMessage {
  chat_message_id: string;
  sender_id: string;
  body: string;
  read_at: string;
  created_at: string;
  attachments: StoredAttachment[];
}

/**
 * The two user ids are kept in text order, low before high, so a pair has one form whoever starts
 * the chat and a lookup needs to test only that form.
 */
interface Conversation {
  id: string;
  low: string;
  high: string;
  messages: StoredMessage[];
  /** The unread count the list shows, as the fixture gives it (a number or a text). */
  unread?: number | string;
}

interface Peer {
  user_id: string;
  short_name: string;
  full_name: string;
  avatar_url: string;
}

/**
 * nextId is shared by new conversations and messages, so their numbers interleave: a conversation
 * c-9001 may be followed by a message m-5002. refusingUntil is a time in milliseconds, and 0
 * refuses nothing.
 */
interface ChatsArea {
  conversations: Map<string, Conversation>;
  nextId: number;
  refusingUntil: number;
}

const NOT_FOUND = { success: false, message: 'Диалог не найден' };
const FILES = `${API}/chats/files/`;
const OLGA: Peer = {
  user_id: 'u-2044',
  short_name: 'Ольга П.',
  full_name: 'Петрова Ольга Игоревна',
  avatar_url: `${FILES}avatar-olga.png`,
};
const NAMES = [
  'Иван С.',
  'Мария К.',
  'Сергей Л.',
  'Анна В.',
  'Пётр Н.',
  'Елена Д.',
  'Алексей Р.',
  'Наталья Г.',
  'Дмитрий Т.',
  'Юлия М.',
  'Олег Б.',
];
/**
 * Runs parallel to NAMES: the same index must describe the same person in both, because peerOf
 * takes the short and the full name with one number.
 */
const FULL = [
  'Соколов Иван',
  'Кузнецова Мария',
  'Лебедев Сергей',
  'Васильева Анна',
  'Новиков Пётр',
  'Денисова Елена',
  'Романов Алексей',
  'Громова Наталья',
  'Титов Дмитрий',
  'Морозова Юлия',
  'Белов Олег',
];

/** The neighbours' board's authors, reached from their public profiles. */
const BOARD_AUTHORS: Record<string, Peer> = {
  'u-17': { user_id: 'u-17', short_name: 'Елена К.', full_name: 'Кузнецова Елена Викторовна', avatar_url: `${FILES}avatar-2.png` },
  'u-21': { user_id: 'u-21', short_name: 'Олег С.', full_name: 'Смирнов Олег', avatar_url: '' },
};

/** Residents a conversation can be started with: Ольга, the board's authors and the fixture neighbours, plus every signed-in account. */
function peerOf(ctx: ApiContext, userId: string): Peer | undefined {
  if (userId === OLGA.user_id) return OLGA;
  // The own-property test keeps inherited names such as "constructor" from being taken for an
  // author.
  if (Object.prototype.hasOwnProperty.call(BOARD_AUTHORS, userId)) return BOARD_AUTHORS[userId];
  const m = /^u-20(\d\d)$/.exec(userId);
  if (m) {
    // Ids u-2001 to u-2043 get a made-up but stable identity. For u-2005, n = 5 picks the sixth
    // name of both lists and avatar-1.png, as 5 % 4 = 1; multiples of three have no avatar. Other
    // numbers fall through to the known accounts.
    const n = Number(m[1]);
    if (n >= 1 && n <= 43)
      return {
        user_id: userId,
        short_name: NAMES[n % NAMES.length],
        full_name: FULL[n % FULL.length],
        avatar_url: n % 3 === 0 ? '' : `${FILES}avatar-${n % 4}.png`,
      };
  }
  const user = ctx.state.users.get(userId);
  return user ? { user_id: user.id, short_name: 'Сосед', full_name: 'Сосед по дому', avatar_url: '' } : undefined;
}

/** The name the chat shows for a neighbour, so other lists can name the same people. */
export const chatPeerName = (ctx: ApiContext, userId: string): string | undefined => peerOf(ctx, userId)?.full_name;

const minutesAgo = (now: number, minutes: number) => new Date(now - minutes * 60_000).toISOString();

const chatsArea = (state: ServerState) => state.area<ChatsArea>('chats', () => ({ conversations: seed(), nextId: 1, refusingUntil: 0 }));

/** Whether a resident has messages from a neighbour not read yet (the initiative group's dot). */
export function hasUnreadFrom(state: ServerState, userId: string, peerId: string): boolean {
  const pair = (c: Conversation) => (c.low === userId && c.high === peerId) || (c.low === peerId && c.high === userId);
  return [...chatsArea(state).conversations.values()].some(
    (c) => pair(c) && c.messages.some((m) => m.sender_id === peerId && m.read_at === ''),
  );
}

/** Ольга's conversation with Anna, then 22 more whose last messages go back day by day. */
function seed(now = Date.now()): Map<string, Conversation> {
  // The fixture account that owns the seeded conversations. Its id sorts before the u-20 ids, so
  // it ends up as low in each of them.
  const anna = 'u-1001';
  const pair = (peer: string) => (anna < peer ? { low: anna, high: peer } : { low: peer, high: anna });
  const olga: Conversation = {
    id: 'c-7731',
    ...pair(OLGA.user_id),
    unread: 2,
    messages: [
      {
        chat_message_id: 'm-1',
        sender_id: OLGA.user_id,
        body: 'Добрый вечер! У вас тоже шумит стояк?',
        read_at: minutesAgo(now, 50),
        created_at: minutesAgo(now, 60),
        attachments: [],
      },
      {
        chat_message_id: 'm-2',
        sender_id: anna,
        body: 'Да, с утра. Я уже написала в УК.',
        read_at: minutesAgo(now, 40),
        created_at: minutesAgo(now, 55),
        attachments: [],
      },
      { chat_message_id: 'm-4', sender_id: OLGA.user_id, body: '   ', read_at: '', created_at: minutesAgo(now, 25), attachments: [] },
      {
        chat_message_id: 'm-3',
        sender_id: OLGA.user_id,
        body: 'Вот ответ УК и фото из подвала',
        read_at: '',
        created_at: minutesAgo(now, 20),
        attachments: [
          { chat_message_attachment_id: 'a-31', original_name: 'ответ-ук.pdf', mime_type: 'application/pdf', url: `${FILES}answer.pdf` },
          { chat_message_attachment_id: 'a-32', original_name: 'подвал.jpg', mime_type: 'image/jpeg', url: `${FILES}basement.jpg` },
        ],
      },
    ],
  };
  const list = new Map([[olga.id, olga]]);
  // Peer i runs from u-2001 to u-2022 in conversations c-7730 down to c-7709, each with a last
  // message about i days old. The variety is deliberate input for the list: even i ends with the
  // account's own unread message, i = 3 has a file without text, and the unread values include a
  // number, a numeric text and a word.
  for (let i = 1; i <= 22; i++) {
    const peer = `u-20${String(i).padStart(2, '0')}`;
    const mine = i % 2 === 0;
    const fileOnly = i === 3;
    list.set(`c-${7731 - i}`, {
      id: `c-${7731 - i}`,
      ...pair(peer),
      unread: i === 1 ? '3' : i === 4 ? 12 : i === 5 ? 'много' : 0,
      messages: [
        {
          chat_message_id: `m-${100 + i}`,
          sender_id: mine ? anna : peer,
          body: fileOnly ? '' : mine ? 'Спасибо, договорились!' : 'Завтра в 10:00 будет собрание у подъезда',
          read_at: mine ? '' : minutesAgo(now, 60 * 24 * i),
          created_at: minutesAgo(now, 60 * 24 * i + 5),
          attachments: fileOnly
            ? [
                {
                  chat_message_attachment_id: `a-${100 + i}`,
                  original_name: 'объявление.pdf',
                  mime_type: 'application/pdf',
                  url: `${FILES}answer.pdf`,
                },
              ]
            : [],
        },
      ],
    });
  }
  return list;
}

/**
 * The neighbour chats: conversations of two residents, their messages, sends (multipart "text"
 * and "files") and read marks; every change is pushed on the default socket namespace as
 * "chat:message" or "chat:read" to both participants. The socket checks "kvozsid".
 */
export const chatsRoutes: RouteModule = (ctx: ApiContext) => {
  const { app, state, io } = ctx;
  const area = () => chatsArea(state);
  const originOf = (req: FastifyRequest) => `${req.protocol}://${req.headers.host ?? 'localhost'}`;
  // An empty avatar address stays empty instead of turning into a bare origin, and an address that
  // is already absolute is left alone.
  const withOrigin = (url: string, origin: string) => (url.startsWith('/') ? `${origin}${url}` : url);
  const peerIdOf = (c: Conversation, me: string) => (c.low === me ? c.high : c.low);
  // Reaches all sockets of both participants, including other devices of the one who made the
  // change. Call it after the change is stored, because clients that react by loading the
  // conversation must find the new state.
  const push = (c: Conversation, event: 'chat:message' | 'chat:read') => {
    for (const user of [c.low, c.high]) io.to(`user:${user}`).emit(event, { chat_conversation_id: c.id });
  };
  // Attachments are copied before the origin is added, so the stored paths stay relative and fit
  // the next request's host.
  const messageOut = (m: StoredMessage, c: Conversation, me: string, origin: string) => ({
    chat_message_id: m.chat_message_id,
    chat_conversation_id: c.id,
    sender_id: m.sender_id,
    body: m.body,
    read_at: m.read_at,
    created_at: m.created_at,
    is_my_message: m.sender_id === me,
    attachments: m.attachments.map((a) => ({ ...a, url: withOrigin(a.url, origin) })),
  });
  // On undefined the reply has already been sent, so a caller must return without sending again.
  // An unknown id and a conversation of two other residents give the same answer.
  const conversationOf = (req: FastifyRequest, reply: FastifyReply): [Conversation, FixtureUser] | undefined => {
    const user = requireUser(ctx, req, reply);
    if (!user) return undefined;
    const c = area().conversations.get((req.params as { id: string }).id);
    if (!c || (c.low !== user.id && c.high !== user.id)) {
      void reply.code(400).send(NOT_FOUND);
      return undefined;
    }
    return [c, user];
  };

  // The socket: a session that is not known gets a connect error; a refusal window (a test control) closes new connections.
  io.engine.use((_req: unknown, res: { writeHead(code: number): void; end(): void }, next: () => void) => {
    // Returning without next() ends the request here, before any session is looked at. The window
    // closes by itself once the clock passes refusingUntil.
    if (Date.now() < area().refusingUntil) {
      res.writeHead(503);
      res.end();
      return;
    }
    next();
  });
  io.use((socket, next) => {
    const auth = socket.handshake.auth as { kvozsid?: unknown } | undefined;
    // A missing or non-text session is looked up as undefined and ends in the connect error below.
    const user = state.userBySession(typeof auth?.kvozsid === 'string' ? auth.kvozsid : undefined);
    if (!user) return next(new Error('Сессия недействительна'));
    socket.data.userId = user.id;
    // Kept on the socket so that the test controls can pick out the sockets of one session.
    socket.data.session = auth?.kvozsid;
    // This room name must match the one push uses; without the join the socket would connect but
    // get no chat events.
    void socket.join(`user:${user.id}`);
    next();
  });

  app.post(`${API}/chats/conversations`, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const userId = String((req.body as { user_id?: unknown } | null)?.user_id ?? '');
    // Naming oneself leaves the peer undefined and gets the same 404 as an unknown user.
    const peer = userId !== user.id ? peerOf(ctx, userId) : undefined;
    if (!peer) return reply.code(404).send({ success: false, message: 'Пользователь не найден' });
    const [low, high] = user.id < peer.user_id ? [user.id, peer.user_id] : [peer.user_id, user.id];
    const a = area();
    // Looks for the pair first, so starting a chat with the same neighbour twice returns the
    // existing conversation instead of a second one.
    let c = [...a.conversations.values()].find((x) => x.low === low && x.high === high);
    if (!c) {
      c = { id: `c-${9000 + a.nextId++}`, low, high, messages: [] };
      a.conversations.set(c.id, c);
    }
    // Creation times are not stored; both fields carry the time of this answer, even for an old
    // conversation.
    const now = new Date().toISOString();
    return {
      success: true,
      conversation: {
        chat_conversation_id: c.id,
        user_low_id: low,
        user_high_id: high,
        last_message_at: c.messages.at(-1)?.created_at ?? null,
        created_at: now,
        updated_at: now,
      },
    };
  });

  app.get(`${API}/chats/conversations`, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const q = (req.query ?? {}) as Record<string, string | undefined>;
    const page = Math.max(1, Number(q['pagination[page]'] ?? 1) || 1);
    const count = Math.max(1, Number(q['pagination[count]'] ?? 20) || 20);
    const origin = originOf(req);
    // Newest conversation first, by its last message. One without messages compares as an empty
    // text and goes to the end. The values are copied to a new array, so sorting leaves the stored
    // map's order alone.
    const mine = [...area().conversations.values()]
      .filter((c) => c.low === user.id || c.high === user.id)
      .sort((x, y) => (y.messages.at(-1)?.created_at ?? '').localeCompare(x.messages.at(-1)?.created_at ?? ''));
    const conversations = mine.slice((page - 1) * count, page * count).map((c) => {
      const peer = peerOf(ctx, peerIdOf(c, user.id));
      const last = c.messages.at(-1);
      // A fixture value wins while it is set, even 0, because ?? passes over only null and
      // undefined. Once a send or a read mark has cleared it, the count is the peer's messages
      // without a read time.
      const unread = c.unread ?? c.messages.filter((m) => m.sender_id !== user.id && m.read_at === '').length;
      return {
        chat_conversation_id: c.id,
        recipient: peer ? { ...peer, avatar_url: withOrigin(peer.avatar_url, origin) } : null,
        last_message: last ? messageOut(last, c, user.id, origin) : null,
        last_message_at: last?.created_at ?? '',
        unread_count: unread,
      };
    });
    return { success: true, conversations };
  });

  app.get(`${API}/chats/conversations/:id/messages`, async (req, reply) => {
    const found = conversationOf(req, reply);
    if (!found) return reply;
    const [c, user] = found;
    const peer = peerOf(ctx, peerIdOf(c, user.id));
    const origin = originOf(req);
    return {
      success: true,
      recipient: peer ? { ...peer, avatar_url: withOrigin(peer.avatar_url, origin) } : null,
      messages: c.messages.slice(-50).map((m) => messageOut(m, c, user.id, origin)),
    };
  });

  // A Fastify scope of its own, so the multipart handling added to it applies to the send route
  // and the other routes keep their normal body parsing.
  app.register(async (scope) => {
    readMultipartBodies(scope);
    scope.post(`${API}/chats/conversations/:id/messages`, async (req, reply) => {
      const found = conversationOf(req, reply);
      if (!found) return reply;
      const [c, user] = found;
      const parts = (req.body as { parts?: MultipartPart[] } | null)?.parts ?? [];
      // The `in` tests tell the two kinds of part apart: a text part has a value, a file part a
      // fileName. The first "text" part counts, and a body without parts gives an empty text and
      // no files.
      const text = parts.find((p): p is { name: string; value: string } => p.name === 'text' && 'value' in p)?.value ?? '';
      const files = parts.filter((p): p is Extract<MultipartPart, { fileName: string }> => p.name === 'files' && 'fileName' in p);
      // Trimming is for this test only: spaces alone are refused unless a file comes along, while
      // an accepted text is stored with its spaces.
      if (text.trim() === '' && files.length === 0) return reply.code(422).send({ success: false, message: 'Пустое сообщение' });
      const a = area();
      // One number serves the message and its files: id 7 gives m-5007 with attachments a-5007-0,
      // a-5007-1 and so on. The uploaded bytes are not kept; the stored address points to a
      // fixture picture for images and to the fixture PDF for other types.
      const id = a.nextId++;
      const m: StoredMessage = {
        chat_message_id: `m-${5000 + id}`,
        sender_id: user.id,
        body: text,
        read_at: '',
        created_at: new Date().toISOString(),
        attachments: files.map((f, i) => ({
          chat_message_attachment_id: `a-${5000 + id}-${i}`,
          original_name: f.fileName,
          mime_type: f.type,
          url: `${FILES}${f.type.startsWith('image/') ? 'sent.png' : 'answer.pdf'}`,
        })),
      };
      c.messages.push(m);
      // Drops the fixture's number, so from now on the list counts real read marks.
      c.unread = undefined;
      push(c, 'chat:message');
      return { success: true, message: messageOut(m, c, user.id, originOf(req)) };
    });
  });

  app.post(`${API}/chats/conversations/:id/read`, async (req, reply) => {
    const found = conversationOf(req, reply);
    if (!found) return reply;
    const [c, user] = found;
    const now = new Date().toISOString();
    let updated = 0;
    // Marks only what the other resident wrote; one's own messages wait for the peer to read them.
    // For the seeded conversation with two unread messages the first call returns 2 and a repeat
    // returns 0, though the event is pushed both times.
    for (const m of c.messages) {
      if (m.sender_id !== user.id && m.read_at === '') {
        m.read_at = now;
        updated++;
      }
    }
    c.unread = undefined;
    push(c, 'chat:read');
    return { success: true, updated_count: updated };
  });

  // Chat files and avatars, served only with a valid session.
  const files: Record<string, { type: string; body: () => Promise<Buffer> }> = {
    'answer.pdf': { type: 'application/pdf', body: () => textPdf('Managing company answer', ['The riser will be checked on Monday.']) },
    'basement.jpg': { type: 'image/png', body: async () => gradientPng(480, 360, [86, 95, 143], [247, 250, 249]) },
    'sent.png': { type: 'image/png', body: async () => gradientPng(320, 320, [156, 202, 127], [17, 152, 108]) },
    'avatar-olga.png': { type: 'image/png', body: async () => gradientPng(96, 96, [250, 122, 110], [156, 202, 127]) },
    'avatar-1.png': { type: 'image/png', body: async () => gradientPng(96, 96, [17, 152, 108], [247, 250, 249]) },
    'avatar-2.png': { type: 'image/png', body: async () => gradientPng(96, 96, [86, 95, 143], [156, 202, 127]) },
    'avatar-3.png': { type: 'image/png', body: async () => gradientPng(96, 96, [247, 250, 249], [250, 122, 110]) },
    'avatar-0.png': { type: 'image/png', body: async () => gradientPng(96, 96, [156, 202, 127], [86, 95, 143]) },
  };
  app.get(`${FILES}:name`, async (req, reply) => {
    if (!state.userBySession(sessionOf(req))) return reply.code(401).send({ success: false, message: 'Нужна авторизация' });
    const { name } = req.params as { name: string };
    // Only names listed in `files` are served, and inherited property names count as unknown.
    // Avatars 0 to 3 must all stay in that table, because peerOf builds their names from n % 4.
    const file = Object.prototype.hasOwnProperty.call(files, name) ? files[name] : undefined;
    if (!file) return reply.code(404).send({ success: false, message: 'Файл не найден', code: 404 });
    // Makes the browser keep to the declared type instead of guessing one from the bytes.
    reply.header('x-content-type-options', 'nosniff');
    return reply.type(file.type).send(await file.body());
  });

  if (!ctx.testControls) return;
  /** A message from the other resident, pushed like a real one. */
  app.post('/__test/chats/peer-message', async (req, reply) => {
    const body = (req.body ?? {}) as { conversationId?: string; body?: string };
    const a = area();
    const c = a.conversations.get(String(body.conversationId ?? ''));
    if (!c) return reply.code(404).send(NOT_FOUND);
    // Takes whichever participant is not u-1001; in a conversation without that account, the low
    // one becomes the sender.
    const peer = c.low === 'u-1001' ? c.high : c.low;
    c.messages.push({
      chat_message_id: `m-${5000 + a.nextId++}`,
      sender_id: peer,
      body: String(body.body ?? ''),
      read_at: '',
      created_at: new Date().toISOString(),
      attachments: [],
    });
    push(c, 'chat:message');
    return { ok: true };
  });
  /** `count` more conversations of Anna's with one message each (the benchmark's list). */
  app.post('/__test/chats/fill', async (req) => {
    const count = Math.max(0, Math.min(5000, Number((req.body as { count?: number } | null)?.count ?? 0) || 0));
    const a = area();
    const now = Date.now();
    for (let i = 0; i < count; i++) {
      // The numbers cycle through 01 to 43, the range peerOf can name: i = 42 gives u-2043 and i =
      // 43 starts again at u-2001. Conversation ids are fixed by i, so a second fill overwrites
      // the first instead of adding to it.
      const peer = `u-20${String((i % 43) + 1).padStart(2, '0')}`;
      const id = `c-${20000 + i}`;
      a.conversations.set(id, {
        id,
        low: 'u-1001',
        high: peer,
        unread: i % 7,
        messages: [
          {
            chat_message_id: `m-f${i}`,
            sender_id: peer,
            body: `Сообщение ${i + 1}`,
            read_at: '',
            created_at: minutesAgo(now, 60 * 24 * 30 + i),
            attachments: [],
          },
        ],
      });
    }
    return { ok: true, count };
  });
  /** Any event to the sockets of a namespace (of one session when given). */
  app.post('/__test/sockets/emit', async (req) => {
    const body = (req.body ?? {}) as { namespace?: string; event?: string; payload?: unknown; session?: string };
    const sockets = await io.of(body.namespace ?? '/').fetchSockets();
    let sent = 0;
    for (const s of sockets) {
      // Without a session in the body all sockets of the namespace get the event; with one, the
      // rest are passed over and not counted.
      if (body.session !== undefined && s.data.session !== body.session) continue;
      s.emit(String(body.event ?? ''), body.payload);
      sent++;
    }
    return { ok: true, sent };
  });
  /** Closes the sockets' transports as a lost network does (the clients reconnect by themselves), and refuses new ones for `refuseMs`. */
  app.post('/__test/sockets/drop', async (req) => {
    const body = (req.body ?? {}) as { namespace?: string; session?: string; refuseMs?: number };
    // Set before the sockets are closed, so that a client reconnecting at once already meets the
    // refusal. The window is limited to 60 seconds, and without refuseMs it ends immediately.
    area().refusingUntil = Date.now() + Math.max(0, Math.min(60_000, Number(body.refuseMs ?? 0)));
    let dropped = 0;
    for (const s of io.of(body.namespace ?? '/').sockets.values()) {
      if (body.session !== undefined && s.data.session !== body.session) continue;
      // Closes the underlying connection rather than calling disconnect(), after which a Socket.IO
      // client would not reconnect by itself. A client's namespaces share that connection, so they
      // all go down together.
      s.conn.close();
      dropped++;
    }
    return { ok: true, dropped };
  });
};
