export type { AnalyticsSdk, RecordedAnalyticsCall } from './analytics';
export { createBrowserAnalytics } from './browser-analytics';
export { FakeAnalytics } from './fake-analytics';
