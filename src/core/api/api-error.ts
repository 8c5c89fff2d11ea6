import type { ErrorResponceType } from '../enums';
import { isJsonObject, JsonTypeError } from '../json/json-readers';

/** The one error value of a call to the back-end; thrown by the executor, carried in `ApiResult`. */
export class ApiError extends Error {
  constructor(
    readonly success: boolean,
    override readonly message: string,
    readonly code: number,
    readonly kind: ErrorResponceType,
    /** Shown to nobody: the caller ends the step without a word on purpose. */
    readonly quiet = false,
  ) {
    super(message);
    this.name = 'ApiError';
  }
}

export const apiErrorUnexpected = (): ApiError => new ApiError(false, '', -3, 'wrongType');
export const apiErrorNetwork = (): ApiError => new ApiError(false, '', -1, 'network');
export const apiErrorParse = (): ApiError => new ApiError(false, '', -2, 'parse');
export const apiErrorLogout = (): ApiError => new ApiError(false, '', 403, 'logout');
export const apiErrorCannotOpenMail = (): ApiError => new ApiError(false, '', 403, 'email');
/** `message` is the number without "tel:" and blanks. */
export const apiErrorCannotCallPhone = (number: string): ApiError =>
  new ApiError(false, number.replace(/^tel:/i, '').replace(/\s+/g, ''), 403, 'phone');
export const apiErrorFromServerCode = (code: number, message = ''): ApiError => new ApiError(false, message, code, 'fromServer');

/**
 * A server's error body: "success" (absent or null is false), "message" (absent or null is
 * empty), "code" (absent or null is -1). A key of the wrong type is a type failure.
 */
export function apiErrorFromJson(body: unknown): ApiError {
  if (!isJsonObject(body)) throw new JsonTypeError('error body is not a JSON object');
  const { success, message, code } = body;
  if (success !== undefined && success !== null && typeof success !== 'boolean') throw new JsonTypeError('"success" is not a bool');
  if (message !== undefined && message !== null && typeof message !== 'string') throw new JsonTypeError('"message" is not a text');
  if (code !== undefined && code !== null && (typeof code !== 'number' || !Number.isInteger(code)))
    throw new JsonTypeError('"code" is not an integer');
  return new ApiError(success === true, message ?? '', code ?? -1, 'fromServer');
}

/** The error the executor throws for every failed request: the error plus what was asked. */
export class ApiRequestTag extends ApiError {
  /** The parser's own refusal of the answer, when that was the failure. */
  refusal: ApiError | undefined;

  constructor(
    error: ApiError,
    readonly method: string,
    /** The request's URL with its secrets masked. */
    readonly url: string,
    readonly status: number | undefined,
    /** The underlying failure's type name, with the HTTP client's failure kind when it has one. */
    override readonly cause: string,
  ) {
    super(error.success, error.message, error.code, error.kind, error.quiet);
    this.name = 'ApiRequestTag';
  }

  override toString(): string {
    const base =
      `API request failed: method=${this.method} url=${this.url} status=${this.status ?? 'none'}` +
      ` cause=${this.cause} type=${this.kind} code=${this.code}`;
    return this.message === '' ? base : `${base} message=${this.message}`;
  }
}
