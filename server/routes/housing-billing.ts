/*
 * Serves the paid side of the housing assistant from in-memory state: charging for a subscription,
 * polling the charge, switching renewal, adding apartments and suggesting addresses. Paying only
 * records a pending payment; repeated status reads move it to its preset outcome, and a successful
 * one writes the subscription onto the apartment, where the renewal routes then find it. Payments,
 * id counters and one-shot test switches live in one billing area, while apartments live in the
 * store shared with the housing assistant module. A test-only route arms the switches, which the
 * next matching request consumes.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { searchCatalogue } from '../fixtures/house-catalogue';
import { API, requireUser, type ApiContext, type RouteModule } from '../context';
import type { ServerState } from '../state';
import { isOwnCard } from './cards';
import { housingAssistantApartments, type HaApartment } from './housing-assistant';

type PaymentOutcome = 'succeeded' | 'failed' | 'needs_review';

/**
 * The pair userId and clientRequestId identifies a charge, so a repeated request finds the
 * existing record. cardId and autoRenew are kept because the subscription is built from them
 * later, when the payment settles.
 */
interface StoredPayment {
  id: string;
  apartmentId: string;
  userId: string;
  clientRequestId: string;
  autoRenew: boolean;
  cardId: string;
  status: string;
  /**
   * Counts status requests made while the payment is unsettled; it drives progress in place of a
   * clock.
   */
  reads: number;
  /**
   * Fixed when the payment is created, while status shows only what has been revealed so far.
   */
  outcome: PaymentOutcome;
  created_at: string;
}

/**
 * The two extra values describe how the request itself fails, so they are never stored as an
 * outcome: 'error500' leaves no payment behind, 'drop' leaves one that will succeed.
 */
type PayControl = PaymentOutcome | 'error500' | 'drop';

interface BillingArea {
  payments: StoredPayment[];
  nextPayment: number;
  nextApartment: number;
  nextPay: PayControl;
  apartmentWithoutId: boolean;
}

/** The monthly cases of a paid subscription, as the assistant's subscription answer names them. */
const HOUSING_CASE_LIMIT = 2;
const NOT_FOUND = { success: false, message: 'Не найдено' };
const NOT_ACTIVE = { message: 'Подписка не активна' };
const SUGGESTION_EXAMPLE = 'Ленинский пр-т 30';
/** A payment is checked for this many status reads before it settles. */
const READS_BEFORE_SETTLED = 2;

/**
 * Builds a fresh period of 30 days from now with the full case allowance, so nothing carries over
 * from an earlier subscription. The next payment falls at the moment the period ends.
 */
function activeSubscription(cardId: string, autoRenew: boolean, now: Date): Record<string, unknown> {
  const ends = new Date(now.getTime() + 30 * 24 * 3600_000);
  return {
    id: `hs-${now.getTime()}`,
    status: 'active',
    auto_renew: autoRenew,
    card_id: cardId,
    starts_at: now.toISOString(),
    ends_at: ends.toISOString(),
    case_limit: HOUSING_CASE_LIMIT,
    cases_remaining: HOUSING_CASE_LIMIT,
    cases_used: 0,
    is_active: true,
    next_payment_at: ends.toISOString(),
    last_payment_status: 'paid',
  };
}

/** How long before the seed Petrov's renewal was paid: a payment still in the bank's hands. */
const PENDING_PAID_AGO_MS = 10 * 60_000;

/**
 * Both counters start clear of the seeded ids: the first new payment is hp-901, beside the seeded
 * hp-700. The seeded payment has no reads yet, so its owner's first status read leaves it pending
 * and the second settles it.
 */
function seed(): BillingArea {
  return {
    // Petrov's ended subscription is being renewed: its payment is still processed.
    payments: [
      {
        id: 'hp-700',
        apartmentId: 'ha-90',
        userId: 'u-1003',
        clientRequestId: 'seed',
        autoRenew: true,
        cardId: '',
        status: 'pending',
        reads: 0,
        outcome: 'succeeded',
        created_at: new Date(Date.now() - PENDING_PAID_AGO_MS).toISOString(),
      },
    ],
    nextPayment: 901,
    nextApartment: 58,
    nextPay: 'succeeded',
    apartmentWithoutId: false,
  };
}

function billing(state: ServerState): BillingArea {
  return state.area<BillingArea>('housing-billing', seed);
}

/**
 * Keeps the planned outcome, read count and card id out of the answers.
 */
const paymentJson = (p: StoredPayment) => ({ id: p.id, status: p.status, created_at: p.created_at });

/**
 * The housing assistant's subscription money: paying a month with a bound card (one charge per
 * "clientRequestId", settled after a few status reads), its status, the renewal switch, adding an
 * apartment, and the house search of its form. Another account's apartment or payment is
 * answered 400 "Не найдено", never 403, which the app would take for an ended session.
 */
export const housingBillingRoutes: RouteModule = (ctx: ApiContext) => {
  const { app, state } = ctx;
  const area = () => billing(state);
  const store = () => housingAssistantApartments(state);
  // Gives undefined both for an unknown id and for another user's apartment, so callers answer the
  // two cases identically.
  const ownApartment = (userId: string, id: string): HaApartment | undefined => {
    const apartment = store().get(id);
    return apartment && apartment.userId === userId ? apartment : undefined;
  };
  const notFound = (reply: FastifyReply) => reply.code(400).send(NOT_FOUND);

  app.post(`${API}/housing-assistant/apartments/:id/subscription/pay`, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const apartmentId = (req.params as { id: string }).id;
    if (!ownApartment(user.id, apartmentId)) return notFound(reply);
    const body = (req.body ?? {}) as { cardId?: unknown; clientRequestId?: unknown; autoRenew?: unknown };
    const cardId = typeof body.cardId === 'string' ? body.cardId : '';
    const clientRequestId = typeof body.clientRequestId === 'string' ? body.clientRequestId : '';
    if (clientRequestId === '') return reply.code(422).send({ message: 'Нет идентификатора запроса' });
    if (!isOwnCard(state, user.id, cardId)) return reply.code(422).send({ message: 'Карта не найдена' });
    const a = area();
    // The lookup comes before nextPay is consumed, so a retry returns the first payment without a
    // second charge and without using up an armed outcome.
    const repeated = a.payments.find((p) => p.userId === user.id && p.clientRequestId === clientRequestId);
    if (repeated) return { payment: paymentJson(repeated) };
    const control = a.nextPay;
    // Resets the switch to the default, so an armed outcome affects one new payment only.
    a.nextPay = 'succeeded';
    // Returns before anything is stored, so a retry with the same clientRequestId creates a new
    // payment.
    if (control === 'error500') return reply.code(500).send({ message: 'Платёжный шлюз недоступен' });
    const payment: StoredPayment = {
      id: `hp-${a.nextPayment++}`,
      apartmentId,
      userId: user.id,
      clientRequestId,
      autoRenew: body.autoRenew !== false,
      cardId,
      status: 'pending',
      reads: 0,
      outcome: control === 'drop' ? 'succeeded' : control,
      created_at: new Date().toISOString(),
    };
    // Adding at the front keeps the payment list newest first.
    a.payments.unshift(payment);
    if (control === 'drop') {
      // The order is taken, the answer is lost on the way.
      reply.hijack();
      // hijack stops Fastify from sending a reply, and destroying the socket makes the client see
      // a broken connection. The payment is already stored, so a retry with the same
      // clientRequestId receives it.
      req.raw.socket.destroy();
      return reply;
    }
    return { payment: paymentJson(payment) };
  });

  app.get(`${API}/housing-assistant/apartments/:id/payments`, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const apartmentId = (req.params as { id: string }).id;
    if (!ownApartment(user.id, apartmentId)) return notFound(reply);
    // Listing does not count as a status read, so refreshing this list never advances a payment.
    return {
      payments: area()
        .payments.filter((p) => p.apartmentId === apartmentId)
        .map(paymentJson),
    };
  });

  app.get(`${API}/housing-assistant/payments/:paymentId/status`, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const id = (req.params as { paymentId: string }).paymentId;
    const payment = area().payments.find((p) => p.id === id && p.userId === user.id);
    if (!payment) return notFound(reply);
    // Settled payments skip this block; otherwise later reads would keep replacing the
    // subscription and restarting its period.
    if (payment.status === 'pending' || payment.status === 'needs_review') {
      payment.reads += 1;
      if (payment.outcome === 'needs_review' && payment.reads === 1) payment.status = 'needs_review';
      // A 'succeeded' or 'failed' outcome shows pending on read 1 and settles on read 2. A
      // 'needs_review' outcome shows needs_review on reads 1 and 2, then succeeds on read 3.
      const settlesAt = payment.outcome === 'needs_review' ? READS_BEFORE_SETTLED + 1 : READS_BEFORE_SETTLED;
      if (payment.reads >= settlesAt) {
        payment.status = payment.outcome === 'failed' ? 'failed' : 'succeeded';
        const apartment = store().get(payment.apartmentId);
        // A failed payment leaves the apartment's current subscription untouched. If the apartment
        // is gone, the payment still settles but no subscription is written.
        if (payment.status === 'succeeded' && apartment)
          apartment.subscription = activeSubscription(payment.cardId, payment.autoRenew, new Date());
      }
    }
    return { payment: paymentJson(payment) };
  });

  // Builds the handler shared by the renew and cancel routes. Cancelling only turns auto_renew
  // off: is_active and the end date stay, so renewal can be switched back on.
  const setAutoRenew = (value: boolean) => async (req: FastifyRequest, reply: FastifyReply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const apartment = ownApartment(user.id, (req.params as { id: string }).id);
    if (!apartment) return notFound(reply);
    const subscription = apartment.subscription;
    if (!subscription || subscription.is_active !== true) return reply.code(422).send(NOT_ACTIVE);
    apartment.subscription = { ...subscription, auto_renew: value };
    return { subscription: apartment.subscription };
  };
  app.patch(`${API}/housing-assistant/apartments/:id/subscription`, async (req, reply) => {
    const body = (req.body ?? {}) as { autoRenew?: unknown };
    // Only turning renewal on is accepted here; false gets 422, since switching off goes through
    // the cancel route.
    if (body.autoRenew !== true) return reply.code(422).send({ message: 'Некорректный запрос' });
    return setAutoRenew(true)(req, reply);
  });
  app.post(`${API}/housing-assistant/apartments/:id/subscription/cancel`, setAutoRenew(false));

  app.post(`${API}/housing-assistant/apartments`, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const body = (req.body ?? {}) as { address?: unknown; apartmentNumber?: unknown };
    const address = typeof body.address === 'string' ? body.address.trim() : '';
    const apartmentNumber = typeof body.apartmentNumber === 'string' ? body.apartmentNumber.trim() : '';
    if (address === '') return reply.code(422).send({ message: 'Укажите адрес' });
    if (apartmentNumber === '') return reply.code(422).send({ message: 'Укажите номер квартиры' });
    const a = area();
    const apartment: HaApartment = {
      id: `ha-${a.nextApartment++}`,
      userId: user.id,
      address,
      apartment_number: apartmentNumber,
      created_at: new Date().toISOString(),
      subscription: null,
    };
    store().set(apartment.id, apartment);
    const answer = { id: apartment.id, address, apartment_number: apartmentNumber, created_at: apartment.created_at };
    // The apartment is already stored under its real id; only this one answer omits it. Requests
    // rejected by the checks above do not use up the switch.
    if (a.apartmentWithoutId) {
      a.apartmentWithoutId = false;
      return { apartment: { address, apartment_number: apartmentNumber } };
    }
    return { apartment: answer };
  });

  app.get(`${API}/website/houses/address/suggestions`, async (req, reply) => {
    if (!requireUser(ctx, req, reply)) return reply;
    const q = req.query as Record<string, unknown>;
    const text = typeof q.sub_address === 'string' ? q.sub_address.trim() : '';
    if (text === '') return { success: true, suggestions: [], example: SUGGESTION_EXAMPLE, error_text: '' };
    // Query values arrive as text, so only the exact string 'true' turns the filter on.
    const housesOnly = q.houses_only === 'true';
    const found = searchCatalogue(text).filter((e) => !housesOnly || e.is_complete_address);
    return { success: true, suggestions: found, example: SUGGESTION_EXAMPLE, error_text: '' };
  });

  // Without test controls the route below is never registered, and the switches keep their seeded
  // defaults.
  if (!ctx.testControls) return;
  /** {pay: next pay outcome, apartmentWithoutId: the next add answers without an id}. */
  app.post('/__test/housing-billing', async (req) => {
    const body = (req.body ?? {}) as { pay?: PayControl; apartmentWithoutId?: boolean };
    const a = area();
    if (body.pay) a.nextPay = body.pay;
    // Compared with undefined so that an explicit false can disarm the switch; an omitted field
    // leaves it as it was.
    if (body.apartmentWithoutId !== undefined) a.apartmentWithoutId = body.apartmentWithoutId;
    return { ok: true };
  });
};
