import { readFileSync } from 'node:fs';
import { API, requireUser, type RouteModule } from '../context';

export interface FixtureNotification {
  id: string;
  user_id: string;
  title: string;
  body: string;
  url: string;
  created_at: string;
  is_read: boolean;
}

const fixtures = (): FixtureNotification[] =>
  (JSON.parse(readFileSync(new URL('../fixtures/notifications.json', import.meta.url), 'utf8')) as { notifications: FixtureNotification[] })
    .notifications;

/** The session's notifications; a push's read mark lands here. */
export const notificationsRoutes: RouteModule = (ctx) => {
  const all = () => ctx.state.area('notifications', fixtures);

  ctx.app.post(`${API}/notifications/:pushId/read`, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const { pushId } = req.params as { pushId: string };
    const notification = all().find((n) => n.id === pushId && n.user_id === user.id);
    // Another account's id is refused like an unknown one, never with 403 (that signs the app out).
    if (!notification) return reply.code(400).send({ success: false, message: 'Уведомление не найдено' });
    notification.is_read = true;
    return { success: true };
  });
};
