import type { ApiClient } from '../../../../core/api/api-client';
import { apiErrorText } from '../../../../core/api/api-error-feedback';
import { safeApiCall } from '../../../../core/api/api-result';
import type { AppState } from '../../../../core/app-state/app-state';
import { AppCubit, handleCubitError, type ApiErrorCallback } from '../../../../core/cubit/app-cubit';
import {
  mergeCartIntoMenu,
  removeMenuItem,
  setMenuItemCount,
  type FoodMenuItem,
  type FoodRestaurantResponse,
} from '../models/food-restaurant';
import { clampPortions, fetchFoodRestaurant, setFoodCartDeliveryType, setFoodCartItemCount } from '../repositories/food-repository';

export const DISH_UNAVAILABLE_MESSAGE = 'Блюдо сейчас недоступно';

export interface FoodDeliveryState {
  readonly isInitial: boolean;
  readonly isLoading: boolean;
  readonly isSwitchingDeliveryType: boolean;
  readonly deliveryType: string;
  readonly restaurantData: FoodRestaurantResponse | undefined;
  /** The text of a failed load while nothing is shown; the body shows it with a retry. */
  readonly loadError: string;
}

export const copyFoodDeliveryState = (s: FoodDeliveryState, patch: Partial<FoodDeliveryState>): FoodDeliveryState => ({ ...s, ...patch });

/** The menu with the counts the resident chose and the back-end has not confirmed laid over it. */
function withPending(answer: FoodRestaurantResponse, pending: ReadonlyMap<string, number>): FoodRestaurantResponse {
  let next = answer;
  for (const [id, count] of pending) next = setMenuItemCount(next, id, count);
  return next;
}

/**
 * The menu with the cart's counts: each tap shows at once and is sent by one loop per dish,
 * which sends the newest count when the one before is answered. Answers are merged into the
 * state current when they land, with the pending counts over them.
 */
export class FoodDeliveryCubit extends AppCubit<FoodDeliveryState> {
  readonly pendingCounts = new Map<string, number>();
  readonly itemsInFlight = new Set<string>();

  constructor(
    private readonly apiClient: ApiClient,
    private readonly appState: AppState,
    private readonly showFoodMessage: (text: string) => void,
    onApiError: ApiErrorCallback,
  ) {
    super(
      {
        isInitial: true,
        isLoading: true,
        isSwitchingDeliveryType: false,
        deliveryType: 'delivery',
        restaurantData: undefined,
        loadError: '',
      },
      onApiError,
    );
  }

  private patch(patch: Partial<FoodDeliveryState>): void {
    this.emit(copyFoodDeliveryState(this.state, patch));
  }

  startFoodDelivery(): void {
    if (!this.state.isInitial) return;
    this.patch({ isInitial: false });
    void this.loadFoodRestaurant();
  }

  async loadFoodRestaurant(): Promise<void> {
    const premises = this.appState.selectedPremises;
    if (!premises || premises.premisesId === '') {
      this.patch({ isLoading: false });
      return;
    }
    const pair = await safeApiCall(() => fetchFoodRestaurant(this.apiClient, premises.premisesId, premises.residentId));
    if (pair.error) {
      const loadError = this.state.restaurantData ? '' : apiErrorText(pair.error);
      handleCubitError(this, pair, copyFoodDeliveryState(this.state, { isLoading: false, loadError }));
      return;
    }
    if (this.isClosed) return;
    this.patch({
      isLoading: false,
      loadError: '',
      restaurantData: withPending(pair.value, this.pendingCounts),
      deliveryType: pair.value.cart.deliveryType,
    });
  }

  retryLoad(): void {
    this.patch({ isLoading: true, loadError: '' });
    void this.loadFoodRestaurant();
  }

  changeFoodItemCount(dish: Pick<FoodMenuItem, 'foodMenuItemId' | 'count'>, step: number): void {
    const data = this.state.restaurantData;
    if (!data) return;
    const count = clampPortions(dish.count + step);
    if (count === dish.count) return;
    this.pendingCounts.set(dish.foodMenuItemId, count);
    this.patch({ restaurantData: setMenuItemCount(data, dish.foodMenuItemId, count) });
    void this.syncFoodCartItem(dish.foodMenuItemId);
  }

  /** One loop per dish: the newest pending count goes when the previous request is answered. */
  async syncFoodCartItem(dishId: string): Promise<void> {
    if (this.itemsInFlight.has(dishId)) return;
    this.itemsInFlight.add(dishId);
    try {
      for (;;) {
        const count = this.pendingCounts.get(dishId);
        if (count === undefined) return;
        const restaurantId = this.state.restaurantData?.restaurant.foodRestaurantId ?? '';
        if (restaurantId === '') return;
        const pair = await safeApiCall(() => setFoodCartItemCount(this.apiClient, count, dishId, restaurantId));
        if (this.isClosed) return;
        if (pair.error) {
          this.pendingCounts.delete(dishId);
          if (pair.error.message === DISH_UNAVAILABLE_MESSAGE) {
            const data = this.state.restaurantData;
            if (data) this.patch({ restaurantData: removeMenuItem(data, dishId) });
            this.showFoodMessage(pair.error.message);
          } else {
            handleCubitError(this, pair, this.state);
            await this.loadFoodRestaurant();
          }
          return;
        }
        if (this.pendingCounts.get(dishId) === count) this.pendingCounts.delete(dishId);
        const data = this.state.restaurantData;
        if (data) {
          const { cart } = pair.value;
          this.patch({ deliveryType: cart.deliveryType, restaurantData: mergeCartIntoMenu(data, cart, this.pendingCounts) });
        }
      }
    } finally {
      this.itemsInFlight.delete(dishId);
    }
  }

  async switchFoodDeliveryType(type: string): Promise<void> {
    const data = this.state.restaurantData;
    if (!data || this.state.isSwitchingDeliveryType || this.state.deliveryType === type) return;
    if (type === 'delivery' && !data.restaurant.delivery.enabled) return;
    if (type === 'pickup' && !data.restaurant.pickup.enabled) return;
    const old = this.state.deliveryType;
    this.patch({ isSwitchingDeliveryType: true, deliveryType: type });
    const pair = await safeApiCall(() => setFoodCartDeliveryType(this.apiClient, type, data.restaurant.foodRestaurantId));
    // Only the type is put back; counts confirmed meanwhile stay.
    if (handleCubitError(this, pair, copyFoodDeliveryState(this.state, { isSwitchingDeliveryType: false, deliveryType: old }))) return;
    const { cart } = pair.value!;
    const current = this.state.restaurantData ?? data;
    this.patch({
      restaurantData: mergeCartIntoMenu(current, cart, this.pendingCounts),
      deliveryType: cart.deliveryType,
      isSwitchingDeliveryType: false,
    });
  }
}

/** The flat details: the delivery text after the house address, without the comma that joined them. */
export function foodAddressDetails(address: string, text: string): string {
  if (address !== '' && text.startsWith(address)) return text.slice(address.length).replace(/^,\s*/, '');
  return text;
}

/** The picture address for the screen's density: ".png", or "_x2"/"_x3"/"_x4" and ".png". */
export function foodImageUrlForDensity(url: string, devicePixelRatio: number): string {
  if (url === '' || url.endsWith('.png')) return url;
  const n = Math.min(4, Math.max(1, Math.ceil(devicePixelRatio || 1)));
  return n === 1 ? `${url}.png` : `${url}_x${n}.png`;
}
