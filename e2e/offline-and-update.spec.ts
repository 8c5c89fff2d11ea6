import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { cpSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test, type BrowserContext, type Page } from './fixtures';
import { startSignedIn } from './app-session';
import { offlineSetComplete } from './offline-set';
import { ARTIFACTS, Backend } from './backend';
import { gradientPng } from '../server/media/fixture-files';

// The inspection offline on every road into it, once the worker is active: in the version of the
// first visit, and after a second build is deployed and its worker has taken over. The app is
// served by a back-end of this file's own from a folder that a deploy copies the next build into
// (its files beside the earlier ones, as a host keeps them), then restarts. The HTTP cache is
// emptied before the network is cut, so only what the worker keeps can answer.

const ROOT = join(import.meta.dirname, '..');
/** The build under test: the one the other browser tests' back-end serves. */
const FIRST_BUILD = process.env.DIST_DIR ?? join(ROOT, 'dist');
const BUILDS = join(ROOT, '.e2e-builds', `offline-roads-${process.env.TEST_PARALLEL_INDEX ?? '0'}`);
const NEXT_BUILD = join(BUILDS, 'next');
const SITE = join(BUILDS, 'site');
/** A port free when the file loads, for this file's own host. */
const PORT = Number(
  execFileSync(
    process.execPath,
    [
      '-e',
      "const s=require('node:net').createServer().listen(0,'127.0.0.1',()=>{process.stdout.write(String(s.address().port));s.close()})",
    ],
    {
      encoding: 'utf8',
    },
  ),
);
const ORIGIN = `http://127.0.0.1:${PORT}`;

/** A second build of the same code with another build number: other hashes, another worker. */
let built = false;
function buildNext(): void {
  if (built) return;
  built = true;
  mkdirSync(BUILDS, { recursive: true });
  // Each worker builds into a folder of its own, beside any other worker's build of this file:
  // Vite's lock on one project's builds at a time would fail all but the first.
  execFileSync(
    'npx',
    ['vite', 'build', '--mode', 'test', '--logLevel', 'error', '--bypass-lock', '--outDir', NEXT_BUILD, '--emptyOutDir'],
    {
      cwd: ROOT,
      env: { ...process.env, APP_BUILD_NUMBER: '2' },
      stdio: 'ignore',
    },
  );
}

let server: ChildProcess | undefined;

async function stopServing(): Promise<void> {
  const running = server;
  server = undefined;
  if (!running || running.exitCode !== null) return;
  await new Promise((resolve) => {
    running.once('exit', resolve);
    running.kill();
  });
}

/** (Re)starts the host on the site folder: the static files are listed when it starts. */
async function serve(): Promise<void> {
  await stopServing();
  server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(PORT), TEST_CONTROLS: '1', DIST_DIR: SITE },
    stdio: 'ignore',
  });
  // Asked again until it answers: a loaded machine takes longer to start it.
  await expect
    .poll(
      () =>
        fetch(`${ORIGIN}/api/v3/health`).then(
          (r) => r.ok,
          () => false,
        ),
      { message: 'the host did not start', timeout: 60_000 },
    )
    .toBe(true);
}

/** The entry script a page of a build starts. */
const entryOf = (html: string) => /src="(\/assets\/index-[\w-]+\.js)"/.exec(html)?.[1];
/** The entry script the page started. */
const startedEntry = (page: Page) =>
  page.evaluate(() => document.querySelector('script[type="module"][src*="/assets/index-"]')?.getAttribute('src')).catch(() => undefined);

async function workerActive(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    if (!registration.active) throw new Error('no active worker');
    return registration.active.scriptURL;
  });
}

/** What the worker's caches and the page's own stores keep; the HTTP cache is emptied. */
async function cutTheNetwork(page: Page, context: BrowserContext): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await context.setOffline(true);
  // A page opened under the emulation still reads itself online in Chromium, as a phone would not.
  await context.addInitScript(() => Object.defineProperty(navigator, 'onLine', { get: () => false, configurable: true }));
}

const ROADS: { name: string; enter: (page: Page) => Promise<void> }[] = [
  {
    name: 'the home tile',
    enter: async (page) => {
      await page.goto('/');
      await page
        .getByTestId('ai-pager')
        .getByRole('button', { name: /Начать при[её]мку/ })
        .tap();
    },
  },
  { name: 'the inspection link, a cold start', enter: (page) => page.goto('/share/ai_helpers?id=kalvera').then(() => undefined) },
];

/**
 * The describe's tests run against the site of their own (the first build copied afresh for each,
 * the next build made once), with the worker allowed.
 */
function onTheSite(): void {
  test.use({ serviceWorkers: 'allow', baseURL: ORIGIN });
  test.describe.configure({ timeout: 120_000 });
  test.beforeAll(() => buildNext());
  test.beforeEach(async () => {
    rmSync(SITE, { recursive: true, force: true });
    cpSync(FIRST_BUILD, SITE, { recursive: true });
    await serve();
  });
  test.afterAll(() => stopServing());
}

test.describe('the inspection offline', () => {
  onTheSite();

  for (const version of ['the first visit’s version', 'a version deployed later'] as const) {
    for (const road of ROADS) {
      test(`${road.name}, ${version}: the list, the inspection, a tick, a capture with a photo and the finish open offline`, async ({
        page,
        context,
        request,
      }) => {
        await new Backend(request).reset();
        await startSignedIn(page);
        const first = await workerActive(page);
        // Online once: the resident opens the inspection, so its copy is on the phone.
        await page
          .getByTestId('ai-pager')
          .getByRole('button', { name: /Начать при[её]мку/ })
          .tap();
        await page.getByTestId('inspection-list-screen').getByRole('button', { name: 'Продолжить осмотр' }).tap();
        await expect(page.getByTestId('inspection-detail-screen').getByRole('button', { name: 'Прихожая' })).toBeVisible();
        if (version === 'a version deployed later') {
          cpSync(NEXT_BUILD, SITE, { recursive: true });
          await serve();
          const next = entryOf(readFileSync(join(NEXT_BUILD, 'index.html'), 'utf8'));
          // The next start finds the new worker; it takes over once no page of the old one is open.
          await page.goto('/');
          const [newWorker] = await Promise.all([
            context.waitForEvent('serviceworker'),
            page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update()),
          ]);
          // Once no page of the old version is open, the new worker takes over; the next start is its.
          await page.close();
          await newWorker.evaluate(
            () =>
              new Promise<void>((resolve) => {
                const me = (self as unknown as { serviceWorker: ServiceWorker }).serviceWorker;
                const activated = () => me.state === 'activated' && resolve();
                me.addEventListener('statechange', activated);
                activated();
              }),
          );
          page = await context.newPage();
          await page.goto('/');
          expect(await startedEntry(page)).toBe(next);
          expect(await workerActive(page)).toBe(first);
          await expect(page.locator('[role="tab"]').filter({ hasText: 'Главная' })).toBeVisible();
          await offlineSetComplete(page);
        } else {
          await offlineSetComplete(page);
          // What the worker kept at first use is not part of the offline set.
          await page.evaluate(() => caches.delete('app-assets'));
        }
        // Every picture and data file of the app the walk draws comes from the worker; a script it lacks shows as a failed screen
        // (the home's preloads of other screens' code, which fail offline, are no part of it).
        const failed: string[] = [];
        page.on('requestfailed', (r) => {
          const path = new URL(r.url()).pathname;
          const why = r.failure()?.errorText ?? '';
          // The back-end's own pictures (the home's content) are no part of the app; a picture the
          // page gave up on itself (the home's, still coming as the tap left it) was not refused.
          if (why === 'net::ERR_ABORTED') return;
          if (!path.startsWith('/api/') && (r.resourceType() === 'image' || /\.json$/.test(path))) failed.push(`${path} ${why}`);
        });
        await cutTheNetwork(page, context);

        await road.enter(page);
        const list = page.getByTestId('inspection-list-screen');
        await expect(list).toBeVisible();
        await list.getByRole('button', { name: 'Продолжить осмотр' }).tap();
        const detail = page.getByTestId('inspection-detail-screen');
        await detail.getByRole('button', { name: 'Прихожая' }).tap();
        // The swipe hint, with its animation, comes once.
        await page.getByTestId('swipe-hint-ok').tap();
        const zone = page.getByTestId('zone-check-screen');
        const check = zone.getByRole('checkbox', { name: 'Штукатурка без трещин и сколов' });
        await check.tap();
        await expect(check).toHaveAttribute('aria-checked', 'true');

        await expect(zone.getByText('Записи хранятся на телефоне', { exact: false })).toBeVisible();
        await zone.getByTestId('zone-add-text').tap();
        const sheet = page.getByTestId('offline-text-capture-sheet');
        await sheet.getByTestId('offline-text-capture-text').locator('textarea').fill('Зазор у дверной коробки');
        await sheet.getByTestId('defect-photo-add').tap();
        const chooser = page.waitForEvent('filechooser');
        await page.getByTestId('attachment-source-sheet').getByRole('button', { name: 'Галерея' }).tap();
        await (
          await chooser
        ).setFiles({ name: 'door.png', mimeType: 'image/png', buffer: gradientPng(320, 240, [17, 152, 108], [86, 95, 143]) });
        await expect(sheet.getByRole('button', { name: 'Фото 1', exact: true })).toBeVisible();
        await page.screenshot({ path: `${ARTIFACTS}/offline-road-capture.png` });
        await sheet.getByTestId('offline-text-capture-save').tap();
        await expect(zone.getByTestId('queued-capture')).toHaveAttribute('data-status', 'pending');

        await page.goBack();
        await expect(detail.getByText('1 запись на телефоне')).toBeVisible();
        // The sheet that works online only shows its title and subtitle.
        await detail.getByRole('button', { name: 'Добавить зону' }).tap();
        await expect(page.getByRole('heading', { name: 'Добавить зону' })).toBeVisible();
        await expect(page.getByTestId('add-zone-skeleton')).toHaveCount(0);
        await expect(page.getByTestId('add-zone-error')).toHaveCount(0);
        await page.goBack();
        // The finish waits for the first defect the back-end has made of a capture.
        await expect(detail.getByText('Доступно после первого дефекта')).toBeVisible();
        await expect(detail.getByRole('button', { name: 'Завершить приёмку' })).toBeDisabled();
        await expect(page.getByText('Не удалось загрузить экран')).toHaveCount(0);
        // Every screen, sheet, picture and animation came from the worker.
        expect(failed).toEqual([]);
        // So did a tab's first screen, which the worker stored once it had taken over.
        await page.goto('/');
        await page.locator('[role="tab"][data-tab="house"]').tap();
        await expect(page.getByTestId('house-tab')).toBeVisible();
        await expect(page.getByText('Не удалось загрузить экран')).toHaveCount(0);
        await context.setOffline(false);
      });
    }
  }
});

/** The host now has only the next build's files. */
async function deployNext(): Promise<string | undefined> {
  rmSync(SITE, { recursive: true, force: true });
  cpSync(NEXT_BUILD, SITE, { recursive: true });
  await serve();
  return entryOf(readFileSync(join(NEXT_BUILD, 'index.html'), 'utf8'));
}

test.describe('a new version under a page the worker answers', () => {
  onTheSite();

  for (const { name, controlled, packStalls } of [
    { name: 'a page the worker answers', controlled: true, packStalls: false },
    { name: 'a first visit’s page, which the worker does not control yet', controlled: false, packStalls: false },
    { name: 'a page the worker answers, while the new version’s pack stalls', controlled: true, packStalls: true },
  ]) {
    test(`"Обновить" on a screen whose code went with the old version, on ${name}, hands over to the new worker and starts the new version at the first tap`, async ({
      page,
      context,
      request,
    }) => {
      await new Backend(request).reset();
      await startSignedIn(page);
      await workerActive(page);
      if (controlled) await page.reload();
      expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(controlled);
      await page.locator('[role="tab"][data-tab="house"]').tap();
      await expect(page.getByTestId('house-tab')).toBeVisible();
      const next = await deployNext();
      const entry = () => startedEntry(page);
      expect(await entry()).not.toBe(next);
      // The pack's answer never comes: the install drops it and fetches its files one by one.
      if (packStalls) await context.route('**/assets/offline-pack-*.bin', () => {});

      // The managing company's page: a screen whose code no start loads ahead.
      await page.getByTestId('house-section-uk_info').tap();
      const failed = page.getByTestId('screen-code-failed');
      await expect(failed.getByText('Вышла новая версия приложения', { exact: false })).toBeVisible();
      await failed.getByTestId('screen-new-version-load').tap();
      if (packStalls) await expect(failed.getByText('Загружаем новую версию…')).toBeVisible();
      // The reload is the new version's, and the screen opens in it.
      await expect.poll(entry, { timeout: 30_000 }).toBe(next);
      await page.locator('[role="tab"][data-tab="house"]').tap();
      await page.getByTestId('house-section-uk_info').tap();
      await expect(page.getByTestId('screen-code-failed')).toHaveCount(0);
      await expect(page.getByTestId('managing-company-page')).toBeVisible();
    });
  }

  test('a new version whose pack is missing and whose file comes as the host’s page is not installed; the next check installs it once the files come right', async ({
    page,
    context,
    request,
  }) => {
    await new Backend(request).reset();
    await startSignedIn(page);
    const first = await workerActive(page);
    await deployNext();
    await context.route('**/assets/offline-pack-*.bin', (route) => route.fulfill({ status: 404, body: '' }));
    const hostPage = readFileSync(join(NEXT_BUILD, 'index.html'), 'utf8');
    await context.route('**/assets/inspection-list-screen-*.js', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: hostPage }),
    );
    /** An update check, and what the new version's worker ends as. */
    const updated = () =>
      page.evaluate(async () => {
        const registration = (await navigator.serviceWorker.getRegistration())!;
        await registration.update();
        const next = registration.installing ?? registration.waiting;
        if (!next) return 'none';
        await new Promise<void>((resolve) => {
          const settled = () => next.state !== 'installing' && resolve();
          next.addEventListener('statechange', settled);
          settled();
        });
        return next.state;
      });
    expect(await updated()).toBe('redundant');
    expect(await workerActive(page)).toBe(first);
    await context.unrouteAll();
    expect(await updated()).toBe('installed');
  });
});
