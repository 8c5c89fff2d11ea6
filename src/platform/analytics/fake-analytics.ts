/*
 * Records analytics calls in memory for tests, with flags that make activation or events reject.
 */
import type { AnalyticsSdk, RecordedAnalyticsCall } from './analytics';

export class FakeAnalytics implements AnalyticsSdk {
  readonly calls: RecordedAnalyticsCall[] = [];
  readonly exceptions: { type: string; message: string; stack: string }[] = [];
  activations = 0;
  failActivation = false;
  failEvents = false;

  async activate(): Promise<void> {
    this.activations++;
    // Thrown after the count, so a failed attempt is counted too.
    if (this.failActivation) throw new Error('fake analytics: activation failed');
  }

  async reportEvent(name: string, attributesJson?: string): Promise<void> {
    // Thrown before the push: a rejected event leaves no record.
    if (this.failEvents) throw new Error('fake analytics: event failed');
    this.calls.push({ kind: 'event', name, attributesJson });
  }

  async reportUnhandledException(error: { type: string; message: string; stack: string }): Promise<void> {
    this.exceptions.push(error);
    // Kept in both lists: `calls` holds the order among events, `exceptions` the stack as well.
    this.calls.push({ kind: 'exception', name: error.type, attributesJson: error.message });
  }
}
