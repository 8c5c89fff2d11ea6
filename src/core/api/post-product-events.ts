import { appLog, appLogEnabled } from '../log';
import { sendWithFetch } from './fetch-transport';
import { describeEventsRequestForLog, describeEventsResponseForLog } from '../events/events-request-log';
import { parseEventsBatchResult, type EventsBatchResult } from '../events/events-batch-result';
import type { ProductEvent } from '../events/product-event';
import { API_TIMEOUT_MS, type ApiClient } from './api-client';

export const EVENTS_PATH = '/api/v3/events';
const ACCEPTED_STATUS = 202;

/** The back-end did not take the batch (any status but 202). */
export class EventsNotAcceptedError extends Error {
  constructor(readonly status: number) {
    super('Events request was not accepted');
    this.name = 'EventsNotAcceptedError';
  }
}

/**
 * Sends one batch of product events through fetch, apart from the road: every status comes
 * back as an answer and only 202 counts. The time-out keeps a hung request from blocking the queue for
 * good. A developer proxy (`apiClient.proxyAddress`) is applied by a packaged app's native
 * HTTP layer; a browser page cannot route its requests through one.
 */
export async function postProductEvents(apiClient: ApiClient, body: Record<string, unknown>): Promise<unknown> {
  const started = Date.now();
  const logging = appLogEnabled();
  if (logging) appLog(`request_start method=POST path=${EVENTS_PATH} ${describeEventsRequestForLog(body)}`);
  try {
    const response = await sendWithFetch({
      baseUrl: apiClient.baseUrl.replace(/\/+$/, ''),
      path: EVENTS_PATH,
      method: 'POST',
      query: undefined,
      headers: { 'content-type': 'application/json' },
      data: body,
      signal: undefined,
      timeoutMs: API_TIMEOUT_MS,
    });
    if (logging) {
      appLog(
        `request_finish method=POST path=${EVENTS_PATH} status=${response.status} durationMs=${Date.now() - started}` +
          ` ${describeEventsResponseForLog(response.data)}`,
      );
    }
    if (response.status !== ACCEPTED_STATUS) throw new EventsNotAcceptedError(response.status);
    return response.data;
  } catch (failure) {
    const status = failure instanceof EventsNotAcceptedError ? failure.status : 'none';
    appLog(`request_error method=POST path=${EVENTS_PATH} status=${status} durationMs=${Date.now() - started}`);
    throw failure;
  }
}

/** One batch sent and its answer read: the product events service's sender. */
export async function sendProductEventsBatch(
  apiClient: ApiClient,
  body: Record<string, unknown>,
  batch: readonly ProductEvent[],
): Promise<EventsBatchResult> {
  return parseEventsBatchResult(await postProductEvents(apiClient, body), batch);
}
