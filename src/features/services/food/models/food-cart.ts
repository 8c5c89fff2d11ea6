/*
 * Turns the JSON of a cart answer into readonly typed objects. parseFoodCartResponse checks the
 * type of "success", then passes the nested "cart" object to parseFoodCart, which borrows the
 * restaurant parser and runs the lines through parseFoodCartItem. Amounts and their display texts
 * are copied as sent: nothing is added up here, so a total agrees with its lines only as far as
 * the answer does.
 */
import { JsonTypeError, type JsonObject } from '../../../../core/json/json-readers';
import { foodFlag, foodInt, foodObject, foodObjectList, foodOptionalInt, foodText } from './food-json-rules';
import { parseFoodRestaurant, type FoodRestaurant } from './food-restaurant';

export interface FoodCartItem {
  readonly foodCartItemId: string;
  readonly foodMenuItemId: string;
  readonly name: string;
  readonly portion: string;
  readonly imageUrl: string;
  readonly price: number;
  readonly priceText: string;
  /**
   * Undefined means the key was absent; a null in the answer reads as 0, so a check for undefined
   * alone does not cover it.
   */
  readonly oldPrice: number | undefined;
  readonly oldPriceText: string;
  readonly discountPercent: number | undefined;
  readonly count: number;
  readonly amount: number;
  readonly amountText: string;
}

export interface FoodCart {
  readonly restaurant: FoodRestaurant;
  /**
   * An open string, not the FoodDeliveryType union: another text passes through unchanged, and an
   * absent key reads as 'delivery'.
   */
  readonly deliveryType: string;
  readonly courierComment: string;
  readonly items: readonly FoodCartItem[];
  readonly itemsCount: number;
  readonly itemsAmount: number;
  readonly itemsAmountText: string;
  readonly deliveryAmount: number;
  readonly deliveryAmountText: string;
  readonly totalAmount: number;
  readonly totalAmountText: string;
  readonly canOrder: boolean;
  readonly canOrderError: string;
}

export interface FoodCartResponse {
  readonly cart: FoodCart;
}

export function parseFoodCartItem(json: JsonObject): FoodCartItem {
  return {
    foodCartItemId: foodText(json, 'food_cart_item_id'),
    foodMenuItemId: foodText(json, 'food_menu_item_id'),
    name: foodText(json, 'name'),
    portion: foodText(json, 'portion'),
    imageUrl: foodText(json, 'image_url'),
    price: foodInt(json, 'price'),
    priceText: foodText(json, 'price_text'),
    oldPrice: foodOptionalInt(json, 'old_price'),
    oldPriceText: foodText(json, 'old_price_text'),
    discountPercent: foodOptionalInt(json, 'discount_percent'),
    count: foodInt(json, 'count'),
    amount: foodInt(json, 'amount'),
    amountText: foodText(json, 'amount_text'),
  };
}

/**
 * An empty object gives a usable cart with zero amounts, no items and canOrder false. One element
 * of "items" that is not an object throws and fails the whole cart.
 */
export function parseFoodCart(json: JsonObject): FoodCart {
  return {
    restaurant: parseFoodRestaurant(foodObject(json, 'restaurant')),
    deliveryType: foodText(json, 'delivery_type', 'delivery'),
    courierComment: foodText(json, 'courier_comment'),
    items: foodObjectList(json, 'items', parseFoodCartItem),
    itemsCount: foodInt(json, 'items_count'),
    itemsAmount: foodInt(json, 'items_amount'),
    itemsAmountText: foodText(json, 'items_amount_text'),
    deliveryAmount: foodInt(json, 'delivery_amount'),
    deliveryAmountText: foodText(json, 'delivery_amount_text'),
    totalAmount: foodInt(json, 'total_amount'),
    totalAmountText: foodText(json, 'total_amount_text'),
    canOrder: foodFlag(json, 'can_order'),
    canOrderError: foodText(json, 'can_order_error'),
  };
}

export function parseFoodCartResponse(json: JsonObject): FoodCartResponse {
  const s = json.success;
  // Only the type is checked here. A false value passes, and foodRequest in the repository turns
  // it into a failure.
  if (s !== undefined && s !== null && typeof s !== 'boolean') throw new JsonTypeError('"success" is not a bool');
  return { cart: parseFoodCart(foodObject(json, 'cart')) };
}
