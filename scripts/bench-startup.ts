// Start-up benchmark, honest by construction: a bare Vite + React page (scripts/bench-floor/)
// is built and served by the same server as the app, and measured in the same run, interleaved
// with the app, under the same conditions: Chromium, 390×844, 4× CPU throttling, a fresh
// browser context per sample, the HTTP cache off (cold) and no service worker, 7 rounds, medians.
// Repeat starts (the service worker warm, the floor with its HTTP cache warm) are measured too.
// Times are from navigation start to the frame after the element is in the page (the floor: its
// first contentful paint). Run with `npm run bench:startup` (it builds the app first).
// BENCH_DIST serves another build than dist/; with BENCH_DIST_B a second build is served beside
// it on a back-end of its own and measured in the same rounds (an A/B of two versions).
import { chromium, type Browser, type BrowserContext, type CDPSession } from '@playwright/test';
import { execSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { buildServer } from '../server/app';
import { serveBuiltFiles } from '../server/static-files';
import { buildFloorPage } from './bench-floor/build-floor';
import { startSignedIn } from '../e2e/app-session';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 7);
const CPU_SLOWDOWN = 4;
const TARGETS = { guestTabs: 2.0, signedInHome: 2.5, repeatTabs: 1.3 };
const root = fileURLToPath(new URL('..', import.meta.url));
const floorOut = process.env.BENCH_FLOOR_DIR ?? `${root}.bench/floor`;
const dists = [process.env.BENCH_DIST ?? `${root}dist`, ...(process.env.BENCH_DIST_B ? [process.env.BENCH_DIST_B] : [])];

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8', shell: '/bin/sh' }).trim();
}

await buildFloorPage(floorOut);

/** One back-end per build, each serving the floor page too. */
const servers = await Promise.all(
  dists.map(async (distDir, i) => {
    const server = await buildServer({ distDir });
    await serveBuiltFiles(server.app, floorOut, '/bench-floor/', false);
    await server.app.listen({ port: i === 0 ? Number(process.env.BENCH_PORT ?? 0) : 0, host: '127.0.0.1' });
    const address = server.app.server.address();
    return { ...server, origin: `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}` };
  }),
);
const origin = servers[0].origin;

/**
 * Records, for each named selector, the time of the frame after it first matches with text,
 * and the floor's first contentful paint. The runner awaits them with one call into the page
 * (`__startMark`), not by polling: a polling loop would put its own work on the main thread
 * in the middle of the app's start-up (after the load event), but after the floor's paint.
 */
const MARKS_SCRIPT = `(() => {
  const targets = { tabs: '[role="tab"]', home: '[data-testid="home-bar-title"]', floor: '[data-testid="floor"]' };
  const marks = {};
  const waiting = {};
  const settle = (name, value) => {
    marks[name] = value;
    for (const resolve of waiting[name] ?? []) resolve(value);
  };
  const check = () => {
    for (const [name, selector] of Object.entries(targets)) {
      if (marks[name] !== undefined) continue;
      const el = document.querySelector(selector);
      if (el && el.textContent.trim() !== '') {
        marks[name] = -1;
        requestAnimationFrame(() => settle(name, performance.now()));
      }
    }
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, characterData: true });
  new PerformanceObserver((list) => {
    const fcp = list.getEntriesByName('first-contentful-paint')[0];
    if (fcp) settle('fcp', fcp.startTime);
  }).observe({ type: 'paint', buffered: true });
  window.__startMark = (name) =>
    marks[name] !== undefined && marks[name] >= 0
      ? Promise.resolve(marks[name])
      : new Promise((resolve) => (waiting[name] ??= []).push(resolve));
})();`;

async function newContext(browser: Browser, serviceWorkers: 'allow' | 'block', baseURL = origin): Promise<BrowserContext> {
  const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 }, locale: 'ru-RU', serviceWorkers });
  await context.addInitScript(MARKS_SCRIPT);
  // tsx keeps function names through a helper that page functions (the sign-in set-up) would lack.
  await context.addInitScript('globalThis.__name = (f) => f;');
  // A returning guest: past the newcomer's onboarding, so the start ends in the tabs.
  await context.addInitScript(() => localStorage.setItem('prefs.kNeedOnbording', 'false'));
  return context;
}

async function throttledPage(context: BrowserContext, cold: boolean) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  if (cold) await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { page, cdp };
}

/**
 * Awaits a mark with a bare protocol call: Playwright's own page calls first inject its
 * helper script into the page, a task of its own in the middle of the start being measured.
 */
async function waitMark(cdp: CDPSession, name: string): Promise<number> {
  const mark = cdp
    .send('Runtime.evaluate', { expression: `window.__startMark(${JSON.stringify(name)})`, awaitPromise: true, returnByValue: true })
    .then(({ result, exceptionDetails }) => {
      if (exceptionDetails) throw new Error(`mark "${name}": ${exceptionDetails.text}`);
      return result.value as number;
    });
  const timeout = new Promise<never>((_, reject) => setTimeout(() => reject(new Error(`no "${name}" within 60 s`)), 60_000).unref());
  return Promise.race([mark, timeout]);
}

const firstContentfulPaint = (cdp: CDPSession) => waitMark(cdp, 'fcp');

type Sample = Record<string, number>;

async function floorCold(browser: Browser): Promise<Sample> {
  const context = await newContext(browser, 'block');
  try {
    const { page, cdp } = await throttledPage(context, true);
    await page.goto('/bench-floor/');
    return { floor: await firstContentfulPaint(cdp) };
  } finally {
    await context.close();
  }
}

async function guestCold(browser: Browser, baseURL = origin): Promise<Sample> {
  const context = await newContext(browser, 'block', baseURL);
  try {
    const { page, cdp } = await throttledPage(context, true);
    await page.goto('/');
    return { guestTabs: await waitMark(cdp, 'tabs') };
  } finally {
    await context.close();
  }
}

async function signedInCold(browser: Browser, baseURL = origin): Promise<Sample> {
  const context = await newContext(browser, 'block', baseURL);
  try {
    // The sign-in itself is set up at full speed in a page of its own; the measured start is cold.
    const setup = await context.newPage();
    await startSignedIn(setup);
    await setup.getByTestId('home-bar-title').waitFor();
    await setup.close();
    const { page, cdp } = await throttledPage(context, true);
    await page.goto('/');
    return { signedInTabs: await waitMark(cdp, 'tabs'), signedInHome: await waitMark(cdp, 'home') };
  } finally {
    await context.close();
  }
}

async function floorRepeat(browser: Browser): Promise<Sample> {
  const context = await newContext(browser, 'block');
  try {
    const first = await context.newPage();
    await first.goto('/bench-floor/');
    await first.getByTestId('floor').waitFor();
    await first.close();
    const { page, cdp } = await throttledPage(context, false);
    await page.goto('/bench-floor/');
    return { floorRepeat: await firstContentfulPaint(cdp) };
  } finally {
    await context.close();
  }
}

async function guestRepeat(browser: Browser, baseURL = origin): Promise<Sample> {
  const context = await newContext(browser, 'allow', baseURL);
  try {
    const first = await context.newPage();
    await first.goto('/');
    await first.locator('[role="tab"]').first().waitFor();
    await first.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await first.close();
    const { page, cdp } = await throttledPage(context, false);
    await page.goto('/');
    const repeatTabs = await waitMark(cdp, 'tabs');
    const controlled = await page.evaluate(() => navigator.serviceWorker.controller !== null);
    if (!controlled) throw new Error('the repeat start was not served by the service worker');
    return { repeatTabs };
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => {
  const s = [...values].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
const samples: Record<string, number[]> = {};
try {
  // With two builds, each app scenario runs once per build, its figures suffixed "B" for the second.
  const perBuild = (run: (browser: Browser, baseURL?: string) => Promise<Sample>) =>
    servers.map((s, i) => async (b: Browser) => {
      const sample = await run(b, s.origin);
      return i === 0 ? sample : Object.fromEntries(Object.entries(sample).map(([k, v]) => [`${k}B`, v]));
    });
  const scenarios = [floorCold, ...perBuild(guestCold), ...perBuild(signedInCold), floorRepeat, ...perBuild(guestRepeat)];
  for (let round = 1; round <= ROUNDS; round++) {
    const line: string[] = [];
    // Interleaved, the order turned each round so no scenario always follows the same one.
    for (let i = 0; i < scenarios.length; i++) {
      const sample = await scenarios[(i + round) % scenarios.length](browser);
      for (const [k, v] of Object.entries(sample)) {
        (samples[k] ??= []).push(v);
        line.push(`${k} ${v.toFixed(0)}`);
      }
    }
    console.log(`round ${round}: ${line.join(', ')} (ms)`);
  }
} finally {
  await browser.close();
  for (const { io, app } of servers) {
    io.close();
    await app.close();
  }
}

const m = Object.fromEntries(Object.entries(samples).map(([k, v]) => [k, median(v)]));
const row = (label: string, value: number, floor: number, target?: number) => {
  const ratio = value / floor;
  const verdict = target === undefined ? '' : `  target ≤ ${target.toFixed(1)}× ${ratio <= target ? 'met' : 'NOT MET'}`;
  console.log(`${label.padEnd(34)} ${value.toFixed(0).padStart(6)} ms  ${ratio.toFixed(2)}×${verdict}`);
};
console.log(`\nmedians of ${ROUNDS} (${CPU_SLOWDOWN}× CPU throttling, 390×844, loopback network), ratio to the floor's first paint:`);
row('floor: first paint (cold)', m.floor, m.floor);
for (const [i, dist] of dists.entries()) {
  const k = i === 0 ? '' : 'B';
  if (dists.length > 1) console.log(`${k || 'A'}: ${dist}`);
  row('guest: tab bar (cold)', m[`guestTabs${k}`], m.floor, TARGETS.guestTabs);
  row('signed in: tab bar (cold)', m[`signedInTabs${k}`], m.floor);
  row('signed in: home data (cold)', m[`signedInHome${k}`], m.floor, TARGETS.signedInHome);
}
console.log(`\nrepeat start, ratio to the floor's repeat first paint:`);
row('floor: first paint (repeat)', m.floorRepeat, m.floorRepeat);
for (const [i, dist] of dists.entries()) {
  if (dists.length > 1) console.log(`${i === 0 ? 'A' : 'B'}: ${dist}`);
  row('guest: tab bar (service worker)', m[`repeatTabs${i === 0 ? '' : 'B'}`], m.floorRepeat, TARGETS.repeatTabs);
}
