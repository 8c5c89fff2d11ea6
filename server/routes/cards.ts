import { randomUUID } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { API, requireUser, type ApiContext, type RouteModule } from '../context';
import type { ServerState } from '../state';

interface StoredCard {
  card_id: number | string;
  number: string;
  type: string;
  is_priority: boolean;
}

interface PendingBinding {
  userId: string;
  card: StoredCard;
}

interface CardsArea {
  cards: Map<string, StoredCard[]>;
  pending: Map<string, PendingBinding>;
  nextId: number;
  /** Later bindings ask for the bank's check; `bankOrigin` puts its page on another origin. */
  secureCheck: { on: boolean; bankOrigin?: string };
}

const NOT_YOURS = { success: false, message: 'Помещение не найдено' };
/** The stand-in cryptogram of the browser build: "standin1." + base64url JSON {id, last4}. */
const STAND_IN_PREFIX = 'standin1.';

function seedCards(): Map<string, StoredCard[]> {
  return new Map([
    [
      'u-1001',
      [
        { card_id: 3101, number: '**** **** **** 4242', type: 'visa', is_priority: true },
        { card_id: '3102', number: '**** **** **** 1881', type: 'mir', is_priority: false },
      ],
    ],
  ]);
}

function lastFourOf(packet: string): string {
  if (!packet.startsWith(STAND_IN_PREFIX)) return '0000';
  try {
    const body = JSON.parse(Buffer.from(packet.slice(STAND_IN_PREFIX.length), 'base64url').toString('utf8')) as { last4?: unknown };
    return typeof body.last4 === 'string' && /^\d{4}$/.test(body.last4) ? body.last4 : '0000';
  } catch {
    return '0000';
  }
}

const originOf = (req: FastifyRequest) => `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;
const page = (title: string, body: string) =>
  `<!doctype html><html lang="ru"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title>` +
  `<style>body{font:16px system-ui,sans-serif;margin:24px;color:#212926}a{display:block;margin:16px 0;padding:14px;border-radius:12px;text-align:center;text-decoration:none;background:#11986C;color:#fff}a.cancel{background:#F7FAF9;color:#212926}</style>` +
  `</head><body>${body}</body></html>`;

/** The bank's 3-D Secure page, with its two buttons; served here and, in browser tests, on a second origin. */
export function bankPageHtml(finishUrl: string, cancelUrl: string): string {
  const esc = (s: string) => s.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
  return page(
    'Проверка 3-D Secure',
    `<h1>Подтверждение оплаты</h1><p>Банк проверяет привязку карты.</p>` +
      `<a href="${esc(finishUrl)}" id="confirm">Подтвердить</a><a class="cancel" href="${esc(cancelUrl)}" id="cancel">Отменить</a>`,
  );
}

function cardsArea(state: ServerState): CardsArea {
  return state.area<CardsArea>('cards', () => ({ cards: seedCards(), pending: new Map(), nextId: 3200, secureCheck: { on: false } }));
}

/** Whether the user has a bound card to pay with. */
export function hasBoundCard(state: ServerState, userId: string): boolean {
  return (cardsArea(state).cards.get(userId) ?? []).length > 0;
}

/**
 * Bound cards of the session's user. A binding is listed at once, or, with the bank's check
 * switched on, only once the check's finish page was reached; that page reports its address to
 * the frame's parent.
 */
export const cardsRoutes: RouteModule = (ctx: ApiContext) => {
  const { app, state } = ctx;
  const area = () => cardsArea(state);
  const cardsOf = (userId: string) => {
    const a = area();
    let list = a.cards.get(userId);
    if (!list) a.cards.set(userId, (list = []));
    return list;
  };
  const listCard = (userId: string, card: StoredCard) => {
    const list = cardsOf(userId);
    if (list.length === 0) card.is_priority = true;
    list.push(card);
  };

  app.post(`${API}/card`, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const packet = (req.body as { crypto_packet?: unknown } | null)?.crypto_packet;
    if (typeof packet !== 'string' || packet === '') return reply.code(400).send({ success: false, message: 'Некорректные данные карты' });
    const a = area();
    const card: StoredCard = { card_id: ++a.nextId, number: `**** **** **** ${lastFourOf(packet)}`, type: 'visa', is_priority: false };
    if (!a.secureCheck.on) {
      listCard(user.id, card);
      return { success: true, secure_check_needed: false };
    }
    const order = randomUUID();
    a.pending.set(order, { userId: user.id, card });
    const origin = originOf(req);
    const bank = a.secureCheck.bankOrigin ? `${a.secureCheck.bankOrigin}/3ds/bank` : `${origin}${API}/card/3ds/bank`;
    return {
      success: true,
      secure_check_needed: true,
      req_url: `${bank}?order=${order}`,
      finish_url: `${origin}${API}/card/3ds/finish?order=${order}`,
    };
  });

  app.get(`${API}/card/3ds/bank`, async (req, reply) => {
    const order = String((req.query as Record<string, unknown>).order ?? '');
    const origin = originOf(req);
    return reply
      .type('text/html; charset=utf-8')
      .send(bankPageHtml(`${origin}${API}/card/3ds/finish?order=${encodeURIComponent(order)}`, `${origin}${API}/card/3ds/cancel`));
  });

  app.get(`${API}/card/3ds/finish`, async (req, reply) => {
    const order = String((req.query as Record<string, unknown>).order ?? '');
    const pending = area().pending.get(order);
    if (pending) {
      area().pending.delete(order);
      listCard(pending.userId, pending.card);
    }
    const script = `<script>parent.postMessage({type:'payment-page-address',url:location.href},'*')</script>`;
    return reply.type('text/html; charset=utf-8').send(page('Готово', `<p>Карта проверена</p>${script}`));
  });

  app.get(`${API}/card/3ds/cancel`, async (_req, reply) =>
    reply.type('text/html; charset=utf-8').send(page('Отменено', '<p>Проверка отменена</p>')),
  );

  app.get(`${API}/cards`, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    return { success: true, cards: cardsOf(user.id) };
  });

  const ownCard = (userId: string, cardId: string) => cardsOf(userId).find((c) => String(c.card_id) === cardId);

  app.delete(`${API}/cards/:cardId`, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const card = ownCard(user.id, (req.params as { cardId: string }).cardId);
    if (!card) return reply.code(400).send(NOT_YOURS);
    const list = cardsOf(user.id);
    list.splice(list.indexOf(card), 1);
    if (card.is_priority && list.length > 0) list[0].is_priority = true;
    return { success: true };
  });

  app.patch(`${API}/cards/:cardId/prioritize`, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const card = ownCard(user.id, (req.params as { cardId: string }).cardId);
    if (!card) return reply.code(400).send(NOT_YOURS);
    for (const c of cardsOf(user.id)) c.is_priority = c === card;
    return { success: true };
  });

  if (!ctx.testControls) return;
  app.post('/__test/cards', async (req) => {
    const body = (req.body ?? {}) as { secureCheck?: boolean; bankOrigin?: string; clearFor?: string };
    const a = area();
    a.secureCheck = { on: body.secureCheck === true, bankOrigin: body.bankOrigin };
    if (body.clearFor) a.cards.set(body.clearFor, []);
    return { ok: true };
  });
};
