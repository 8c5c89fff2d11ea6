import type { ApiError } from '../api/api-error';
import type { ApiResult } from '../api/api-result';
import type { AppState } from '../app-state/app-state';
import { Cubit } from './cubit';
import { CubitResources } from './cubit-resources';

export type ApiErrorCallback = (error: ApiError) => void;

/**
 * A screen cubit with the screen's error callback. What it owns goes into `resources`, which
 * close releases in order before the state stops. A subclass that overrides `onClose` calls
 * `super.onClose()`.
 */
export class AppCubit<S> extends Cubit<S> {
  protected readonly resources = new CubitResources();
  /** Whether close waits for each release (a conversation waits for its cancellations). */
  protected readonly awaitReleasesOnClose: boolean = false;

  constructor(
    initial: S,
    readonly onApiError: ApiErrorCallback,
  ) {
    super(initial);
  }

  protected override onClose(): void | Promise<void> {
    return this.resources.release({ awaitEach: this.awaitReleasesOnClose });
  }
}

/** What `handleCubitError` needs of a cubit. */
export interface ErrorHandlingCubit<S> {
  readonly isClosed: boolean;
  emit(state: S): void;
  readonly onApiError?: ApiErrorCallback;
}

/**
 * Stops a cubit's action on an error: true without emitting when the cubit is closed; false
 * when there is no error; otherwise emits `errorState`, hands the error on and gives true.
 */
export function handleCubitError<S>(cubit: ErrorHandlingCubit<S>, result: ApiResult<unknown>, errorState: S): boolean {
  if (cubit.isClosed) return true;
  if (!result.error) return false;
  cubit.emit(errorState);
  cubit.onApiError?.(result.error);
  return true;
}

/** As `handleCubitError`, but an error with code 180 only emits the error state. */
export function handleCubitErrorExcept180<S>(cubit: ErrorHandlingCubit<S>, result: ApiResult<unknown>, errorState: S): boolean {
  if (cubit.isClosed) return true;
  if (!result.error) return false;
  cubit.emit(errorState);
  if (result.error.code !== 180) cubit.onApiError?.(result.error);
  return true;
}

export const cubitPremisesIdOrEmpty = (cubit: { readonly appState: AppState }): string => cubit.appState.selectedPremises?.premisesId ?? '';
export const cubitResidentIdOrEmpty = (cubit: { readonly appState: AppState }): string => cubit.appState.selectedPremises?.residentId ?? '';
