/*
 * Carries a food order from the menu to payment within the "food" state area. A cart holds only
 * dish ids and counts; its amounts are worked out again for each answer from the dish index.
 * Placing an order copies that result into a stored order and empties the cart, so later cart
 * changes don't touch it. The order then waits for payment until it is paid or cancelled, and the
 * time left is computed when it is read. Amounts are in kopecks, each with a ready text in rubles
 * beside it.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { API, requireUser, sessionOf, type ApiContext, type RouteModule } from '../context';
import type { FixtureUser } from '../state';
import { hasBoundCard } from './cards';

// Food delivery from the house's restaurant: the menu, the cart kept per session, the order and
// its payment. Test controls mark a dish unavailable, refuse the next payment or set the time left.

const NOT_FOUND = { success: false, message: 'Помещение не найдено' };
const NO_RESTAURANT = { success: false, message: 'Доставка еды недоступна для вашего дома' };
const RESTAURANT_ID = '31';
/**
 * In kopecks, so 500 rubles. It is compared with the dishes alone, without delivery.
 */
const MIN_ORDER = 50000;
const DELIVERY_PRICE = 15000;
/**
 * Fifteen minutes, which the order's status_description also states in words; the two have to be
 * changed together.
 */
const PAYMENT_SECONDS = 900;
const COMMENT_LIMIT = 500;

interface Dish {
  food_menu_item_id: string;
  name: string;
  portion: string;
  price: number;
  old_price?: number;
  /**
   * Stored, not computed, so it must be updated along with the prices: 32000 against 39000 is 17.9
   * percent off, given as 18.
   */
  discount_percent?: number;
}

/**
 * Rounds to whole rubles and turns the no-break spaces of Russian digit grouping into plain ones,
 * so 1234500 becomes "12 345 ₽" and 10050 becomes "101 ₽".
 */
const rub = (kopecks: number) =>
  `${Math.round(kopecks / 100)
    .toLocaleString('ru-RU')
    .replace(/\u00A0/g, ' ')} ₽`;

const MENU: { food_menu_category_id: string; name: string; items: Dish[] }[] = [
  {
    food_menu_category_id: 'c1',
    name: 'Завтраки',
    items: [
      { food_menu_item_id: 'd101', name: 'Сырники со сметаной', portion: '250 г', price: 32000, old_price: 39000, discount_percent: 18 },
      { food_menu_item_id: 'd102', name: 'Омлет с зеленью', portion: '200 г', price: 27000 },
      { food_menu_item_id: 'd103', name: 'Каша овсяная с ягодами', portion: '300 г', price: 22000 },
    ],
  },
  {
    food_menu_category_id: 'c2',
    name: 'Супы',
    items: [
      { food_menu_item_id: 'd201', name: 'Борщ с пампушкой', portion: '350 г', price: 39000 },
      { food_menu_item_id: 'd202', name: 'Куриный суп с лапшой', portion: '350 г', price: 33000 },
    ],
  },
  {
    food_menu_category_id: 'c3',
    name: 'Горячее',
    items: [
      { food_menu_item_id: 'd301', name: 'Котлета по-киевски с пюре', portion: '320 г', price: 54000 },
      { food_menu_item_id: 'd302', name: 'Плов с бараниной', portion: '300 г', price: 49000, old_price: 55000, discount_percent: 11 },
    ],
  },
  {
    food_menu_category_id: 'c4',
    name: 'Напитки',
    items: [
      { food_menu_item_id: 'd401', name: 'Морс клюквенный', portion: '0,5 л', price: 15000 },
      { food_menu_item_id: 'd402', name: 'Чай чёрный', portion: '0,4 л', price: 12000 },
    ],
  },
];

interface Cart {
  /**
   * Dish id to count, from 1 to 99. Setting a dish to zero removes its entry.
   */
  counts: Map<string, number>;
  deliveryType: 'delivery' | 'pickup';
  comment: string;
}

/**
 * The inner order object is what clients receive. userId and createdAt stay outside it: the first
 * for the ownership check, the second, in milliseconds, for the payment countdown.
 */
interface Order {
  id: number;
  userId: string;
  order: Record<string, unknown>;
  createdAt: number;
}

/**
 * Each value is a key of REFUSALS, so a new one needs its answer there or the Record type won't
 * compile.
 */
type PaymentRefusal = 'no-card' | 'card-not-found' | 'busy' | 'expired' | 'already-paid' | 'declined' | 'soft-fail';

interface FoodArea {
  carts: Map<string, Cart>;
  orders: Map<number, Order>;
  nextOrderId: number;
  unavailable: Set<string>;
  /**
   * Applies to one payment attempt: the pay route clears it as it reads it.
   */
  nextPayment: PaymentRefusal | undefined;
  /**
   * While set, it replaces the computed time for all orders awaiting payment, not just one.
   */
  secondsLeft: number | undefined;
  /** 40 categories of 12 dishes, for the menu's timing bench. */
  bigMenu: boolean;
}

/**
 * Ids run from "b1-1" to "b40-12", apart from the "d" ids of the normal menu, and prices within a
 * category go from 10000 to 21000.
 */
const BIG_MENU = Array.from({ length: 40 }, (_, c) => ({
  food_menu_category_id: `b${c + 1}`,
  name: `Раздел ${c + 1}`,
  items: Array.from({ length: 12 }, (_, d): Dish => ({
    food_menu_item_id: `b${c + 1}-${d + 1}`,
    name: `Блюдо ${c + 1}.${d + 1}`,
    portion: '200 г',
    price: 10000 + d * 1000,
  })),
}));

/**
 * Covers both menus whatever bigMenu says, so a dish already in a cart can still be priced after
 * the menu is switched. Ids must differ across the menus, because a later dish would replace an
 * earlier one with the same id.
 */
const DISHES = new Map([...MENU, ...BIG_MENU].flatMap((c) => c.items.map((d) => [d.food_menu_item_id, d] as const)));

/**
 * A missing or repeated parameter, which is not a plain string, reads as an empty string.
 */
const query = (req: FastifyRequest, key: string): string => {
  const v = (req.query as Record<string, unknown> | undefined)?.[key];
  return typeof v === 'string' ? v : '';
};
const bodyOf = (req: FastifyRequest) => (req.body ?? {}) as Record<string, unknown>;
const originOf = (req: FastifyRequest) => `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;

/** A house without a restaurant, and one whose restaurant only hands orders out. */
const restaurantKind = (user: FixtureUser): 'none' | 'pickup-only' | 'full' => {
  // Only the first premises decides, even when the request names another one. The office check
  // comes first, so an office address gives "none" whatever city it is in.
  const address = String(user.premises[0]?.address ?? '');
  if (address.includes('офис')) return 'none';
  if (address.includes('Казань')) return 'pickup-only';
  return 'full';
};

export const foodRoutes: RouteModule = (ctx: ApiContext) => {
  const { app, state } = ctx;
  const area = () =>
    state.area<FoodArea>('food', () => ({
      carts: new Map(),
      orders: new Map(),
      nextOrderId: 2315,
      unavailable: new Set(),
      nextPayment: undefined,
      secondsLeft: undefined,
      bigMenu: false,
    }));
  // A new cart is put in the map at once, so callers can change the returned object directly
  // without storing it again.
  const cartOf = (req: FastifyRequest): Cart => {
    const key = sessionOf(req) ?? '';
    let cart = area().carts.get(key);
    if (!cart) area().carts.set(key, (cart = { counts: new Map(), deliveryType: 'delivery', comment: '' }));
    return cart;
  };

  // The count is passed in because a dish itself has none: the menu gives 0 for dishes not in the
  // cart. old_price_text is left out entirely when there is no old price.
  const dishJson = (d: Dish, req: FastifyRequest, count: number) => ({
    ...d,
    price_text: rub(d.price),
    ...(d.old_price !== undefined ? { old_price_text: rub(d.old_price) } : {}),
    image_url: `${originOf(req)}${API}/media/home/food`,
    count,
  });

  const restaurantJson = (user: FixtureUser) => {
    const kind = restaurantKind(user);
    return {
      food_restaurant_id: RESTAURANT_ID,
      name: 'Кухня на Лесной',
      description: 'Домашняя еда с доставкой за 40 минут',
      markers: ['Ежедневно 10:00–22:00', 'Самовывоз с 12:30'],
      delivery: {
        enabled: kind === 'full',
        price: DELIVERY_PRICE,
        price_text: rub(DELIVERY_PRICE),
        time_minutes: 40,
        time_text: '40 минут',
      },
      pickup: { enabled: true, address: 'ул. Лесная, д. 12, 1 этаж', marker: 'Бесплатно' },
    };
  };

  // The single place where a cart is priced. The menu's summary, the cart routes and the order all
  // use it, so their sums agree.
  const cartJson = (user: FixtureUser, cart: Cart, req: FastifyRequest) => {
    const items = [...cart.counts]
      .filter(([, n]) => n > 0)
      .map(([id, count]) => {
        // The lookup can't miss, because the cart item route is the only writer of counts and it
        // refuses ids that are not in DISHES.
        const d = DISHES.get(id)!;
        return { food_cart_item_id: `ci-${id}`, ...dishJson(d, req, count), amount: d.price * count, amount_text: rub(d.price * count) };
      });
    const itemsCount = items.reduce((n, i) => n + i.count, 0);
    const itemsAmount = items.reduce((n, i) => n + i.amount, 0);
    // An empty cart is not charged for delivery, so its total is 0 and not 15000.
    const delivery = cart.deliveryType === 'delivery' && itemsCount > 0 ? DELIVERY_PRICE : 0;
    // The minimum looks at items_amount, not the total. One dish at 39000 with delivery comes to
    // 54000, yet can_order is false because 39000 is below 50000. Adding one at 27000 gives 66000
    // for the dishes and 81000 in total, and the order is allowed.
    return {
      restaurant: restaurantJson(user),
      delivery_type: cart.deliveryType,
      courier_comment: cart.comment,
      items,
      items_count: itemsCount,
      items_amount: itemsAmount,
      items_amount_text: rub(itemsAmount),
      delivery_amount: delivery,
      delivery_amount_text: delivery > 0 ? rub(delivery) : '',
      total_amount: itemsAmount + delivery,
      total_amount_text: rub(itemsAmount + delivery),
      can_order: itemsAmount >= MIN_ORDER,
      can_order_error: itemsAmount >= MIN_ORDER ? '' : `Минимальная сумма заказа — ${rub(MIN_ORDER)}`,
    };
  };

  /** The signed-in user whose house has the restaurant of the body or query; else a refusal sent. */
  const caller = (req: FastifyRequest, reply: FastifyReply): FixtureUser | undefined => {
    // On undefined the refusal has already been sent, so a handler must stop there and return
    // reply.
    const user = requireUser(ctx, req, reply);
    if (!user) return undefined;
    if (restaurantKind(user) === 'none') {
      void reply.code(404).send(NO_RESTAURANT);
      return undefined;
    }
    return user;
  };

  app.get(`${API}/food/restaurant`, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const premises = user.premises.find((p) => String(p.premises_id) === query(req, 'premises_id'));
    const residentId = query(req, 'resident_id');
    // resident_id is optional, but when given it has to belong to the same premises as
    // premises_id, not merely to the same user.
    if (!premises || (residentId !== '' && String(premises.resident_id) !== residentId)) return reply.code(400).send(NOT_FOUND);
    if (restaurantKind(user) === 'none') return reply.code(404).send(NO_RESTAURANT);
    const cart = cartOf(req);
    // New carts start as "delivery", so this has to come before cartJson, or the summary would
    // include a delivery charge the house can't have.
    if (restaurantKind(user) === 'pickup-only') cart.deliveryType = 'pickup';
    const full = cartJson(user, cart, req);
    const flat = String(premises.flat ?? '');
    return {
      success: true,
      restaurant: restaurantJson(user),
      delivery_address: {
        resident_id: String(premises.resident_id),
        address: 'г. Москва, ул. Лесная, д. 12',
        text: `г. Москва, ул. Лесная, д. 12${flat ? `, кв. ${flat}` : ''}, подъезд 2`,
      },
      menu: (area().bigMenu ? BIG_MENU : MENU).map((c) => ({
        ...c,
        items: c.items
          .filter((d) => !area().unavailable.has(d.food_menu_item_id))
          .map((d) => dishJson(d, req, cart.counts.get(d.food_menu_item_id) ?? 0)),
      })),
      cart: {
        items_count: full.items_count,
        items_amount: full.items_amount,
        items_amount_text: full.items_amount_text,
        delivery_type: cart.deliveryType,
      },
    };
  });

  app.post(`${API}/food/cart/item`, async (req, reply) => {
    const user = caller(req, reply);
    if (!user) return reply;
    const body = bodyOf(req);
    const id = String(body.food_menu_item_id ?? '');
    if (!DISHES.has(id) || area().unavailable.has(id)) return reply.code(400).send({ success: false, message: 'Блюдо сейчас недоступно' });
    // The count is the new quantity, not a change to it. Fractions are cut and the range is 0 to
    // 99: 2.7 becomes 2, 120 becomes 99 and -3 becomes 0. Anything but a number also gives 0,
    // which removes the dish.
    const count = typeof body.count === 'number' ? Math.max(0, Math.min(99, Math.trunc(body.count))) : 0;
    const cart = cartOf(req);
    if (count === 0) cart.counts.delete(id);
    else cart.counts.set(id, count);
    return { success: true, cart: cartJson(user, cart, req) };
  });

  app.get(`${API}/food/cart`, async (req, reply) => {
    const user = caller(req, reply);
    if (!user) return reply;
    return { success: true, cart: cartJson(user, cartOf(req), req) };
  });

  app.patch(`${API}/food/cart`, async (req, reply) => {
    const user = caller(req, reply);
    if (!user) return reply;
    const body = bodyOf(req);
    const cart = cartOf(req);
    if (typeof body.courier_comment === 'string') {
      // Exactly 500 characters still pass. The check comes before the assignment, so a comment
      // that is too long leaves the old one in place.
      if (body.courier_comment.length > COMMENT_LIMIT)
        return reply.code(422).send({ success: false, message: 'Комментарий слишком длинный' });
      cart.comment = body.courier_comment;
    }
    // Fields that are absent, and delivery types other than these two, are ignored, so a client
    // can send just the part it wants to change.
    if (body.delivery_type === 'pickup' || body.delivery_type === 'delivery') {
      if (body.delivery_type === 'delivery' && restaurantKind(user) === 'pickup-only')
        return reply.code(400).send({ success: false, message: 'Доставка сейчас недоступна' });
      cart.deliveryType = body.delivery_type;
    }
    return { success: true, cart: cartJson(user, cart, req) };
  });

  app.delete(`${API}/food/cart`, async (req, reply) => {
    if (!caller(req, reply)) return reply;
    // Only the dishes go; the delivery type and the courier comment stay with the session's cart.
    cartOf(req).counts.clear();
    return { success: true };
  });

  const orderJson = (o: Order) => {
    // Works on a copy, so the seconds computed for this answer don't end up in the stored order.
    const order = { ...o.order };
    if (order.status === 'awaiting_payment') {
      // Whole seconds passed are taken off and the result stops at 0: an order made 100.9 seconds
      // ago has 800 left.
      const left = Math.max(0, PAYMENT_SECONDS - Math.floor((Date.now() - o.createdAt) / 1000));
      order.payment_seconds_left = area().secondsLeft ?? left;
    }
    return { success: true, order };
  };

  app.post(`${API}/food/order`, async (req, reply) => {
    const user = caller(req, reply);
    if (!user) return reply;
    const cart = cartOf(req);
    // Priced once, before the cart is emptied below. The checks and the stored order use this same
    // result, so the order can't differ from what was checked.
    const full = cartJson(user, cart, req);
    if (full.items.length === 0) return reply.code(422).send({ success: false, message: 'Корзина пуста' });
    if (!full.can_order) return reply.code(422).send({ success: false, message: full.can_order_error });
    const a = area();
    const id = a.nextOrderId++;
    const premises = user.premises[0] ?? {};
    const delivery = cart.deliveryType === 'delivery';
    // The claim's number moves in step with the order's: order 2315 gets claim 20417 and order
    // 2316 gets 20418. The texts and amounts are copied here, so the order keeps the values it was
    // placed with.
    const order: Order = {
      id,
      userId: user.id,
      createdAt: Date.now(),
      order: {
        food_order_id: id,
        number: id,
        created_at: new Date().toISOString(),
        status: 'awaiting_payment',
        status_title: 'Ожидает оплаты',
        status_description: 'Оплатите заказ в течение 15 минут',
        status_icon_url: '',
        delivery_type: cart.deliveryType,
        delivery_title: delivery ? 'Доставка курьером' : 'Самовывоз',
        address_title: delivery ? 'Адрес доставки' : 'Адрес самовывоза',
        address: delivery ? 'г. Москва, ул. Лесная, д. 12' : 'ул. Лесная, д. 12, 1 этаж',
        address_details: delivery ? { flat: String(premises.flat ?? '45'), flat_type: 'кв.', entrance: '2', floor: '5' } : {},
        courier_comment: cart.comment,
        items: full.items.map((i) => ({
          name: i.name,
          image_url: i.image_url,
          count: i.count,
          portion: i.portion,
          amount_text: i.amount_text,
        })),
        delivery_amount_text: full.delivery_amount_text,
        total_amount_text: full.total_amount_text,
        payment_status_text: 'Не оплачен',
        is_paid: false,
        paid_from: '',
        payment_seconds_left: PAYMENT_SECONDS,
        can_pay: true,
        can_cancel: true,
        claim: {
          id: String(20417 + (id - 2315)),
          number: String(20417 + (id - 2315)),
          is_has_unread_meessages: true,
          messages_allowed: true,
        },
      },
    };
    a.orders.set(id, order);
    // Runs after the order has copied the dishes and the comment. The delivery type is kept for
    // the next order.
    cart.counts.clear();
    cart.comment = '';
    return orderJson(order);
  });

  const ownOrder = (req: FastifyRequest, reply: FastifyReply): Order | undefined => {
    const user = requireUser(ctx, req, reply);
    if (!user) return undefined;
    const o = area().orders.get(Number((req.params as { id: string }).id));
    // Another user's order is answered exactly like one that doesn't exist. An id that isn't a
    // number becomes NaN and finds nothing in the map.
    if (!o || o.userId !== user.id) {
      void reply.code(400).send(NOT_FOUND);
      return undefined;
    }
    return o;
  };

  app.get(`${API}/food/order/:id`, async (req, reply) => {
    const o = ownOrder(req, reply);
    return o ? orderJson(o) : reply;
  });

  app.post(`${API}/food/order/:id/cancel`, async (req, reply) => {
    const o = ownOrder(req, reply);
    if (!o) return reply;
    // Changes the stored order in place. With the status no longer "awaiting_payment", orderJson
    // stops computing the time, so the 0 set here is what clients see.
    Object.assign(o.order, {
      status: 'cancelled',
      status_title: 'Отменён',
      status_description: 'Заказ отменён',
      payment_status_text: 'Не оплачен',
      can_pay: false,
      can_cancel: false,
      payment_seconds_left: 0,
    });
    return orderJson(o);
  });

  // HTTP status and body for each refusal. "soft-fail" answers 200 with success false, so a client
  // that looks only at the status would take it for a payment. The "no-card" and "already-paid"
  // bodies also serve the real checks in the pay route.
  const REFUSALS: Record<PaymentRefusal, [number, Record<string, unknown>]> = {
    'no-card': [400, { success: false, code: 1, message: 'Нет привязанной карты' }],
    'card-not-found': [400, { success: false, message: 'Карта не найдена, выберите другую' }],
    busy: [400, { success: false, code: 97, message: 'Оплата уже выполняется' }],
    expired: [400, { success: false, message: 'Время на оплату истекло' }],
    'already-paid': [400, { success: false, message: 'Заказ уже оплачен' }],
    declined: [400, { success: false, message: 'Банк отклонил платёж' }],
    'soft-fail': [200, { success: false, message: 'Оплата не прошла' }],
  };

  app.post(`${API}/food/order/:id/pay`, async (req, reply) => {
    const o = ownOrder(req, reply);
    if (!o) return reply;
    const a = area();
    const refusal = a.nextPayment;
    // Cleared before it is acted on, so the attempt after a forced refusal goes through the normal
    // checks. The forced refusal itself comes before those checks and leaves the order unchanged.
    a.nextPayment = undefined;
    if (refusal) {
      const [status, body] = REFUSALS[refusal];
      return reply.code(status).send(body);
    }
    // Checked before the card, so a paid order is reported as paid even if its user has no card
    // bound.
    if (o.order.is_paid === true) return reply.code(400).send(REFUSALS['already-paid'][1]);
    if (!hasBoundCard(state, o.userId)) return reply.code(400).send(REFUSALS['no-card'][1]);
    Object.assign(o.order, {
      status: 'paid',
      status_title: 'Оплачен',
      status_description: 'Ресторан готовит заказ',
      payment_status_text: 'Оплачен',
      is_paid: true,
      paid_from: 'Карта •• 4242',
      payment_seconds_left: 0,
      can_pay: false,
      can_cancel: false,
    });
    return orderJson(o);
  });

  if (ctx.testControls) {
    app.post('/__test/food', async (req) => {
      const body = bodyOf(req);
      const a = area();
      // Adds to the set, so several calls mark several dishes; nothing in these routes takes a
      // dish out again.
      if (typeof body.unavailable === 'string') a.unavailable.add(body.unavailable);
      if (typeof body.nextPayment === 'string') a.nextPayment = body.nextPayment as PaymentRefusal;
      // Checked by type so that 0 is accepted, which lets a test show an order whose time has run
      // out.
      if (typeof body.secondsLeft === 'number') a.secondsLeft = body.secondsLeft;
      if (typeof body.bigMenu === 'boolean') a.bigMenu = body.bigMenu;
      return { success: true };
    });
  }
};
