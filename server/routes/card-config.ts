import { API, requireUser, type ApiContext, type RouteModule } from '../context';

type CardConfigMode = 'ok' | 'empty-name' | 'no-card';

const ACCOUNT_NAME = 'pk_8f3c2a91d04e';

/**
 * The card payment provider's configuration of the session's resident. A test control makes
 * later answers carry an empty account name, or refuse with code 1.
 */
export const cardConfigRoutes: RouteModule = (ctx: ApiContext) => {
  const { app, state } = ctx;
  const mode = () => state.area<{ value: CardConfigMode }>('card-config', () => ({ value: 'ok' }));
  app.get(`${API}/card/config`, async (req, reply) => {
    if (!requireUser(ctx, req, reply)) return reply;
    switch (mode().value) {
      case 'no-card':
        return reply.code(400).send({ success: false, code: 1, message: 'Нет привязанной карты' });
      case 'empty-name':
        return { success: true, cloudpayments: { username: '', amount: 2 } };
      default:
        return { success: true, cloudpayments: { username: ACCOUNT_NAME, amount: 2 } };
    }
  });

  if (!ctx.testControls) return;
  app.post('/__test/card-config', async (req) => {
    const value = (req.body as { mode?: CardConfigMode } | null)?.mode ?? 'ok';
    mode().value = value;
    return { ok: true, mode: value };
  });
};
