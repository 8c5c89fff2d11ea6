/*
 * Checks the posted address and writes it straight onto the user object that requireUser returns.
 */
import { API, requireUser, type RouteModule } from '../context';

/** The resident's own data: the e-mail for notifications ("{ email }", with the session). */
export const personalDataRoutes: RouteModule = (ctx) => {
  ctx.app.post(`${API}/screen/edit_personal_data/done`, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const email = (req.body as { email?: unknown } | undefined)?.email;
    if (typeof email !== 'string' || !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) {
      return reply.code(400).send({ success: false, code: 400, message: 'Укажите почту' });
    }
    user.profile.email = email;
    return { success: true };
  });
};
