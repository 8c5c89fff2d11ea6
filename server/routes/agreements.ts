import type { FastifyReply, FastifyRequest } from 'fastify';
import { API, requireUser, sessionOf, type RouteModule } from '../context';
import type { ServerState } from '../state';

export const KNOWN_AGREEMENTS = ['terms', 'privacy', 'consent'] as const;

/** Paths a resident with agreements to accept can still reach. */
const OPEN_WHILE_PENDING = [`${API}/agreements/`, `${API}/auth`, `${API}/health`];

/** Document codes each user still has to accept, by user id. */
function pendingAgreements(state: ServerState): Map<string, string[]> {
  return state.area('agreements', () => new Map<string, string[]>());
}

/**
 * The agreements gate: while a user has documents to accept, every other signed-in request
 * answers code 95. The test control "/__test/agreements" raises it for a session.
 */
export const agreementsRoutes: RouteModule = (ctx) => {
  const { app, state } = ctx;

  app.addHook('preHandler', async (req: FastifyRequest, reply: FastifyReply) => {
    const path = req.url.split('?')[0];
    if (!path.startsWith(`${API}/`) || OPEN_WHILE_PENDING.some((p) => path.startsWith(p))) return;
    const user = state.userBySession(sessionOf(req));
    if (!user || (pendingAgreements(state).get(user.id)?.length ?? 0) === 0) return;
    return reply.code(400).send({ success: false, code: 95, message: 'Примите обновлённые документы, чтобы продолжить' });
  });

  app.get(`${API}/agreements/unaccepted`, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    return { success: true, agreements: pendingAgreements(state).get(user.id) ?? [] };
  });

  app.post(`${API}/agreements/accept`, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const codes = (req.body as { agreements?: unknown } | null)?.agreements;
    if (!Array.isArray(codes) || codes.some((c) => typeof c !== 'string')) {
      return reply.code(400).send({ success: false, code: 400, message: 'Список документов не передан' });
    }
    const pending = pendingAgreements(state);
    const left = (pending.get(user.id) ?? []).filter((c) => !codes.includes(c));
    if (left.length > 0) return { success: false, message: 'Приняты не все документы' };
    pending.delete(user.id);
    return { success: true };
  });

  if (ctx.testControls) {
    /** Body: { session, agreements? } — the documents that session's user must accept (all known ones by default). */
    app.post('/__test/agreements', async (req, reply) => {
      const body = (req.body ?? {}) as { session?: unknown; agreements?: unknown };
      const user = state.userBySession(body.session);
      if (!user) return reply.code(400).send({ ok: false, message: 'unknown session' });
      const codes = Array.isArray(body.agreements)
        ? body.agreements.filter((c): c is string => typeof c === 'string')
        : [...KNOWN_AGREEMENTS];
      pendingAgreements(state).set(user.id, codes);
      return { ok: true, agreements: codes };
    });
  }
};
