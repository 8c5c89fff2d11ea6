/*
 * Holds the state behind a restaurant's food cart; clearing it and editing the courier comment
 * have cubits of their own. Requests go through safeApiCall, and handleCubitError turns a failed
 * result into the next state. In the cart cubit, portion and delivery type changes are shown
 * before the server confirms them. Carts returned by its requests are overlaid with the counts
 * still waiting, so a late answer does not undo a newer tap. An order can be placed only once the
 * counts have settled.
 */
import { ActionKey, actionOf } from '../../../../core/api/action-key';
import type { ApiClient } from '../../../../core/api/api-client';
import { apiErrorText } from '../../../../core/api/api-error-feedback';
import { safeApiCall } from '../../../../core/api/api-result';
import { AppCubit, handleCubitError, type ApiErrorCallback } from '../../../../core/cubit/app-cubit';
import type { FoodCart, FoodCartItem } from '../models/food-cart';
import type { FoodOrder } from '../models/food-order';
import {
  clampPortions,
  clearFoodCart,
  createFoodOrder,
  cutCourierComment,
  fetchFoodCart,
  setFoodCartDeliveryType,
  setFoodCartItemCount,
  updateCourierComment,
} from '../repositories/food-repository';

export interface FoodCartState {
  readonly isInitial: boolean;
  readonly isLoading: boolean;
  readonly isSwitchingDeliveryType: boolean;
  readonly isUpdatingCounts: boolean;
  readonly isOrdering: boolean;
  readonly cart: FoodCart | undefined;
  /** The text of a failed first load; the body shows it with a retry. */
  readonly loadError: string;
}

export const copyFoodCartState = (s: FoodCartState, patch: Partial<FoodCartState>): FoodCartState => ({ ...s, ...patch });

/**
 * Overlays counts on matching cart lines without changing the cart passed in. The check uses has
 * and not the value, so a count of 0 is applied too. An id the cart does not contain is ignored;
 * no line is added.
 */
function withCounts(cart: FoodCart, counts: ReadonlyMap<string, number>): FoodCart {
  if (counts.size === 0) return cart;
  return { ...cart, items: cart.items.map((i) => (counts.has(i.foodMenuItemId) ? { ...i, count: counts.get(i.foodMenuItemId)! } : i)) };
}

/**
 * Checks the shape only: "9:05" and "18:30" match wherever they stand in a text.
 */
const TIME_OF_DAY = /\d{1,2}:\d{2}/;

/** When a pickup order is ready: the pickup marker, else the first restaurant marker with a time of day. */
export function pickupReadyTime(cart: FoodCart): string {
  if (cart.deliveryType !== 'pickup') return '';
  if (cart.restaurant.pickup.marker !== '') return cart.restaurant.pickup.marker;
  // Returns the whole marker, not just the time: from "Wi-Fi" and "до 18:30" comes "до 18:30".
  // With no match the result is ''.
  return cart.restaurant.markers.find((m) => TIME_OF_DAY.test(m)) ?? '';
}

export class FoodCartCubit extends AppCubit<FoodCartState> {
  /** The order being placed: its retry after no answer is the same order. */
  private readonly orderKey = new ActionKey();
  /**
   * The newest wanted count per menu item id that the server has not yet confirmed. A later tap
   * overwrites the earlier one.
   */
  readonly pendingCounts = new Map<string, number>();
  /**
   * Ids whose sending loop is running; this keeps it to one request at a time per item, while
   * different items may be sent in parallel.
   */
  readonly itemsInFlight = new Set<string>();

  constructor(
    private readonly apiClient: ApiClient,
    readonly restaurantId: string,
    onApiError: ApiErrorCallback,
  ) {
    super(
      {
        isInitial: true,
        isLoading: true,
        isSwitchingDeliveryType: false,
        isUpdatingCounts: false,
        isOrdering: false,
        cart: undefined,
        loadError: '',
      },
      onApiError,
    );
  }

  private patch(patch: Partial<FoodCartState>): void {
    this.emit(copyFoodCartState(this.state, patch));
  }

  /**
   * Loads once however often it is called, because isInitial is cleared before the request starts.
   */
  start(): void {
    if (!this.state.isInitial) return;
    this.patch({ isInitial: false });
    void this.loadFoodCart();
  }

  async loadFoodCart(): Promise<void> {
    const pair = await safeApiCall(() => fetchFoodCart(this.apiClient, this.restaurantId));
    if (pair.error) {
      // The error text is stored only when there is no cart to show. If a reload fails, the cart
      // already on the screen stays.
      handleCubitError(
        this,
        pair,
        copyFoodCartState(this.state, { isLoading: false, loadError: this.state.cart ? '' : apiErrorText(pair.error) }),
      );
      return;
    }
    if (this.isClosed) return;
    this.patch({ isLoading: false, loadError: '', cart: withCounts(pair.value.cart, this.pendingCounts) });
  }

  retryLoad(): void {
    this.patch({ isLoading: true, loadError: '' });
    void this.loadFoodCart();
  }

  setFoodCart(cart: FoodCart): void {
    this.patch({ cart });
  }

  changeCartItemCount(item: Pick<FoodCartItem, 'foodMenuItemId' | 'count'>, delta: number): void {
    const cart = this.state.cart;
    if (!cart) return;
    // If clamping brings the number back to where it was, nothing is stored or sent.
    const count = clampPortions(item.count + delta);
    if (count === item.count) return;
    this.pendingCounts.set(item.foodMenuItemId, count);
    this.patch({ cart: withCounts(cart, new Map([[item.foodMenuItemId, count]])), isUpdatingCounts: true });
    void this.sendPendingItemCount(item.foodMenuItemId);
  }

  /**
   * Sends the counts of one item in turn until none is waiting. Say 2 is being sent and the user
   * taps on to 3 and then 4: those calls return at once, as the id is in flight, and the map ends
   * up holding 4. When the answer for 2 arrives, 4 stays on the screen and goes out next; 3 is
   * never sent.
   */
  async sendPendingItemCount(id: string): Promise<void> {
    if (this.itemsInFlight.has(id)) return;
    this.itemsInFlight.add(id);
    try {
      while (this.pendingCounts.has(id)) {
        const sent = this.pendingCounts.get(id)!;
        const pair = await safeApiCall(() => setFoodCartItemCount(this.apiClient, sent, id, this.restaurantId));
        if (this.isClosed) return;
        if (pair.error) {
          // The refused count must go before the reload, or withCounts would lay it over the
          // server's cart again.
          this.pendingCounts.delete(id);
          handleCubitError(this, pair, this.state);
          await this.loadFoodCart();
          return;
        }
        // Removed only if it is still the count just sent; a newer one stays and keeps the loop
        // going.
        if (this.pendingCounts.get(id) === sent) this.pendingCounts.delete(id);
        this.patch({ cart: withCounts(pair.value.cart, this.pendingCounts) });
      }
    } finally {
      this.itemsInFlight.delete(id);
      // The flag drops only after the last item has finished, since placeFoodOrder refuses to run
      // while it is set.
      if (this.itemsInFlight.size === 0 && this.pendingCounts.size === 0) this.patch({ isUpdatingCounts: false });
    }
  }

  async switchCartDeliveryType(type: string): Promise<void> {
    const cart = this.state.cart;
    if (!cart || this.state.isSwitchingDeliveryType || cart.deliveryType === type) return;
    if (type === 'delivery' && !cart.restaurant.delivery.enabled) return;
    if (type === 'pickup' && !cart.restaurant.pickup.enabled) return;
    const old = cart.deliveryType;
    // The new type is shown at once, and the flag blocks a second switch until the answer comes.
    this.patch({ cart: { ...cart, deliveryType: type }, isSwitchingDeliveryType: true });
    const pair = await safeApiCall(() => setFoodCartDeliveryType(this.apiClient, type, this.restaurantId));
    // Read again after the wait, because portion changes may have replaced the cart in the
    // meantime.
    const current = this.state.cart ?? cart;
    // Only the type is put back; counts confirmed meanwhile stay.
    if (
      handleCubitError(
        this,
        pair,
        copyFoodCartState(this.state, { cart: { ...current, deliveryType: old }, isSwitchingDeliveryType: false }),
      )
    )
      return;
    this.patch({ cart: withCounts(pair.value!.cart, this.pendingCounts), isSwitchingDeliveryType: false });
  }

  async placeFoodOrder(residentId: string): Promise<FoodOrder | undefined> {
    const cart = this.state.cart;
    if (!cart || this.state.isOrdering || this.state.isUpdatingCounts) return undefined;
    this.patch({ isOrdering: true });
    // The resident is sent for delivery only; for pickup, or with an empty id, it is left
    // undefined.
    const resident = cart.deliveryType === 'delivery' && residentId !== '' ? residentId : undefined;
    // Restaurant, resident and cart together describe the action, and the key that run supplies
    // goes along with the request.
    const pair = await this.orderKey.run(actionOf(this.restaurantId, resident, cart), (key) =>
      safeApiCall(() => createFoodOrder(this.apiClient, this.restaurantId, resident, key)),
    );
    if (handleCubitError(this, pair, copyFoodCartState(this.state, { isOrdering: false }))) return undefined;
    this.patch({ isOrdering: false });
    return pair.value!.order;
  }
}

export interface FoodClearCartState {
  readonly isClearing: boolean;
}

export class FoodClearCartCubit extends AppCubit<FoodClearCartState> {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly restaurantId: string,
    onApiError: ApiErrorCallback,
  ) {
    super({ isClearing: false }, onApiError);
  }

  async confirmClearCart(): Promise<boolean> {
    if (this.state.isClearing) return false;
    this.emit({ isClearing: true });
    const pair = await safeApiCall(() => clearFoodCart(this.apiClient, this.restaurantId));
    // True only after success: a handled error makes the first part false, and otherwise the comma
    // expression clears the flag and yields true.
    return !handleCubitError(this, pair, { isClearing: false }) && (this.emit({ isClearing: false }), true);
  }
}

export interface FoodCourierCommentState {
  readonly initialComment: string;
  readonly comment: string;
  readonly isSaving: boolean;
}

export class FoodCourierCommentCubit extends AppCubit<FoodCourierCommentState> {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly restaurantId: string,
    comment: string,
    onApiError: ApiErrorCallback,
  ) {
    super({ initialComment: comment, comment, isSaving: false }, onApiError);
  }

  setCourierCommentText(text: string): void {
    // The text is cut on every change, so the state never holds more than cutCourierComment lets
    // through.
    this.emit({ ...this.state, comment: cutCourierComment(text) });
  }

  get isCourierCommentChanged(): boolean {
    return this.state.comment !== this.state.initialComment;
  }

  async saveCourierComment(): Promise<FoodCart | undefined> {
    if (!this.isCourierCommentChanged || this.state.isSaving) return undefined;
    this.emit({ ...this.state, isSaving: true });
    const pair = await safeApiCall(() => updateCourierComment(this.apiClient, this.state.comment, this.restaurantId));
    // The state is spread after the wait, so text typed during the save is kept. Undefined tells
    // the caller that nothing was saved.
    if (handleCubitError(this, pair, { ...this.state, isSaving: false })) return undefined;
    this.emit({ ...this.state, isSaving: false });
    return pair.value!.cart;
  }
}
