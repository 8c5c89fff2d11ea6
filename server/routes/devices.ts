/*
 * Stores push tokens in the "devices" state area, keyed by vendor_id rather than by user, so a
 * device that registers again under another account replaces its former entry and belongs to the
 * latest user alone.
 */
import { API, requireUser, type RouteModule } from '../context';

interface DeviceRegistration {
  userId: string;
  pushToken: string;
  vendorId: string;
}

/** POST a device's push token for the session's user; the latest token per device is kept. */
export const devicesRoutes: RouteModule = (ctx) => {
  ctx.app.post(`${API}/devices`, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const body = (req.body ?? {}) as Record<string, unknown>;
    const pushToken = body.push_token;
    const vendorId = body.vendor_id;
    // Empty strings are refused like absent fields, so a stored registration has both values.
    if (typeof pushToken !== 'string' || pushToken === '' || typeof vendorId !== 'string' || vendorId === '') {
      return reply.code(400).send({ success: false, message: 'Не указан токен устройства', code: 400 });
    }
    const devices = ctx.state.area('devices', () => new Map<string, DeviceRegistration>());
    devices.set(vendorId, { userId: user.id, pushToken, vendorId });
    return { success: true };
  });
};
