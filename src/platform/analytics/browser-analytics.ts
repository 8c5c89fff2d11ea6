import type { AnalyticsSdk, RecordedAnalyticsCall } from './analytics';

const KEEP_LAST = 200;

/**
 * The browser has no client of the analytics service. Activation succeeds so that the app's
 * reporting paths run as they do on a phone; outside production the last calls are kept for
 * the browser tests as window.__analytics. A production build keeps none: nothing reads them,
 * and each tab visit added one.
 */
export function createBrowserAnalytics(exposeForTests: boolean): AnalyticsSdk {
  const recorded: RecordedAnalyticsCall[] = [];
  const keep = (call: RecordedAnalyticsCall) => {
    if (!exposeForTests) return;
    recorded.push(call);
    if (recorded.length > KEEP_LAST) recorded.shift();
  };
  if (exposeForTests) (window as unknown as { __analytics?: RecordedAnalyticsCall[] }).__analytics = recorded;
  return {
    async activate() {},
    async reportEvent(name, attributesJson) {
      keep({ kind: 'event', name, attributesJson });
    },
    async reportUnhandledException(error) {
      keep({ kind: 'exception', name: error.type, attributesJson: error.message });
    },
  } satisfies AnalyticsSdk;
}
