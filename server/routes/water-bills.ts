import { API, type RouteModule } from '../context';
import { textPdf } from '../media/fixture-files';

/**
 * The water bill's invoice PDF, served only with the owner's session as "kvozsid" in the
 * address (the app's PDF reader fetches it as a plain file). Refused with 401, not 403, which
 * the app would take for an ended session.
 */
export const waterBillsRoutes: RouteModule = (ctx) => {
  let pdf: Promise<Buffer> | undefined;
  ctx.app.get(`${API}/water/invoices/:name`, async (req, reply) => {
    const { name } = req.params as { name: string };
    const user = ctx.state.userBySession((req.query as Record<string, unknown>).kvozsid);
    if (!user) return reply.code(401).send({ success: false, code: 401, message: 'Нужна сессия' });
    if (name !== '3120.pdf' || !user.premises.some((p) => String(p.resident_id) === '9001'))
      return reply.code(404).send({ success: false, code: 404, message: 'Счёт не найден' });
    pdf ??= textPdf('Water bill', ['Delivery on 20 May: two 19 l bottles.', 'To pay: 900 RUB.']);
    reply.header('content-disposition', 'inline; filename="water-bill.pdf"');
    return reply.type('application/pdf').send(await pdf);
  });
};
