import { ApiError, apiErrorUnexpected } from './api-error';

/** The pair of a safe call: exactly one of the two is set. */
export type ApiResult<T> = { readonly error: ApiError; readonly value?: undefined } | { readonly error?: undefined; readonly value: T };

/** Awaits the action; a thrown `ApiError` becomes the error, anything else the unexpected one. Never throws. */
export async function tryApiCall<T>(action: () => Promise<T> | T): Promise<ApiResult<T>> {
  try {
    return { value: await action() };
  } catch (error) {
    return { error: error instanceof ApiError ? error : apiErrorUnexpected() };
  }
}

/** The form repositories and cubits use. */
export function safeApiCall<T>(action: () => Promise<T> | T): Promise<ApiResult<T>> {
  return tryApiCall(action);
}
