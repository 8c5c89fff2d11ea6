/** A JSON value of an event's context. */
export type ProductEventValue =
  string | number | boolean | null | readonly ProductEventValue[] | { readonly [key: string]: ProductEventValue };
export type ProductEventContext = Record<string, ProductEventValue>;

/** A product event as stored (and, with "user_id" added, as sent): a JSON object in key order. */
export type ProductEvent = Record<string, unknown>;

export interface TrackOptions {
  context?: ProductEventContext;
  premisesId?: string;
  entityType?: string;
  entityId?: string;
}

/** An event as tracked: its time and session are those of the moment it was tracked. */
export interface HeldProductEvent {
  name: string;
  options: TrackOptions;
  occurredAt: Date;
  session: string | undefined;
}

export const GUEST_SUBJECT = 'guest';
export const PRODUCT_EVENT_VERSION = 1;
export { IDENTITY_LINKED_EVENT } from './product-event-names';
export const USER_ID_KEY = 'user_id';

export interface ProductEventFields {
  idempotencyKey: string;
  anonId: string;
  name: string;
  occurredAt: Date;
  preAuth: boolean;
  premisesId?: string;
  entityType?: string;
  entityId?: string;
  context: ProductEventContext;
}

/** The stored record, keys in the order the back-end documents them. */
export function buildProductEvent(f: ProductEventFields): ProductEvent {
  const event: ProductEvent = {
    idempotency_key: f.idempotencyKey,
    anon_id: f.anonId,
    event_name: f.name,
    event_version: PRODUCT_EVENT_VERSION,
    occurred_at: f.occurredAt.toISOString(),
  };
  if (f.preAuth) event.pre_auth = true;
  if (f.premisesId !== undefined) event.premises_id = f.premisesId;
  if (f.entityType !== undefined) event.entity_type = f.entityType;
  if (f.entityId !== undefined) event.entity_id = f.entityId;
  event.context = { ...f.context };
  return event;
}

export function eventKey(event: ProductEvent): unknown {
  return event.idempotency_key;
}

export const isPreAuth = (event: ProductEvent) => event.pre_auth === true;

/**
 * The copy that goes out: a guest event as it stands, any other with the current session as
 * "user_id". Without a session a signed-in event cannot be sent (the flush fails and retries).
 */
export function prepareEventForSend(event: ProductEvent, session: string | undefined): ProductEvent {
  if (isPreAuth(event)) return event;
  if (session === undefined || session === '') throw new Error('Cannot send authenticated event without a session');
  return { ...event, [USER_ID_KEY]: session };
}

/** Feed filter names in event contexts: "услуги" is "service", no duplicates, sorted. */
export function normalizeFeedFilters(names: Iterable<string>): string[] {
  const mapped = new Set<string>();
  for (const name of names) mapped.add(name.toLowerCase() === 'услуги' ? 'service' : name);
  return [...mapped].sort();
}
