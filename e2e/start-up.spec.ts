import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { readdirSync } from 'node:fs';
import { skipOnboarding, startSignedIn } from './app-session';
import { Backend } from './backend';
import { offlineSetComplete } from './offline-set';

/** A limit, not a pause: the held entry goes on once the texts are asked for, far sooner. */
const ENTRY_HELD_AT_MOST_MS = 15_000;

/** The app's scripts the page asked for, by file name without the hash. */
/** A first visit that leaves the service worker active (it has precached the shell by then). */
async function visitUntilTheWorkerIsActive(page: Page, request: APIRequestContext): Promise<void> {
  await new Backend(request).reset();
  await skipOnboarding(page);
  await page.goto('/');
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    if (!registration.active) throw new Error('no active worker');
  });
}

function scriptRequests(page: Page): string[] {
  const names: string[] = [];
  page.on('request', (r) => {
    const m = /\/assets\/(.+)-[A-Za-z0-9_-]{8}\.js$/.exec(new URL(r.url()).pathname);
    if (m) names.push(m[1]);
  });
  return names;
}

test.describe('texts at start-up', () => {
  test.use({ locale: 'en-US' });

  test("an English start fetches the start's English texts only, alongside the entry, compressed", async ({ page, request }) => {
    await new Backend(request).reset();
    await skipOnboarding(page);
    const scripts = scriptRequests(page);
    const encodings = new Map<string, string | undefined>();
    page.on('response', (r) => {
      if (!r.url().endsWith('.js') || /\/index-/.test(r.url())) return;
      const encoding = r.headers()['content-encoding'];
      // A chunk of a few re-exports has no smaller copy, so it goes as it is.
      if (encoding === undefined && Number(r.headers()['content-length']) < 200) return;
      encodings.set(new URL(r.url()).pathname, encoding);
    });
    // The entry is held back until the texts are asked for (or long past when they would be): the
    // page must ask for them without waiting for the entry.
    const events: string[] = [];
    const startTexts = /\/assets\/texts-start-en-[A-Za-z0-9_-]{8}\.js$/;
    page.on('request', (r) => {
      if (startTexts.test(r.url())) events.push('texts requested');
    });
    const textsAsked = page.waitForRequest(startTexts, { timeout: ENTRY_HELD_AT_MOST_MS }).catch(() => undefined);
    await page.route(/\/assets\/index-[A-Za-z0-9_-]{8}\.js$/, async (route) => {
      await textsAsked;
      events.push('entry sent');
      await route.continue();
    });
    await page.goto('/');
    await expect(page.locator('[role="tab"]').filter({ hasText: 'Main' })).toBeVisible();
    expect(events).toEqual(['texts requested', 'entry sent']);
    // No Russian texts, and no area's texts before an area's screen is opened: the first screens'
    // English texts, and the rest of the start's once the tab bar is up.
    const texts = scripts.filter((name) => name.startsWith('texts-'));
    expect(texts[0]).toBe('texts-start-en');
    expect(texts.filter((name) => name !== 'texts-start-later-en')).toEqual(['texts-start-en']);
    expect([...encodings.values()].every((e) => e === 'br' || e === 'gzip')).toBe(true);
  });
});

/**
 * What a start draws before the rest of the start's texts come: the app says in its log when it
 * reads a text no loaded chunk holds, which would be drawn blank.
 */
for (const { language, locale } of [
  { language: 'ru', locale: 'ru-RU' },
  { language: 'en', locale: 'en-US' },
]) {
  test.describe(`a start in ${language}`, () => {
    test.use({ locale });
    for (const { name, start } of [
      { name: 'a first visit (the onboarding)', start: async () => {} },
      { name: "a guest's", start: (page: Page) => skipOnboarding(page) },
      { name: "a resident's", start: (page: Page) => startSignedIn(page) },
    ]) {
      test(`${name}: its first screens read no text before its chunk came`, async ({ page, request }) => {
        await new Backend(request).reset();
        await start(page);
        const early: string[] = [];
        page.on('console', (m) => {
          if (m.text().includes('text_before_load')) early.push(m.text());
        });
        await page.goto('/');
        if (name.startsWith('a first visit')) await expect(page.getByTestId('segmentation-page')).toBeVisible();
        else await expect(page.locator('[role="tab"]').first()).toBeVisible();
        // Once the rest is in, no read can come too early any more.
        await expect
          .poll(() =>
            page.evaluate(
              (file) => performance.getEntriesByType('resource').some((e) => e.name.includes(file)),
              `texts-start-later-${language}-`,
            ),
          )
          .toBe(true);
        await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
        expect(early).toEqual([]);
      });
    }
  });
}

test("the page's title is the app's name, which the task list and an installed app show", async ({ page, request }) => {
  await new Backend(request).reset();
  await skipOnboarding(page);
  await page.goto('/');
  await expect(page.locator('[role="tab"]').filter({ hasText: 'Главная' })).toBeVisible();
  await expect(page).toHaveTitle('Велмор');
  const manifest = (await (await page.request.get('/manifest.webmanifest')).json()) as { name: string; short_name: string };
  expect([manifest.name, manifest.short_name]).toEqual(['Велмор', 'Велмор']);
});

test('a texts chunk that cannot be loaded shows the error screen, whose button starts the app', async ({ page, request }) => {
  await new Backend(request).reset();
  await skipOnboarding(page);
  const failing = /\/assets\/texts-start-ru-[A-Za-z0-9_-]{8}\.js$/;
  await page.route(failing, (route) => route.abort());
  await page.goto('/');
  const alert = page.getByRole('alert');
  await expect(alert).toContainText('Не удалось загрузить приложение');
  await page.unroute(failing);
  await alert.getByRole('button', { name: 'Повторить' }).tap();
  await expect(page.locator('[role="tab"]').filter({ hasText: 'Главная' })).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
});

test.describe('offline start', () => {
  test.use({ serviceWorkers: 'allow' });

  test('after one visit the app starts with the network cut and shows the guest data', async ({ page, context, request }) => {
    await new Backend(request).reset();
    await skipOnboarding(page);
    await page.goto('/');
    await expect(page.locator('[role="tab"]').filter({ hasText: 'Главная' })).toBeVisible();
    // The worker has precached the shell once it is active.
    await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      if (!registration.active) throw new Error('no active worker');
    });
    const failedApiRequests: string[] = [];
    page.on('requestfailed', (r) => {
      if (new URL(r.url()).pathname.startsWith('/api/')) failedApiRequests.push(new URL(r.url()).pathname);
    });
    await context.setOffline(true);
    await page.reload();
    await expect(page.locator('[role="tab"]').filter({ hasText: 'Главная' })).toBeVisible();
    await expect(page.getByTestId('snack')).toContainText('Вы находитесь в режиме без сети');
    await expect(page.getByTestId('main-tabs')).toBeVisible();
    // The network really was cut: the home data request failed, the page came from the worker.
    expect(failedApiRequests).toContain('/api/v3/screen/general');
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    // The worker answered no API request from a cache of its own.
    const cachedApi = await page.evaluate(async () => {
      const found: string[] = [];
      for (const name of await caches.keys()) {
        for (const key of await (await caches.open(name)).keys()) if (new URL(key.url).pathname.startsWith('/api/')) found.push(key.url);
      }
      return found;
    });
    expect(cachedApi).toEqual([]);
    await context.setOffline(false);
  });

  test('the worker precaches the offline start and the inspection offline, nothing of the other screens, and keeps hashed files as the page fetched them', async ({
    request,
  }) => {
    const sw = await (await request.get('/sw.js')).text();
    const entries = [...sw.matchAll(/\{url:"([^"]+)",revision:(null|"[0-9a-f]+")\}/g)].map(([, url, revision]) => ({
      url,
      revision: revision === 'null' ? null : revision,
    }));
    const names = entries.map((e) => e.url);
    // What a first visit downloads for it, as the server sends it (Brotli where the build has a copy).
    let bytes = 0;
    for (const url of new Set(names)) {
      const answer = await request.get(`/${url}`, { headers: { 'accept-encoding': 'br' } });
      expect(answer.status(), url).toBe(200);
      bytes += Number(answer.headers()['content-length']);
    }
    // The offline start and the inspection on every road, with their pictures and animations.
    expect(new Set(names).size).toBeLessThan(280);
    expect(bytes).toBeLessThan(720 * 1024);
    const has = (chunk: string) => names.some((n) => new RegExp(`^assets/${chunk}-[A-Za-z0-9_-]{8}\\.js$`).test(n));
    for (const chunk of [
      'start',
      'first-screen',
      'screen-openers',
      'texts-start-ru',
      'inspection-list-screen',
      'offline-captures',
      'inspection-data',
      'kalvera-link-entry-screen',
      'link-handlers',
      'swipe-hint-animation',
      'light-animation',
    ]) {
      expect(has(chunk), chunk).toBe(true);
    }
    for (const chunk of ['pdf', 'pdf-reader-page', 'gku-payments-screen', 'leaflet-src']) expect(has(chunk), chunk).toBe(false);
    // A hashed file is never changed under its name: the install takes it from the HTTP cache
    // (no revision, so no "reload") when the first visit has fetched it.
    // The kit's pictures and the animation files of the public folder ("assets/images/x.svg") keep their names: they carry one.
    for (const e of entries) {
      if (/^assets\/.+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/.test(e.url)) expect(e, e.url).toMatchObject({ revision: null });
      else expect(e.revision, e.url).not.toBeNull();
    }
  });

  test("a screen's code that the precache leaves out is kept at its first use and loads with the network cut", async ({
    page,
    context,
    request,
  }) => {
    await visitUntilTheWorkerIsActive(page, request);
    await page.reload();
    await expect(page.locator('[role="tab"]').filter({ hasText: 'Главная' })).toBeVisible();
    const sw = await (await request.get('/sw.js')).text();
    // The utility bills' screen: another screen's code, loaded as the app loads it (a module script).
    const bills = `assets/${readdirSync(new URL('../dist/assets/', import.meta.url)).find((f) => /^gku-payments-screen-[A-Za-z0-9_-]{8}\.js$/.test(f))}`;
    expect(sw).not.toContain(bills);
    const load = (src: string) =>
      page.evaluate(
        (url) =>
          new Promise<boolean>((resolve) => {
            const script = document.createElement('script');
            script.type = 'module';
            script.src = url;
            script.onload = () => resolve(true);
            script.onerror = () => resolve(false);
            document.head.append(script);
          }),
        src,
      );
    expect(await load(`/${bills}`)).toBe(true);
    // Kept by the worker, not only by the HTTP cache, which a phone may evict at any time.
    await expect.poll(() => page.evaluate(async (url) => (await caches.match(url)) !== undefined, `/${bills}`)).toBe(true);
    await context.setOffline(true);
    await page.reload();
    await expect(page.locator('[role="tab"]').filter({ hasText: 'Главная' })).toBeVisible();
    expect(await load(`/${bills}`)).toBe(true);
    await context.setOffline(false);
  });

  test('a start the worker serves takes its scripts from the precache as copies, not as Cache Storage answers', async ({
    page,
    context,
    request,
  }) => {
    await visitUntilTheWorkerIsActive(page, request);
    const isScript = (url: string) => /\/assets\/[^/]+\.js$/.test(new URL(url).pathname);
    const fetchedByWorker: string[] = [];
    context.on('request', (r) => {
      if (r.serviceWorker() && isScript(r.url())) fetchedByWorker.push(r.url());
    });
    await page.reload();
    await expect(page.locator('[role="tab"]').filter({ hasText: 'Главная' })).toBeVisible();
    // A Cache Storage answer has the engine write each script's code cache on the main thread.
    const scripts = await page.evaluate(() =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((e) => /\/assets\/[^/]+\.js$/.test(new URL(e.name).pathname))
        .map((e) => ({
          path: new URL(e.name).pathname,
          viaWorker: e.workerStart > 0,
          // Chromium names where the answer came from: "cache-storage" for a Cache Storage answer.
          fromCacheStorage: (e as PerformanceResourceTiming & { deliveryType?: string }).deliveryType === 'cache-storage',
        })),
    );
    expect(scripts.length).toBeGreaterThan(3);
    for (const script of scripts) expect(script, script.path).toMatchObject({ viaWorker: true, fromCacheStorage: false });
    expect(fetchedByWorker, 'the worker asked the network for none of them').toEqual([]);
  });

  test('a new version waits while a page of the old one is open, whose chunks stay, and takes over at the next start', async ({
    page,
    context,
    request,
  }) => {
    await visitUntilTheWorkerIsActive(page, request);
    // The start that the worker serves: the page is one of its clients now.
    await page.reload();
    await expect(page.locator('[role="tab"]').filter({ hasText: 'Главная' })).toBeVisible();
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    await offlineSetComplete(page);
    // The next version no longer has the house tab's chunk, which this one stores once it has taken
    // over: activated, it would drop this version's cache of them.
    const current = await (await page.request.get('/sw.js')).text();
    const install = /importScripts\("([^"]+sw-precache-warm-[A-Za-z0-9_-]{8}\.js)"/.exec(current)![1];
    const houseTab = /\["assets\/house-tab-page-[A-Za-z0-9_-]{8}\.js","[0-9a-f]{32}"\],?/;
    const installScript = await (await page.request.get(install)).text();
    expect(installScript).toMatch(houseTab);
    const nextInstall = installScript.replace(/app-offline-later-[A-Za-z0-9_-]{8}/, 'app-offline-later-next0000').replace(houseTab, '');
    const next = current.replace(install, `${install}?next`);
    await context.route(
      (url) => url.pathname === install && url.search === '?next',
      (route) => route.fulfill({ body: nextInstall, contentType: 'text/javascript' }),
    );
    await context.route('**/sw.js?next', (route) => route.fulfill({ body: next, contentType: 'text/javascript' }));
    const workers = await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.register('/sw.js?next', { scope: '/' });
      const worker = registration.installing;
      // The worker may be installed before the listener is added: a state change already past
      // would never be heard again.
      const settled = (w: ServiceWorker) => ['installed', 'activated', 'redundant'].includes(w.state);
      if (worker && !settled(worker)) {
        await new Promise<void>((resolve) => worker.addEventListener('statechange', () => settled(worker) && resolve()));
      }
      await new Promise((resolve) => setTimeout(resolve, 500));
      const path = (w: ServiceWorker | null | undefined) => (w ? new URL(w.scriptURL).pathname + new URL(w.scriptURL).search : null);
      return {
        waiting: path(registration.waiting),
        active: path(registration.active),
        controller: path(navigator.serviceWorker.controller),
      };
    });
    expect(workers).toEqual({ waiting: '/sw.js?next', active: '/sw.js', controller: '/sw.js' });
    // The open page still finds the code it has not used yet, with the network cut.
    await context.setOffline(true);
    await page.locator('[role="tab"][data-tab="house"]').tap();
    await expect(page.getByTestId('house-tab')).toBeVisible();
    await context.setOffline(false);
    // Once no page of the old version is open, the next start is the new version's. The browser
    // lets the waiting worker take over only after it has counted the closed page out, which a
    // busy machine may do after a start made at once: that start would be the old version's
    // client again, and keep the new one waiting.
    const later = await context.newPage();
    const cdp = await context.newCDPSession(later);
    const nextActive = new Promise<void>((resolve) =>
      cdp.on('ServiceWorker.workerVersionUpdated', ({ versions }) => {
        if (versions.some((v) => v.scriptURL.endsWith('/sw.js?next') && v.status === 'activated')) resolve();
      }),
    );
    await cdp.send('ServiceWorker.enable');
    await page.close();
    await nextActive;
    await later.goto('/');
    await expect(later.locator('[role="tab"]').filter({ hasText: 'Главная' })).toBeVisible();
    await expect
      .poll(() => later.evaluate(() => new URL(navigator.serviceWorker.controller?.scriptURL ?? 'http://x/none').search))
      .toBe('?next');
  });
});
