/*
 * Holds the restaurant screen's data: the types, the parsers that build them from JSON, and the
 * pure operations that change dish counts in a parsed answer. parseFoodRestaurantResponse drives
 * the nested parsers, and its result is the input of setMenuItemCount, removeMenuItem and
 * mergeCartIntoMenu. These never alter their argument; they return a new answer that reuses the
 * untouched categories and dishes. Callers can therefore compare by identity to see what changed.
 */
import { isJsonObject, JsonTypeError, type JsonObject } from '../../../../core/json/json-readers';
import { elementText, foodFlag, foodInt, foodList, foodObject, foodObjectList, foodOptionalInt, foodText } from './food-json-rules';

export interface FoodDeliveryOption {
  readonly enabled: boolean;
  readonly priceText: string;
}

export interface FoodPickupOption {
  readonly enabled: boolean;
  readonly address: string;
  readonly marker: string;
}

export interface FoodRestaurant {
  readonly foodRestaurantId: string;
  readonly name: string;
  readonly description: string;
  readonly markers: readonly string[];
  readonly delivery: FoodDeliveryOption;
  readonly pickup: FoodPickupOption;
}

export interface FoodDeliveryAddress {
  readonly residentId: string;
  readonly address: string;
  readonly text: string;
}

export interface FoodMenuItem {
  readonly foodMenuItemId: string;
  readonly name: string;
  readonly portion: string;
  readonly price: number;
  readonly priceText: string;
  /**
   * Undefined when the key is absent, 0 when it is null; the same holds for discountPercent.
   */
  readonly oldPrice: number | undefined;
  readonly oldPriceText: string;
  readonly discountPercent: number | undefined;
  /** Without its density suffix. */
  readonly imageUrl: string;
  /**
   * Portions of this dish in the cart: mergeCartIntoMenu overwrites it from the cart lines, and a
   * dish without a line gets 0.
   */
  readonly count: number;
}

export interface FoodMenuCategory {
  readonly foodMenuCategoryId: string;
  readonly name: string;
  readonly items: readonly FoodMenuItem[];
}

export type FoodDeliveryType = 'delivery' | 'pickup';

export interface FoodCartSummary {
  readonly itemsCount: number;
  readonly itemsAmountText: string;
  /**
   * Wider than FoodDeliveryType, because the answer's text is kept as it is; an absent key reads
   * as 'delivery'.
   */
  readonly deliveryType: string;
}

export interface FoodRestaurantResponse {
  /**
   * False when missing. It is stored, not enforced, by the parser; the repository rejects an
   * answer whose value is not true.
   */
  readonly success: boolean;
  readonly restaurant: FoodRestaurant;
  /**
   * Undefined when the answer has none, whereas a missing restaurant or cart becomes an object
   * filled with defaults.
   */
  readonly deliveryAddress: FoodDeliveryAddress | undefined;
  readonly menu: readonly FoodMenuCategory[];
  readonly cart: FoodCartSummary;
}

/**
 * Also used for the restaurant inside a cart answer, so a change here affects both. Markers accept
 * elements of any type: 10 becomes '10'.
 */
export function parseFoodRestaurant(json: JsonObject): FoodRestaurant {
  const delivery = foodObject(json, 'delivery');
  const pickup = foodObject(json, 'pickup');
  return {
    foodRestaurantId: foodText(json, 'food_restaurant_id'),
    name: foodText(json, 'name'),
    description: foodText(json, 'description'),
    markers: foodList(json, 'markers').map(elementText),
    delivery: { enabled: foodFlag(delivery, 'enabled'), priceText: foodText(delivery, 'price_text') },
    pickup: { enabled: foodFlag(pickup, 'enabled'), address: foodText(pickup, 'address'), marker: foodText(pickup, 'marker') },
  };
}

export function parseFoodMenuItem(json: JsonObject): FoodMenuItem {
  return {
    foodMenuItemId: foodText(json, 'food_menu_item_id'),
    name: foodText(json, 'name'),
    portion: foodText(json, 'portion'),
    price: foodInt(json, 'price'),
    priceText: foodText(json, 'price_text'),
    oldPrice: foodOptionalInt(json, 'old_price'),
    oldPriceText: foodText(json, 'old_price_text'),
    discountPercent: foodOptionalInt(json, 'discount_percent'),
    imageUrl: foodText(json, 'image_url'),
    count: foodInt(json, 'count'),
  };
}

/**
 * Keeps a category that has no dishes; removeMenuItem is the operation that drops empty ones.
 */
export function parseFoodMenuCategory(json: JsonObject): FoodMenuCategory {
  return {
    foodMenuCategoryId: foodText(json, 'food_menu_category_id'),
    name: foodText(json, 'name'),
    items: foodObjectList(json, 'items', parseFoodMenuItem),
  };
}

export function parseFoodCartSummary(json: JsonObject): FoodCartSummary {
  return {
    itemsCount: foodInt(json, 'items_count'),
    itemsAmountText: foodText(json, 'items_amount_text'),
    deliveryType: foodText(json, 'delivery_type', 'delivery'),
  };
}

/**
 * Does not go through foodObject, since that would turn a missing address into an empty object and
 * hide the difference between no address and a blank one.
 */
function deliveryAddressOf(json: JsonObject): FoodDeliveryAddress | undefined {
  const v = json.delivery_address;
  if (v === undefined || v === null) return undefined;
  if (!isJsonObject(v)) throw new JsonTypeError('"delivery_address" is not an object');
  return { residentId: foodText(v, 'resident_id'), address: foodText(v, 'address'), text: foodText(v, 'text') };
}

export function parseFoodRestaurantResponse(json: JsonObject): FoodRestaurantResponse {
  return {
    success: foodFlag(json, 'success'),
    restaurant: parseFoodRestaurant(foodObject(json, 'restaurant')),
    deliveryAddress: deliveryAddressOf(json),
    menu: foodObjectList(json, 'menu', parseFoodMenuCategory),
    cart: parseFoodCartSummary(foodObject(json, 'cart')),
  };
}

/**
 * Returning the same object for an equal count is what lets mapItems see that nothing changed.
 */
export const copyFoodMenuItemWithCount = (item: FoodMenuItem, count: number): FoodMenuItem =>
  item.count === count ? item : { ...item, count };
export const copyFoodMenuCategory = (category: FoodMenuCategory, items: readonly FoodMenuItem[]): FoodMenuCategory => ({
  ...category,
  items,
});
export const categoryHasItems = (category: FoodMenuCategory): boolean => category.items.length > 0;

export function copyFoodRestaurantResponse(
  answer: FoodRestaurantResponse,
  menu: readonly FoodMenuCategory[],
  cart?: FoodCartSummary,
): FoodRestaurantResponse {
  // Without a cart argument the old summary object is carried over, so after setMenuItemCount or
  // removeMenuItem the totals still show the earlier state until a cart is merged.
  return { ...answer, menu, cart: cart ?? answer.cart };
}

/** Every dish of the id gets the count; an untouched category (and dish) stays the same object, so its row need not redraw. */
export function setMenuItemCount(answer: FoodRestaurantResponse, dishId: string, count: number): FoodRestaurantResponse {
  return copyFoodRestaurantResponse(
    answer,
    answer.menu.map((c) => mapItems(c, (i) => (i.foodMenuItemId === dishId ? copyFoodMenuItemWithCount(i, count) : i))),
  );
}

/**
 * Categories that lack the dish keep their identity. The closing filter looks at the whole menu,
 * so a category that was empty beforehand disappears too, even when the id matches nothing.
 */
export function removeMenuItem(answer: FoodRestaurantResponse, dishId: string): FoodRestaurantResponse {
  const menu = answer.menu
    .map((c) =>
      c.items.some((i) => i.foodMenuItemId === dishId)
        ? copyFoodMenuCategory(
            c,
            c.items.filter((i) => i.foodMenuItemId !== dishId),
          )
        : c,
    )
    .filter(categoryHasItems);
  return copyFoodRestaurantResponse(answer, menu);
}

/**
 * Applies f to the dishes and keeps the category object when f returned the same dish each time.
 * This relies on f signalling "no change" by identity: an equal copy would count as a change.
 */
function mapItems(c: FoodMenuCategory, f: (i: FoodMenuItem) => FoodMenuItem): FoodMenuCategory {
  let changed = false;
  const items = c.items.map((i) => {
    const next = f(i);
    if (next !== i) changed = true;
    return next;
  });
  // map has built a new array by now in either case; handing back c discards it and preserves the
  // category's identity.
  return changed ? copyFoodMenuCategory(c, items) : c;
}

/** The cart's counts (with the pending ones over them) into the menu, and a new summary from the cart. */
export function mergeCartIntoMenu(
  answer: FoodRestaurantResponse,
  cart: {
    readonly items: readonly { readonly foodMenuItemId: string; readonly count: number }[];
    readonly itemsCount: number;
    readonly itemsAmountText: string;
    readonly deliveryType: string;
  },
  pending: ReadonlyMap<string, number>,
): FoodRestaurantResponse {
  const counts = new Map<string, number>();
  // If two cart lines share a dish id, the later one replaces the earlier: 2 and then 3 give 3,
  // not 5.
  for (const line of cart.items) counts.set(line.foodMenuItemId, line.count);
  // Must come after the cart lines, so that a count not yet confirmed by the cart overrides the
  // cart's: 2 in the cart and 3 pending show 3.
  for (const [id, count] of pending) counts.set(id, count);
  // A dish found in neither source gets 0, which clears counts left from an earlier cart. Ids that
  // are not in the menu have no effect.
  const menu = answer.menu.map((c) => mapItems(c, (i) => copyFoodMenuItemWithCount(i, counts.get(i.foodMenuItemId) ?? 0)));
  // The totals come from the cart alone, so they can lag behind the menu's counts while changes
  // are pending.
  return copyFoodRestaurantResponse(answer, menu, {
    itemsCount: cart.itemsCount,
    itemsAmountText: cart.itemsAmountText,
    deliveryType: cart.deliveryType,
  });
}
