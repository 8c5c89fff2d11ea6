import { createHash } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { sessionOf } from './context';
import { multipartPartsOf } from './multipart';

/** The header a write that creates something carries; a request without it is handled as always. */
export const IDEMPOTENCY_KEY_HEADER = 'idempotency-key';

/** Keys kept per session at most; the session's oldest goes first. */
export const KEYS_PER_SESSION = 200;

/** How long a key is kept after its first request. */
export const KEY_LIFETIME_MS = 24 * 60 * 60 * 1000;

interface FirstAnswer {
  status: number;
  contentType: string | undefined;
  body: string | Buffer;
}

interface KeptKey {
  /** What the key stands for: method, path, query and body. */
  fingerprint: string;
  at: number;
  /** The completed answer, or undefined when the request ended without one to keep. */
  answer: Promise<FirstAnswer | undefined>;
}

export interface IdempotentWrites {
  /** Forgets every key (a test's reset). */
  clear(): void;
}

/** The query parameter of the session: the bucket, not part of what a key stands for. */
const SESSION_QUERY_KEY = 'kvozsid';

const REUSED_KEY = { success: false, message: 'Этот ключ повтора уже использован для другого запроса', code: 422 };

/**
 * A key names one request of one session: its method, path, query and body. A repeat of that
 * request is answered with its completed (2xx) answer, awaited while the first is still in work,
 * so a request that the browser resends after a lost answer, or that the resident sends again,
 * makes one claim, one order, one payment. The same key with another request is refused (422); a
 * refused or failed request keeps nothing, so it may be sent again with its key. Requests without
 * a session are handled as if they carried no key.
 */
export function mountIdempotentWrites(app: FastifyInstance): IdempotentWrites {
  const sessions = new Map<string, Map<string, KeptKey>>();
  const pending = new WeakMap<FastifyRequest, (answer: FirstAnswer | undefined) => void>();

  const forget = (session: string, key: string, kept: KeptKey) => {
    const keys = sessions.get(session);
    if (keys?.get(key) !== kept) return;
    keys.delete(key);
    if (keys.size === 0) sessions.delete(session);
  };

  const keep = (session: string, key: string, kept: KeptKey) => {
    let keys = sessions.get(session);
    if (!keys) sessions.set(session, (keys = new Map()));
    keys.set(key, kept);
    // Oldest first: a key that outlived its time, then the session's oldest over the bound.
    for (const [old, entry] of keys) {
      if (keys.size <= KEYS_PER_SESSION && Date.now() - entry.at < KEY_LIFETIME_MS) break;
      keys.delete(old);
    }
  };

  app.addHook('preHandler', async (req, reply) => {
    const key = req.headers[IDEMPOTENCY_KEY_HEADER];
    const session = sessionOf(req);
    if (typeof key !== 'string' || key === '' || req.method === 'GET' || session === undefined) return;
    const fingerprint = fingerprintOf(req);
    for (;;) {
      const kept = sessions.get(session)?.get(key);
      if (!kept) break;
      if (Date.now() - kept.at >= KEY_LIFETIME_MS) {
        forget(session, key, kept);
        break;
      }
      if (kept.fingerprint !== fingerprint) return reply.code(422).send(REUSED_KEY);
      const answer = await kept.answer;
      if (answer) return replay(reply, answer);
      // The first ended without an answer to keep; the key is free again (or taken by another waiter).
    }
    const entry: KeptKey = { fingerprint, at: Date.now(), answer: new Promise((resolve) => pending.set(req, resolve)) };
    keep(session, key, entry);
    void entry.answer.then((answer) => {
      if (!answer) forget(session, key, entry);
    });
  });

  app.addHook('onSend', async (req, reply, payload) => {
    const resolve = pending.get(req);
    if (resolve) {
      pending.delete(req);
      const body = typeof payload === 'string' || Buffer.isBuffer(payload) ? payload : undefined;
      const type = reply.getHeader('content-type');
      const completed = reply.statusCode >= 200 && reply.statusCode < 300 && body !== undefined;
      resolve(completed ? { status: reply.statusCode, contentType: typeof type === 'string' ? type : undefined, body } : undefined);
    }
    return payload;
  });

  // A request that ended without an answer leaves its key free for the next try.
  app.addHook('onResponse', async (req) => {
    pending.get(req)?.(undefined);
  });

  return { clear: () => sessions.clear() };
}

function replay(reply: FastifyReply, answer: FirstAnswer) {
  reply.code(answer.status).header('idempotent-replayed', 'true');
  if (answer.contentType) reply.header('content-type', answer.contentType);
  return reply.send(answer.body);
}

/** A digest of the request: method, path, query (without the session, in name order) and body as read. */
function fingerprintOf(req: FastifyRequest): string {
  const hash = createHash('sha256');
  const [path, search = ''] = req.url.split('?', 2);
  const query = [...new URLSearchParams(search)].filter(([name]) => name !== SESSION_QUERY_KEY).sort(compareEntries);
  hash.update(JSON.stringify([req.method, path, query]));
  const parts = multipartPartsOf(req);
  if (parts.length > 0) {
    // A multipart body is compared by its parts: a resend's boundary is a new one.
    for (const part of parts) {
      if ('value' in part) hash.update(JSON.stringify([part.name, part.value]));
      else {
        hash.update(JSON.stringify([part.name, part.fileName, part.type, part.size]));
        if (part.bytes) hash.update(part.bytes);
      }
    }
  } else {
    hash.update(JSON.stringify(req.body ?? null));
  }
  return hash.digest('hex');
}

const compareEntries = (a: [string, string], b: [string, string]) =>
  a[0] < b[0] ? -1 : a[0] > b[0] ? 1 : a[1] < b[1] ? -1 : a[1] > b[1] ? 1 : 0;
