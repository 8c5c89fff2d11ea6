import type { AppDiagnostics } from './app-diagnostics';

export type AnalyticsValue = string | boolean | number | AnalyticsAttributes;
export interface AnalyticsAttributes {
  [key: string]: AnalyticsValue;
}

/** Named events with attributes for the analytics service; delivery failures stay here. */
export class AnalyticsService {
  constructor(private readonly diagnostics: AppDiagnostics) {}

  reportEvent(name: string, attributes: AnalyticsAttributes = {}): void {
    const copy: AnalyticsAttributes = {};
    for (const [key, value] of Object.entries(attributes)) {
      if (value !== null && value !== undefined) copy[String(key)] = value;
    }
    void this.sendAnalyticsEvent(name, copy);
  }

  async sendAnalyticsEvent(name: string, attributes?: AnalyticsAttributes): Promise<void> {
    if (!this.diagnostics.analyticsActive || !this.diagnostics.analyticsEnabled) return;
    try {
      if (attributes) {
        const map: AnalyticsAttributes = {};
        for (const [key, value] of Object.entries(attributes)) Object.assign(map, toAnalyticsAttribute(key, value));
        await this.diagnostics.sdk.reportEvent(name, JSON.stringify(map));
      } else {
        await this.diagnostics.sdk.reportEvent(name);
      }
    } catch {
      // Analytics is best effort; the caller is never told.
    }
  }

  reportAppOpen(): void {
    this.reportEvent('App Open', { MainScreen: true });
  }
}

/** One entry of the attribute map, nested maps carried over entry by entry. */
export function toAnalyticsAttribute(key: string, value: AnalyticsValue): AnalyticsAttributes {
  if (typeof value === 'object') {
    const nested: AnalyticsAttributes = {};
    for (const [k, v] of Object.entries(value)) Object.assign(nested, toAnalyticsAttribute(k, v));
    return { [key]: nested };
  }
  return { [key]: value };
}

let current: AnalyticsService | undefined;

/** Installs the app's analytics service (start-up does; a test may install its own). */
export function setAnalyticsService(service: AnalyticsService | undefined): void {
  current = service;
}

/** Reports one event; a no-op until start-up has installed the service. */
export function reportEvent(name: string, attributes: AnalyticsAttributes = {}): void {
  current?.reportEvent(name, attributes);
}
