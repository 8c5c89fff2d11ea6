import type { FastifyReply, FastifyRequest } from 'fastify';
import { API, requireUser, type ApiContext, type RouteModule } from '../context';
import type { FixtureUser } from '../state';

const NO_PREMISES = { success: false, message: 'Помещение не найдено' };

/** The session's user when the path's premises is one of theirs; else a refusal sent (400, never 403). */
export function premisesOwner(ctx: ApiContext, req: FastifyRequest, reply: FastifyReply): FixtureUser | undefined {
  const user = requireUser(ctx, req, reply);
  if (!user) return undefined;
  const premisesId = String((req.params as { premisesId?: string }).premisesId ?? '');
  if (premisesId === '' || !user.premises.some((p) => String(p.premises_id) === premisesId)) {
    void reply.code(400).send(NO_PREMISES);
    return undefined;
  }
  return user;
}

/** The neighbours' invitation methods of a house, their links on the back-end's own origin. */
export const neighbourInvitesRoutes: RouteModule = (ctx: ApiContext) => {
  const origin = (req: FastifyRequest) => `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;
  ctx.app.get(`${API}/premises/:premisesId/invite-methods`, async (req, reply) => {
    if (!premisesOwner(ctx, req, reply)) return reply;
    const premisesId = (req.params as { premisesId: string }).premisesId;
    return {
      success: true,
      invite_link: `${origin(req)}/share/referral_link_share?premises_id=${encodeURIComponent(premisesId)}`,
      default_invite_text: 'Соседи, присоединяйтесь к приложению нашего дома:',
      qr_link: `${origin(req)}${API}/invite/qr.png`,
      flysheet_link: `${origin(req)}${API}/invite/leaflet.pdf`,
    };
  });
};
