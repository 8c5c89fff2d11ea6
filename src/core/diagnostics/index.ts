export {
  AppDiagnostics,
  LabelledStackTrace,
  attachAsyncErrorStack,
  CONTEXT_LIMIT,
  STACK_LIMIT,
  TRAIL_LIMIT,
  FRAMEWORK_SOURCE,
  type StackLike,
} from './app-diagnostics';
export {
  AnalyticsService,
  reportEvent,
  setAnalyticsService,
  toAnalyticsAttribute,
  type AnalyticsAttributes,
  type AnalyticsValue,
} from './analytics-service';
export { ThrottledErrorLog, THROTTLE_WINDOW_MS, type ThrottledErrorReport } from './throttled-error-log';
