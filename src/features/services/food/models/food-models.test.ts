/*
 * Pins down how the food parsers treat missing, odd and ill-typed values, and how the menu
 * operations rebuild an answer. The parser tests feed small JSON literals to the top-level
 * response functions, so the nested parsers and the shared reading rules are exercised along the
 * way. The menu tests share one parsed answer and check object identity as well as counts, because
 * unchanged parts must stay the same objects.
 */
import { describe, expect, it } from 'vitest';
import { parseFoodCartResponse } from './food-cart';
import { foodAddressDetailsText, parseFoodOrderResponse } from './food-order';
import { mergeCartIntoMenu, parseFoodRestaurantResponse, removeMenuItem, setMenuItemCount } from './food-restaurant';

describe('the restaurant answer', () => {
  // The literal lists the whole result, so a new field in the response types must be added here
  // too. The delivery address is the one part that becomes undefined instead of a default object.
  it('an empty answer reads as defaults', () => {
    expect(parseFoodRestaurantResponse({})).toEqual({
      success: false,
      restaurant: {
        foodRestaurantId: '',
        name: '',
        description: '',
        markers: [],
        delivery: { enabled: false, priceText: '' },
        pickup: { enabled: false, address: '', marker: '' },
      },
      deliveryAddress: undefined,
      menu: [],
      cart: { itemsCount: 0, itemsAmountText: '', deliveryType: 'delivery' },
    });
  });

  // The rows show integer reading: the text '2500' gives 2500, 12.9 is cut to 12, and a text that
  // is no number gives 0. For the optional fields an absent key stays undefined while null becomes
  // 0.
  it.each([
    [{ price: '2500' }, { price: 2500, oldPrice: undefined, discountPercent: undefined }],
    [
      { price: 12.9, old_price: null, discount_percent: null },
      { price: 12, oldPrice: 0, discountPercent: 0 },
    ],
    [
      { price: 'дорого', old_price: 39000, discount_percent: 18 },
      { price: 0, oldPrice: 39000, discountPercent: 18 },
    ],
  ])('a dish %j', (dish, expected) => {
    const answer = parseFoodRestaurantResponse({ menu: [{ items: [{ food_menu_item_id: 'd', ...dish }] }] });
    expect(answer.menu[0].items[0]).toMatchObject(expected);
  });

  it('markers take any element as text', () => {
    expect(parseFoodRestaurantResponse({ restaurant: { markers: [10, 'Ежедневно'] } }).restaurant.markers).toEqual(['10', 'Ежедневно']);
  });

  it.each([
    ['a text flag', { restaurant: { delivery: { enabled: 'true' } } }],
    ['a list restaurant', { restaurant: [] }],
    ['a dish that is not an object', { menu: [{ items: ['x'] }] }],
    ['a text delivery address', { delivery_address: 'ул. Лесная' }],
  ])('%s fails the answer', (_name, json) => {
    // JsonTypeError has to remain a TypeError for this check to hold.
    expect(() => parseFoodRestaurantResponse(json)).toThrow(TypeError);
  });
});

describe('the menu operations', () => {
  // Built once and shared by the tests below, which works because the operations return new
  // objects and leave this one as it was. d2 and d3 carry no count and so start at 0; the category
  // 'empty' survives parsing.
  const answer = parseFoodRestaurantResponse({
    menu: [
      { food_menu_category_id: 'a', items: [{ food_menu_item_id: 'd1', count: 1 }, { food_menu_item_id: 'd2' }] },
      { food_menu_category_id: 'b', items: [{ food_menu_item_id: 'd3' }] },
      { food_menu_category_id: 'empty', items: [] },
    ],
    cart: { items_count: 1 },
  });
  const counts = (a: typeof answer) => a.menu.flatMap((c) => c.items.map((i) => `${i.foodMenuItemId}:${i.count}`));

  it('a count change touches only that dish and its category', () => {
    const next = setMenuItemCount(answer, 'd3', 4);
    expect(counts(next)).toEqual(['d1:1', 'd2:0', 'd3:4']);
    // toBe compares identity: a category without the changed dish must be the very same object,
    // not an equal copy.
    expect(next.menu[0]).toBe(answer.menu[0]);
    expect(next.cart).toBe(answer.cart);
  });

  // Removing d3 empties category b, which goes together with 'empty'. An unknown id removes no
  // dish, yet 'empty' is still dropped, since the filter runs over the whole menu.
  it.each([
    ['the only dish of a category', 'd3', ['a']],
    ['an id not in the menu', 'zz', ['a', 'b']],
  ])('removing %s drops the empty categories', (_name, id, categories) => {
    expect(removeMenuItem(answer, id).menu.map((c) => c.foodMenuCategoryId)).toEqual(categories);
  });

  it('merging a cart lays the pending counts over it', () => {
    const cart = { items: [{ foodMenuItemId: 'd2', count: 2 }], itemsCount: 2, itemsAmountText: '640 ₽', deliveryType: 'pickup' };
    // The cart says 2 for d2 and the pending map says 3, so 3 wins in the menu. d1 had 1 but is in
    // neither source, so it falls to 0.
    const merged = mergeCartIntoMenu(answer, cart, new Map([['d2', 3]]));
    expect(counts(merged)).toEqual(['d1:0', 'd2:3', 'd3:0']);
    // The summary keeps the cart's own 2; the pending 3 does not enter it.
    expect(merged.cart).toEqual({ itemsCount: 2, itemsAmountText: '640 ₽', deliveryType: 'pickup' });
    const empty = mergeCartIntoMenu(answer, { items: [], itemsCount: 0, itemsAmountText: '', deliveryType: 'delivery' }, new Map());
    expect(counts(empty)).toEqual(['d1:0', 'd2:0', 'd3:0']);
  });
});

describe('the cart answer', () => {
  it('reads the lines and defaults', () => {
    const { cart } = parseFoodCartResponse({
      cart: { items: [{ food_menu_item_id: 'd1', count: '2', old_price: null }], can_order: true },
    });
    expect(cart).toMatchObject({ deliveryType: 'delivery', canOrder: true, itemsCount: 0 });
    // The text '2' reads as the number 2, the null old price as 0, and the absent discount stays
    // undefined.
    expect(cart.items[0]).toMatchObject({ foodMenuItemId: 'd1', count: 2, oldPrice: 0, discountPercent: undefined });
  });

  it.each([
    ['a text success', { success: 'yes' }],
    ['a text can_order', { cart: { can_order: 'yes' } }],
  ])('%s fails', (_name, json) => {
    expect(() => parseFoodCartResponse(json)).toThrow(TypeError);
  });
});

describe('the order answer', () => {
  it('an answer without an order reads as defaults', () => {
    expect(parseFoodOrderResponse({}).order).toMatchObject({
      foodOrderId: 0,
      number: 0,
      createdAt: undefined,
      items: [],
      isPaid: false,
      canPay: false,
      paymentSecondsLeft: 0,
      claim: { id: '', hasUnreadMessages: false, messagesAllowed: false },
    });
  });

  // Seconds follow the same integer rule as prices: 59.9 is cut to 59, not rounded to 60.
  it.each([
    ['120', 120],
    [59.9, 59],
    ['минута', 0],
  ])('seconds left %j read %d', (value, seconds) => {
    expect(parseFoodOrderResponse({ order: { payment_seconds_left: value } }).order.paymentSecondsLeft).toBe(seconds);
  });

  // The stray 5 is dropped without failing the order, unlike in the cart and menu lists, where it
  // would throw. The numeric chat id comes out as text.
  it('reads the date, the items (skipping non-objects) and the chat', () => {
    const { order } = parseFoodOrderResponse({
      order: {
        created_at: '2024-03-05T14:30:00Z',
        items: [{ name: 'Борщ', count: 2, amount_text: '780 ₽' }, 5],
        claim: { id: 20417, is_has_unread_meessages: true },
      },
    });
    expect(order.createdAt?.toISOString()).toBe('2024-03-05T14:30:00.000Z');
    expect(order.items).toEqual([{ name: 'Борщ', imageUrl: '', count: 2, amountText: '780 ₽' }]);
    expect(order.claim).toEqual({ id: '20417', hasUnreadMessages: true, messagesAllowed: false });
  });

  // The second row shows that an empty flat hides its type as well; the third that a flat without
  // a type gets no leading space.
  it.each([
    [{ flat: '12', flat_type: 'кв.', entrance: '3' }, 'кв. 12, подъезд 3'],
    [{ flat: '', flat_type: 'кв.', floor: '5' }, 'этаж 5'],
    [{ flat: '7' }, '7'],
    [{}, ''],
  ])('address details %j', (json, text) => {
    expect(foodAddressDetailsText(json)).toBe(text);
  });

  // Skipping odd elements does not extend to the list itself: "items" as a text still throws.
  it.each([
    ['a text flag', { order: { is_paid: 'no' } }],
    ['a list claim', { order: { claim: [] } }],
    ['a text items', { order: { items: 'x' } }],
  ])('%s fails', (_name, json) => {
    expect(() => parseFoodOrderResponse(json)).toThrow(TypeError);
  });
});
