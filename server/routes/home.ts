import { readFileSync } from 'node:fs';
import type { FastifyRequest } from 'fastify';
import { API, requireUser, sessionOf, type RouteModule } from '../context';
import type { FixtureUser, ServerState } from '../state';
import { GENERAL_OVERRIDES_AREA, type GeneralScreenOverrides } from './claims';
import { postsBlockFor } from './posts';
import { waterSubscriptionBlockFor } from './water';

/** The residents whose home shows the neighbours' posts. */
const POSTS_RESIDENTS = new Set(['9001', '9045', '9046', '9305']);

interface HomeFixtures {
  sections: Record<string, unknown>;
  screens: Record<string, Record<string, unknown>>;
  pushBadges: Record<string, number>;
  needActions: Record<string, unknown>;
}

function loadHomeFixtures(): HomeFixtures {
  return JSON.parse(readFileSync(new URL('../fixtures/home-screens.json', import.meta.url), 'utf8')) as HomeFixtures;
}

/** What the test controls change in the home answers. */
interface HomeArea {
  /** Every general screen asks for a newer app. */
  needAppUpdate: boolean;
  /** Main switches set, blocks dropped and a failure for the next general screens. */
  general: GeneralControl;
  /** The claims awaiting each user, in place of the fixtures'. */
  needActions: Record<string, unknown>;
}

interface GeneralControl {
  main: Record<string, boolean>;
  drop: string[];
  emptyPosts: boolean;
  ratingWelcome?: boolean;
  fail?: { status: number; message: string };
}

const newHomeArea = (): HomeArea => ({ needAppUpdate: false, general: { main: {}, drop: [], emptyPosts: false }, needActions: {} });

/** The running poll of the fixtures ends two days and five hours from now. */
const VOTING_END_MS = (2 * 24 + 5) * 3600 * 1000;

/**
 * A screen of the fixtures as the back-end sends it: "@name" stands for a shared sections map,
 * "{origin}" for this back-end's address as the caller reached it (its pictures live here).
 */
function screenAnswer(
  fixtures: HomeFixtures,
  key: string,
  req: FastifyRequest,
  area: HomeArea,
  state?: ServerState,
): Record<string, unknown> {
  const origin = `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;
  const text = JSON.stringify(fixtures.screens[key] ?? fixtures.screens.guest)
    .replaceAll('{origin}', origin)
    .replaceAll('{voting_end}', new Date(Date.now() + VOTING_END_MS).toISOString());
  const screen = JSON.parse(text) as Record<string, unknown>;
  const sections = screen.app_sections_map;
  if (typeof sections === 'string' && sections.startsWith('@'))
    screen.app_sections_map = structuredClone(fixtures.sections[sections.slice(1)]);
  if (key !== 'guest' && state?.areas.has(GENERAL_OVERRIDES_AREA)) {
    const o = state.area<GeneralScreenOverrides>(GENERAL_OVERRIDES_AREA, () => ({}));
    if (o.is_ai_bot_helper !== undefined) screen.is_ai_bot_helper = o.is_ai_bot_helper;
    if (o.new_complaint_button_title !== undefined) screen.new_complaint_button_title = o.new_complaint_button_title;
    const main = (screen.app_sections_map as { main?: Record<string, unknown> } | undefined)?.main;
    if (o.new_complaint_button !== undefined && main) main.new_complaint_button = o.new_complaint_button;
  }
  applyGeneralControl(screen, area.general);
  return { success: true, ...screen, ...(area.needAppUpdate ? { need_app_update: true } : {}) };
}

function applyGeneralControl(screen: Record<string, unknown>, control: GeneralControl): void {
  const main = (screen.app_sections_map as { main?: Record<string, unknown> } | undefined)?.main;
  if (main) Object.assign(main, control.main);
  if (control.ratingWelcome !== undefined) screen.need_show_rating_welcome = control.ratingWelcome;
  for (const key of control.drop) delete screen[key];
}

const queryText = (req: FastifyRequest, key: string): string | undefined => {
  const v = (req.query as Record<string, unknown> | undefined)?.[key];
  return typeof v === 'string' && v !== '' ? v : undefined;
};

const ownsResident = (user: FixtureUser, residentId: string) => user.premises.some((p) => String(p.resident_id) === residentId);

const NOT_YOURS = { success: false, code: 400, message: 'Помещение недоступно для этой учётной записи' };

/** The home data: the general screen of a resident or the guest, the badges, the claims awaiting action. */
export const homeRoutes: RouteModule = (ctx) => {
  const { app } = ctx;
  const fixtures = loadHomeFixtures();
  const area = () => ctx.state.area<HomeArea>('home', newHomeArea);

  app.get(`${API}/screen/general`, async (req, reply) => {
    const residentId = queryText(req, 'resident_id');
    const fail = area().general.fail;
    if (fail) return reply.code(fail.status).send({ success: false, code: fail.status, message: fail.message });
    if (sessionOf(req) === undefined) {
      // A guest sees the guest screen; a resident id without a session is nobody's to show.
      if (residentId !== undefined) return reply.code(403).send({ success: false, code: 403, message: 'Требуется вход' });
      return screenAnswer(fixtures, 'guest', req, area());
    }
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    if (residentId === undefined) return screenAnswer(fixtures, 'guest', req, area());
    if (!ownsResident(user, residentId)) return reply.code(400).send(NOT_YOURS);
    const screen = screenAnswer(fixtures, residentId, req, area(), ctx.state);
    // The neighbours' posts with this user's reactions, kept in memory by the posts routes.
    const control = area().general;
    if (POSTS_RESIDENTS.has(residentId) && !control.drop.includes('posts_block'))
      screen.posts_block = control.emptyPosts ? { title: 'Соседи', posts: [] } : postsBlockFor(ctx.state, user);
    if (!control.drop.includes('water_subscription_block')) {
      const water = waterSubscriptionBlockFor(ctx.state, residentId, `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`);
      if (water !== undefined) screen.water_subscription_block = water;
    }
    return screen;
  });

  app.get(`${API}/badges`, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    return { success: true, push_message_badges_count: fixtures.pushBadges[user.id] ?? 0 };
  });

  app.get(`${API}/claims/proxy/need-actions`, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    return (
      area().needActions[user.id] ??
      fixtures.needActions[user.id] ?? { need_work_acceptance_claims: [], need_payment_claims: [], request_interval: 180 }
    );
  });

  if (!ctx.testControls) return;
  /** { on }: whether every general screen asks for a newer app. */
  app.post('/__test/home/need-app-update', async (req) => {
    area().needAppUpdate = (req.body as { on?: unknown } | undefined)?.on === true;
    return { ok: true };
  });
  /**
   * { main?: {switch: bool}, drop?: [block keys], emptyPosts?, ratingWelcome?, fail?: {status, message} | null }:
   * what the next general screens answer, until the next reset.
   */
  app.post('/__test/home/general', async (req) => {
    const body = (req.body ?? {}) as Partial<GeneralControl> & { fail?: GeneralControl['fail'] | null };
    const control = area().general;
    if (body.main) Object.assign(control.main, body.main);
    if (Array.isArray(body.drop)) control.drop = body.drop.map(String);
    if (typeof body.emptyPosts === 'boolean') control.emptyPosts = body.emptyPosts;
    if (typeof body.ratingWelcome === 'boolean') control.ratingWelcome = body.ratingWelcome;
    if (body.fail !== undefined)
      control.fail = body.fail === null ? undefined : { status: body.fail.status || 500, message: body.fail.message };
    return { ok: true };
  });
  /** { user, need_work_acceptance_claims, need_payment_claims, request_interval }: the claims awaiting that user. */
  app.post('/__test/home/need-actions', async (req) => {
    const { user, ...answer } = (req.body ?? {}) as { user?: string } & Record<string, unknown>;
    if (user) area().needActions[user] = answer;
    return { ok: true };
  });
};
