import { readFileSync } from 'node:fs';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { API, requireUser, sessionOf, type ApiContext, type RouteModule } from '../context';
import { parseMiniAppOrigins, TEST_MINI_APP_ORIGIN } from '../../src/core/config/build-config';
import type { FixtureUser } from '../state';

interface HomeBlockFixtures {
  aiHelpers: Record<string, unknown>[];
  forHome: { title: string; items: Record<string, unknown>[] };
  servicesV2: { title: string; items: Record<string, unknown>[] };
}

const fixtures = (): HomeBlockFixtures =>
  JSON.parse(readFileSync(new URL('../fixtures/home-blocks.json', import.meta.url), 'utf8')) as HomeBlockFixtures;

/** Pictures and mini-app pages of the fixtures live on this back-end: "{origin}" is its address as the caller reached it. */
function withOrigin<T>(value: T, req: FastifyRequest): T {
  const origin = `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;
  return JSON.parse(JSON.stringify(value).replaceAll('{origin}', origin)) as T;
}

const queryText = (req: FastifyRequest, key: string): string | undefined => {
  const v = (req.query as Record<string, unknown> | undefined)?.[key];
  return typeof v === 'string' && v !== '' ? v : undefined;
};

const ownsResident = (user: FixtureUser, residentId: string) => user.premises.some((p) => String(p.resident_id) === residentId);

const NOT_YOURS = { success: false, code: 400, message: 'Помещение недоступно для этой учётной записи' };

/**
 * Who asks for a block: a guest (no session, no resident), or a signed-in user for one of
 * their residents. undefined when a refusal has been sent.
 */
function blockCaller(ctx: ApiContext, req: FastifyRequest, reply: FastifyReply): 'guest' | FixtureUser | undefined {
  const residentId = queryText(req, 'resident_id');
  if (sessionOf(req) === undefined) {
    if (residentId === undefined) return 'guest';
    void reply.code(403).send({ success: false, code: 403, message: 'Требуется вход' });
    return undefined;
  }
  const user = requireUser(ctx, req, reply);
  if (!user) return undefined;
  if (residentId !== undefined && !ownsResident(user, residentId)) {
    void reply.code(400).send(NOT_YOURS);
    return undefined;
  }
  return user;
}

/**
 * Where the fixtures' mini-apps live. The app hands the session only to an https origin it is
 * built with, and this back-end serves plain http: the browser tests serve the test build's
 * origin themselves, and otherwise a mini-app is offered only when MINI_APP_ORIGIN names one
 * (the build's VITE_MINI_APP_ORIGINS must name it too). Without one the mini-apps are left out,
 * as a card that can only say "cant handle url" would be a dead end.
 */
export function fixtureMiniAppOrigin(testControls: boolean, env: NodeJS.ProcessEnv = process.env): string | undefined {
  return parseMiniAppOrigins(env.MINI_APP_ORIGIN ?? '')[0] ?? (testControls ? TEST_MINI_APP_ORIGIN : undefined);
}

const PICTURE = /^(water|food|cleaning|tools|camera|person|mail|about)(?:_x[234])?\.png$|^premises_flat\.svg$/;

/** The home blocks loaded apart from the general screen and their pictures. */
export const homeBlocksRoutes: RouteModule = (ctx) => {
  const { app } = ctx;
  const data = fixtures();
  const miniApps = fixtureMiniAppOrigin(ctx.testControls === true);
  const helpers = data.aiHelpers
    .filter((i) => i.type !== 'mini-app' || miniApps !== undefined)
    .map((i) => (typeof i.url === 'string' && miniApps ? { ...i, url: i.url.replace('{mini_app_origin}', miniApps) } : i));

  app.get(`${API}/screen/general/block/ai-helpers`, async (req, reply) => {
    const caller = blockCaller(ctx, req, reply);
    if (!caller) return reply;
    // A guest is offered what needs no account yet.
    const items = caller === 'guest' ? helpers.filter((i) => i.id === 'house_assistant' || i.id === 'kalvera') : helpers;
    return withOrigin({ success: true, items }, req);
  });

  for (const [path, block] of [
    ['for-home', data.forHome],
    ['services-v2', data.servicesV2],
  ] as const) {
    app.get(`${API}/screen/general/block/${path}`, async (req, reply) => {
      if (!blockCaller(ctx, req, reply)) return reply;
      return withOrigin({ success: true, title: block.title, items: block.items }, req);
    });
  }

  app.get(`${API}/media/home/:name`, async (req, reply) => {
    const { name } = req.params as { name: string };
    const m = PICTURE.exec(name);
    if (!m) return reply.code(404).send({ success: false, code: 404, message: 'Файл не найден' });
    const file = m[1] ? `${m[1]}.png` : name;
    reply.header('x-content-type-options', 'nosniff');
    reply.header('cache-control', 'public, max-age=3600');
    return reply
      .type(file.endsWith('.svg') ? 'image/svg+xml' : 'image/png')
      .send(readFileSync(new URL(`../media/home/${file}`, import.meta.url)));
  });
};
