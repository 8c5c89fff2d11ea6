import { readFileSync } from 'node:fs';
import { API, requireUser, sessionOf, type RouteModule } from '../context';
import { catalogueHouse } from '../fixtures/house-catalogue';

type NamesByHouse = Record<string, string[]>;

const MAX_SUGGESTIONS = 10;

function loadOrganizationNames(): NamesByHouse {
  return JSON.parse(readFileSync(new URL('../fixtures/organizations.json', import.meta.url), 'utf8')) as NamesByHouse;
}

const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

/**
 * GET the organization names the back-end knows for a house, for the suggestions while a
 * resident types: "house_id", "resident_id" (either names the house) and "search" (a
 * case-insensitive part of the name). Only the session's own house or residence is answered.
 */
export const organizationsRoutes: RouteModule = (ctx) => {
  const names = loadOrganizationNames();
  ctx.app.get(`${API}/premises/organizations`, async (req, reply) => {
    const q = req.query as Record<string, unknown>;
    const houseId = text(q.house_id);
    const residentId = text(q.resident_id);
    const search = (text(q.search) ?? '').trim().toLocaleLowerCase('ru');
    const answer = (houses: Iterable<string>) => {
      const found = [...houses]
        .flatMap((h) => names[h] ?? [])
        .filter((n) => search === '' || n.toLocaleLowerCase('ru').includes(search))
        .slice(0, MAX_SUGGESTIONS);
      return { success: true, organizations: found.map((organization_name) => ({ organization_name })) };
    };
    // A house of the catalogue is answered by its id alone: the premises forms ask about houses
    // the account does not hold yet, a guest's or a registration's included.
    if (houseId !== undefined && residentId === undefined && catalogueHouse(houseId)) {
      if (sessionOf(req) !== undefined && !ctx.state.userBySession(sessionOf(req))) return requireUser(ctx, req, reply) ?? reply;
      return answer([houseId]);
    }
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const own = user.premises.filter(
      (p) =>
        (houseId === undefined || String(p.house_id) === houseId) && (residentId === undefined || String(p.resident_id) === residentId),
    );
    if ((houseId !== undefined || residentId !== undefined) && own.length === 0) {
      // Not 403: that status means "session gone" to the app and would sign the resident out.
      return reply.code(400).send({ success: false, message: 'Нет доступа к этому дому', code: 400 });
    }
    return answer(new Set(own.map((p) => String(p.house_id))));
  });
};
