export {
  ApiClient,
  API_TIMEOUT_MS,
  buildUserAgent,
  configureApiClient,
  readOrCreateDeviceId,
  type ApiAppInfo,
  type ConfigureApiClientOptions,
} from './api-client';
export {
  ApiError,
  ApiRequestTag,
  apiErrorCannotCallPhone,
  apiErrorCannotOpenMail,
  apiErrorFromJson,
  apiErrorFromServerCode,
  apiErrorLogout,
  apiErrorNetwork,
  apiErrorParse,
  apiErrorUnexpected,
} from './api-error';
export { apiErrorText, presentApiError, setApiErrorPresenter, showApiErrorFeedback, type ApiErrorPresenter } from './api-error-feedback';
export { safeApiCall, tryApiCall, type ApiResult } from './api-result';
export { ApiSuccess } from './api-success';
export { documentNotOpened, DocumentNotOpenedError, downloadBytes, isFetchableUrl, type DownloadedBytes } from './byte-download';
export { HttpError, type ApiTransport, type FetchAnswer, type FetchCall } from './fetch-transport';
export { apiPath, pathSegment, UnsafePathSegmentError } from './api-path';
export {
  executeApiRequest,
  describeRequestUrl,
  isBackendUrl,
  sessionQueryParameters,
  ResponseFormatError,
  TOP_LEVEL_OBJECT_MESSAGE,
  type ApiRequestOptions,
} from './request-executor';
export { loggableQuery, redactForReport, REDACTED } from './request-masking';
export { recordApiErrorLog } from './recent-actions';
export { SessionExpiredNotifier } from './session-expired-notifier';
