/*
 * Builds the back-end in process, gathers its answers once for a guest and for each fixture
 * session, then searches those bodies for links and ids and requests what they point at.
 * `beforeAll` fills the shared `answers` list, which the tests only read, and requests go through
 * Fastify's `inject`, so no port is opened. Most tests collect their failing cases and compare
 * that list with an empty one, so a single run names them all. The guest home has to be the first
 * answer stored, because a later test takes it by index.
 */
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readBuildSettings } from '../src/core/config/build-config';
import { LINK_HANDLERS } from '../src/links/router/link-handlers';
import { buildServer, type LocalBackend } from './app';

/**
 * What the demo data shows a newcomer must lead somewhere: every link of the fixtures' answers is
 * one the app's router takes or one this back-end answers, and every id a card opens has its
 * detail answering.
 */

interface FixtureUsers {
  sessions: Record<string, string>;
  users: { id: string; premises: { premises_id: number; resident_id: number }[] }[];
}
const fixtureUsers = JSON.parse(readFileSync(new URL('./fixtures/users.json', import.meta.url), 'utf8')) as FixtureUsers;
/**
 * A session whose user is not in the fixture list gets no premises, so only its profile and
 * notifications are requested.
 */
const SESSIONS = Object.entries(fixtureUsers.sessions).map(([session, userId]) => ({
  session,
  premises: fixtureUsers.users.find((u) => u.id === userId)?.premises ?? [],
}));
const ORIGIN = 'http://localhost:80';

type Json = unknown;
interface Answer {
  what: string;
  session?: string;
  premisesId?: string;
  body: Json;
}

/** Every string in an answer, with where it lies. */
function strings(value: Json, path = ''): [string, string][] {
  // The path grows on the way down: `{ items: [{ url: 'x' }] }` yields `['.items[0].url', 'x']`.
  // Numbers, booleans and null contribute nothing.
  if (typeof value === 'string') return [[path, value]];
  if (Array.isArray(value)) return value.flatMap((v, i) => strings(v, `${path}[${i}]`));
  if (value !== null && typeof value === 'object') return Object.entries(value).flatMap(([k, v]) => strings(v, `${path}.${k}`));
  return [];
}

/**
 * A value of the wrong shape becomes an empty object, and in `list` an empty array, so chained
 * lookups never throw. The price is that a vanished section looks like one with no items, hence
 * the minimum counts some tests assert.
 */
const record = (v: Json) => (v !== null && typeof v === 'object' ? (v as Record<string, Json>) : {});
const list = (v: Json) => (Array.isArray(v) ? v : []);

let backend: LocalBackend;
/**
 * The session travels in the query, which `sessionOf` reads before the cookie: `/api/v3/me` gets
 * `?kvozsid=…`, while an address that already has `?resident_id=…` gets `&kvozsid=…`.
 */
const get = (url: string, session?: string) =>
  backend.app.inject({ method: 'GET', url: session ? `${url}${url.includes('?') ? '&' : '?'}kvozsid=${session}` : url });

const answers: Answer[] = [];
const offlineGuest = JSON.parse(readFileSync(new URL('../public/assets/offline_guest_data.json', import.meta.url), 'utf8')) as Record<
  string,
  Json
>;

beforeAll(async () => {
  backend = await buildServer({ testControls: true });
  const blocks = ['ai-helpers', 'for-home', 'services-v2'];
  // Keep this push first: the emergency row test reads the guest home as `answers[0]`.
  answers.push({ what: 'the guest home', body: (await get('/api/v3/screen/general')).json() });
  for (const block of blocks)
    answers.push({ what: `the guest ${block}`, body: (await get(`/api/v3/screen/general/block/${block}`)).json() });
  for (const { session, premises } of SESSIONS) {
    answers.push({ what: `${session}'s profile`, session, body: (await get('/api/v3/me', session)).json() });
    answers.push({ what: `${session}'s notifications`, session, body: (await get('/api/v3/notifications', session)).json() });
    for (const p of premises) {
      // The resident id selects the home to request; the premises id is kept with the answer
      // because the detail addresses are built from it.
      const [r, premisesId] = [String(p.resident_id), String(p.premises_id)];
      answers.push({
        what: `the home of ${r}`,
        session,
        premisesId,
        body: (await get(`/api/v3/screen/general?resident_id=${r}`, session)).json(),
      });
      for (const block of blocks)
        answers.push({
          what: `${block} of ${r}`,
          session,
          premisesId,
          body: (await get(`/api/v3/screen/general/block/${block}?resident_id=${r}`, session)).json(),
        });
    }
  }
});
afterAll(async () => {
  await backend.app.close();
});

describe("the fixtures' links", () => {
  it('every "/share/…" link is one a handler of the router takes', () => {
    // The origin check runs before `new URL`, which would throw on ordinary text.
    const untaken = answers.flatMap(({ what, body }) =>
      strings(body)
        .filter(([, s]) => s.startsWith(ORIGIN) && new URL(s).pathname.startsWith('/share/'))
        .filter(([, s]) => !LINK_HANDLERS.some((h) => h.matches(new URL(s))))
        .map(([path, s]) => `${what} ${path}: ${s}`),
    );
    expect(untaken).toEqual([]);
  });

  it('every address on this back-end answers 200', async () => {
    const failing: string[] = [];
    for (const { what, session, body } of answers) {
      for (const [path, s] of strings(body)) {
        // A markdown link around a picture address is the parser's to unwrap.
        const link = /\((https?:\/\/[^)]+)\)$/.exec(s)?.[1] ?? s;
        if (!link.startsWith(ORIGIN) || link.includes('/share/')) continue;
        // A tile's or a step's icon is a base name the app completes with its density.
        const address = path.endsWith('.icon_url') && !/\.\w+$/.test(new URL(link).pathname) ? `${link}_x2.png` : link;
        const status = (await get(address.slice(ORIGIN.length), session)).statusCode;
        if (status !== 200) failing.push(`${what} ${path}: ${address} → ${status}`);
      }
    }
    expect(failing).toEqual([]);
  });

  it("every mini-app is an https address of an origin the app's builds hand the session to", () => {
    const accepted = readBuildSettings({}, 'test').appConfig.miniAppOrigins;
    const helpers = answers.flatMap(({ what, body }) =>
      list(record(body).items)
        .map(record)
        .filter((i) => i.type === 'mini-app')
        .map((i) => ({ what, url: String(i.url) })),
    );
    expect(helpers.length).toBeGreaterThan(0);
    expect(helpers.filter(({ url }) => !(url.startsWith('https://') && accepted.includes(new URL(url).origin)))).toEqual([]);
  });

  it('without the test controls no mini-app is offered, since nothing would serve it', async () => {
    // A second server is needed because the shared one was built with the test controls on.
    const plain = await buildServer();
    try {
      for (const query of ['', `?resident_id=9001&kvozsid=${SESSIONS[0].session}`]) {
        const items = list(
          record((await plain.app.inject({ method: 'GET', url: `/api/v3/screen/general/block/ai-helpers${query}` })).json()).items,
        );
        expect(items.length).toBeGreaterThan(0);
        expect(items.map(record).filter((i) => i.type === 'mini-app')).toEqual([]);
      }
    } finally {
      await plain.app.close();
    }
  });
});

describe("the fixtures' ids", () => {
  // A function, not a constant: the `describe` body runs while tests are being collected, before
  // `beforeAll` has filled `answers`.
  const homes = () => answers.filter((a) => a.what.startsWith('the home of '));

  it('every scheduled work, poll and fundraiser a home shows opens its detail', async () => {
    const failing: string[] = [];
    let checked = 0;
    for (const { what, session, premisesId, body } of homes()) {
      const screen = record(body);
      const services = record(screen.services);
      // The banner is a single object, so it is wrapped in a list to join the fundraisers; if it
      // repeats one of them, that address is requested and counted twice.
      const details = [
        ...list(screen.scheduled_works).map(
          (w) => `/api/v3/scheduled-work/${String(record(w).scheduled_work_for_create_claims_id)}?premises_id=${premisesId}`,
        ),
        ...list(record(services.surveys).items).map(
          (s) => `/api/v3/premises/${premisesId}/surveys/redesigned/${String(record(s).survey_id)}`,
        ),
        ...[...list(record(services.money_fees).items), ...(screen.money_fee_banner ? [screen.money_fee_banner] : [])].map(
          (f) => `/api/v3/premises/${premisesId}/premises-money-fee/${String(record(f).money_fee_id)}`,
        ),
      ];
      for (const url of details) {
        checked++;
        const status = (await get(url, session)).statusCode;
        if (status !== 200) failing.push(`${what}: ${url} → ${status}`);
      }
    }
    expect(checked).toBeGreaterThan(10);
    expect(failing).toEqual([]);
  });

  it('every author of a post the board shows has a profile that opens, with their posts', async () => {
    // Entries pair session and author, so an author seen by two sessions is checked under both.
    // The space is the separator that `split` relies on below.
    const authors = new Set<string>();
    for (const { session, premises } of SESSIONS) {
      for (const p of premises) {
        const board = record((await get(`/api/v3/posts?resident_id=${p.resident_id}&pagination[count]=100`, session)).json());
        for (const post of list(board.posts)) authors.add(`${session} ${String(record(record(post).author).user_id)}`);
      }
    }
    expect(authors.size).toBeGreaterThan(3);
    const failing: string[] = [];
    for (const entry of authors) {
      const [session, userId] = entry.split(' ');
      for (const url of [`/api/v3/users/${userId}/profile`, `/api/v3/users/${userId}/posts`]) {
        const status = (await get(url, session)).statusCode;
        if (status !== 200) failing.push(`${url} → ${status}`);
      }
    }
    // The messages leave out the session, so the set folds one author's failures under several
    // sessions into one line.
    expect([...new Set(failing)]).toEqual([]);
  });

  it('a home with the emergency row on names a number for it, the offline guest home included', () => {
    const screens = [...homes(), answers[0], { what: 'the offline guest home', body: offlineGuest.screen_general }];
    // Only a strict `true` turns the row on; a number that is missing, null or just spaces then
    // counts as blank.
    const blank = screens
      .filter(({ body }) => record(record(record(body).app_sections_map).main).emergency_phone === true)
      .filter(({ body }) => String(record(body).uk_phone_number ?? '').trim() === '')
      .map(({ what }) => what);
    expect(blank).toEqual([]);
  });

  it("a profile's done steps are not shown as still to do", () => {
    const profiles = answers.filter((a) => a.what.endsWith("'s profile"));
    const steps = profiles.flatMap(({ what, body }) =>
      list(record(record(body).confirmation).steps_map).map((s): Record<string, Json> => ({ ...record(s), what })),
    );
    expect(steps.some((s) => s.is_passed === true)).toBe(true);
    // Keyed by title across all profiles, so a step done in one profile can be compared with the
    // same step still open in another; for a repeated title the last description wins.
    const open = new Map(steps.filter((s) => s.is_passed !== true).map((s) => [s.title, s.description]));
    // If "Add a photo" is open in one profile with the text "Upload it" and passed in another with
    // that same text, the passed one is reported.
    const asOpen = steps.filter((s) => s.is_passed === true && (s.description_color !== '' || s.description === open.get(s.title)));
    expect(asOpen.map((s) => `${s.what}: ${String(s.title)}`)).toEqual([]);
  });
});
