/*
 * Answers a fixed success, with no session or state involved.
 */
import { API, type RouteModule } from '../context';

export const healthRoutes: RouteModule = ({ app }) => {
  app.get(`${API}/health`, async () => ({ success: true }));
};
