import { API, requireUser, type ApiContext, type RouteModule } from '../context';

/** The VoIP credentials of a signed-in resident; the test controls' forced answers cover failures and hangs. */
export const voipRoutes: RouteModule = (ctx: ApiContext) => {
  ctx.app.get(`${API}/voximplant/config`, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    return { success: true, user: `resident${user.id.replace(/\D/g, '')}`, key: 'scripted-voip-key', node: 'node5.voip.local' };
  });
};
