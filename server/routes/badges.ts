import { readFileSync } from 'node:fs';
import { API, requireUser, type RouteModule } from '../context';

type Counts = Record<string, { claims: number; posts: number }>;

const fixtures = (): Counts => JSON.parse(readFileSync(new URL('../fixtures/badges.json', import.meta.url), 'utf8')) as Counts;

/** GET the unread claim and post counts of one of the session's premises. */
export const badgesRoutes: RouteModule = (ctx) => {
  ctx.app.get(`${API}/screen/general/badges`, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const q = req.query as Record<string, unknown>;
    const premises = user.premises.find(
      (p) => String(p.premises_id) === String(q.premises_id) && String(p.resident_id) === String(q.resident_id),
    );
    // Not the session's premises: refused, but not with 403, which would sign the app out.
    if (!premises) return reply.code(400).send({ success: false, message: 'Помещение не найдено', code: 400 });
    const counts = ctx.state.area('badges', fixtures)[String(premises.resident_id)] ?? { claims: 0, posts: 0 };
    return { success: true, claims: counts.claims, posts: counts.posts };
  });
};
