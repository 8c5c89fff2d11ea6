import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Socket } from 'node:net';
import type { ServerState } from './state';

/** A forced answer for the next matching request(s). */
export interface ForcedAnswer {
  path: string;
  method?: string;
  status?: number;
  body?: unknown;
  /** Sent as it stands (an HTML page, an empty text) instead of JSON. */
  rawBody?: string;
  contentType?: string;
  /** More answer headers ("location" for a redirect). */
  headers?: Record<string, string>;
  delayMs?: number;
  /** Never answer: the client's time-out decides. */
  hang?: boolean;
  /** How many requests it answers; 1 by default. */
  times?: number;
  /** The request is handled as usual, then its connection drops before the answer (a lost answer). */
  dropAnswer?: boolean;
}

export interface LoggedRequest {
  seq: number;
  method: string;
  path: string;
  query: Record<string, unknown>;
  body: unknown;
  headers: Record<string, string | undefined>;
  at: number;
}

const LOGGED_HEADERS = ['accept-language', 'user-agent', 'device-id', 'content-type', 'cookie', 'idempotency-key'];

/**
 * Test controls under "/__test": force the next answer of a path, read the requests received
 * in order, and reset the whole state. Mounted only when the server is started for tests.
 */
export function mountTestControls(app: FastifyInstance, state: ServerState, onReset: () => void): void {
  let forced: ForcedAnswer[] = [];
  let log: LoggedRequest[] = [];
  let seq = 0;
  const hung = new Set<Socket>();
  const dropped = new WeakSet<FastifyRequest>();

  app.addHook('preHandler', async (req: FastifyRequest, reply: FastifyReply) => {
    const path = req.url.split('?')[0];
    if (!path.startsWith('/api/')) return;
    const headers: Record<string, string | undefined> = {};
    for (const h of LOGGED_HEADERS) {
      const v = req.headers[h];
      headers[h] = Array.isArray(v) ? v.join(', ') : v;
    }
    log.push({
      seq: ++seq,
      method: req.method,
      path,
      query: { ...(req.query as Record<string, unknown>) },
      body: req.body ?? null,
      headers,
      at: Date.now(),
    });

    const rule = forced.find((f) => f.path === path && (!f.method || f.method.toUpperCase() === req.method));
    if (!rule) return;
    const left = (rule.times ?? 1) - 1;
    if (left <= 0) forced = forced.filter((f) => f !== rule);
    else rule.times = left;
    if (rule.delayMs) await new Promise((r) => setTimeout(r, rule.delayMs));
    if (rule.dropAnswer) {
      dropped.add(req);
      return;
    }
    if (rule.hang) {
      reply.hijack();
      hung.add(req.raw.socket);
      req.raw.socket.once('close', () => hung.delete(req.raw.socket));
      return reply;
    }
    reply.code(rule.status ?? 200);
    if (rule.headers) reply.headers(rule.headers);
    if (rule.rawBody !== undefined) {
      reply.header('content-type', rule.contentType ?? 'text/html; charset=utf-8');
      return reply.send(rule.rawBody);
    }
    reply.header('content-type', rule.contentType ?? 'application/json; charset=utf-8');
    return reply.send(JSON.stringify(rule.body ?? null));
  });

  app.addHook('onSend', async (req, _reply, payload) => {
    if (dropped.has(req)) req.raw.socket.destroy();
    return payload;
  });

  app.post('/__test/force', async (req) => {
    const body = req.body as ForcedAnswer | ForcedAnswer[];
    forced.push(...(Array.isArray(body) ? body : [body]));
    return { ok: true, pending: forced.length };
  });
  app.get('/__test/requests', async () => log);
  app.delete('/__test/requests', async () => {
    log = [];
    return { ok: true };
  });
  app.post('/__test/reset', async () => {
    forced = [];
    log = [];
    for (const s of hung) s.destroy();
    hung.clear();
    state.reset();
    onReset();
    return { ok: true };
  });
}
