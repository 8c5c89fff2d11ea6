/*
 * Keeps one resident's water subscription on screen and sends the changes the user asks for. State
 * starts from a given subscription, ready to act on, or empty and waiting for loadSubscription.
 * Pause, resume and tariff change go through runSubscriptionAction, which uses isBusy to refuse
 * overlapping calls and rebuilds the view from the answer; cancelling follows similar steps but
 * gets an id back. Their errors meet in handleSubscriptionActionError, where a conflict reloads
 * the subscription and a change already running locks tariff changes for a while.
 */
import type { ApiClient } from '../../../../core/api/api-client';
import { ApiError, type ApiError as ApiErrorType } from '../../../../core/api/api-error';
import { tryApiCall, type ApiResult } from '../../../../core/api/api-result';
import { AppCubit, handleCubitError, type ApiErrorCallback } from '../../../../core/cubit/app-cubit';
import type { WaterSubscription } from '../models/water-subscription';
import type { WaterTariff } from '../../../../entities/water';
import { buildSubscriptionView, EMPTY_WATER_SUBSCRIPTION_VIEW, type WaterSubscriptionView } from '../models/water-subscription-view';
import {
  cancelWaterSubscription,
  changeWaterTariff,
  pauseWaterSubscription,
  resumeWaterSubscription,
} from '../repositories/water-subscription-actions';
import { fetchWaterScreen } from '../../../../entities/water';
import { fetchWaterSubscription } from '../repositories/water-repository';

/** How long a change stays refused after the server said one is already running (code 97). */
export const TARIFF_LOCK_MS = 2000;
/** The server's "a change is already running". */
export const TARIFF_CHANGE_RUNNING_CODE = 97;
const CONFLICT_CODE = 409;

export interface WaterSubscriptionState {
  /**
   * Cleared when a load begins, not when it ends, so a repeated call sends nothing; only retryLoad
   * sets it again.
   */
  readonly needsLoad: boolean;
  readonly isLoading: boolean;
  /** An action or the tariff load runs: the actions are refused. */
  readonly isBusy: boolean;
  readonly isTariffChangeLocked: boolean;
  readonly view: WaterSubscriptionView;
  /** The first load failed: the screen offers a retry over the empty view. */
  readonly loadFailed: boolean;
}

/**
 * Without a subscription isLoading is already true, so the loading state is in place before the
 * first request is sent.
 */
export function initialWaterSubscriptionState(subscription: WaterSubscription | undefined): WaterSubscriptionState {
  return subscription
    ? {
        needsLoad: false,
        isLoading: false,
        isBusy: false,
        isTariffChangeLocked: false,
        view: buildSubscriptionView(subscription),
        loadFailed: false,
      }
    : {
        needsLoad: true,
        isLoading: true,
        isBusy: false,
        isTariffChangeLocked: false,
        view: EMPTY_WATER_SUBSCRIPTION_VIEW,
        loadFailed: false,
      };
}

export function copyWaterSubscriptionState(
  state: WaterSubscriptionState,
  changes: Partial<WaterSubscriptionState>,
): WaterSubscriptionState {
  return { ...state, ...changes };
}

export interface WaterSubscriptionDeps {
  apiClient: ApiClient;
  residentId: string;
  premisesId: string;
  onApiError: ApiErrorCallback;
}

/** The subscription screen's logic: one load, then the answers of its actions, one at a time. */
export class WaterSubscriptionCubit extends AppCubit<WaterSubscriptionState> {
  private readonly apiClient: ApiClient;
  readonly residentId: string;
  readonly premisesId: string;
  private lockTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(deps: WaterSubscriptionDeps, subscription: WaterSubscription | undefined) {
    super(initialWaterSubscriptionState(subscription), deps.onApiError);
    this.apiClient = deps.apiClient;
    this.residentId = deps.residentId;
    this.premisesId = deps.premisesId;
    // The arrow reads the field when the resources are released, so it clears the latest timer
    // rather than the undefined held during construction.
    this.resources.add(() => clearTimeout(this.lockTimer));
  }

  private copy(changes: Partial<WaterSubscriptionState>): WaterSubscriptionState {
    return copyWaterSubscriptionState(this.state, changes);
  }

  async loadSubscription(): Promise<void> {
    if (!this.state.needsLoad || this.residentId === '') return;
    this.emit(this.copy({ needsLoad: false, isLoading: true, loadFailed: false }));
    const result = await tryApiCall(() => fetchWaterSubscription(this.apiClient, this.residentId));
    if (this.isClosed) return;
    const idle = this.copy({ isLoading: false });
    if (handleCubitError(this, result, copyWaterSubscriptionState(idle, { loadFailed: true }))) return;
    this.emit(copyWaterSubscriptionState(idle, { view: buildSubscriptionView(result.value!) }));
  }

  /** The retry of a failed first load. */
  retryLoad(): Promise<void> {
    // Needs a failed load, and loadSubscription clears loadFailed at once, so a double tap gives
    // one request. needsLoad has to be set first or the load would return immediately.
    if (!this.state.loadFailed) return Promise.resolve();
    this.emit(this.copy({ needsLoad: true }));
    return this.loadSubscription();
  }

  pauseSubscription(): Promise<boolean> {
    if (!this.state.view.canPause) return Promise.resolve(false);
    return this.runSubscriptionAction(() => pauseWaterSubscription(this.apiClient, this.residentId));
  }

  resumeSubscription(): Promise<boolean> {
    if (!this.state.view.canResume) return Promise.resolve(false);
    return this.runSubscriptionAction(() => resumeWaterSubscription(this.apiClient, this.residentId));
  }

  changeTariff(tariffId: string): Promise<boolean> {
    // The lock stops only tariff changes; pausing, resuming and cancelling stay possible while it
    // lasts.
    if (!this.state.view.canChangeTariff || tariffId === '' || this.state.isTariffChangeLocked) return Promise.resolve(false);
    return this.runSubscriptionAction(() => changeWaterTariff(this.apiClient, this.residentId, tariffId));
  }

  /**
   * The view is not rebuilt from the answer; success means a non-empty id in it. isBusy is checked
   * here because this path does not pass through runSubscriptionAction.
   */
  async cancelSubscription(): Promise<boolean> {
    if (!this.state.view.canCancel || this.state.isBusy || this.residentId === '') return false;
    this.emit(this.copy({ isBusy: true }));
    const result = await tryApiCall(() => cancelWaterSubscription(this.apiClient, this.residentId));
    if (this.isClosed) return false;
    if (result.error) {
      await this.handleSubscriptionActionError(result.error, this.copy({ isBusy: false }));
      return false;
    }
    this.emit(this.copy({ isBusy: false }));
    return result.value.waterSubscriptionId !== '';
  }

  /**
   * The list is returned and not kept in the state. An empty array stands for missing premises, a
   * closed cubit or a failure as well as for no tariffs.
   */
  async loadTariffs(): Promise<readonly WaterTariff[]> {
    if (this.premisesId === '') return [];
    this.emit(this.copy({ isBusy: true }));
    const result = await tryApiCall(() => fetchWaterScreen(this.apiClient, this.premisesId, this.residentId));
    if (this.isClosed) return [];
    if (handleCubitError(this, result, this.copy({ isBusy: false }))) return [];
    this.emit(this.copy({ isBusy: false }));
    return result.value!.tariffs;
  }

  /**
   * isBusy is set before the first wait, so a second call in the same tick already sees it. The
   * result is the server's success flag, and the view follows the answer even if that flag is
   * false.
   */
  private async runSubscriptionAction(request: () => Promise<WaterSubscription>): Promise<boolean> {
    if (this.state.isBusy || this.residentId === '') return false;
    this.emit(this.copy({ isBusy: true }));
    const result: ApiResult<WaterSubscription> = await tryApiCall(request);
    if (this.isClosed) return false;
    const idle = this.copy({ isBusy: false });
    if (result.error) {
      await this.handleSubscriptionActionError(result.error, idle);
      return false;
    }
    this.emit(copyWaterSubscriptionState(idle, { view: buildSubscriptionView(result.value) }));
    return result.value.success;
  }

  private async handleSubscriptionActionError(error: ApiErrorType, idle: WaterSubscriptionState): Promise<void> {
    if (error.code === CONFLICT_CODE) {
      // The error is reported first, and idle is not emitted here: isBusy stays true while the
      // reload runs, so the actions wait for the fresh view. A failed reload only clears isBusy,
      // without a second error.
      this.onApiError(error);
      const reload = await tryApiCall(() => fetchWaterSubscription(this.apiClient, this.residentId));
      if (this.isClosed) return;
      if (reload.error) this.emit(copyWaterSubscriptionState(this.state, { isBusy: false }));
      else this.applySubscription(reload.value);
      return;
    }
    if (error.code === TARIFF_CHANGE_RUNNING_CODE) {
      // idle carries isBusy false, so the lock and the end of the action arrive in one state
      // change. The message is fixed here, whatever text the server sent.
      this.lockTariffChange(idle);
      this.onApiError(new ApiError(false, 'Тариф уже меняется', TARIFF_CHANGE_RUNNING_CODE, 'fromServer'));
      return;
    }
    this.emit(idle);
    this.onApiError(error);
  }

  private lockTariffChange(state: WaterSubscriptionState): void {
    // Without this the earlier timer would end the newer lock too soon: with code 97 at 0 and at
    // 1500 ms, it would unlock at 2000 instead of 3500.
    clearTimeout(this.lockTimer);
    this.emit(copyWaterSubscriptionState(state, { isTariffChangeLocked: true }));
    this.lockTimer = setTimeout(() => {
      this.lockTimer = undefined;
      if (!this.isClosed) this.emit(this.copy({ isTariffChangeLocked: false }));
    }, TARIFF_LOCK_MS);
  }

  private applySubscription(subscription: WaterSubscription): void {
    if (this.isClosed) return;
    this.emit(this.copy({ isBusy: false, view: buildSubscriptionView(subscription) }));
  }
}
