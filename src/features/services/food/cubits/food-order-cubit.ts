/*
 * Keeps the state of a food order and of its card payment. The order cubit loads the order, counts
 * its payment time down locally and loads it again at 0, with a generation number deciding which
 * load may still write. Its loadCardsForPayment supplies cards of the kind the payment cubit is
 * built with. That cubit sends the payment and hands back an error or an order, which
 * foodPaymentOutcome turns into the next step. Flags in the state keep a second tap from starting
 * the same work twice.
 */
import { ActionKey, actionOf } from '../../../../core/api/action-key';
import type { ApiClient } from '../../../../core/api/api-client';
import { apiErrorText } from '../../../../core/api/api-error-feedback';
import type { ApiError } from '../../../../core/api/api-error';
import { safeApiCall, tryApiCall } from '../../../../core/api/api-result';
import { AppCubit, handleCubitError, type ApiErrorCallback } from '../../../../core/cubit/app-cubit';
import { fetchCardConfig, fetchPaymentCards, type PaymentCard } from '../../../../entities/payment-card';
import { FOOD_ORDER_AWAITING_PAYMENT, type FoodOrder } from '../models/food-order';
import { cancelFoodOrder, fetchFoodOrder, payFoodOrder } from '../repositories/food-repository';

export const COUNTDOWN_TICK_MS = 1000;

export interface FoodOrderState {
  readonly isInitial: boolean;
  /**
   * True from the start and again on a retry; the reload at 0 leaves it false, so the order stays
   * on screen.
   */
  readonly isLoading: boolean;
  readonly isCancelling: boolean;
  readonly isPreparingPayment: boolean;
  /**
   * Runs down locally, while the order's own paymentSecondsLeft keeps the value from the last
   * load.
   */
  readonly secondsLeft: number;
  readonly order: FoodOrder | undefined;
  /** The text of a failed first load with no order to show; the body shows it with a retry. */
  readonly loadError: string;
}

/**
 * The order's canPay is as old as the last load, so the seconds are checked as well: payment ends
 * at 0 without waiting for the reload.
 */
export const canPayFoodOrder = (s: Pick<FoodOrderState, 'order' | 'secondsLeft'>): boolean => s.order?.canPay === true && s.secondsLeft > 0;

/** The order on screen with its payment countdown. Loads may overlap: only the newest answer applies and restarts the countdown. */
export class FoodOrderCubit extends AppCubit<FoodOrderState> {
  private timer: ReturnType<typeof setInterval> | undefined;
  /**
   * Raised by each load and by a successful cancel; a load whose number is no longer the current
   * one is dropped.
   */
  private generation = 0;

  constructor(
    private readonly apiClient: ApiClient,
    readonly orderId: number,
    order: FoodOrder | undefined,
    onApiError: ApiErrorCallback,
  ) {
    super(
      {
        isInitial: true,
        isLoading: true,
        isCancelling: false,
        isPreparingPayment: false,
        secondsLeft: order?.paymentSecondsLeft ?? 0,
        order,
        loadError: '',
      },
      onApiError,
    );
    // An interval goes on firing until it is cleared, so its cleanup is registered with the cubit.
    this.resources.add(() => this.stopCountdown());
  }

  private patch(patch: Partial<FoodOrderState>): void {
    this.emit({ ...this.state, ...patch });
  }

  startFoodOrder(): void {
    if (!this.state.isInitial) return;
    this.patch({ isInitial: false });
    void this.loadFoodOrder();
  }

  async loadFoodOrder(): Promise<void> {
    const generation = ++this.generation;
    const pair = await safeApiCall(() => fetchFoodOrder(this.apiClient, this.orderId));
    // With loads 1 and 2 running, the answer to 1 finds generation 2 and is dropped, its error
    // included.
    if (this.isClosed || generation !== this.generation) return;
    if (pair.error) {
      // When an order is already shown, it stays and loadError remains empty; the error still goes
      // through handleCubitError.
      handleCubitError(this, pair, { ...this.state, isLoading: false, loadError: this.state.order ? '' : apiErrorText(pair.error) });
      return;
    }
    const order = pair.value.order;
    // The seconds must be in the state before the countdown starts, because startPaymentCountdown
    // reads them there.
    this.patch({ isLoading: false, loadError: '', order, secondsLeft: order.paymentSecondsLeft });
    this.startPaymentCountdown();
  }

  retryLoad(): void {
    this.patch({ isLoading: true, loadError: '' });
    void this.loadFoodOrder();
  }

  private stopCountdown(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /**
   * Clears the previous interval first, so two never run together and take off two seconds per
   * tick.
   */
  startPaymentCountdown(): void {
    this.stopCountdown();
    if (this.state.secondsLeft <= 0 || this.state.order?.status !== FOOD_ORDER_AWAITING_PAYMENT) return;
    this.timer = setInterval(() => {
      const s = this.state.secondsLeft;
      const next = Math.max(0, Math.min(s, s - 1));
      this.patch({ secondsLeft: next });
      // From 2 seconds, the first tick shows 1 and the second shows 0, stops the interval and
      // reloads. Stopping first keeps further ticks from starting more loads while that one runs.
      if (s - 1 <= 0) {
        this.stopCountdown();
        void this.loadFoodOrder();
      }
    }, COUNTDOWN_TICK_MS);
  }

  async cancelFoodOrderFromScreen(): Promise<void> {
    if (this.state.isCancelling) return;
    this.patch({ isCancelling: true });
    const pair = await safeApiCall(() => cancelFoodOrder(this.apiClient, this.orderId));
    // The state is read after the answer, so ticks during the wait are kept. On failure the order
    // and its countdown carry on.
    if (handleCubitError(this, pair, { ...this.state, isCancelling: false })) return;
    // A load started before the cancel must not put the order back.
    this.generation++;
    this.stopCountdown();
    // Zero seconds make canPayFoodOrder false, whatever the cancelled order says.
    this.patch({ isCancelling: false, order: pair.value!.order, secondsLeft: 0 });
  }

  /** The cards to pay with, or, with none, the provider account for binding one; nothing when it failed or runs already. */
  async loadCardsForPayment(): Promise<{ cards: readonly PaymentCard[]; account: string } | undefined> {
    if (this.state.isPreparingPayment) return undefined;
    // Set before the first await, so a second tap in the meantime gets undefined. Each way out
    // below must clear it, or payment could not be prepared again.
    this.patch({ isPreparingPayment: true });
    const cards = await safeApiCall(() => fetchPaymentCards(this.apiClient));
    if (handleCubitError(this, cards, { ...this.state, isPreparingPayment: false })) return undefined;
    if (cards.value!.length > 0) {
      this.patch({ isPreparingPayment: false });
      return { cards: cards.value!, account: '' };
    }
    // Asked for only when there are no cards, so the result has either cards and an empty account
    // or no cards and the account name.
    const config = await safeApiCall(() => fetchCardConfig(this.apiClient));
    if (handleCubitError(this, config, { ...this.state, isPreparingPayment: false })) return undefined;
    this.patch({ isPreparingPayment: false });
    return { cards: [], account: config.value!.providerAccountName };
  }
}

export interface FoodCardPaymentState {
  readonly isPaying: boolean;
  readonly cards: readonly PaymentCard[];
  readonly selectedCardId: string;
}

/**
 * An empty list gives an empty id, which payWithSelectedCard sends as no card at all.
 */
export const defaultPaymentCardId = (cards: readonly PaymentCard[]): string => (cards.find((c) => c.isPriority) ?? cards[0])?.cardId ?? '';

/** What the payment sheet does with an answer, by the server's code and words. */
export type FoodPaymentOutcome = 'paid' | 'running' | 'bindCard' | 'reloadCards' | 'busy' | 'close' | 'failed';

/**
 * The order of the checks matters: code 1 wins over any text, and the missing-card text wins over
 * code 97. Neither error nor order is what payWithSelectedCard returns when a payment is already
 * running.
 */
export function foodPaymentOutcome(error: ApiError | undefined, order: FoodOrder | undefined): FoodPaymentOutcome {
  if (!error) return order ? 'paid' : 'running';
  if (error.code === 1) return 'bindCard';
  if (error.message.includes('Карта не найдена')) return 'reloadCards';
  if (error.code === 97) return 'busy';
  if (error.message.includes('Время на оплату истекло') || error.message.includes('Заказ уже оплачен')) return 'close';
  return 'failed';
}

export class FoodCardPaymentCubit extends AppCubit<FoodCardPaymentState> {
  /** The order's payment: its retry after no answer is the same payment. */
  private readonly paymentKey = new ActionKey();
  constructor(
    private readonly apiClient: ApiClient,
    readonly orderId: number,
    cards: readonly PaymentCard[],
    onApiError: ApiErrorCallback,
  ) {
    super({ isPaying: false, cards, selectedCardId: defaultPaymentCardId(cards) }, onApiError);
  }

  /**
   * The choice is fixed while paying, so the card shown stays the one being charged.
   */
  selectPaymentCard(cardId: string): void {
    if (this.state.isPaying) return;
    this.emit({ ...this.state, selectedCardId: cardId });
  }

  /**
   * Sets the flag without sending anything; while it is set, choosing a card and paying do
   * nothing.
   */
  markPaying(): void {
    this.emit({ ...this.state, isPaying: true });
  }

  /**
   * Hands the error back instead of reporting it, so the caller can choose the step with
   * foodPaymentOutcome.
   */
  async payWithSelectedCard(): Promise<{ error?: ApiError; order?: FoodOrder }> {
    if (this.state.isPaying) return {};
    this.emit({ ...this.state, isPaying: true });
    const cardId = this.state.selectedCardId;
    const orderId = this.orderId;
    // The action is made of the order and the card, so paying with another card counts as a
    // different action.
    const pair = await this.paymentKey.run(actionOf(orderId, cardId), (key) =>
      tryApiCall(() => payFoodOrder(this.apiClient, cardId === '' ? undefined : cardId, orderId, key)),
    );
    this.emit({ ...this.state, isPaying: false });
    return pair.error ? { error: pair.error } : { order: pair.value.order };
  }

  async reloadPaymentCards(): Promise<void> {
    const pair = await tryApiCall(() => fetchPaymentCards(this.apiClient));
    if (handleCubitError(this, pair, this.state)) return;
    const cards = pair.value!;
    // A chosen card that is still listed stays chosen. If "b" was chosen and the new list is "a"
    // and "c" with no priority card, "a" is taken.
    const keep = cards.some((c) => c.cardId === this.state.selectedCardId);
    this.emit({ ...this.state, cards, selectedCardId: keep ? this.state.selectedCardId : defaultPaymentCardId(cards) });
  }
}
