// Start-up benchmark, honest by construction: a bare Vite + React page (scripts/bench-floor/)
// is built and served by the same server as the app, and measured in the same run, interleaved
// with the app, under the same conditions: Chromium, 390×844 at DPR 3, 4× CPU throttling, a fresh
// browser context per sample, the HTTP cache off (cold) and no service worker, 7 rounds, medians.
// Repeat starts (the service worker warm, the floor with its HTTP cache warm) are measured too.
// Per start it prints the first paint, the splash, the tab bar and the home data (each from
// navigation start to the frame after the element is in the page with its text; the floor: its
// first contentful paint), the layout shift up to the home data and the JavaScript the page had
// loaded before the tab bar. Figures are printed, never asserted. Run with `npm run bench:startup`
// (it builds the app first).
// BENCH_DIST serves another build than dist/; with BENCH_DIST_B a second build is served beside
// it on a back-end of its own and measured in the same rounds (an A/B of two versions).
// BENCH_NETWORK (loopback, slow4g, 3g, a comma list or all) measures on a phone's network too:
// each round runs every profile's starts, the floor's included, under that profile, and the
// ratios are to the floor under the same profile. A guest's first visit with the service worker
// also counts the bytes that arrived before the tab bar and in the minute after it
// (BENCH_AFTER_MS), by kind, and when the worker became active.
import { chromium, type Browser, type BrowserContext, type CDPSession } from '@playwright/test';
import { execSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { buildServer } from '../server/app';
import { serveBuiltFiles } from '../server/static-files';
import { buildFloorPage } from './bench-floor/build-floor';
import { startSignedIn } from '../e2e/app-session';
import {
  arrivals,
  chunkName,
  layoutShiftUntil,
  median,
  scriptBytesUntil,
  type ArrivedAnswer,
  type LayoutShift,
  type LoadedScript,
  type ScriptBytes,
  type ScriptSizes,
  bytesByKind,
  type Traffic,
} from './bench-startup-figures';
import {
  NETWORK_PROFILES,
  describeNetwork,
  emulateNetwork,
  networkProfiles,
  recordTraffic,
  throttleWorkerAnswers,
  type NetworkProfile,
} from './bench-network';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
/** A round trip added to every request the measured page makes on loopback; none by default. */
const LATENCY_MS = Number(process.env.BENCH_LATENCY_MS ?? 0);
const PROFILES = networkProfiles(process.env.BENCH_NETWORK, LATENCY_MS);
/** How long after a first visit's tab bar its downloads are counted. */
const AFTER_MS = Number(process.env.BENCH_AFTER_MS ?? 60_000);
/** The longest a first visit waits for its service worker to become active. */
const WORKER_WAIT_MS = 180_000;
/** The profile of the start being measured. */
let network: NetworkProfile = PROFILES[0];
/** The profile the worker's answers are held to: a first visit's; the set-up visits' installs go at full speed. */
let workerNetwork: NetworkProfile = NETWORK_PROFILES.loopback;
const CPU_SLOWDOWN = 4;
const MARK_TIMEOUT_MS = 60_000;
/** The goals the start is measured against: times as ratios to the floor's first paint, bytes gzipped. */
const GOALS = { guestTabs: 1.5, signedInTabs: 1.7, signedInHome: 2.0, repeatOfCold: 0.9, scriptKb: 150 };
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
    const traffic = recordTraffic(server.app);
    throttleWorkerAnswers(server.app, () => workerNetwork);
    await serveBuiltFiles(server.app, floorOut, '/bench-floor/', false);
    await server.app.listen({ port: i === 0 ? Number(process.env.BENCH_PORT ?? 0) : 0, host: '127.0.0.1' });
    const address = server.app.server.address();
    return { ...server, traffic, distDir, origin: `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}` };
  }),
);
const origin = servers[0].origin;

/**
 * Records, for each named selector, the time of the frame after it first matches with text; the
 * splash's once the page has shown its text in the device's language (the early entry sets the
 * language on the root element); the first contentful paint; and the layout shifts. The runner
 * awaits the marks with one call into the page (`__startMark`), not by polling: a polling loop
 * would put its own work on the main thread in the middle of the app's start-up.
 */
const MARKS_SCRIPT = `(() => {
  const targets = {
    splash: 'html[data-language] .launch-splash, [data-testid="splash"]',
    tabs: '[role="tab"]',
    home: '[data-testid="home-bar-title"]',
    guestHome: '[data-testid="home-list"] [data-slot]',
    floor: '[data-testid="floor"]',
  };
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
  new MutationObserver(check).observe(document, {
    subtree: true, childList: true, characterData: true, attributes: true, attributeFilter: ['data-language'],
  });
  new PerformanceObserver((list) => {
    const fcp = list.getEntriesByName('first-contentful-paint')[0];
    if (fcp) settle('fcp', fcp.startTime);
  }).observe({ type: 'paint', buffered: true });
  const shifts = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) shifts.push({ startTime: e.startTime, value: e.value, hadRecentInput: e.hadRecentInput });
  }).observe({ type: 'layout-shift', buffered: true });
  performance.setResourceTimingBufferSize(2000);
  window.__startMark = (name) =>
    marks[name] !== undefined && marks[name] >= 0
      ? Promise.resolve(marks[name])
      : new Promise((resolve) => (waiting[name] ??= []).push(resolve));
  // Read once the marks are in: what the page loaded and how it shifted, for the runner to count.
  window.__startRecord = () => ({
    shifts,
    scripts: performance
      .getEntriesByType('resource')
      .filter((e) => /\\.m?js$/.test(new URL(e.name).pathname))
      .map((e) => ({ path: new URL(e.name).pathname, responseEnd: e.responseEnd })),
    // Every answer as it arrived: the network emulation delivers it after the back-end wrote it.
    answers: [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')]
      .filter((e) => e.responseEnd > 0)
      .map((e) => ({ path: new URL(e.name).pathname, transferSize: e.transferSize, responseEnd: e.responseEnd })),
  });
})();`;

async function newContext(
  browser: Browser,
  serviceWorkers: 'allow' | 'block',
  baseURL = origin,
  visit: 'returning' | 'first' = 'returning',
): Promise<BrowserContext> {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    locale: 'ru-RU',
    serviceWorkers,
  });
  await context.addInitScript(MARKS_SCRIPT);
  // tsx keeps function names through a helper that page functions (the sign-in set-up) would lack.
  await context.addInitScript('globalThis.__name = (f) => f;');
  // A returning guest: past the newcomer's onboarding, so the start ends in the tabs, with the
  // device id and the migration flag the first start stored (the page's early entry needs both).
  // A first visit is past the onboarding too (its screens are not the start measured), with
  // nothing else stored: the start makes the device id itself.
  if (visit === 'first') await context.addInitScript(() => localStorage.setItem('prefs.kNeedOnbording', 'false'));
  else {
    await context.addInitScript(() => {
      localStorage.setItem('prefs.kNeedOnbording', 'false');
      localStorage.setItem('prefs.wasV3Launch', 'true');
      if (localStorage.getItem('prefs.uuid') === null) localStorage.setItem('prefs.uuid', JSON.stringify(crypto.randomUUID()));
    });
  }
  return context;
}

async function throttledPage(context: BrowserContext, cold: boolean) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  if (cold) await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await emulateNetwork(cdp, network);
  return { page, cdp };
}

/**
 * Evaluates with a bare protocol call: Playwright's own page calls first inject its helper
 * script into the page, a task of its own in the middle of the start being measured.
 */
async function evaluate<T>(cdp: CDPSession, expression: string, what: string, timeoutMs = MARK_TIMEOUT_MS): Promise<T> {
  const call = cdp
    .send('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true })
    .then(({ result, exceptionDetails }) => {
      if (exceptionDetails) throw new Error(`${what}: ${exceptionDetails.text}`);
      return result.value as T;
    });
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no "${what}" within ${timeoutMs / 1000} s`)), timeoutMs);
  });
  try {
    return await Promise.race([call, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

const waitMark = (cdp: CDPSession, name: string) => evaluate<number>(cdp, `window.__startMark(${JSON.stringify(name)})`, name);

/** The sizes of the built files, gzipped (the build's own copy, else made here) and raw. */
function fileSizes(distDir: string, prefix = '/'): (path: string) => ScriptSizes {
  const known = new Map<string, ScriptSizes>();
  return (path) => {
    let sizes = known.get(path);
    if (!sizes) {
      const file = `${distDir}/${path.slice(prefix.length)}`;
      const raw = statSync(file).size;
      const gzip = existsSync(`${file}.gz`) ? statSync(`${file}.gz`).size : gzipSync(readFileSync(file), { level: 9 }).length;
      sizes = { gzip, raw };
      known.set(path, sizes);
    }
    return sizes;
  };
}
const floorSizes = fileSizes(floorOut, '/bench-floor/');

/** A start's figures: times in ms from navigation start, the layout shift, the scripts before the tab bar. */
interface StartFigures {
  fcp: number;
  splash: number;
  tabs: number;
  home: number;
  shift: number;
  scripts: ScriptBytes;
  /** The bytes that arrived before the tab bar, and for a first visit in the minute after it. */
  bytes?: { before: ReturnType<typeof bytesByKind>; after?: ReturnType<typeof bytesByKind>; workerActive?: number };
  /** The requests sent before the home data's, with it last: times from the document's request. */
  waterfall?: Request[];
}

interface Request {
  name: string;
  start: number;
  end: number;
}

/** The home data's request, the last of a waterfall. */
const HOME_DATA_PATH = '/api/v3/screen/general';

/** Records the page's requests from its own protocol session, from the document's on. */
function recordRequests(cdp: CDPSession): () => Request[] {
  const started = new Map<string, Request>();
  let zero: number | undefined;
  cdp.on('Network.requestWillBeSent', (e) => {
    if (!/^https?:/.test(e.request.url)) return;
    const ms = e.timestamp * 1000;
    zero ??= ms;
    const { pathname } = new URL(e.request.url);
    const name = /\.m?js$/.test(pathname) ? chunkName(pathname) : pathname.slice(pathname.lastIndexOf('/') + 1) || pathname;
    if (!started.has(e.requestId))
      started.set(e.requestId, { name: e.request.url.includes(HOME_DATA_PATH) ? `home data (${name})` : name, start: ms, end: Number.NaN });
  });
  const finish = (e: { requestId: string; timestamp: number }) => {
    const r = started.get(e.requestId);
    if (r) r.end = e.timestamp * 1000;
  };
  cdp.on('Network.loadingFinished', finish);
  cdp.on('Network.loadingFailed', finish);
  return () => {
    const all = [...started.values()].sort((a, b) => a.start - b.start);
    const home = all.findIndex((r) => r.name.startsWith('home data'));
    const until = home < 0 ? all : all.slice(0, home + 1);
    return until.map((r) => ({ name: r.name, start: r.start - (zero ?? 0), end: r.end - (zero ?? 0) }));
  };
}

/** Page time (ms from navigation start) as wall-clock time, to match the back-end's record. */
const wallClock = (cdp: CDPSession) => evaluate<number>(cdp, 'performance.timeOrigin', 'time origin');

/** The answers the page has received so far, the service worker's included, in page time. */
async function arrived(cdp: CDPSession, server: Server): Promise<Traffic[]> {
  const { answers } = await evaluate<{ answers: ArrivedAnswer[] }>(cdp, 'window.__startRecord()', 'answers');
  return arrivals(answers, server.traffic.entries, await wallClock(cdp));
}

/** Awaits a start's marks in order, then reads what the page loaded and how it shifted. */
async function startFigures(cdp: CDPSession, homeMark: 'home' | 'guestHome', sizeOf: (path: string) => ScriptSizes): Promise<StartFigures> {
  const fcp = await waitMark(cdp, 'fcp');
  const splash = await waitMark(cdp, 'splash');
  const tabs = await waitMark(cdp, 'tabs');
  const home = await waitMark(cdp, homeMark);
  const record = await evaluate<{ shifts: LayoutShift[]; scripts: LoadedScript[] }>(cdp, 'window.__startRecord()', 'record');
  return { fcp, splash, tabs, home, shift: layoutShiftUntil(record.shifts, home), scripts: scriptBytesUntil(record.scripts, tabs, sizeOf) };
}

interface Server {
  origin: string;
  distDir: string;
  traffic: { entries: Traffic[] };
}
type Sample = { times: Record<string, number>; starts: Record<string, StartFigures> };

/** What the floor's page loaded before its first paint (the same in every round). */
let floorScripts: ScriptBytes | undefined;
/** What the back-end sent the floor's page before its first paint, per profile. */
const floorBytes: Record<string, ReturnType<typeof bytesByKind>> = {};

async function floorCold(browser: Browser): Promise<Sample> {
  const context = await newContext(browser, 'block');
  try {
    const { page, cdp } = await throttledPage(context, true);
    await page.goto('/bench-floor/');
    const floor = await waitMark(cdp, 'fcp');
    const record = await evaluate<{ scripts: LoadedScript[] }>(cdp, 'window.__startRecord()', 'record');
    floorScripts = scriptBytesUntil(record.scripts, floor, floorSizes);
    floorBytes[network.name] = bytesByKind(await arrived(cdp, servers[0]), 0, floor);
    return { times: { floor }, starts: {} };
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
    return { times: { floorRepeat: await waitMark(cdp, 'fcp') }, starts: {} };
  } finally {
    await context.close();
  }
}

const one = (name: string, figures: StartFigures): Sample => ({
  times: { [`${name} tabs`]: figures.tabs, [`${name} home`]: figures.home },
  starts: { [name]: figures },
});

/** A guest's true first visit (no device id stored), the HTTP cache cold, no service worker. */
async function guestCold(browser: Browser, server: Server): Promise<Sample> {
  const context = await newContext(browser, 'block', server.origin, 'first');
  try {
    const { page, cdp } = await throttledPage(context, true);
    await page.goto('/');
    const figures = await startFigures(cdp, 'guestHome', fileSizes(server.distDir));
    const before = bytesByKind(await arrived(cdp, server), 0, figures.tabs);
    return one('guest cold', { ...figures, bytes: { before } });
  } finally {
    await context.close();
  }
}

/**
 * A guest's true first visit with the service worker: the bytes that arrived (the worker's
 * included) before the tab bar and in the minute after it, and when the worker became active.
 */
async function guestFirstVisit(browser: Browser, server: Server): Promise<Sample> {
  const context = await newContext(browser, 'allow', server.origin, 'first');
  workerNetwork = network;
  try {
    const { page, cdp } = await throttledPage(context, true);
    await page.goto('/');
    const figures = await startFigures(cdp, 'guestHome', fileSizes(server.distDir));
    const tabsAt = figures.tabs;
    const active = await evaluate<number>(
      cdp,
      `Promise.race([navigator.serviceWorker.ready.then(() => performance.now()), new Promise((r) => setTimeout(() => r(-1), ${WORKER_WAIT_MS}))])`,
      'service worker active',
      WORKER_WAIT_MS + 5_000,
    ).catch(() => -1);
    const left = (await wallClock(cdp)) + tabsAt + AFTER_MS - Date.now();
    if (left > 0) await new Promise((resolve) => setTimeout(resolve, left));
    const answers = await arrived(cdp, server);
    return one('guest first visit', {
      ...figures,
      bytes: {
        before: bytesByKind(answers, 0, tabsAt),
        after: bytesByKind(answers, tabsAt, tabsAt + AFTER_MS),
        workerActive: active < 0 ? Number.NaN : active,
      },
    });
  } finally {
    workerNetwork = NETWORK_PROFILES.loopback;
    await context.close();
  }
}

async function signedInCold(browser: Browser, server: Server): Promise<Sample> {
  const context = await newContext(browser, 'block', server.origin);
  try {
    // The sign-in itself is set up at full speed in a page of its own; the measured start is cold.
    const setup = await context.newPage();
    await startSignedIn(setup);
    await setup.getByTestId('home-bar-title').waitFor();
    await setup.close();
    const { page, cdp } = await throttledPage(context, true);
    const requests = recordRequests(cdp);
    await page.goto('/');
    const figures = await startFigures(cdp, 'home', fileSizes(server.distDir));
    return one('signed in cold', { ...figures, waterfall: requests() });
  } finally {
    await context.close();
  }
}

/** The set-up page's visit that installs the service worker: the app's start, then the worker active. */
async function installWorker(context: BrowserContext) {
  const first = await context.newPage();
  await first.goto('/');
  await first.locator('[role="tab"]').first().waitFor();
  await first.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  return first;
}

async function measuredRepeat(context: BrowserContext, name: string, homeMark: 'home' | 'guestHome', server: Server): Promise<Sample> {
  const { page, cdp } = await throttledPage(context, false);
  await page.goto('/');
  const figures = await startFigures(cdp, homeMark, fileSizes(server.distDir));
  const controlled = await evaluate<boolean>(cdp, 'navigator.serviceWorker.controller !== null', 'controller');
  if (!controlled) throw new Error(`${name}: the start was not served by the service worker`);
  return one(name, figures);
}

/** The first start the service worker serves, right after the visit that installed it. */
async function guestRepeat(browser: Browser, server: Server): Promise<Sample> {
  const context = await newContext(browser, 'allow', server.origin);
  try {
    await (await installWorker(context)).close();
    return await measuredRepeat(context, 'guest repeat', 'guestHome', server);
  } finally {
    await context.close();
  }
}

/**
 * A later start: the worker has served one start already, so what only its first start does is
 * done (Chromium writes the code cache of a script that Cache Storage answers the first time).
 */
async function guestRepeatLater(browser: Browser, server: Server): Promise<Sample> {
  const context = await newContext(browser, 'allow', server.origin);
  try {
    const first = await installWorker(context);
    await first.reload();
    await first.locator('[role="tab"]').first().waitFor();
    await first.close();
    return await measuredRepeat(context, 'guest repeat later', 'guestHome', server);
  } finally {
    await context.close();
  }
}

/** A signed-in resident's later start: the worker installed, then the sign-in's two starts served by it. */
async function signedInRepeatLater(browser: Browser, server: Server): Promise<Sample> {
  const context = await newContext(browser, 'allow', server.origin);
  try {
    const first = await installWorker(context);
    await startSignedIn(first);
    await first.getByTestId('home-bar-title').waitFor();
    await first.close();
    return await measuredRepeat(context, 'signed in repeat later', 'home', server);
  } finally {
    await context.close();
  }
}

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
/** Figures keyed by profile, then by start. */
const times: Record<string, Record<string, number[]>> = {};
const starts: Record<string, Record<string, StartFigures[]>> = {};
try {
  // With two builds, each app scenario runs once per build, its figures suffixed " B" for the second.
  const perBuild = (run: (browser: Browser, server: Server) => Promise<Sample>) =>
    servers.map((server, i) => async (b: Browser): Promise<Sample> => {
      const sample = await run(b, server);
      if (i === 0) return sample;
      const suffix = <T>(record: Record<string, T>) => Object.fromEntries(Object.entries(record).map(([k, v]) => [`${k} B`, v]));
      return { times: suffix(sample.times), starts: suffix(sample.starts) };
    });
  const scenarios = [
    floorCold,
    ...perBuild(guestCold),
    ...perBuild(signedInCold),
    floorRepeat,
    ...perBuild(guestRepeat),
    ...perBuild(guestRepeatLater),
    ...perBuild(signedInRepeatLater),
    ...(AFTER_MS > 0 ? perBuild(guestFirstVisit) : []),
  ];
  for (let round = 1; round <= ROUNDS; round++) {
    // Each round measures every profile, the floor's starts under it too.
    for (const profile of PROFILES) {
      network = profile;
      const line: string[] = [];
      // Interleaved, the order turned each round so no scenario always follows the same one.
      for (let i = 0; i < scenarios.length; i++) {
        const sample = await scenarios[(i + round) % scenarios.length](browser);
        for (const [k, v] of Object.entries(sample.times)) {
          ((times[profile.name] ??= {})[k] ??= []).push(v);
          line.push(`${k} ${v.toFixed(0)}`);
        }
        for (const [k, v] of Object.entries(sample.starts)) ((starts[profile.name] ??= {})[k] ??= []).push(v);
      }
      console.log(`round ${round}, ${profile.name}: ${line.join(', ')} (ms)`);
    }
  }
} finally {
  await browser.close();
  for (const { io, app } of servers) {
    io.close();
    await app.close();
  }
}

const kb = (bytes: number) => (bytes / 1024).toFixed(1);
const byKind = (b: ReturnType<typeof bytesByKind>) =>
  `${kb(b.total)} KB in ${b.files} answers (${Object.entries(b.byKind)
    .sort(([, x], [, y]) => (y ?? 0) - (x ?? 0))
    .map(([kind, n]) => `${kind} ${kb(n ?? 0)}`)
    .join(', ')})`;

const STARTS: [string, string][] = [
  ['guest cold', 'guest, first visit, cold'],
  ['signed in cold', 'signed in, cold'],
  ['guest repeat', "guest, repeat: the worker's first start"],
  ['guest repeat later', 'guest, repeat: a later start'],
  ['signed in repeat later', 'signed in, repeat: a later start'],
];

for (const profile of PROFILES) {
  const t = times[profile.name];
  const st = starts[profile.name];
  const floor = median(t.floor);
  const floorRepeatFcp = median(t.floorRepeat);

  /** The medians of a start's figures over the rounds. */
  const medians = (name: string) => {
    const s = st[name];
    const of = (pick: (f: StartFigures) => number) => median(s.map(pick));
    return {
      fcp: of((f) => f.fcp),
      splash: of((f) => f.splash),
      tabs: of((f) => f.tabs),
      home: of((f) => f.home),
      shift: of((f) => f.shift),
      gzip: of((f) => f.scripts.gzip),
      raw: of((f) => f.scripts.raw),
      files: of((f) => f.scripts.files.length),
      last: s[s.length - 1].scripts,
      lastFigures: s[s.length - 1],
      all: s,
    };
  };
  const time = (ms: number) => `${ms.toFixed(0).padStart(5)} ms ${(ms / floor).toFixed(2).padStart(5)}×`;

  console.log(
    `\n=== ${describeNetwork(profile)} ===\nmedians of ${ROUNDS} rounds (${CPU_SLOWDOWN}× CPU throttling, 390×844 at DPR 3); ` +
      `times from navigation start, with their ratio to the floor's first paint (cold) under the same network in this run`,
  );
  console.log(
    `floor: first paint ${floor.toFixed(0)} ms cold, ${floorRepeatFcp.toFixed(0)} ms repeat (HTTP cache warm)` +
      (floorScripts
        ? `; JavaScript ${kb(floorScripts.gzip)} KB gzipped, ${kb(floorScripts.raw)} KB raw in ${floorScripts.files.length} files`
        : '') +
      (floorBytes[profile.name] ? `; arrived before its first paint: ${byKind(floorBytes[profile.name])}` : ''),
  );
  const header = [
    'start'.padEnd(40),
    'first paint'.padEnd(15),
    'splash'.padEnd(15),
    'tab bar'.padEnd(15),
    'home data'.padEnd(15),
    'shift',
    ' JavaScript before the tab bar',
  ];
  for (const [i, dist] of dists.entries()) {
    const k = i === 0 ? '' : ' B';
    console.log(dists.length > 1 ? `\n${k ? 'B' : 'A'}: ${dist}` : '');
    console.log(header.join(' '));
    for (const [name, label] of STARTS) {
      const m = medians(`${name}${k}`);
      console.log(
        [label.padEnd(40), time(m.fcp), time(m.splash), time(m.tabs), time(m.home), m.shift.toFixed(3).padStart(5)].join(' ') +
          `  ${kb(m.gzip)} KB gzipped, ${kb(m.raw)} KB raw in ${m.files} files`,
      );
    }
    const guest = medians(`guest cold${k}`);
    const byFile = [...guest.last.files].sort((a, b) => b.gzip - a.gzip).map((f) => `${chunkName(f.path)} ${kb(f.gzip)} (${kb(f.raw)})`);
    console.log(`JavaScript before a guest's tab bar (cold), KB gzipped (raw): ${byFile.join(', ')}`);
    const guestBytes = guest.lastFigures.bytes?.before;
    if (guestBytes) console.log(`arrived before a first visit's tab bar (no worker, last round): ${byKind(guestBytes)}`);
    if (st[`guest first visit${k}`]) {
      const visit = medians(`guest first visit${k}`);
      const active = median(visit.all.map((f) => f.bytes?.workerActive ?? Number.NaN).filter((v) => !Number.isNaN(v)));
      const b = visit.lastFigures.bytes;
      console.log(
        `first visit with the service worker: tab bar ${time(visit.tabs)}, worker active ` +
          (Number.isNaN(active)
            ? `not within ${WORKER_WAIT_MS / 1000} s`
            : `${(active / 1000).toFixed(1)} s after navigation start (${((active - visit.tabs) / 1000).toFixed(1)} s after the tab bar)`) +
          ` (median of ${visit.all.length})`,
      );
      if (b?.after)
        console.log(
          `  arrived before the tab bar: ${byKind(b.before)}\n  arrived in the ${AFTER_MS / 1000} s after it: ${byKind(b.after)} (last round)`,
        );
    }
    const waterfall = medians(`signed in cold${k}`).lastFigures.waterfall;
    if (waterfall) {
      console.log(`round trips before a signed-in cold start's home data request (last round; ms from the document's request, ×floor):`);
      for (const r of waterfall) {
        const end = Number.isNaN(r.end) ? '   …' : r.end.toFixed(0).padStart(5);
        console.log(
          `  ${r.name.padEnd(34)} ${r.start.toFixed(0).padStart(5)} → ${end}   ${(r.start / floor).toFixed(2)}× → ${Number.isNaN(r.end) ? '…' : `${(r.end / floor).toFixed(2)}×`}`,
        );
      }
    }
  }

  // The start's figures against their goals, in the form the closing notes quote.
  for (const [i, dist] of dists.entries()) {
    const k = i === 0 ? '' : ' B';
    const guest = medians(`guest cold${k}`);
    const signedIn = medians(`signed in cold${k}`);
    const repeat = medians(`guest repeat${k}`);
    const later = medians(`guest repeat later${k}`);
    const signedInLater = medians(`signed in repeat later${k}`);
    const top = [...guest.last.files].sort((a, b) => b.gzip - a.gzip).slice(0, 2);
    const x = (ms: number) => `${(ms / floor).toFixed(2)}×`;
    const rows = [
      ['Guest (first visit): tab bar painted / floor first paint', x(guest.tabs), `≤ ${GOALS.guestTabs}×`],
      ['Returning resident: tab bar painted', x(signedIn.tabs), `≤ ${GOALS.signedInTabs}×`],
      ['Returning resident: home data painted', x(signedIn.home), `≤ ${GOALS.signedInHome.toFixed(1)}×`],
      ['Returning resident with the worker (a later start): tab bar, home data', `${x(signedInLater.tabs)}, ${x(signedInLater.home)}`, '—'],
      [
        'Repeat start with the service worker / cold',
        `${(repeat.tabs / guest.tabs).toFixed(2)}× of cold (${x(repeat.tabs)} vs ${x(guest.tabs)}); a later start ${(later.tabs / guest.tabs).toFixed(2)}×; ` +
          `signed in, a later start ${(signedInLater.tabs / signedIn.tabs).toFixed(2)}×`,
        `≤ ${GOALS.repeatOfCold}× of cold`,
      ],
      [
        'JavaScript evaluated before the tabs',
        `${kb(guest.gzip)} KB gzipped in ${guest.files} files (${top.map((f) => `${chunkName(f.path)} ${Math.round(f.gzip / 1024)}`).join(', ')})`,
        `≤ ${GOALS.scriptKb} KB`,
      ],
    ];
    console.log(`\n${profile.name}${dists.length > 1 ? `, ${k ? 'B' : 'A'}: ${dist}` : ''}\n| Figure | Today | Goal |\n|---|---|---|`);
    for (const row of rows) console.log(`| ${row.join(' | ')} |`);
  }
}
