/*
 * Checks the food helpers and the delivery, cart and order cubits against a loopback back-end that
 * all the tests share. A cubit test signs in, drives the cubit through its public methods, and
 * then compares its state, the messages shown and the requests the server recorded. Overlapping
 * requests are staged with delayed forced answers, so a forced answer or a control call has to be
 * in place before the tap or load it is meant to affect. Waiting is done on the cubit's own flags,
 * such as an empty itemsInFlight, and not on fixed pauses.
 */
import { describe, expect, it } from 'vitest';
import { ApiError } from '../../../../core/api/api-error';
import { withLoopbackBackend } from '../../../../core/api/testing/request-road-harness';
import { signedInRoad, until } from '../../testing/services-road';
import { parseFoodCart } from '../models/food-cart';
import { parseFoodOrder } from '../models/food-order';
import { FoodCartCubit, pickupReadyTime } from './food-cart-cubit';
import { DISH_UNAVAILABLE_MESSAGE, FoodDeliveryCubit, foodAddressDetails, foodImageUrlForDensity } from './food-delivery-cubit';
import { canPayFoodOrder, defaultPaymentCardId, FoodOrderCubit, foodPaymentOutcome } from './food-order-cubit';

const server = withLoopbackBackend();
const OLGA = 'test-session-olga-0045';
/**
 * Changes the back-end's own food data, such as a dish's availability or the seconds left to pay,
 * while server.force sets the answer for a path.
 */
const control = (body: object) =>
  fetch(`${server.origin}/__test/food`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
const itemPath = '/api/v3/food/cart/item';

describe('food helpers', () => {
  // The ratio is rounded up and held between 1 and 4: 2.75 becomes 3 and gives "_x3", 6 becomes 4,
  // and 0 counts as 1, which adds no suffix. An empty address or one already ending in ".png"
  // comes back unchanged.
  it.each([
    ['', 2, ''],
    ['https://x/a.png', 3, 'https://x/a.png'],
    ['https://x/a', 1, 'https://x/a.png'],
    ['https://x/a', 2.75, 'https://x/a_x3.png'],
    ['https://x/a', 0, 'https://x/a.png'],
    ['https://x/a', 6, 'https://x/a_x4.png'],
  ])('%s at %d', (url, ratio, out) => {
    expect(foodImageUrlForDensity(url, ratio)).toBe(out);
  });

  // In the first row the house address is cut off the front, leaving ", кв. 45, подъезд 2", and
  // then the leading comma and space go. Text that does not begin with the address is kept whole,
  // as in the last row.
  it.each([
    ['г. Москва, ул. Лесная, д. 12', 'г. Москва, ул. Лесная, д. 12, кв. 45, подъезд 2', 'кв. 45, подъезд 2'],
    ['', 'кв. 45', 'кв. 45'],
    ['ул. Другая', 'г. Москва, кв. 1', 'г. Москва, кв. 1'],
  ])('details of %j', (address, text, details) => {
    expect(foodAddressDetails(address, text)).toBe(details);
  });

  // A delivery cart gives no ready time even when the restaurant has a pickup marker. For pickup,
  // the restaurant's pickup marker is expected, or else the entry about pickup from the general
  // markers.
  it.each([
    [{ delivery_type: 'delivery', restaurant: { pickup: { marker: 'с 12:30' } } }, ''],
    [{ delivery_type: 'pickup', restaurant: { pickup: { marker: 'Через 20 минут' } } }, 'Через 20 минут'],
    [{ delivery_type: 'pickup', restaurant: { markers: ['Вкусно', 'Самовывоз с 12:30'] } }, 'Самовывоз с 12:30'],
    [{ delivery_type: 'pickup', restaurant: { markers: ['Вкусно'] } }, ''],
  ])('ready time of %j', (json, text) => {
    expect(pickupReadyTime(parseFoodCart(json))).toBe(text);
  });

  // Only the code and the message vary, because foodPaymentOutcome reads nothing else from the
  // error.
  const err = (code: number, message: string) => new ApiError(false, message, code, 'fromServer');
  const paid = parseFoodOrder({ food_order_id: 1 });
  // The same words with codes 400 and 1 show that the code alone leads to bindCard. The
  // missing-card text sits inside a longer message, so it has to be found as a part and not by
  // equality.
  it.each([
    [undefined, paid, 'paid'],
    [undefined, undefined, 'running'],
    [err(400, 'Нет привязанной карты'), undefined, 'failed'],
    [err(1, 'Нет привязанной карты'), undefined, 'bindCard'],
    [err(400, 'Ошибка: Карта не найдена, выберите другую'), undefined, 'reloadCards'],
    [err(97, 'Оплата уже выполняется'), undefined, 'busy'],
    [err(400, 'Время на оплату истекло'), undefined, 'close'],
    [err(400, 'Заказ уже оплачен'), undefined, 'close'],
    [err(0, 'Оплата не прошла'), undefined, 'failed'],
  ])('payment answer %#', (error, order, outcome) => {
    expect(foodPaymentOutcome(error, order)).toBe(outcome);
  });

  it('the preferred card is chosen first', () => {
    // The cast lets a partial card stand for a full one; defaultPaymentCardId reads just cardId
    // and isPriority.
    const card = (cardId: string, isPriority: boolean) => ({ cardId, isPriority, number: '' }) as never;
    expect(defaultPaymentCardId([card('a', false), card('b', true), card('c', false)])).toBe('b');
    expect(defaultPaymentCardId([card('a', false), card('b', false)])).toBe('a');
    expect(defaultPaymentCardId([])).toBe('');
  });
});

/**
 * Gives a cubit whose menu has loaded. The dish function looks in the current state at each call,
 * so a test must call it again to see a new count, and it gives undefined once the dish is
 * removed.
 */
async function menu() {
  const road = await signedInRoad(server.origin, OLGA);
  const shown: string[] = [];
  const cubit = new FoodDeliveryCubit(
    road.apiClient,
    road.appState,
    (t) => shown.push(t),
    (e) => road.shown.push(e),
  );
  cubit.startFoodDelivery();
  // Taps made before the menu is there are ignored, so the load has to finish first.
  await until(() => !cubit.state.isLoading);
  const dish = (id: string) => cubit.state.restaurantData!.menu.flatMap((c) => c.items).find((i) => i.foodMenuItemId === id);
  return { road, cubit, shown, dish };
}

/**
 * The counts sent to the cart, for all dishes together, in the order the server lists its
 * requests.
 */
const itemRequests = async () =>
  (await server.requests()).filter((r) => r.path === itemPath).map((r) => (r as unknown as { body: { count: number } }).body.count);

describe('the food delivery cubit', () => {
  it('taps during a running send: one request in flight per dish, the newest count sent, the shown count steady', async () => {
    const { cubit, dish } = await menu();
    // The delay keeps the first d101 request open while the other taps land. Its answer says count
    // 1, which is out of date by then and must not replace the 3 on screen.
    await server.force({
      path: itemPath,
      delayMs: 150,
      body: { success: true, cart: { items: [{ food_menu_item_id: 'd101', count: 1 }], items_count: 1 } },
    });
    const counts: number[] = [];
    // The first two taps emit 1 and 2. From the third emission on, the count must stay 3, also
    // when the late answer is merged.
    cubit.subscribe(() => counts.push(dish('d101')!.count));
    cubit.changeFoodItemCount(dish('d101')!, 1);
    cubit.changeFoodItemCount(dish('d101')!, 1);
    cubit.changeFoodItemCount(dish('d101')!, 1);
    // Another dish has its own loop, so this request leaves without waiting for d101.
    cubit.changeFoodItemCount(dish('d201')!, 1);
    await until(() => cubit.itemsInFlight.size === 0);
    // The first 1 is d101, the second is d201. The count 2 is never sent, because the d101 loop
    // reads the pending count again only after its first answer, and by then it is 3.
    expect(await itemRequests()).toEqual([1, 1, 3]);
    expect(counts.slice(2).every((c) => c === 3)).toBe(true);
    expect(dish('d101')!.count).toBe(3);
    expect(dish('d201')!.count).toBe(1);
    expect(cubit.state.restaurantData!.cart.itemsCount).toBe(4);
    await cubit.close();
  });

  it('an unavailable dish is removed, with its category when it was the last', async () => {
    const { cubit, dish, shown } = await menu();
    await control({ unavailable: 'd201' });
    await control({ unavailable: 'd202' });
    cubit.changeFoodItemCount(dish('d201')!, 1);
    // The dish leaves itemsInFlight when its loop ends, so its removal and message are done by
    // now.
    await until(() => cubit.itemsInFlight.size === 0);
    cubit.changeFoodItemCount(dish('d202')!, 1);
    await until(() => cubit.itemsInFlight.size === 0);
    expect(shown).toEqual([DISH_UNAVAILABLE_MESSAGE, DISH_UNAVAILABLE_MESSAGE]);
    expect(cubit.state.restaurantData!.menu.map((c) => c.name)).toEqual(['Завтраки', 'Горячее', 'Напитки']);
    await cubit.close();
  });

  it('another failure shows the error and reloads the counts from the back-end', async () => {
    const { road, cubit, dish } = await menu();
    // Any message other than the unavailable-dish text takes the path that reports the error and
    // loads the restaurant again.
    await server.force({ path: itemPath, status: 500, body: { success: false, message: 'Сбой корзины' } });
    cubit.changeFoodItemCount(dish('d101')!, 1);
    // The loop awaits that reload before it ends, so this wait covers the reload too.
    await until(() => cubit.itemsInFlight.size === 0);
    expect(road.shown.map((e) => e.message)).toEqual(['Сбой корзины']);
    // The pending 1 is dropped before the reload; otherwise it would be laid over the back-end's 0
    // again.
    expect(dish('d101')!.count).toBe(0);
    await cubit.close();
  });

  it('a failed switch puts back only the type; counts confirmed meanwhile stay', async () => {
    const { cubit, dish } = await menu();
    // The delay leaves time for a dish count to be confirmed before the switch fails.
    await server.force({
      path: '/api/v3/food/cart',
      method: 'PATCH',
      delayMs: 200,
      status: 500,
      body: { success: false, message: 'Нельзя' },
    });
    const switching = cubit.switchFoodDeliveryType('pickup');
    // The new type shows at once, before the back-end has answered.
    expect(cubit.state.deliveryType).toBe('pickup');
    cubit.changeFoodItemCount(dish('d101')!, 1);
    await until(() => cubit.itemsInFlight.size === 0);
    await switching;
    expect(cubit.state).toMatchObject({ deliveryType: 'delivery', isSwitchingDeliveryType: false });
    // The failed switch is undone on the state as it is when the answer lands, so the count
    // confirmed in between survives.
    expect(dish('d101')!.count).toBe(1);
    expect(cubit.state.restaurantData!.cart.itemsCount).toBe(1);
    await cubit.close();
  });
});

describe('the cart cubit', () => {
  it('ordering waits until no count is pending, then places the order for delivery with the resident', async () => {
    const road = await signedInRoad(server.origin, OLGA);
    // Puts a dish into the same session's cart directly, so that the cart cubit has an item to
    // load.
    await fetch(`${server.origin}${itemPath}?kvozsid=${OLGA}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ food_restaurant_id: '31', food_menu_item_id: 'd301', count: 1 }),
    });
    const cubit = new FoodCartCubit(road.apiClient, '31', (e) => road.shown.push(e));
    cubit.start();
    await until(() => !cubit.state.isLoading);
    // Holds the count request open, so that the first attempt to order meets a pending count.
    await server.force({ path: itemPath, delayMs: 150 });
    cubit.changeCartItemCount(cubit.state.cart!.items[0], 1);
    expect(await cubit.placeFoodOrder('9045')).toBeUndefined();
    await until(() => !cubit.state.isUpdatingCounts);
    const order = await cubit.placeFoodOrder('9045');
    expect(order?.status).toBe('awaiting_payment');
    const placed = (await server.requests()).find((r) => r.path === '/api/v3/food/order');
    expect((placed as unknown as { body: object }).body).toEqual({ food_restaurant_id: '31', resident_id: '9045' });
    await cubit.close();
  });
});

describe('the order cubit', () => {
  it('Pay tapped twice asks for the cards once; with none, the provider account comes back', async () => {
    const road = await signedInRoad(server.origin, OLGA);
    // No order is loaded here, since loadCardsForPayment does not need one.
    const cubit = new FoodOrderCubit(road.apiClient, 1, undefined, (e) => road.shown.push(e));
    // The first call sets isPreparingPayment before it waits for anything, so the second finds it
    // set and returns undefined.
    const [first, second] = await Promise.all([cubit.loadCardsForPayment(), cubit.loadCardsForPayment()]);
    expect(second).toBeUndefined();
    expect(first).toEqual({ cards: [], account: 'pk_8f3c2a91d04e' });
    expect((await server.requests()).filter((r) => r.path === '/api/v3/cards')).toHaveLength(1);
    expect(cubit.state.isPreparingPayment).toBe(false);
    await cubit.close();
  });

  it('counts down, reloads at 0, and drops an older load', async () => {
    const road = await signedInRoad(server.origin, OLGA);
    await fetch(`${server.origin}${itemPath}?kvozsid=${OLGA}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ food_restaurant_id: '31', food_menu_item_id: 'd301', count: 1 }),
    });
    const placed = await fetch(`${server.origin}/api/v3/food/order?kvozsid=${OLGA}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ food_restaurant_id: '31' }),
    }).then((r) => r.json());
    // With one second left, the first tick already brings the countdown to 0.
    await control({ secondsLeft: 1 });
    const cubit = new FoodOrderCubit(road.apiClient, placed.order.food_order_id, undefined, (e) => road.shown.push(e));
    cubit.startFoodOrder();
    await until(() => !cubit.state.isLoading);
    expect(canPayFoodOrder(cubit.state)).toBe(true);
    // Set before that tick, so the reload finds no time left and the countdown does not start
    // again.
    await control({ secondsLeft: 0 });
    await until(() => cubit.state.secondsLeft === 0);
    const path = `/api/v3/food/order/${placed.order.food_order_id}`;
    await road.idle();
    // One request from the start and one from the reload at 0.
    expect((await server.requests()).filter((r) => r.path === path)).toHaveLength(2);
    expect(canPayFoodOrder(cubit.state)).toBe(false);

    // The older load gets this delayed answer, while the newer one is answered first with the real
    // order.
    await server.force({ path, delayMs: 200, body: { success: true, order: { ...placed.order, status_title: 'Старый' } } });
    const older = cubit.loadFoodOrder();
    const newer = cubit.loadFoodOrder();
    // Both must have landed before the check, or the older answer would not have had its chance to
    // overwrite the title.
    await Promise.all([older, newer]);
    expect(cubit.state.order?.statusTitle).toBe('Ожидает оплаты');
    await cubit.close();
  });
});
