import type { FastifyInstance, FastifyRequest } from 'fastify';
import { sessionOf } from './context';

/** The header a write that creates something carries; a request without it is handled as always. */
export const IDEMPOTENCY_KEY_HEADER = 'idempotency-key';

/** Keys kept at most; the oldest goes first. */
const KEPT_KEYS = 2000;

interface FirstAnswer {
  status: number;
  contentType: string | undefined;
  body: string | Buffer;
}

export interface IdempotentWrites {
  /** Forgets every key (a test's reset). */
  clear(): void;
}

/**
 * A repeated key of the same session, method and path is answered with the first answer (awaited
 * while the first is still in work), so a request that the browser resends after a lost answer,
 * or that the resident sends again, makes one claim, one order, one payment.
 */
export function mountIdempotentWrites(app: FastifyInstance): IdempotentWrites {
  const answers = new Map<string, Promise<FirstAnswer | undefined>>();
  const pending = new WeakMap<FastifyRequest, (answer: FirstAnswer | undefined) => void>();

  app.addHook('preHandler', async (req, reply) => {
    const key = req.headers[IDEMPOTENCY_KEY_HEADER];
    if (typeof key !== 'string' || key === '' || req.method === 'GET') return;
    const id = [sessionOf(req) ?? '', req.method, req.url.split('?')[0], key].join(' ');
    const first = answers.get(id);
    if (first) {
      const answer = await first;
      if (answer) {
        reply.code(answer.status).header('idempotent-replayed', 'true');
        if (answer.contentType) reply.header('content-type', answer.contentType);
        return reply.send(answer.body);
      }
    }
    answers.set(id, new Promise((resolve) => pending.set(req, resolve)));
    if (answers.size > KEPT_KEYS) answers.delete(answers.keys().next().value as string);
  });

  app.addHook('onSend', async (req, reply, payload) => {
    const resolve = pending.get(req);
    if (resolve) {
      pending.delete(req);
      const body = typeof payload === 'string' || Buffer.isBuffer(payload) ? payload : undefined;
      const type = reply.getHeader('content-type');
      resolve(
        body === undefined ? undefined : { status: reply.statusCode, contentType: typeof type === 'string' ? type : undefined, body },
      );
    }
    return payload;
  });

  // A request that ended without an answer leaves its key free for the next try.
  app.addHook('onResponse', async (req) => {
    pending.get(req)?.(undefined);
  });

  return { clear: () => answers.clear() };
}
