/*
 * Takes in batches of product events and keeps the accepted ones in the "events" state area. A
 * malformed or oversized batch fails as a whole; after that rejectionOf judges each event by
 * itself, so one bad event doesn't hold back the rest.
 */
import { API, type RouteModule } from '../context';

export const MAX_EVENTS_PER_BATCH = 50;
/** Names that only the back-end itself may record. */
const SERVER_ONLY_EVENTS = new Set(['push_delivered', 'payment_confirmed']);

interface Rejection {
  index: number;
  idempotency_key: unknown;
  reason: string;
}

export interface EventsArea {
  /** Accepted events by idempotency key, each once. */
  accepted: Map<string, Record<string, unknown>>;
}

/**
 * Arrays are excluded because typeof reports them as objects too.
 */
const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const isText = (v: unknown): v is string => typeof v === 'string' && v !== '';

/**
 * POST a batch of product events: 202 with the number accepted and, per rejected event, its
 * index, key and reason. A key seen before is accepted again without a second record.
 */
export const eventsRoutes: RouteModule = (ctx) => {
  ctx.app.post(`${API}/events`, async (req, reply) => {
    const body = req.body;
    if (!isObject(body) || !Array.isArray(body.events)) {
      return reply.code(400).send({ success: false, message: 'Нет событий', code: 400 });
    }
    if (body.events.length > MAX_EVENTS_PER_BATCH) {
      return reply.code(413).send({ success: false, message: 'Слишком много событий', code: 413 });
    }
    const area = ctx.state.area<EventsArea>('events', () => ({ accepted: new Map() }));
    const rejected: Rejection[] = [];
    (body.events as unknown[]).forEach((event, index) => {
      const reason = rejectionOf(event, body.anon_id, (session) => ctx.state.userBySession(session) !== undefined);
      if (reason) {
        rejected.push({ index, idempotency_key: isObject(event) ? event.idempotency_key : null, reason });
        return;
      }
      const e = event as Record<string, unknown>;
      const key = e.idempotency_key as string;
      // The first record wins: a repeat with different content under the same key changes nothing.
      if (!area.accepted.has(key)) area.accepted.set(key, e);
    });
    // Repeats count as accepted. Three events with one invalid and one already stored give
    // accepted 2, though only one is added.
    return reply.code(202).send({ success: true, accepted: body.events.length - rejected.length, rejected });
  });
};

/**
 * Returns the first reason that applies, or undefined for a good event. The shape check comes
 * first because the later checks read those fields as text.
 */
function rejectionOf(event: unknown, batchAnonId: unknown, knownSession: (s: string) => boolean): string | undefined {
  if (!isObject(event)) return 'invalid';
  const { idempotency_key, event_name, event_version, occurred_at, context } = event;
  if (!isText(idempotency_key) || !isText(event_name) || !Number.isInteger(event_version) || !isText(occurred_at) || !isObject(context))
    return 'invalid';
  if (Number.isNaN(Date.parse(occurred_at))) return 'invalid';
  // An anon_id on the event or on the whole batch is enough.
  if (!isText(event.anon_id) && !isText(batchAnonId)) return 'anon_id_required';
  if (SERVER_ONLY_EVENTS.has(event_name)) return 'server_only_event';
  // Only a literal true in pre_auth skips this check. Otherwise user_id is looked up as a session,
  // so it must hold a live session's id.
  if (event.pre_auth !== true && !(isText(event.user_id) && knownSession(event.user_id))) return 'user_not_resolved';
  return undefined;
}
