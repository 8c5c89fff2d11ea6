/*
 * Drinking-water endpoints over one state area that maps residents to subscriptions with their
 * deliveries. Handlers establish the user and the ownership first, change the stored objects in
 * place, and mostly answer with the whole subscription rebuilt by one function. The same area
 * feeds the home screen's block through an exported builder, so a pause, a confirmation or a
 * cancel shows there too. Invoices and the forced outcomes of writes keep their settings in areas
 * of their own, which the test controls change.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { API, requireUser, type ApiContext, type RouteModule } from '../context';
import type { FixtureUser, ServerState } from '../state';
import { textPdf } from '../media/fixture-files';
import { storedOrganizationDetails } from './organization-details';

// Drinking water: the offer screen, the checkout of a tariff, the subscription and the
// confirmation of its deliveries. Another account's premises or resident is refused with 400.

const NOT_FOUND = { success: false, message: 'Помещение не найдено' };
/**
 * The fixture's deliveries fall in the December after this one: a planned one on the device's
 * today would turn the home card into its "delivery today" form, and the tests read the dates.
 */
export const WATER_YEAR = new Date().getFullYear() + 1;

/**
 * Amounts are in hundredths of a rouble, and amount is bottles_count times price_per_bottle: 4 ×
 * 40000 = 160000, shown as 1 600 ₽. The bottle count also drives behaviour: above 2 the supplier's
 * offer is needed, from 8 the subscription starts as collecting. Markers come both as plain text
 * and as objects, so a client has to read both forms.
 */
const TARIFFS = [
  {
    water_tariff_id: 'wt-2',
    bottles_count: 2,
    title: '2 бутыли в месяц',
    amount: 90000,
    amount_text: '900 ₽ / мес',
    price_per_bottle: 45000,
    price_per_bottle_text: '450 ₽ за бутыль',
    markers: [],
  },
  {
    water_tariff_id: 'wt-4',
    bottles_count: 4,
    title: '4 бутыли в месяц',
    amount: 160000,
    amount_text: '1 600 ₽ / мес',
    price_per_bottle: 40000,
    price_per_bottle_text: '400 ₽ за бутыль',
    markers: [{ text: 'Популярный', text_color: '#FFFFFF', background_color: '#11986C' }],
  },
  {
    water_tariff_id: 'wt-8',
    bottles_count: 8,
    title: '8 бутылей в месяц',
    amount: 280000,
    amount_text: '2 800 ₽ / мес',
    price_per_bottle: 35000,
    price_per_bottle_text: '350 ₽ за бутыль',
    markers: ['Выгодно', { text: 'Для офиса' }],
  },
];

/**
 * link_text repeats a stretch of text word for word, so the two must be edited together.
 */
const OFFER = { text: 'Принимаю условия оферты сервиса', link_text: 'оферты сервиса', url: 'https://velmor.ru/docs/water-offer.pdf' };
const SUPPLIER_OFFER = {
  text: 'Принимаю условия договора поставщика',
  link_text: 'договора поставщика',
  url: 'https://velmor.ru/docs/water-supplier.pdf',
};

/**
 * The subscription endpoints send "collecting" as it is, while the home block reports it as
 * "active" with is_collecting set.
 */
type Status = 'active' | 'paused' | 'collecting';

/**
 * Both the stored record and what the client receives: subscriptionJson puts these objects into
 * its answer unchanged, so a field added here goes out as well.
 */
interface Delivery {
  /**
   * Must be unique across all subscriptions, because the delivery routes search by this id alone.
   */
  water_delivery_id: number;
  number: number;
  status: string;
  status_title: string;
  status_description: string;
  date_text: string;
  bottles_text: string;
  delivery_date: string;
  delivery_date_text: string;
  amount_text: string;
  is_paid: boolean;
  needs_confirmation: boolean;
  is_confirmed: boolean;
  /**
   * This and the next count feed the container totals of the subscription, so changing them moves
   * the balance.
   */
  bottles_received: number;
  empty_bottles_returned: number;
  problem_reported: boolean;
  problem_comment: string;
  /** Present once the delivery is billed. */
  invoice: { number: number } | null;
  /** The delivery's claim, for the one awaiting confirmation. */
  claim: { id: string } | null;
}

/**
 * Edited in place by the handlers. residentId repeats the map's key so that code holding just the
 * subscription can check its owner or delete it.
 */
interface Subscription {
  id: string;
  residentId: string;
  status: Status;
  tariffId: string;
  deliveries: Delivery[];
}

/**
 * Confirmed wins over needs. delivery(74, 23, false, true) is delivered, billed as invoice 1074
 * and unpaid; delivery(75, 30, false, false) is planned and has no invoice. The paid flag is set
 * from confirmed here, at creation, and a later confirmation does not touch it.
 */
const delivery = (id: number, day: number, confirmed: boolean, needs: boolean): Delivery => ({
  water_delivery_id: id,
  number: 1000 + id,
  status: confirmed ? 'confirmed' : needs ? 'delivered' : 'planned',
  status_title: confirmed ? 'Получено' : needs ? 'Подтвердите получение' : 'Запланирована',
  status_description: confirmed ? 'Доставка подтверждена' : needs ? 'Курьер отметил доставку' : 'Курьер привезёт воду с 9:00 до 13:00',
  date_text: `${day} декабря`,
  bottles_text: '4 бутыли',
  delivery_date: `${WATER_YEAR}-12-${String(day).padStart(2, '0')}T09:00:00+03:00`,
  delivery_date_text: `${day} декабря, 9:00–13:00`,
  amount_text: '1 600 ₽',
  is_paid: confirmed,
  needs_confirmation: needs,
  is_confirmed: confirmed,
  bottles_received: confirmed ? 4 : 0,
  empty_bottles_returned: confirmed ? 3 : 0,
  problem_reported: false,
  problem_comment: '',
  invoice: confirmed || needs ? { number: 1000 + id } : null,
  claim: needs ? { id: '10447' } : null,
});

const STATUS_TEXT: Record<Status, string> = { active: 'Активна', paused: 'Приостановлена', collecting: 'Собираем заказы' };

function subscriptionJson(s: Subscription): Record<string, unknown> {
  // A tariff id not in the list falls back to the four-bottle tariff, so the answer has a tariff
  // in any case.
  const tariff = TARIFFS.find((t) => t.water_tariff_id === s.tariffId) ?? TARIFFS[1];
  // The balance is what the resident still holds. The three confirmed fixture deliveries give 3 ×
  // 4 = 12 received and 3 × 3 = 9 returned, so 3 remain.
  const received = s.deliveries.reduce((n, d) => n + d.bottles_received, 0);
  const returned = s.deliveries.reduce((n, d) => n + d.empty_bottles_returned, 0);
  // The status decides the permitted actions: active can be paused, paused can be resumed, and
  // collecting allows neither of these nor a tariff change.
  return {
    success: true,
    water_subscription_id: s.id,
    status: s.status,
    status_text: STATUS_TEXT[s.status],
    is_collecting: s.status === 'collecting',
    collecting: {
      title: 'Собираем заказы в доме',
      subtitle: 'Доставка начнётся, когда наберётся нужное число бутылей',
      text: 'Осталось 6 бутылей',
      bottles_collected: 14,
      bottles_required: 20,
    },
    tariff,
    address_text: 'г. Москва, ул. Лесная, д. 12, кв. 48',
    delivery_date: `${WATER_YEAR}-12-30`,
    delivery_date_text: '30 декабря',
    delivery_time_text: 'с 9:00 до 13:00',
    next_billing_date: `${WATER_YEAR + 1}-01-01`,
    next_billing_date_text: '1 января',
    change_deadline_date: `${WATER_YEAR}-12-28`,
    change_deadline_text: 'до 28 декабря',
    deliveries: s.deliveries,
    tara_received_total: received,
    tara_returned_total: returned,
    tara_balance: received - returned,
    can_change_tariff: s.status !== 'collecting',
    change_tariff_hint: s.status === 'collecting' ? 'Тариф можно сменить после первой доставки' : '',
    can_pause: s.status === 'active',
    pause_hint: s.status === 'active' ? '' : 'Подписка уже приостановлена',
    can_cancel: true,
    cancel_hint: '',
    can_resume: s.status === 'paused',
  };
}

/**
 * The two members differ on purpose. A cancel removes the subscription but leaves the resident in
 * known, and that difference is what tells an ended subscription from a resident this area has
 * nothing on.
 */
interface WaterArea {
  subscriptions: Map<string, Subscription>;
  /** Residents whose home block follows their subscription (the fixtures' own blocks stay for the rest). */
  known: Set<string>;
}

const WATER_AREA = 'water';
/**
 * Compares days in the server process's time zone, not in the offset written in the text.
 * 09:00+03:00 on 2 December is still 1 December for a process running at UTC-8.
 */
const sameLocalDay = (iso: string, now: Date) => {
  const d = new Date(iso);
  return d.getFullYear() === now.getFullYear() && d.getMonth() === now.getMonth() && d.getDate() === now.getDate();
};

/**
 * The general screen's "water_subscription_block" of a resident, made from the subscription:
 * collecting, the next delivery (today's, when there is one), a delivery to confirm and an unpaid
 * bill. Undefined leaves the fixture's block; null is a resident whose subscription ended.
 */
export function waterSubscriptionBlockFor(
  state: ServerState,
  residentId: string,
  origin: string,
  now = new Date(),
): Record<string, unknown> | null | undefined {
  // Uses the same area name and factory as the routes, so it makes no difference whether the home
  // screen or a water route asks first.
  return blockOf(state.area(WATER_AREA, freshArea), residentId, origin, now);
}

function blockOf(area: WaterArea, residentId: string, origin: string, now: Date): Record<string, unknown> | null | undefined {
  // The order of the two checks matters: unknown residents must leave with undefined before a
  // missing subscription is read as ended.
  if (!area.known.has(residentId)) return undefined;
  const s = area.subscriptions.get(residentId);
  if (!s) return null;
  const json = subscriptionJson(s);
  const tariff = json.tariff as (typeof TARIFFS)[number];
  // Planned is what remains: not confirmed, not awaiting confirmation and not reported as a
  // problem.
  const planned = s.deliveries.filter((d) => !d.is_confirmed && !d.needs_confirmation && !d.problem_reported);
  // Without a delivery today the first planned one in list order is taken, not the earliest by
  // date, so deliveries have to be stored in date order.
  const next = planned.find((d) => sameLocalDay(d.delivery_date, now)) ?? planned[0];
  const toConfirm = s.deliveries.find((d) => d.needs_confirmation);
  // The first billed and unpaid delivery; in the fixture that is 74. Confirming it does not pay
  // it, so the bill stays in the block afterwards.
  const unpaid = s.deliveries.find((d) => d.invoice && !d.is_paid);
  const collecting = s.status === 'collecting';
  // The dates describe the next planned delivery, but water_delivery_id prefers the one to
  // confirm: 74 rather than 75 in the fixture, and 0 when there is neither.
  return {
    title: 'Питьевая вода',
    water_subscription_id: s.id,
    // A collecting subscription is an active one that waits for the house's order.
    status: collecting ? 'active' : s.status,
    status_text: collecting ? 'Ожидает набора' : `Подписка ${STATUS_TEXT[s.status].toLowerCase()}`,
    subtitle: tariff.title,
    delivery_date: next ? next.delivery_date : '',
    delivery_date_text: next ? next.date_text : '',
    delivery_time_text: next ? 'с 9:00 до 13:00' : '',
    delivery_datetime_text: next ? next.delivery_date_text : '',
    is_collecting: collecting,
    collecting: json.collecting,
    needs_delivery_confirmation: toConfirm !== undefined,
    water_delivery_id: toConfirm?.water_delivery_id ?? next?.water_delivery_id ?? 0,
    unpaid_bill: unpaid
      ? {
          water_delivery_id: unpaid.water_delivery_id,
          amount: tariff.amount,
          amount_text: unpaid.amount_text,
          is_overdue: false,
          status_text: 'Ожидает оплаты',
          has_invoice: true,
          invoice: {
            url: `${origin}${API}/water/deliveries/${unpaid.water_delivery_id}/invoice`,
            mime_type: 'application/pdf',
            name: `Счет-${unpaid.invoice?.number ?? unpaid.water_delivery_id}.pdf`,
            is_paid: false,
          },
          payment_deadline: `${WATER_YEAR}-12-31`,
          payment_deadline_text: 'до 31 декабря',
        }
      : null,
  };
}

/**
 * Builds new objects on each call, so edits made in one area do not show up in another.
 */
function freshArea(): WaterArea {
  // Three received, one awaiting confirmation and one planned, in date order, so that the
  // deliveries cover those three states.
  const deliveries = [
    delivery(71, 2, true, false),
    delivery(72, 9, true, false),
    delivery(73, 16, true, false),
    delivery(74, 23, false, true),
    delivery(75, 30, false, false),
  ];
  // The paused resident gets copies with ids moved by 10, 81 to 85. Without the copy, confirming
  // 74 would also change the paused subscription; without the shift, a search by id would meet two
  // matches.
  const subscriptions = new Map<string, Subscription>([
    ['9001', { id: 'ws-77', residentId: '9001', status: 'active', tariffId: 'wt-4', deliveries }],
    [
      '9101',
      {
        id: 'ws-78',
        residentId: '9101',
        status: 'paused',
        tariffId: 'wt-2',
        deliveries: deliveries.map((d) => ({ ...d, water_delivery_id: d.water_delivery_id + 10 })),
      },
    ],
    ['9401', { id: 'ws-79', residentId: '9401', status: 'collecting', tariffId: 'wt-8', deliveries: [] }],
  ]);
  return { subscriptions, known: new Set(subscriptions.keys()) };
}

/**
 * A missing key and a repeated one, which parses to an array, both become an empty text, so
 * callers deal with strings alone.
 */
const query = (req: FastifyRequest, key: string): string => {
  const v = (req.query as Record<string, unknown> | undefined)?.[key];
  return typeof v === 'string' ? v : '';
};

const ownsResident = (user: FixtureUser, residentId: string) => user.premises.some((p) => String(p.resident_id) === residentId);
/**
 * Both ids must belong to the same premises entry; one id from each of two homes is not enough.
 */
const ownsPremises = (user: FixtureUser, premisesId: string, residentId: string) =>
  user.premises.some((p) => String(p.premises_id) === premisesId && String(p.resident_id) === residentId);
/**
 * An office is recognised by the lower-case word in its address, as there is no separate flag for
 * it.
 */
const isOffice = (user: FixtureUser, residentId: string) =>
  user.premises.some((p) => String(p.resident_id) === residentId && String(p.address).includes('офис'));

export const waterRoutes: RouteModule = (ctx: ApiContext) => {
  const { app, state } = ctx;
  const area = (): WaterArea => state.area(WATER_AREA, freshArea);

  /** The caller and the resident of the query, or a refusal sent. */
  const residentOf = (req: FastifyRequest, reply: FastifyReply): string | undefined => {
    // Undefined means that the reply is already sent, so callers return it without another answer.
    const user = requireUser(ctx, req, reply);
    if (!user) return undefined;
    const residentId = query(req, 'resident_id');
    if (!ownsResident(user, residentId)) {
      void reply.code(400).send(NOT_FOUND);
      return undefined;
    }
    return residentId;
  };

  app.get(`${API}/water/screen`, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const premisesId = query(req, 'premises_id');
    const residentId = query(req, 'resident_id');
    if (!ownsPremises(user, premisesId, residentId)) return reply.code(400).send(NOT_FOUND);
    // Without a subscription both its id and status are empty texts, not missing keys. The status
    // is the stored one, so "collecting" appears here undisguised.
    return {
      success: true,
      title: 'Питьевая вода с доставкой',
      description: 'Привезём бутыли по 19 л к двери каждую неделю',
      markers: ['Бесплатная доставка', 'Залог за тару не нужен'],
      subscription_title: 'Подписка на воду',
      subscription_subtitle: 'Оплата раз в месяц, отмена в любой момент',
      features: ['Вода из артезианской скважины', 'Доставка до двери', 'Пустые бутыли заберём'],
      min_amount: 90000,
      min_amount_text: 'от 900 ₽ / мес',
      product_name: 'Родник Плюс, 19 л',
      water_supplier_company_id: '12',
      offer_url: OFFER.url,
      supplier_offer_url: SUPPLIER_OFFER.url,
      tariffs: TARIFFS,
      water_subscription_id: area().subscriptions.get(residentId)?.id ?? '',
      subscription_status: area().subscriptions.get(residentId)?.status ?? '',
    };
  });

  app.get(`${API}/water/checkout`, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const residentId = query(req, 'resident_id');
    if (!ownsResident(user, residentId)) return reply.code(400).send(NOT_FOUND);
    // Looked up after the ownership check, so a foreign resident gets 400 whatever tariff is
    // named.
    const tariff = TARIFFS.find((t) => t.water_tariff_id === query(req, 'water_tariff_id'));
    if (!tariff) return reply.code(404).send({ success: false, message: 'Тариф не найден' });
    // An office pays as an organization: it has a payer once its requisites were stored.
    const details = storedOrganizationDetails(state, residentId);
    // Three cases: a home gets the fixed payer, an office with stored requisites gets one built
    // from them, and an office without them gets undefined. In the last case the payer key is left
    // out of the answer altogether.
    const payer = !isOffice(user, residentId)
      ? { resident_organization_details_id: 'rod-5', name: 'ООО «Лесная 12»', inn: '7701234567', email: 'buh@lesnaya12.ru' }
      : details
        ? {
            resident_organization_details_id: `rod-${residentId}`,
            name: String(details.name ?? ''),
            inn: String(details.inn ?? ''),
            email: String(details.email ?? ''),
          }
        : undefined;
    // Collecting starts at 8 bottles, the same limit that creating a subscription uses. Both
    // places must change together, or the checkout would announce a different start from the one
    // that follows.
    return {
      success: true,
      tariff,
      is_collecting: tariff.bottles_count >= 8,
      collecting: {
        title: 'Собираем заказы в доме',
        subtitle: '',
        text: 'Осталось 6 бутылей',
        bottles_collected: 14,
        bottles_required: 20,
      },
      delivery_date: `${WATER_YEAR}-12-30`,
      delivery_date_text: '30 декабря',
      delivery_time_text: 'с 9:00 до 13:00',
      change_deadline_date: `${WATER_YEAR}-12-28`,
      change_deadline_text: 'до 28 декабря',
      address_text: String(user.premises.find((p) => String(p.resident_id) === residentId)?.address ?? ''),
      payment_term_days: 5,
      ...(payer ? { payer } : {}),
      offer: OFFER,
      // The smallest tariff is sold by the service alone.
      ...(tariff.bottles_count > 2 ? { supplier_offer: SUPPLIER_OFFER } : {}),
    };
  });

  app.get(`${API}/water/subscription`, async (req, reply) => {
    const residentId = residentOf(req, reply);
    if (residentId === undefined) return reply;
    const s = area().subscriptions.get(residentId);
    // An own resident without a subscription gets 404, while a foreign resident was already
    // refused with 400.
    if (!s) return reply.code(404).send({ success: false, message: 'Подписка не найдена' });
    return subscriptionJson(s);
  });

  /** The subscription holding a delivery of one of the caller's residents. */
  const ownDelivery = (req: FastifyRequest, reply: FastifyReply): { s: Subscription; d: Delivery } | undefined => {
    const user = requireUser(ctx, req, reply);
    if (!user) return undefined;
    // Text that is no number becomes NaN, which equals no id, so it ends in the same 400 as an
    // unknown delivery.
    const id = Number((req.params as { id: string }).id);
    for (const s of area().subscriptions.values()) {
      const d = s.deliveries.find((x) => x.water_delivery_id === id);
      // A match under another account's resident is passed over, and the answer is then the same
      // as for a delivery that does not exist.
      if (d && ownsResident(user, s.residentId)) return { s, d };
    }
    void reply.code(400).send(NOT_FOUND);
    return undefined;
  };

  app.post(`${API}/water/deliveries/:id/confirm`, async (req, reply) => {
    const found = ownDelivery(req, reply);
    if (!found) return reply;
    const body = (req.body ?? {}) as Record<string, unknown>;
    const { d } = found;
    // Counts that are missing or not numbers are stored as 0. Confirming 74 with 4 received and 3
    // returned brings the totals to 16 and 12, and the balance to 4.
    d.bottles_received = typeof body.bottles_received === 'number' ? body.bottles_received : 0;
    d.empty_bottles_returned = typeof body.empty_bottles_returned === 'number' ? body.empty_bottles_returned : 0;
    if (typeof body.delivery_date === 'string') d.delivery_date = body.delivery_date;
    // All four fields change together because the home block reads the flags, not the status:
    // is_confirmed keeps the delivery out of the planned ones, and clearing needs_confirmation
    // ends the prompt. The block's delivery id then moves on from 74 to 75.
    Object.assign(d, { is_confirmed: true, needs_confirmation: false, status: 'confirmed', status_title: 'Получено' });
    return subscriptionJson(found.s);
  });

  app.post(`${API}/water/deliveries/:id/problem`, async (req, reply) => {
    const found = ownDelivery(req, reply);
    if (!found) return reply;
    const body = (req.body ?? {}) as Record<string, unknown>;
    // problem_reported has to be set along with clearing needs_confirmation; otherwise an
    // unconfirmed delivery would count as planned again and could become the next one.
    Object.assign(found.d, {
      problem_reported: true,
      problem_comment: typeof body.comment === 'string' ? body.comment : '',
      needs_confirmation: false,
      status: 'problem',
      status_title: 'Проблема с доставкой',
    });
    return subscriptionJson(found.s);
  });
  // The subscription's own actions. Controls: the next write answered 409 or 400 with code 97.
  const nextWrite = () => state.area<{ next: 'ok' | 'conflict' | 'running' }>('water-next-write', () => ({ next: 'ok' }));
  // Reading the outcome also resets it, so a forced refusal hits one write and the following one
  // goes through.
  const takeNextWrite = () => {
    const holder = nextWrite();
    const next = holder.next;
    holder.next = 'ok';
    return next;
  };
  /** The caller's subscription named by the body's resident, or a refusal sent. */
  const ownSubscription = (req: FastifyRequest, reply: FastifyReply): Subscription | undefined => {
    const user = requireUser(ctx, req, reply);
    if (!user) return undefined;
    const residentId = String(((req.body ?? {}) as Record<string, unknown>).resident_id ?? '');
    const s = area().subscriptions.get(residentId);
    // Missing subscriptions and foreign residents are refused before the forced outcome is taken,
    // so such a request does not use it up.
    if (!ownsResident(user, residentId) || !s) {
      void reply.code(400).send(NOT_FOUND);
      return undefined;
    }
    // Covers pause, resume, cancel and the tariff change, and comes before their own checks of
    // status or tariff. Creating a subscription and the delivery actions do not pass here.
    const next = takeNextWrite();
    if (next === 'conflict') {
      void reply.code(409).send({ success: false, message: 'Подписка изменилась, обновите экран' });
      return undefined;
    }
    if (next === 'running') {
      void reply.code(400).send({ success: false, code: 97, message: 'Операция уже выполняется' });
      return undefined;
    }
    return s;
  };
  // Cannot use ownSubscription, which refuses a resident who has none yet. The checks run in a
  // fixed order: resident (400), tariff (404), offers (422), existing subscription (400 with code
  // 98).
  app.post(`${API}/water/subscription`, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const body = (req.body ?? {}) as Record<string, unknown>;
    const residentId = String(body.resident_id ?? '');
    if (!ownsResident(user, residentId)) return reply.code(400).send(NOT_FOUND);
    const tariff = TARIFFS.find((t) => t.water_tariff_id === String(body.water_tariff_id ?? ''));
    if (!tariff) return reply.code(404).send({ success: false, message: 'Тариф не найден' });
    // Consent has to be the boolean true; the text "true" or 1 is refused. The two-bottle tariff
    // needs just the service's own offer, as the checkout shows no other for it.
    if (body.offer_accepted !== true || (tariff.bottles_count > 2 && body.supplier_offer_accepted !== true)) {
      return reply.code(422).send({ success: false, message: 'Примите условия оферты' });
    }
    if (area().subscriptions.has(residentId)) {
      return reply.code(400).send({ success: false, code: 98, message: 'Подписка уже подключена' });
    }
    const s: Subscription = {
      id: `ws-${100 + area().subscriptions.size}`,
      residentId,
      status: tariff.bottles_count >= 8 ? 'collecting' : 'active',
      tariffId: tariff.water_tariff_id,
      deliveries: [],
    };
    area().subscriptions.set(residentId, s);
    // Without this the home block would stay undefined for a new subscriber, and the fixture's own
    // block would be shown in place of the subscription.
    area().known.add(residentId);
    return subscriptionJson(s);
  });
  app.post(`${API}/water/subscription/pause`, async (req, reply) => {
    const s = ownSubscription(req, reply);
    if (!s) return reply;
    // A collecting subscription is refused here as well as a paused one, in line with can_pause.
    if (s.status !== 'active') return reply.code(400).send({ success: false, message: 'Подписку нельзя приостановить' });
    s.status = 'paused';
    return subscriptionJson(s);
  });
  app.post(`${API}/water/subscription/resume`, async (req, reply) => {
    const s = ownSubscription(req, reply);
    if (!s) return reply;
    // Since pausing is possible only from active, going back to active restores the earlier
    // status.
    if (s.status !== 'paused') return reply.code(400).send({ success: false, message: 'Подписка не приостановлена' });
    s.status = 'active';
    return subscriptionJson(s);
  });
  app.post(`${API}/water/subscription/cancel`, async (req, reply) => {
    const s = ownSubscription(req, reply);
    if (!s) return reply;
    // The resident is left in known, which turns the home block into null. Removing the id there
    // too would bring the fixture's block back.
    area().subscriptions.delete(s.residentId);
    // The whole subscription is not sent back as the other actions do, since it no longer exists.
    return { success: true, water_subscription_id: s.id };
  });
  app.patch(`${API}/water/subscription/tariff`, async (req, reply) => {
    const s = ownSubscription(req, reply);
    if (!s) return reply;
    const tariffId = String(((req.body ?? {}) as Record<string, unknown>).water_tariff_id ?? '');
    // Checked before storing, because an unknown id would later be shown as the four-bottle tariff
    // without an error.
    if (!TARIFFS.some((t) => t.water_tariff_id === tariffId)) return reply.code(404).send({ success: false, message: 'Тариф не найден' });
    s.tariffId = tariffId;
    return subscriptionJson(s);
  });

  // A delivery's invoice, for a valid session only (401 otherwise, never a sign-out).
  type InvoiceVariant = 'normal' | 'no-header' | 'twice' | 'latin1' | 'fail';
  // Stays in force until set again, unlike the forced outcome of a write, which is used once.
  const invoiceVariant = () => state.area<{ variant: InvoiceVariant }>('water-invoice', () => ({ variant: 'normal' }));
  app.get(`${API}/water/deliveries/:id/invoice`, async (req, reply) => {
    if (!state.userBySession(query(req, 'kvozsid'))) return reply.code(401).send({ success: false, message: 'Нужна авторизация' });
    const { id } = req.params as { id: string };
    // Accepts positive whole numbers without leading zeros: "0", "074" and "abc" give 404. This
    // also means that just digits get into the file names and headers below.
    if (!/^[1-9]\d*$/.test(id)) return reply.code(404).send({ success: false, message: 'Счёт не найден', code: 404 });
    const variant = invoiceVariant().variant;
    if (variant === 'fail') return reply.code(500).send({ success: false, message: 'Сервис временно недоступен' });
    const name = `Счет-${id}.pdf`;
    if (variant === 'normal') {
      // The Cyrillic name has to be percent-encoded to fit in a header. Readers that do not know
      // filename* can use the plain ASCII filename after it.
      reply.header('content-disposition', `attachment; filename*=UTF-8''${encodeURIComponent(name)}; filename="invoice-${id}.pdf"`);
    } else if (variant === 'latin1') {
      // In ISO-8859-1 %E9 is "é", so for id 74 the name reads facture-été-74.pdf. Decoding it as
      // UTF-8 would fail, which makes the charset label matter.
      reply.header('content-disposition', `attachment; filename*=iso-8859-1''facture-%E9t%E9-${id}.pdf`);
    } else if (variant === 'twice') {
      // An array value is written as two headers of the same name. The "no-header" variant matches
      // none of these branches, so its PDF goes out without a content-disposition.
      reply.header('content-disposition', [`attachment; filename="a-${id}.pdf"`, `attachment; filename="b-${id}.pdf"`]);
    }
    return reply.type('application/pdf').send(await textPdf(`Invoice ${id}`, ['Water delivery, 4 bottles: 1 600 RUB.']));
  });
  // The control routes below are registered only with test controls, so ordinary water routes
  // belong above this line.
  if (!ctx.testControls) return;
  /** The next subscription write: "conflict" (409) or "running" (400, code 97). */
  app.post('/__test/water/next-write', async (req) => {
    // A body without next puts the outcome back to "ok".
    nextWrite().next = ((req.body ?? {}) as { next?: 'ok' | 'conflict' | 'running' }).next ?? 'ok';
    return { ok: true };
  });
  /** { residentId, count }: that subscription's deliveries become `count` weekly ones (the long-list benchmark). */
  app.post('/__test/water/deliveries', async (req) => {
    const { residentId, count } = (req.body ?? {}) as { residentId?: string; count?: number };
    const s = area().subscriptions.get(String(residentId ?? ''));
    // Bad input is reported as ok: false with status 200, and the deliveries stay as they were.
    if (!s || typeof count !== 'number' || count < 0) return { ok: false };
    // The last delivery is planned, the one before it awaits confirmation and the rest are
    // confirmed. With count 60 the ids run from 1001 to 1060: 58 confirmed, 1059 to confirm, 1060
    // planned. They start at 1001 to keep clear of the fixture's 71 to 85. A count of 1 gives a
    // single planned delivery, and 0 an empty list.
    s.deliveries = Array.from({ length: count }, (_, i) => {
      // The day wraps after 28, so it is valid in December for any index.
      const d = delivery(1001 + i, 1 + (i % 28), i < count - 2, i === count - 2);
      // Only the label goes back in time, one year per 52 deliveries counted from the end. With
      // count 60 the first 8 carry the year before WATER_YEAR, while delivery_date keeps
      // WATER_YEAR throughout.
      return { ...d, date_text: `${1 + (i % 28)} декабря ${WATER_YEAR - Math.floor((count - 1 - i) / 52)}` };
    });
    return { ok: true };
  });
  /** The invoice's headers: "normal", "no-header", "twice", "latin1" or "fail" (500). */
  app.post('/__test/water/invoice', async (req) => {
    // An omitted variant restores the normal headers.
    invoiceVariant().variant = ((req.body ?? {}) as { variant?: InvoiceVariant }).variant ?? 'normal';
    return { ok: true };
  });
};
