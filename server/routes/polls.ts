import { API, requireUser, type RouteModule } from '../context';

/** The voting period limits of a new poll, for the session's own premises only. */
export const pollsRoutes: RouteModule = (ctx) => {
  ctx.app.get(`${API}/premises/:premisesId/surveys/params`, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const { premisesId } = req.params as { premisesId: string };
    if (!user.premises.some((p) => String(p.premises_id) === premisesId))
      return reply.code(400).send({ success: false, message: 'Помещение не найдено' });
    return { success: true, voting_min_days_count: 3, voting_max_days_count: 30 };
  });
};
