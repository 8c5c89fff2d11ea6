/*
 * Keeps the bound cards of the residents and the bindings that are still on their way, all in the
 * shared "cards" area. A posted card takes one of three paths: listed at once, held in `delayed`
 * until its time has passed, or held in `pending` under an order until a finish page is opened
 * with that order. The paths all end in listCard, which looks after the priority flag. No timer
 * runs: due delayed bindings move when the card list is read or a test control asks for it.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { API, requireUser, type ApiContext, type RouteModule } from '../context';
import type { ServerState } from '../state';

/**
 * Ids may be numbers or text, and the seed has one of each, so comparisons go through String() to
 * match the text of a route parameter.
 */
interface StoredCard {
  card_id: number | string;
  number: string;
  type: string;
  is_priority: boolean;
  expired_at: string;
}

/**
 * Carries its owner because the finish pages look a binding up by order alone and take the user
 * from here.
 */
interface PendingBinding {
  userId: string;
  card: StoredCard;
}

/** A binding that carried "finish_url" and needed no check: listed once `listAt` has passed. */
interface DelayedBinding extends PendingBinding {
  listAt: number;
}

interface CardsArea {
  cards: Map<string, StoredCard[]>;
  pending: Map<string, PendingBinding>;
  delayed: DelayedBinding[];
  nextId: number;
  nextOrder: number;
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
        { card_id: 3101, number: '**** **** **** 4242', type: 'visa', is_priority: true, expired_at: '2028-11-30' },
        { card_id: '3102', number: '**** **** **** 1881', type: 'mir', is_priority: false, expired_at: '2027-05-31' },
      ],
    ],
  ]);
}

/**
 * Falls back to "0000" for a packet without the prefix, for broken JSON and for a last4 that is
 * not exactly four digits. JSON that parses to null also ends there, since reading last4 from it
 * throws inside the try. A last4 of "4242" gives the number "**** **** **** 4242".
 */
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
/**
 * Title and body go into the markup as they are, so callers must escape whatever they insert.
 */
const page = (title: string, body: string) =>
  `<!doctype html><html lang="ru"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title>` +
  `<style>body{font:16px system-ui,sans-serif;margin:24px;color:#212926}a{display:block;margin:16px 0;padding:14px;border-radius:12px;text-align:center;text-decoration:none;background:#11986C;color:#fff}a.cancel{background:#F7FAF9;color:#212926}</style>` +
  `</head><body>${body}</body></html>`;

/** The bank's 3-D Secure page, with its two buttons; served here and, in browser tests, on a second origin. */
export function bankPageHtml(finishUrl: string, cancelUrl: string): string {
  // Ampersands go first; otherwise the ampersand that a quote's entity brings would be escaped a
  // second time and the address would break.
  const esc = (s: string) => s.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
  return page(
    'Проверка 3-D Secure',
    `<h1>Подтверждение оплаты</h1><p>Банк проверяет привязку карты.</p>` +
      `<a href="${esc(finishUrl)}" id="confirm">Подтвердить</a><a class="cancel" href="${esc(cancelUrl)}" id="cancel">Отменить</a>`,
  );
}

function cardsArea(state: ServerState): CardsArea {
  return state.area<CardsArea>('cards', () => ({
    cards: seedCards(),
    pending: new Map(),
    delayed: [],
    nextId: 3200,
    nextOrder: 5521,
    secureCheck: { on: false },
  }));
}

/** Whether the user has a bound card to pay with. */
export function hasBoundCard(state: ServerState, userId: string): boolean {
  // Counts listed cards only. A delayed binding that is already due does not count until
  // listDueBindings has moved it.
  return (cardsArea(state).cards.get(userId) ?? []).length > 0;
}

/** Whether the card is one of the user's bound cards. */
export function isOwnCard(state: ServerState, userId: string, cardId: string): boolean {
  return (cardsArea(state).cards.get(userId) ?? []).some((c) => String(c.card_id) === cardId);
}

/** How long the provider takes to confirm a binding without a check, when the app waits for it. */
const DELAYED_LISTING_MS = 4000;
/** The return address of the checks of bindings that name one. */
export const CARD_FINISH_PATH = '/cards/done';
/**
 * Opened outside a frame, the page is its own parent, so the message then goes to the page itself.
 */
const finishPageScript = `<script>parent.postMessage({type:'payment-page-address',url:location.href},'*')</script>`;

/**
 * Bound cards of the session's user. A binding is listed at once, or, with the bank's check
 * switched on, only once the check's finish page was reached; that page reports its address to
 * the frame's parent.
 */
export const cardsRoutes: RouteModule = (ctx: ApiContext) => {
  const { app, state } = ctx;
  const area = () => cardsArea(state);
  // Stores the new empty list before returning it, so that callers who push or splice work on the
  // stored array.
  const cardsOf = (userId: string) => {
    const a = area();
    let list = a.cards.get(userId);
    if (!list) a.cards.set(userId, (list = []));
    return list;
  };
  // The first card of an empty list becomes the priority one. Together with the hand-over on
  // delete and the single pass in prioritize, this keeps exactly one priority card in a list that
  // is not empty.
  const listCard = (userId: string, card: StoredCard) => {
    const list = cardsOf(userId);
    if (list.length === 0) card.is_priority = true;
    list.push(card);
  };
  // Moves the due bindings of all users, not just the caller's. Both filters use the same `now`
  // with opposite tests, so a binding is either listed or kept, never both. Passing infinity lists
  // everything.
  const listDueBindings = (now: number) => {
    const a = area();
    const due = a.delayed.filter((d) => d.listAt <= now);
    a.delayed = a.delayed.filter((d) => d.listAt > now);
    for (const d of due) listCard(d.userId, d.card);
  };

  app.post(`${API}/card`, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const body = (req.body ?? {}) as { crypto_packet?: unknown; finish_url?: unknown };
    const packet = body.crypto_packet;
    if (typeof packet !== 'string' || packet === '') return reply.code(400).send({ success: false, message: 'Некорректные данные карты' });
    const a = area();
    const card: StoredCard = {
      card_id: ++a.nextId,
      number: `**** **** **** ${lastFourOf(packet)}`,
      type: 'visa',
      is_priority: false,
      expired_at: '2029-08-31',
    };
    // A finish address changes the path in both modes. Without the check it means a delay: a card
    // posted at time t is missing from the list until the first read at t + 4000 ms or later,
    // although the answer reports success straight away.
    const withFinish = typeof body.finish_url === 'string' && body.finish_url !== '';
    if (!a.secureCheck.on) {
      if (withFinish) a.delayed.push({ userId: user.id, card, listAt: Date.now() + DELAYED_LISTING_MS });
      else listCard(user.id, card);
      return { success: true, secure_check_needed: false };
    }
    if (withFinish) {
      // The bank page is the back-end's own, named relative to it; it returns to the app's finish address.
      const order = String(a.nextOrder++);
      a.pending.set(order, { userId: user.id, card });
      return { success: true, secure_check_needed: true, req_url: `/bank/3ds?order=${order}`, finish_url: body.finish_url };
    }
    // Without a finish address the order is a UUID and the returned addresses are absolute. Only
    // the bank page can move to bankOrigin; the finish page stays on this server, where the
    // pending binding is kept.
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

  // The cancel address carries no order, and cancelling changes no state: the binding stays
  // pending and its card unlisted.
  app.get(`${API}/card/3ds/bank`, async (req, reply) => {
    const order = String((req.query as Record<string, unknown>).order ?? '');
    const origin = originOf(req);
    return reply
      .type('text/html; charset=utf-8')
      .send(bankPageHtml(`${origin}${API}/card/3ds/finish?order=${encodeURIComponent(order)}`, `${origin}${API}/card/3ds/cancel`));
  });

  app.get('/bank/3ds', async (req, reply) => {
    const order = String((req.query as Record<string, unknown>).order ?? '');
    const origin = originOf(req);
    return reply
      .type('text/html; charset=utf-8')
      .send(bankPageHtml(`${origin}${CARD_FINISH_PATH}?order=${encodeURIComponent(order)}`, `${origin}${API}/card/3ds/cancel`));
  });

  app.get(CARD_FINISH_PATH, async (req, reply) => {
    const order = String((req.query as Record<string, unknown>).order ?? '');
    const pending = area().pending.get(order);
    if (pending) {
      // Removed before listing, so reloading the finish page can't add the card twice. An unknown
      // or used order gets the same page and changes nothing.
      area().pending.delete(order);
      listCard(pending.userId, pending.card);
    }
    return reply.type('text/html; charset=utf-8').send(page('Готово', `<p>Карта проверена</p>${finishPageScript}`));
  });

  app.get(`${API}/card/3ds/finish`, async (req, reply) => {
    const order = String((req.query as Record<string, unknown>).order ?? '');
    const pending = area().pending.get(order);
    if (pending) {
      area().pending.delete(order);
      listCard(pending.userId, pending.card);
    }
    return reply.type('text/html; charset=utf-8').send(page('Готово', `<p>Карта проверена</p>${finishPageScript}`));
  });

  app.get(`${API}/card/3ds/cancel`, async (_req, reply) =>
    reply.type('text/html; charset=utf-8').send(page('Отменено', '<p>Проверка отменена</p>')),
  );

  app.get(`${API}/cards`, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    listDueBindings(Date.now());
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
    // Hands the flag to the oldest remaining card: deleting 3101 from the seeded list makes 3102
    // the priority card.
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
    const body = (req.body ?? {}) as { secureCheck?: boolean; bankOrigin?: string; clearFor?: string; listDelayed?: boolean };
    const a = area();
    if (body.listDelayed === true) {
      // Lists the bindings that wait for their delay now, and changes nothing else.
      listDueBindings(Number.POSITIVE_INFINITY);
      return { ok: true };
    }
    // Both settings are replaced on each call that gets here, so a body with only clearFor also
    // switches the check off and drops bankOrigin. Pending and delayed bindings are kept.
    a.secureCheck = { on: body.secureCheck === true, bankOrigin: body.bankOrigin };
    if (body.clearFor) a.cards.set(body.clearFor, []);
    return { ok: true };
  });
};
