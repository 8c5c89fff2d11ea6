/*
 * Wraps the control endpoints of the test back-end, through which tests reset it, force its
 * answers and read the requests it has received.
 */
import type { APIRequestContext } from '@playwright/test';

/** The local back-end's test controls. */
export class Backend {
  /**
   * The paths below are relative, so this context needs a base URL.
   */
  constructor(readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    await this.request.post('/__test/reset');
  }

  async force(answer: Record<string, unknown> | Record<string, unknown>[]): Promise<void> {
    await this.request.post('/__test/force', { data: answer });
  }

  async requests(): Promise<{ method: string; path: string; query: Record<string, unknown>; body: unknown; at: number }[]> {
    return (await this.request.get('/__test/requests')).json();
  }
}

export const ARTIFACTS = 'e2e-artifacts';
