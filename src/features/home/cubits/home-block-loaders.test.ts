/*
 * Runs the home's three block loaders against a loopback back-end and checks what ends up in the
 * state, the cache and the error list. Each table row gets a new harness, may prepare forced
 * answers or cached data, runs its loaders and then checks just what it names. A back-end out of
 * reach or an answer without success falls back to the resident's cache and then to guest data,
 * while a server error code does not. Two further tests cover a guest's queries and a resident
 * switched while answers are on the way.
 */
import { describe, expect, it } from 'vitest';
import { ANNA, withLoopbackBackend } from '../../../core/api/testing/request-road-harness';
import { forHomeCacheKey, servicesV2CacheKey } from '../../../core/offline-cache/offline-startup-cache';
import { EMPTY_APP_SECTIONS_MAP } from '../../../entities/general-screen';
import { AI_HELPERS_BLOCK_PATH, FOR_HOME_BLOCK_PATH, SERVICES_V2_BLOCK_PATH } from '../repositories/home-blocks-repository';
import { waitUntil } from '../../../core/testing/wait-until';
import { homeTabHarness, type HomeTabHarness } from './testing/home-tab-harness';

const server = withLoopbackBackend();
const BLOCK_PATHS = [SERVICES_V2_BLOCK_PATH, FOR_HOME_BLOCK_PATH, AI_HELPERS_BLOCK_PATH];

/**
 * The HTTP status is the same as in the next one; the rows tell the two apart by code: 180 is kept
 * from the user and 42 is shown.
 */
const ERROR_180 = { status: 500, body: { success: false, code: 180, message: 'Сервис временно недоступен' } };
const ERROR_OTHER = { status: 500, body: { success: false, code: 42, message: 'Ошибка каталога' } };
const NOT_SUCCESS = { status: 200, body: { success: false } };
/**
 * The body is not JSON, so no server code can be read from it, and the rows treat it as a back-end
 * out of reach.
 */
const HTML_502 = { status: 502, rawBody: '<html><body>502 Bad Gateway</body></html>' };

/**
 * success is false here, yet the for-home block must accept this from the cache; the AI block, in
 * its own row below, must pass such a cache over.
 */
const CACHED_FOR_HOME = JSON.stringify({ success: false, title: 'Из кэша', items: [{ id: 'c-1', title: 'Кэшированная химчистка' }] });

/**
 * A check left out is not made, which differs from an empty one: errors: [] demands that none was
 * shown, and offlineMark: false that the mark is not set.
 */
interface Row {
  name: string;
  session?: string;
  prepare?: (h: HomeTabHarness) => void | Promise<void>;
  run: (h: HomeTabHarness) => Promise<void>;
  /**
   * Matched in part: fields not named are ignored, but an array must match in full, so
   * forHomeServices: [] demands an empty list.
   */
  expectState?: Record<string, unknown>;
  requests?: number;
  offlineMark?: boolean;
  errors?: number[];
  check?: (h: HomeTabHarness) => void;
}

const titles = (entries: readonly { title: string }[]) => entries.map((e) => e.title);

describe('home block loaders', () => {
  it.each<Row>([
    {
      name: 'a good services-v2 answer is shown and cached as a successful block without title',
      session: ANNA,
      run: (h) => h.cubit.loadHomeServicesV2Block(),
      requests: 1,
      offlineMark: false,
      check: (h) => {
        expect(titles(h.cubit.state.services).slice(0, 2)).toEqual(['Сантехник', 'Электрик']);
        expect(h.cubit.state.services[0].priceFrom).toBe(150_000);
        // With nothing cached, '{}' lets the parse pass and the next line fail instead.
        const cached = JSON.parse(h.road.preferences.getString(servicesV2CacheKey('9001')) ?? '{}');
        expect(cached).toMatchObject({ success: true, title: '' });
        expect(cached.items).toHaveLength(10);
      },
    },
    {
      name: "a back-end out of reach falls back to the resident's cached for-home block",
      session: ANNA,
      prepare: async (h) => {
        await h.road.preferences.setString(forHomeCacheKey('9001'), CACHED_FOR_HOME);
        await server.force({ path: FOR_HOME_BLOCK_PATH, ...HTML_502 });
      },
      run: (h) => h.cubit.loadHomeForHomeBlock(),
      expectState: { forHomeTitle: 'Из кэша', forHomeLoading: false },
      offlineMark: true,
      errors: [],
    },
    {
      name: 'an answer without success and no cache fall back to the guest section',
      session: ANNA,
      // HTTP 200 with success false counts as a failed load too, and as no cache was written the
      // loader goes on to the guest section.
      prepare: () => server.force({ path: FOR_HOME_BLOCK_PATH, ...NOT_SUCCESS }),
      run: (h) => h.cubit.loadHomeForHomeBlock(),
      expectState: { forHomeTitle: 'Для дома', forHomeLoading: false },
      offlineMark: true,
      check: (h) => expect(titles(h.cubit.state.forHomeServices)).toEqual(['Гостевая вода']),
    },
    {
      name: 'a cached AI answer without success is passed over for the guest data',
      session: ANNA,
      prepare: async (h) => {
        await h.road.preferences.setString(
          'offlineStartup.aiHelpers.9001',
          JSON.stringify({ success: false, items: [{ id: 'oss', title: 'Старое' }] }),
        );
        await server.force({ path: AI_HELPERS_BLOCK_PATH, ...HTML_502 });
      },
      run: (h) => h.cubit.loadHomeAiHelpersBlock(),
      offlineMark: true,
      check: (h) => expect(titles(h.cubit.state.aiHelpers)).toEqual(['Гостевая приёмка']),
    },
    {
      name: 'code 180 ends loading and shows nothing',
      session: ANNA,
      prepare: () => server.force({ path: FOR_HOME_BLOCK_PATH, ...ERROR_180 }),
      run: (h) => h.cubit.loadHomeForHomeBlock(),
      expectState: { forHomeLoading: false, forHomeServices: [] },
      offlineMark: false,
      errors: [],
    },
    {
      name: 'another server code is shown',
      session: ANNA,
      prepare: () => server.force({ path: SERVICES_V2_BLOCK_PATH, ...ERROR_OTHER }),
      run: (h) => h.cubit.loadHomeServicesV2Block(),
      expectState: { servicesLoading: false },
      errors: [42],
    },
    {
      name: 'the AI block never shows an error',
      session: ANNA,
      // The same answer that shows 42 in the services row must leave the error list empty here.
      prepare: () => server.force({ path: AI_HELPERS_BLOCK_PATH, ...ERROR_OTHER }),
      run: (h) => h.cubit.loadHomeAiHelpersBlock(),
      expectState: { aiHelpers: [], aiHelpersLoading: false },
      errors: [],
    },
    {
      name: 'while the app started offline nothing is sent',
      session: ANNA,
      prepare: async (h) => {
        await h.road.preferences.setString(forHomeCacheKey('9001'), CACHED_FOR_HOME);
        h.cache.markStartupCacheReady();
      },
      // This row caches nothing for services and AI helpers, and both must still end their loading
      // without a request.
      run: async (h) => {
        await Promise.all([h.cubit.loadHomeForHomeBlock(), h.cubit.loadHomeServicesV2Block(), h.cubit.loadHomeAiHelpersBlock()]);
      },
      requests: 0,
      expectState: { forHomeTitle: 'Из кэша', forHomeLoading: false, servicesLoading: false, aiHelpersLoading: false },
    },
    {
      name: 'AI helpers switched off send nothing',
      session: ANNA,
      prepare: (h) => h.cubit.onGeneralScreen({ ...h.cubit.state.generalScreen, appSectionsMap: EMPTY_APP_SECTIONS_MAP }),
      run: async (h) => {
        // The other blocks that the new screen loads are answered before the log is cleared.
        await h.road.idle();
        // The request count is read from this same log, so what onGeneralScreen caused must be
        // gone from it before the loader under test runs.
        await server.backend.app.inject({ method: 'DELETE', url: '/__test/requests' });
        await h.cubit.loadHomeAiHelpersBlock();
      },
      requests: 0,
      expectState: { aiHelpers: [], aiHelpersLoading: false },
    },
    {
      name: 'a guest sends no session and gets the guest blocks',
      run: (h) => h.cubit.loadHomeForHomeBlock(),
      check: (h) => expect(h.cubit.state.forHomeServices).toHaveLength(9),
    },
  ])('$name', async ({ session, prepare, run, expectState, requests, offlineMark, errors, check }) => {
    // Every check of a row is optional: a row that names none must not pass on nothing.
    expect.hasAssertions();
    const h = await homeTabHarness(server, { session });
    // Forced answers and cached text have to be in place before run, since the loaders meet them
    // on their way.
    await prepare?.(h);
    await run(h);
    if (expectState) expect(h.cubit.state).toMatchObject(expectState);
    if (requests !== undefined) expect((await server.requests()).filter((r) => BLOCK_PATHS.includes(r.path))).toHaveLength(requests);
    if (offlineMark !== undefined) expect(h.cache.showingCachedData).toBe(offlineMark);
    if (errors) expect(h.errors.map((e) => e.code)).toEqual(errors);
    check?.(h);
    await h.cubit.close();
  });

  it("the guest's requests carry neither a session nor a resident", async () => {
    const h = await homeTabHarness(server);
    await Promise.all([h.cubit.loadHomeForHomeBlock(), h.cubit.loadHomeServicesV2Block()]);
    const queries = (await server.requests()).filter((r) => BLOCK_PATHS.includes(r.path)).map((r) => r.query);
    // Equality with {} rules out other parameters as well as session and resident; both entries
    // are the same, so the order of arrival does not matter.
    expect(queries).toEqual([{}, {}]);
  });

  it("an answer for a resident no longer selected is neither shown nor cached, and the new resident's load goes on", async () => {
    const h = await homeTabHarness(server, { session: ANNA });
    // The 150 ms delay holds the answers back so that the resident can be switched while they are
    // pending.
    await server.force({
      path: FOR_HOME_BLOCK_PATH,
      delayMs: 150,
      body: { success: true, title: 'Устаревший', items: [{ id: 'old', title: 'Чужая услуга' }] },
    });
    await server.force({
      path: AI_HELPERS_BLOCK_PATH,
      delayMs: 150,
      body: { success: true, items: [{ id: 'oss', title: 'Чужой помощник' }] },
    });
    const stale = Promise.all([h.cubit.loadHomeForHomeBlock(), h.cubit.loadHomeAiHelpersBlock()]);
    // Switching before both requests have reached the server would not test a late answer, as
    // nothing would yet be on the way for the old resident.
    await waitUntil(async () => {
      const paths = (await server.requests()).map((r) => r.path);
      expect(paths).toEqual(expect.arrayContaining([FOR_HOME_BLOCK_PATH, AI_HELPERS_BLOCK_PATH]));
    });
    h.road.appState.selectPremisesByResidentId('9002');
    // The dropped loads still have to settle; idle then waits for what the switch itself started.
    await stale;
    await h.road.idle();
    // Looks through the recorded states, not just the last, so a stale title shown for a moment
    // fails too.
    const shownTitles = h.states.map((s) => s.forHomeTitle);
    expect(shownTitles).not.toContain('Устаревший');
    expect(h.states.flatMap((s) => titles(s.aiHelpers))).not.toContain('Чужой помощник');
    // Keys of any resident are searched, so an old answer saved under either 9001 or 9002 is
    // found.
    const cachedTexts = h.road.preferences
      .keys()
      .filter((k) => k.startsWith('offlineStartup.'))
      .map((k) => h.road.preferences.getString(k) ?? '');
    expect(cachedTexts.join()).not.toMatch(/Устаревший|Чужой помощник/);
    const forHomeQueries = (await server.requests()).filter((r) => r.path === FOR_HOME_BLOCK_PATH).map((r) => r.query.resident_id);
    // Shows that dropping the old answer did not stop the new resident's own load.
    expect(forHomeQueries).toContain('9002');
    expect(h.cubit.state).toMatchObject({ forHomeTitle: 'Для дома', forHomeLoading: false });
    await h.cubit.close();
  });
});
