import { readFileSync } from 'node:fs';
import { API, sessionOf, type RouteModule } from '../context';

interface GeneralScreenFixtures {
  guest: Record<string, unknown>;
  residents: Record<string, Record<string, unknown>>;
  /** For a signed-in resident without an answer of their own. */
  resident: Record<string, unknown>;
}

const fixtures = JSON.parse(readFileSync(new URL('../fixtures/general-screen.json', import.meta.url), 'utf8')) as GeneralScreenFixtures;

/**
 * GET the home data: the guest's without a session; with one, that of the given resident,
 * who must be one of the session's. An unknown session is refused with 403.
 */
export const generalScreenRoutes: RouteModule = (ctx) => {
  ctx.app.get(`${API}/screen/general`, async (req, reply) => {
    const session = sessionOf(req);
    if (session === undefined) return structuredClone(fixtures.guest);
    const user = ctx.state.userBySession(session);
    if (!user) return reply.code(403).send({ success: false, message: 'Сессия недействительна', code: 403 });
    const residentId = (req.query as Record<string, unknown>).resident_id;
    if (residentId === undefined || residentId === '') return structuredClone(fixtures.resident);
    if (!user.premises.some((p) => String(p.resident_id) === String(residentId))) {
      return reply.code(400).send({ success: false, message: 'Помещение не найдено', code: 400 });
    }
    return structuredClone(fixtures.residents[String(residentId)] ?? fixtures.resident);
  });
};
