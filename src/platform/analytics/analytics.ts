/** The analytics service's client: activation, events with JSON attributes, error reports. */
export interface AnalyticsSdk {
  activate(config: { apiKey: string }): Promise<void>;
  reportEvent(name: string, attributesJson?: string): Promise<void>;
  reportUnhandledException(error: { type: string; message: string; stack: string }): Promise<void>;
}

export interface RecordedAnalyticsCall {
  kind: 'event' | 'exception';
  name: string;
  attributesJson?: string;
}
