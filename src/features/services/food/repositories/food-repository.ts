/*
 * Sends the food requests for the restaurant, the cart and orders, and returns their parsed
 * answers. The exported calls build a path and a body or query, and go through foodRequest, which
 * adds the session, parses the JSON and rejects an answer whose "success" is not true. Input is
 * normalised before sending: portions are clamped, comments cut and order ids checked. Nothing is
 * cached here; a cart change returns the new cart and leaves storing it to the caller.
 */
import type { ApiClient } from '../../../../core/api/api-client';
import { ApiError, apiErrorFromJson } from '../../../../core/api/api-error';
import { apiPath } from '../../../../core/api/api-path';
import { executeApiRequest, type ApiRequestOptions } from '../../../../core/api/request-executor';
import type { MethodType } from '../../../../core/enums';
import type { JsonObject } from '../../../../core/json/json-readers';
import { parseFoodCartResponse, type FoodCartResponse } from '../models/food-cart';
import { parseFoodOrderResponse, type FoodOrderResponse } from '../models/food-order';
import { parseFoodRestaurantResponse, type FoodRestaurantResponse } from '../models/food-restaurant';

export const FOOD_RESTAURANT_PATH = '/api/v3/food/restaurant';
export const FOOD_CART_PATH = '/api/v3/food/cart';
export const FOOD_CART_ITEM_PATH = '/api/v3/food/cart/item';
export const FOOD_ORDER_PATH = '/api/v3/food/order';
export const COURIER_COMMENT_LIMIT = 500;
const MAX_PORTIONS = 99;

/** Every food answer needs "success" true; any other is a failure with its message. */
async function foodRequest<T>(
  apiClient: ApiClient,
  method: MethodType,
  path: string,
  parse: (json: JsonObject) => T,
  options: ApiRequestOptions = {},
): Promise<T> {
  // The parser runs before the check on "success". A failure such as { success: false, message }
  // still gets that far because the parsers fill missing parts with defaults; a parser that
  // demanded a field would hide the server's message behind a type error. The spread comes last,
  // so a caller's options can override withSession.
  const { json, answer } = await executeApiRequest(apiClient, method, path, (json) => ({ json, answer: parse(json) }), {
    withSession: true,
    ...options,
  });
  if (json.success !== true) {
    const error = apiErrorFromJson(json);
    // The code is kept only when the answer carries a numeric one; otherwise it is 0, whatever
    // apiErrorFromJson filled in.
    throw new ApiError(false, error.message, typeof json.code === 'number' ? error.code : 0, 'fromServer');
  }
  return answer;
}

/** An order id as its decimal integer path segment; 0 or less is refused before sending. */
function orderSegment(orderId: number): number {
  // Also refuses NaN, fractions and integers beyond the exact range of a number. This matters
  // because an order parsed from an answer without an id has id 0.
  if (!Number.isSafeInteger(orderId) || orderId <= 0) throw new ApiError(false, '', -3, 'wrongType');
  return orderId;
}

/**
 * Cuts the fraction, then limits to 0..99: 2.7 gives 2, 120 gives 99, -1 gives 0. NaN is caught by
 * "|| 0"; without it Math.max and Math.min would pass NaN on.
 */
export const clampPortions = (count: number): number => Math.min(MAX_PORTIONS, Math.max(0, Math.trunc(count) || 0));
/**
 * The limit counts UTF-16 units, as slice does, so many emoji use up two.
 */
export const cutCourierComment = (comment: string): string => comment.slice(0, COURIER_COMMENT_LIMIT);

export function fetchFoodRestaurant(apiClient: ApiClient, premisesId: string, residentId?: string): Promise<FoodRestaurantResponse> {
  return foodRequest(apiClient, 'GET', FOOD_RESTAURANT_PATH, parseFoodRestaurantResponse, {
    queryParameters: residentId ? { premises_id: premisesId, resident_id: residentId } : { premises_id: premisesId },
  });
}

export function setFoodCartItemCount(apiClient: ApiClient, count: number, dishId: string, restaurantId: string): Promise<FoodCartResponse> {
  return foodRequest(apiClient, 'POST', FOOD_CART_ITEM_PATH, parseFoodCartResponse, {
    data: { food_restaurant_id: restaurantId, food_menu_item_id: dishId, count: clampPortions(count) },
  });
}

export function setFoodCartDeliveryType(apiClient: ApiClient, deliveryType: string, restaurantId: string): Promise<FoodCartResponse> {
  // Any text other than 'pickup' is sent as 'delivery', so the open string from a parsed cart can
  // be passed back in.
  return foodRequest(apiClient, 'PATCH', FOOD_CART_PATH, parseFoodCartResponse, {
    data: { food_restaurant_id: restaurantId, delivery_type: deliveryType === 'pickup' ? 'pickup' : 'delivery' },
  });
}

export function fetchFoodCart(apiClient: ApiClient, restaurantId: string): Promise<FoodCartResponse> {
  return foodRequest(apiClient, 'GET', FOOD_CART_PATH, parseFoodCartResponse, { queryParameters: { food_restaurant_id: restaurantId } });
}

/**
 * The answer's body is not parsed into a cart, but foodRequest still requires "success" to be
 * true.
 */
export async function clearFoodCart(apiClient: ApiClient, restaurantId: string): Promise<void> {
  await foodRequest(apiClient, 'DELETE', FOOD_CART_PATH, () => undefined, { queryParameters: { food_restaurant_id: restaurantId } });
}

/**
 * Shares its method and path with setFoodCartDeliveryType; each sends just its own field beside
 * the restaurant id.
 */
export function updateCourierComment(apiClient: ApiClient, comment: string, restaurantId: string): Promise<FoodCartResponse> {
  return foodRequest(apiClient, 'PATCH', FOOD_CART_PATH, parseFoodCartResponse, {
    data: { food_restaurant_id: restaurantId, courier_comment: cutCourierComment(comment) },
  });
}

export function createFoodOrder(
  apiClient: ApiClient,
  restaurantId: string,
  residentId: string | undefined,
  idempotencyKey: string,
): Promise<FoodOrderResponse> {
  // The caller supplies the idempotency key, which travels in the request options and not in the
  // body. The resident id is left out when empty.
  return foodRequest(apiClient, 'POST', FOOD_ORDER_PATH, parseFoodOrderResponse, {
    data: residentId ? { food_restaurant_id: restaurantId, resident_id: residentId } : { food_restaurant_id: restaurantId },
    idempotencyKey,
  });
}

/**
 * Being async turns the throw from orderSegment into a rejected promise; a plain function would
 * throw at the call, past a caller's catch on the promise. The same applies to cancelling and
 * paying.
 */
export async function fetchFoodOrder(apiClient: ApiClient, orderId: number): Promise<FoodOrderResponse> {
  return foodRequest(apiClient, 'GET', apiPath`/api/v3/food/order/${orderSegment(orderId)}`, parseFoodOrderResponse);
}

export async function cancelFoodOrder(apiClient: ApiClient, orderId: number): Promise<FoodOrderResponse> {
  return foodRequest(apiClient, 'POST', apiPath`/api/v3/food/order/${orderSegment(orderId)}/cancel`, parseFoodOrderResponse);
}

/** "card_id" only with a card; else the empty object. */
export async function payFoodOrder(
  apiClient: ApiClient,
  cardId: string | undefined,
  orderId: number,
  idempotencyKey: string,
): Promise<FoodOrderResponse> {
  return foodRequest(apiClient, 'POST', apiPath`/api/v3/food/order/${orderSegment(orderId)}/pay`, parseFoodOrderResponse, {
    data: cardId ? { card_id: cardId } : {},
    idempotencyKey,
  });
}
