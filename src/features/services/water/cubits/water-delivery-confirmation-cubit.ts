/*
 * Holds the form in which a resident confirms one water delivery or reports a problem with it.
 * Loading reads the whole subscription and picks the delivery by id; the setters keep the field
 * texts as typed, and the submit parses them and sends one of the two requests. A submit does
 * nothing until a load has found the delivery, and edits are ignored while it runs. The pure
 * helpers hold the parsing rules, so a view can apply the same ones to its fields.
 */
import { format } from 'date-fns';
import type { ApiClient } from '../../../../core/api/api-client';
import { safeApiCall } from '../../../../core/api/api-result';
import { AppCubit, handleCubitError, type ApiErrorCallback } from '../../../../core/cubit/app-cubit';
import { defineEnum, type EnumValue } from '../../../../core/enums/enumeration';
import type { WaterDelivery } from '../../../../entities/water';
import type { WaterSubscription } from '../models/water-subscription';
import { confirmWaterDelivery, fetchWaterSubscription, reportWaterDeliveryProblem } from '../repositories/water-repository';

export const WaterConfirmChoice = defineEnum('WaterConfirmChoice', ['confirm', 'problem']);
export type WaterConfirmChoice = EnumValue<typeof WaterConfirmChoice>;

/**
 * Counted in UTF-16 units, as `slice` does, after the comment is trimmed.
 */
export const WATER_COMMENT_LIMIT = 1000;
export const WATER_COUNT_MAX_LENGTH = 4;

export interface WaterDeliveryConfirmationState {
  readonly loading: boolean;
  /**
   * True from the start of a submit until its answer; meanwhile the setters and a second submit do
   * nothing.
   */
  readonly submitting: boolean;
  readonly choice: WaterConfirmChoice;
  /**
   * Once loading is over, undefined means unavailable: the load failed, was not possible, or found
   * no such delivery.
   */
  readonly delivery: WaterDelivery | undefined;
  readonly subscription: WaterSubscription | undefined;
  /**
   * The raw text, so that invalid input stays in the field; it becomes a number only on submit.
   */
  readonly receivedText: string;
  readonly returnedText: string;
  /** A local date (midnight), or none. */
  readonly deliveryDate: Date | undefined;
  readonly comment: string;
  /**
   * Set when the server has accepted the answer; no method sets it back.
   */
  readonly done: boolean;
  /** The subscription could not be read: the unavailable view offers a retry. */
  readonly loadFailed: boolean;
}

/**
 * Starts as loading, so the form does not look unavailable before its first request. The returned
 * count starts at '0', but the received one is empty and has to be given.
 */
export function initialWaterDeliveryConfirmationState(choice: WaterConfirmChoice): WaterDeliveryConfirmationState {
  return {
    loading: true,
    submitting: false,
    choice,
    delivery: undefined,
    subscription: undefined,
    receivedText: '',
    returnedText: '0',
    deliveryDate: undefined,
    comment: '',
    done: false,
    loadFailed: false,
  };
}

/** A count: digits that make a whole number of 0 or more; none otherwise. */
export function parseWaterCount(text: string): number | undefined {
  // The pattern is tested first because `parseInt` alone would read "12abc" as 12. " 7 " gives 7,
  // while "-1" and "1.5" give undefined.
  const t = text.trim();
  return /^\d+$/.test(t) ? Number.parseInt(t, 10) : undefined;
}

/** The received count must be given; the returned one counts as 0 when empty. */
export function waterCountsValid(state: Pick<WaterDeliveryConfirmationState, 'receivedText' | 'returnedText'>): boolean {
  return (
    parseWaterCount(state.receivedText) !== undefined &&
    (state.returnedText.trim() === '' || parseWaterCount(state.returnedText) !== undefined)
  );
}

/** Whether a count's field shows the invalid-count message (an empty one never does). */
export const waterCountShowsError = (text: string) => text.trim() !== '' && parseWaterCount(text) === undefined;

/** The delivery's planned moment in local time; none when it is missing or unreadable. */
export function plannedDeliveryDate(delivery: Pick<WaterDelivery, 'deliveryDate'> | undefined): Date | undefined {
  if (!delivery || delivery.deliveryDate === '') return undefined;
  // An unreadable text does not throw here; it makes a date whose time is NaN.
  const d = new Date(delivery.deliveryDate);
  return Number.isNaN(d.getTime()) ? undefined : d;
}

/**
 * Compares the exact moment, not the object, so a new Date for the same midnight is no change. Two
 * missing dates are equal.
 */
const sameDay = (a: Date | undefined, b: Date | undefined) => a?.getTime() === b?.getTime();
/**
 * A new state field must be added here too, otherwise an emit that changes only that field is
 * dropped. `delivery` and `subscription` are compared by reference.
 */
const equalStates = (a: WaterDeliveryConfirmationState, b: WaterDeliveryConfirmationState) =>
  a.loading === b.loading &&
  a.submitting === b.submitting &&
  a.choice === b.choice &&
  a.delivery === b.delivery &&
  a.subscription === b.subscription &&
  a.receivedText === b.receivedText &&
  a.returnedText === b.returnedText &&
  sameDay(a.deliveryDate, b.deliveryDate) &&
  a.comment === b.comment &&
  a.done === b.done &&
  a.loadFailed === b.loadFailed;

/** The receipt of one delivery: its counts and date, or a problem report. */
export class WaterDeliveryConfirmationCubit extends AppCubit<WaterDeliveryConfirmationState> {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly residentId: string,
    private readonly deliveryId: number,
    choice: WaterConfirmChoice,
    onApiError: ApiErrorCallback,
  ) {
    super(initialWaterDeliveryConfirmationState(choice), onApiError);
  }

  override emit(next: WaterDeliveryConfirmationState): void {
    // Listeners are not told of a state equal to the current one, for example when the same text
    // is set twice.
    if (equalStates(next, this.state)) return;
    super.emit(next);
  }

  private copy(changes: Partial<WaterDeliveryConfirmationState>): WaterDeliveryConfirmationState {
    return { ...this.state, ...changes };
  }

  async loadDeliveryToConfirm(): Promise<void> {
    // A successful load is not repeated, even if the delivery was not in it. After a failure both
    // are unset, so a retry passes.
    if (this.state.delivery || this.state.subscription) return;
    if (this.residentId === '' || this.deliveryId <= 0) {
      // Ends as unavailable without a request; `loadFailed` stays false, so no retry is offered.
      this.emit(this.copy({ loading: false }));
      return;
    }
    // Changes nothing on the first load, which already starts in this state; on a retry it clears
    // the failure.
    this.emit(this.copy({ loading: true, loadFailed: false }));
    const result = await safeApiCall(() => fetchWaterSubscription(this.apiClient, this.residentId));
    if (this.isClosed) return;
    // Copied after the wait, so a choice or comment changed during the load is kept.
    const idle = this.copy({ loading: false });
    if (handleCubitError(this, result, { ...idle, loadFailed: true })) return;
    const subscription = result.value!;
    const delivery = subscription.deliveries.find((d) => d.waterDeliveryId === this.deliveryId);
    // A count of 4 pre-fills "4"; a count of 0 leaves the field empty, so the resident has to type
    // it. This replaces a received count typed during the load.
    const receivedText = delivery && delivery.bottlesReceived >= 1 ? String(delivery.bottlesReceived) : '';
    this.emit({ ...idle, receivedText, delivery, subscription });
  }

  selectAnswer(choice: WaterConfirmChoice): void {
    // Only the choice changes, so the counts and the comment survive switching back and forth.
    if (this.state.submitting || this.state.choice === choice) return;
    this.emit(this.copy({ choice }));
  }

  setReceivedText(text: string): void {
    if (!this.state.submitting) this.emit(this.copy({ receivedText: text }));
  }

  setReturnedText(text: string): void {
    if (!this.state.submitting) this.emit(this.copy({ returnedText: text }));
  }

  setComment(text: string): void {
    if (!this.state.submitting) this.emit(this.copy({ comment: text }));
  }

  setDeliveryDate(date: Date | undefined): void {
    if (!this.state.submitting) this.emit(this.copy({ deliveryDate: date }));
  }

  usePlannedDate(): void {
    const planned = plannedDeliveryDate(this.state.delivery);
    if (this.state.submitting || !planned) return;
    // Drops the time of day: a delivery planned for 09:00 becomes local midnight of that day, the
    // form in which the state keeps its date.
    this.emit(this.copy({ deliveryDate: new Date(planned.getFullYear(), planned.getMonth(), planned.getDate()) }));
  }

  async submitDeliveryConfirmation(): Promise<void> {
    // The request is built from this snapshot, taken before `submitting` is emitted.
    const state = this.state;
    if (state.loading || state.submitting || !state.delivery || this.deliveryId <= 0) return;
    let request: () => Promise<WaterSubscription>;
    if (state.choice === 'confirm') {
      const received = parseWaterCount(state.receivedText);
      // An empty returned count is sent as 0, in line with `waterCountsValid`.
      const returned = state.returnedText.trim() === '' ? 0 : parseWaterCount(state.returnedText);
      // Returns without an error; marking the bad field is left to the view.
      if (received === undefined || returned === undefined) return;
      // Formatted in local time. Going through UTC could shift the day: midnight of 3 March at
      // UTC+3 is still 2 March in UTC.
      const date = state.deliveryDate ? format(state.deliveryDate, 'yyyy-MM-dd') : undefined;
      request = () => confirmWaterDelivery(this.apiClient, received, date, returned, this.deliveryId);
    } else {
      const comment = state.comment.trim().slice(0, WATER_COMMENT_LIMIT);
      request = () => reportWaterDeliveryProblem(this.apiClient, comment === '' ? undefined : comment, this.deliveryId);
    }
    this.emit(this.copy({ submitting: true }));
    const result = await safeApiCall(request);
    // If the form was closed during the request, its answer is dropped, though the server may have
    // accepted it.
    if (this.isClosed) return;
    const idle = this.copy({ submitting: false });
    if (handleCubitError(this, result, idle)) return;
    // The subscription is replaced by the one in the answer, while `delivery` remains the object
    // found by the load.
    this.emit({ ...idle, subscription: result.value, done: true });
  }
}
