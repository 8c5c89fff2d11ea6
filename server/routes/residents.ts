import { API, requireUser, type RouteModule } from '../context';
import { NO_RIGHT, NOT_YOUR_PREMISES } from './gku';
import { premisesJsonOf } from './preload';

/** The resident records of the session's premises: the account numbers and the organization written in place. */
export const residentsRoutes: RouteModule = (ctx) => {
  ctx.app.put(`${API}/residents/:residentId`, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const { residentId } = req.params as { residentId: string };
    const premises = user.premises.find((p) => String(p.resident_id) === residentId);
    if (!premises) return reply.code(400).send(NOT_YOUR_PREMISES);
    const body = (req.body ?? {}) as Record<string, unknown>;
    if (typeof body.house_address !== 'string' || typeof body.flat !== 'string') {
      return reply.code(400).send({ success: false, message: 'Не указан адрес' });
    }
    const changesNumbers = body.contract_number !== undefined || body.major_repair_contract_number !== undefined;
    if (changesNumbers && premises.contract_number_management_allowed === false) return reply.code(400).send(NO_RIGHT);
    for (const key of ['contract_number', 'major_repair_contract_number'] as const) {
      const v = body[key];
      if (v !== undefined) premises[key] = typeof v === 'string' && v !== '' ? v : null;
    }
    if (typeof body.organization_name === 'string' && body.organization_name !== '') premises.organization = body.organization_name;
    return { success: true, resident: premisesJsonOf(premises) };
  });
};
