/*
 * Serves a claim's chat from memory: a feed is seeded the first time its claim is asked for, and
 * later sends and operator replies are pushed onto that same array. Feeds, upload records and the
 * test-set answer modes share one state area. The message routes first resolve the claim through
 * the passed-in callback, then read or change the feed. Sending a file records its name and type
 * under a new id, and the file route later looks that id up to build a body.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { API, sessionOf, type ApiContext } from '../context';
import { gradientPng, textPdf } from '../media/fixture-files';
import type { MultipartPart as ReceivedPart } from '../multipart';

type Message = {
  text: string;
  title_name_message: string;
  created_at: string;
  is_my_message: boolean;
  executor_masked_as_read?: boolean;
  attachments: { file_name: string; url: string }[];
};

/**
 * Every mode but "ok" ends the send before its body is read, so nothing joins the feed.
 */
type SendMode = 'ok' | 'fail' | 'refuse' | 'hang';

interface ChatArea {
  feeds: Map<string, Message[]>;
  /**
   * Used by one send and then back to "ok", whereas `load` stays as set.
   */
  nextSend: SendMode;
  load: 'ok' | 'fail';
  uploads: Map<string, { name: string; type: string }>;
  nextUpload: number;
}

const OPERATOR = 'Оператор УК «Лесной квартал»';
const RESIDENT = 'Вы';
const CLAIM_FILES = `${API}/claims/files/`;
const CHAT_FILES = `${API}/claims/chat-files/`;

/** The conversation every claim starts with: links, files, a filler-only message with two files, read and unread replies. */
function seedFeed(): Message[] {
  // Month index 2 is March, so at(0) is 2025-03-03 07:00 UTC and at(12) is 07:12.
  const at = (minutes: number) => new Date(Date.UTC(2025, 2, 3, 7, 0) + minutes * 60_000).toISOString();
  // Stored as a path without a host; withOrigin adds the host when the feed is answered.
  const file = (name: string) => ({ file_name: name, url: `${CLAIM_FILES}${name}` });
  return [
    {
      text: 'Здравствуйте! На кухне течёт смеситель, под раковиной уже лужа.',
      title_name_message: RESIDENT,
      created_at: at(0),
      is_my_message: true,
      executor_masked_as_read: true,
      attachments: [file('kitchen-leak.jpg')],
    },
    {
      text: 'Добрый день! Заявку приняли. Если вода не перекрывается, звоните диспетчеру: +7 (495) 123-45-67',
      title_name_message: OPERATOR,
      created_at: at(12),
      is_my_message: false,
      attachments: [],
    },
    {
      text: 'Акт и фото работ пришлём на lesnoy@uk-lesnoy.ru, статус можно смотреть на https://uk-lesnoy.ru/claims',
      title_name_message: OPERATOR,
      created_at: at(14),
      is_my_message: false,
      executor_masked_as_read: true,
      attachments: [file('act.pdf')],
    },
    {
      text: '\u3164',
      title_name_message: OPERATOR,
      created_at: at(15),
      is_my_message: false,
      attachments: [file('pipe.png'), file('before-1.jpg')],
    },
    {
      text: 'Спасибо, буду дома после 18:00.',
      title_name_message: RESIDENT,
      created_at: at(20),
      is_my_message: true,
      executor_masked_as_read: false,
      attachments: [],
    },
  ];
}

/**
 * Builds copies, so the stored feed keeps its bare paths and can be answered on a different origin
 * next time. Addresses that do not start with "/" pass unchanged.
 */
const withOrigin = (messages: Message[], origin: string) =>
  messages.map((m) => ({
    ...m,
    attachments: m.attachments.map((a) => ({ ...a, url: a.url.startsWith('/') ? `${origin}${a.url}` : a.url })),
  }));

/**
 * A claim's chat with the operator: the feed, the read mark and the send (multipart "text" and
 * "files"); a sent message joins the feed with the server's time. Registered inside the claims
 * scope that reads multipart bodies.
 */
export function claimChatRoutes(
  ctx: ApiContext,
  scope: FastifyInstance,
  claimOfRequest: (req: FastifyRequest, reply: FastifyReply) => Record<string, unknown> | undefined,
): void {
  const { state } = ctx;
  const area = () =>
    state.area<ChatArea>('claim-chat', () => ({ feeds: new Map(), nextSend: 'ok', load: 'ok', uploads: new Map(), nextUpload: 1 }));
  // Returns the stored array itself, not a copy: callers add a message by pushing to it. The key
  // is the claim id alone.
  const feedOf = (claimId: string) => {
    const a = area();
    let feed = a.feeds.get(claimId);
    if (!feed) a.feeds.set(claimId, (feed = seedFeed()));
    return feed;
  };
  // A held send is let go when the server closes, so a test's shutdown never waits on it.
  const hanging = new Set<() => void>();
  ctx.app.addHook('preClose', async () => {
    // Releasing resolves the promise the send handler awaits, which then goes on to its 504.
    for (const release of hanging) release();
    hanging.clear();
  });
  const originOf = (req: FastifyRequest) => `${req.protocol}://${req.headers.host ?? 'localhost'}`;
  const claimIdOf = (req: FastifyRequest) => (req.params as { claimId: string }).claimId;
  const page = (req: FastifyRequest, claim: Record<string, unknown>) => ({
    success: true,
    title: `№ ${String(claim.claim_id)} · ${String(claim.work_type_name ?? 'Сантехника')}`,
    number: String(claim.claim_id),
    messages: withOrigin(feedOf(claimIdOf(req)), originOf(req)),
  });

  scope.get(`${API}/claims/proxy/:claimId/messages`, async (req, reply) => {
    const claim = claimOfRequest(req, reply);
    // No claim means the callback has already answered, so the handler only hands the reply back.
    if (!claim) return reply;
    if (area().load === 'fail') return reply.code(500).send({ success: false, message: 'Не удалось загрузить сообщения' });
    return page(req, claim);
  });
  scope.post(`${API}/claims/proxy/:claimId/messages/read`, async (req, reply) => {
    const claim = claimOfRequest(req, reply);
    if (!claim) return reply;
    // Answers with the whole page, like the feed route, but does not consult the `load` mode.
    return page(req, claim);
  });
  scope.post(`${API}/claims/proxy/:claimId/messages`, async (req, reply) => {
    const claim = claimOfRequest(req, reply);
    if (!claim) return reply;
    const a = area();
    const mode = a.nextSend;
    // Reset before any waiting, so while one send hangs the next one is already handled as "ok".
    a.nextSend = 'ok';
    if (mode === 'hang') {
      // The promise's own resolve function goes into the set; nothing else ends the wait.
      await new Promise<void>((release) => hanging.add(release));
      return reply.code(504).send({ success: false, message: 'Нет ответа' });
    }
    if (mode === 'fail') return reply.code(500).send({ success: false, message: 'Не удалось отправить сообщение' });
    if (mode === 'refuse') return { success: false, message: 'Чат по заявке закрыт' };
    const parts = (req.body as { parts?: ReceivedPart[] } | null)?.parts ?? [];
    // A part with a "value" is a form field, one with a "fileName" is a file. A missing text field
    // counts as an empty string.
    const text = parts.find((p): p is { name: string; value: string } => p.name === 'text' && 'value' in p)?.value ?? '';
    const files = parts.filter((p): p is Extract<ReceivedPart, { fileName: string }> => p.name === 'files' && 'fileName' in p);
    // Trimming serves the check only; the text is stored as sent. Spaces alone are refused with no
    // files and accepted with one.
    if (text.trim() === '' && files.length === 0) return reply.code(422).send({ success: false, message: 'Пустое сообщение' });
    const attachments = files.map((f) => {
      // The counter gives two uploads of the same name different addresses. The name is encoded to
      // fit one path segment: "a b.png" becomes "a%20b.png".
      const id = String(a.nextUpload++);
      a.uploads.set(id, { name: f.fileName, type: f.type });
      return { file_name: f.fileName, url: `${CHAT_FILES}${id}/${encodeURIComponent(f.fileName)}` };
    });
    feedOf(claimIdOf(req)).push({
      text,
      title_name_message: RESIDENT,
      created_at: new Date().toISOString(),
      is_my_message: true,
      executor_masked_as_read: false,
      attachments,
    });
    return { success: true };
  });

  // Sent files are kept by name and type only: pictures come back as a generated picture, PDFs as a one-page PDF.
  scope.get(`${CHAT_FILES}:id/:name`, async (req, reply) => {
    if (!state.userBySession(sessionOf(req))) return reply.code(401).send({ success: false, message: 'Нужна авторизация' });
    // The id alone finds the upload; the name in the address is not compared.
    const upload = area().uploads.get((req.params as { id: string }).id);
    if (!upload) return reply.code(404).send({ success: false, message: 'Файл не найден', code: 404 });
    reply.header('x-content-type-options', 'nosniff');
    // The answer is a PNG whatever image type was sent, so the content type is set to match the
    // generated body and not the upload.
    if (upload.type.startsWith('image/')) return reply.type('image/png').send(await gradientPng(320, 320, [156, 202, 127], [86, 95, 143]));
    if (upload.type === 'application/pdf') return reply.type('application/pdf').send(await textPdf(upload.name, ['Sent to the operator.']));
    return reply.type('application/octet-stream').send(Buffer.from(`file ${upload.name}`, 'utf8'));
  });

  // Routes registered below this line exist only with test controls on, so ordinary routes belong
  // above it.
  if (!ctx.testControls) return;
  /**
   * The chat's controls: `reply` adds an operator message (and marks the resident's read),
   * `send` sets the next send's answer ("fail": a 500, "refuse": 200 with "success" false,
   * "hang": no answer), `load` the feed's answers ("fail" until "ok").
   */
  scope.post('/__test/claim-chat', async (req) => {
    const body = (req.body ?? {}) as { claimId?: string; reply?: string; send?: SendMode; load?: 'ok' | 'fail' };
    const a = area();
    if (body.send) a.nextSend = body.send;
    if (body.load) a.load = body.load;
    // Compared with undefined, so an empty string still adds a message.
    if (body.reply !== undefined) {
      const feed = feedOf(String(body.claimId ?? '10452'));
      // Runs over the stored messages, so the marks last into later feed answers.
      for (const m of feed) if (m.is_my_message) m.executor_masked_as_read = true;
      feed.push({
        text: body.reply,
        title_name_message: OPERATOR,
        created_at: new Date().toISOString(),
        is_my_message: false,
        attachments: [],
      });
    }
    return { ok: true };
  });
}
