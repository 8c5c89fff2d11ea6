// Screens benchmark: how long a signed-in resident's taps take to paint their screen, against the
// same floor as the start-up benchmark (scripts/bench-floor/, a bare Vite + React page's first
// contentful paint), measured in the same run, interleaved with the app's rounds, under the same
// conditions: Chromium, 390×844 at DPR 3, 4× CPU throttling, a fresh browser context per round,
// no service worker. Each round signs in as Анна (the fixture resident with the fullest data),
// waits until the home shows its data and the page is idle, then taps through the five tabs and
// opens utility payments, the claims history and the page about the house. Each tap is timed
// from its click to the frame after the screen's content element is on screen with its text, and
// a Chromium trace of the round gives the longest main-thread task and the tasks over 50 ms from
// the press until 1 s after that frame (what a tap starts often lands after its first frame: the
// rest of a list, a reload's answer, a covered page's restyle). Each figure is also given as a
// ratio to the floor's first paint; the goal for the longest task is at most 1/8 of the floor's
// first paint on loopback, whatever the network: a task is CPU time, which a slower network does
// not make more acceptable. Then the heap: ten tours of the five tabs in one page,
// the JS heap used after a forced GC before and after each. Figures are printed, never asserted.
// Run with `npm run bench:screens` (it builds the app first); BENCH_DIST names another build, and
// BENCH_DIST_B a second one, served beside it on a port of its own and measured in the same rounds
// (its taps right after the first's, the order turned each round), so a busy machine hits both alike.
// BENCH_NETWORK (loopback, slow4g, 3g, a comma list or all, as bench:startup) puts the floor's page
// and the app's taps on each network in turn within a round (the sign-in itself is set up at full
// speed), the times' ratios to the floor under the same network; the loopback floor is measured
// in every round even when loopback is not in the list, for the tasks' goal.
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test';
import { existsSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildServer } from '../server/app';
import { serveBuiltFiles } from '../server/static-files';
import { buildFloorPage } from './bench-floor/build-floor';
import { findChromium, MISSING_MESSAGE } from './chromium.mjs';
import { startSignedIn } from '../e2e/app-session';
import { describeNetwork, emulateNetwork, networkProfiles, type NetworkProfile } from './bench-network';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const NETWORKS = networkProfiles(process.env.BENCH_NETWORK);
const LOOPBACK = networkProfiles('loopback')[0];
const HEAP_ROUNDS = Number(process.env.BENCH_HEAP_ROUNDS ?? 10);
const CPU_SLOWDOWN = 4;
const LONG_TASK_MS = 50;
/** How long after the content's frame the window of a tap's tasks runs on. */
const AFTER_PAINT_MS = 1000;
/** The longest task a tap may cost, as a share of the floor's first paint on loopback (printed, not asserted). */
const LONGEST_TASK_GOAL = 1 / 8;
/** How long a finger rests on the screen in a tap. */
const TAP_HOLD_MS = 80;
const MARK_TIMEOUT_MS = 30_000;
const root = fileURLToPath(new URL('..', import.meta.url));
const distDir = resolve(process.env.BENCH_DIST ?? `${root}dist`);
const distDirB = process.env.BENCH_DIST_B ? resolve(process.env.BENCH_DIST_B) : undefined;
const floorOut = `${root}.bench/screens-floor`;

for (const dir of [distDir, distDirB]) {
  if (dir && !existsSync(`${dir}/index.html`)) throw new Error(`no built app in ${dir} (run vite build, or set BENCH_DIST)`);
}
const chromiumPath = findChromium();
if (!chromiumPath) {
  console.error(MISSING_MESSAGE);
  process.exit(1);
}

const tabSelector = (name: string) => `[role="tab"][data-tab="${name}"]`;
const testId = (...ids: string[]) => ids.map((id) => `[data-testid="${id}"]`).join(' ');

/**
 * A measured tap: what is tapped, and the element whose frame ends it (on screen, with text).
 * `before` brings the app to where the tap is made, unmeasured.
 */
interface Step {
  name: string;
  tap: string;
  content: string;
  before?: (page: Page) => Promise<void>;
}

/** Back from a pushed screen or sheet to the tab under it, by the browser's back. */
const back = (gone: string) => async (page: Page) => {
  await page.goBack();
  await page.locator(gone).first().waitFor({ state: 'hidden' });
};
/** An unmeasured tap on a tab, up to its content. */
const toTab = (name: string, content: string) => async (page: Page) => {
  await page.locator(tabSelector(name)).click();
  await page.locator(content).first().waitFor();
};

const CONTENT = {
  house: testId('house-section-about_house'),
  feed: testId('feed-list', 'post-card'),
  claims: testId('claims-list', 'claim-card'),
  profile: testId('profile-name'),
  home: `[data-tab-panel="home"] ${testId('home-list')}`,
};
const TOUR: Step[] = [
  { name: 'tab: house', tap: tabSelector('house'), content: CONTENT.house },
  { name: 'tab: neighbours feed', tap: tabSelector('services'), content: CONTENT.feed },
  { name: 'tab: claims', tap: tabSelector('claims'), content: CONTENT.claims },
  { name: 'tab: profile', tap: tabSelector('profile'), content: CONTENT.profile },
  { name: 'tab: home (again)', tap: tabSelector('home'), content: CONTENT.home },
];
const SCREENS: Step[] = [
  { name: 'home → utility payments', tap: testId('home-quick-pay'), content: testId('gku-payments-screen', 'gku-summary-total') },
  {
    name: 'claims → history',
    before: async (page) => {
      await back(testId('gku-payments-screen'))(page);
      await toTab('claims', CONTENT.claims)(page);
    },
    tap: testId('claims-history-button'),
    content: testId('claims-history-sheet', 'claim-card'),
  },
  {
    name: 'house → about the house',
    before: async (page) => {
      await back(testId('claims-history-sheet'))(page);
      await toTab('house', CONTENT.house)(page);
    },
    tap: testId('house-section-about_house'),
    content: testId('house-about-page', 'house-about-building'),
  },
];
const STEPS = [...TOUR, ...SCREENS];

await buildFloorPage(floorOut);

/** A build under measure, with its own back-end and origin (the floor is served by the first). */
interface Build {
  label: string;
  distDir: string;
  origin: string;
  close: () => Promise<void>;
}
async function serveBuild(label: string, dir: string, port: number, withFloor: boolean): Promise<Build> {
  const { app, io } = await buildServer({ distDir: dir });
  if (withFloor) await serveBuiltFiles(app, floorOut, '/bench-floor/', false);
  await app.listen({ port, host: '127.0.0.1' });
  const address = app.server.address();
  return {
    label,
    distDir: dir,
    origin: `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`,
    close: async () => {
      io.close();
      await app.close();
    },
  };
}
const builds = [await serveBuild('A', distDir, Number(process.env.BENCH_PORT ?? 0), true)];
if (distDirB) builds.push(await serveBuild('B', distDirB, 0, false));
const origin = builds[0].origin;

/**
 * In the page: the floor's first contentful paint (`__startMark('fcp')`, as bench-startup), and
 * the marks of a tap. `__tapArm(selector)` watches for the next press and click; from the click
 * on, a MutationObserver looks for the selector on screen with text, and the frame after it is
 * the tap's end. `__tapDone()` resolves with the press, click and frame times (performance.now).
 * Nothing polls: a polling loop would put its own work on the main thread being measured.
 */
const MARKS_SCRIPT = `(() => {
  let fcp;
  const fcpWaiting = [];
  new PerformanceObserver((list) => {
    const entry = list.getEntriesByName('first-contentful-paint')[0];
    if (entry) { fcp = entry.startTime; for (const r of fcpWaiting) r(fcp); }
  }).observe({ type: 'paint', buffered: true });
  window.__lastLongTask = 0;
  new PerformanceObserver((list) => {
    for (const t of list.getEntries()) window.__lastLongTask = Math.max(window.__lastLongTask, t.startTime + t.duration);
  }).observe({ type: 'longtask', buffered: true });
  window.__startMark = () => (fcp !== undefined ? Promise.resolve(fcp) : new Promise((r) => fcpWaiting.push(r)));

  let armed = null;
  const shown = (selector) => {
    for (const el of document.querySelectorAll(selector)) {
      if (el.textContent.trim() !== '' && el.checkVisibility({ visibilityProperty: true })) return true;
    }
    return false;
  };
  const observer = new MutationObserver(() => check());
  const check = () => {
    if (!armed || armed.click === undefined || armed.seen) return;
    if (!shown(armed.selector)) return;
    armed.seen = true;
    observer.disconnect();
    const tap = armed;
    requestAnimationFrame(() => {
      tap.painted = performance.now();
      for (const r of tap.waiting) r({ down: tap.down, click: tap.click, painted: tap.painted });
    });
  };
  addEventListener('pointerdown', (e) => { if (armed && armed.down === undefined) armed.down = e.timeStamp; }, true);
  addEventListener('click', (e) => {
    if (!armed || armed.click !== undefined) return;
    armed.click = e.timeStamp;
    if (armed.down === undefined) armed.down = e.timeStamp;
    observer.observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
    // The content may be there at once (a kept tab shown again without a mutation of its own).
    queueMicrotask(check);
  }, true);
  window.__tapArm = (selector) => {
    armed = { selector, waiting: [] };
    performance.mark('bench-sync');
    return performance.getEntriesByName('bench-sync').at(-1).startTime;
  };
  window.__tapDone = () => {
    const tap = armed;
    return tap.painted !== undefined
      ? Promise.resolve({ down: tap.down, click: tap.click, painted: tap.painted })
      : new Promise((r) => tap.waiting.push(r));
  };
})();`;

async function newContext(browser: Browser, baseURL = origin): Promise<BrowserContext> {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    locale: 'ru-RU',
    serviceWorkers: 'block',
  });
  await context.addInitScript(MARKS_SCRIPT);
  // tsx keeps function names through a helper that page functions (the sign-in set-up) would lack.
  await context.addInitScript('globalThis.__name = (f) => f;');
  await context.addInitScript(() => localStorage.setItem('prefs.kNeedOnbording', 'false'));
  return context;
}

/** Evaluates with a bare protocol call (no Playwright helper script injected into the page). */
async function evaluate<T>(cdp: CDPSession, expression: string, what: string): Promise<T> {
  const call = cdp
    .send('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true })
    .then(({ result, exceptionDetails }) => {
      if (exceptionDetails) throw new Error(`${what}: ${exceptionDetails.exception?.description ?? exceptionDetails.text}`);
      return result.value as T;
    });
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what}: nothing within ${MARK_TIMEOUT_MS / 1000} s`)), MARK_TIMEOUT_MS);
  });
  try {
    return await Promise.race([call, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Until the page is idle: no request in flight (the socket aside) for 300 ms, no finite
 * animation running, no long task (> 50 ms) for the last 500 ms, and an idle callback that came
 * before its timeout. (A spinner on screen keeps frames coming, so a whole idle period of 50 ms
 * may never come; the long tasks say whether the main thread is still busy.)
 */
async function waitIdle(page: Page, cdp: CDPSession, inFlight: () => number) {
  const deadline = Date.now() + 15_000;
  let quietSince = Date.now();
  while (Date.now() < deadline) {
    if (inFlight() > 0) quietSince = Date.now();
    else if (Date.now() - quietSince >= 300) break;
    await page.waitForTimeout(50);
  }
  await evaluate(
    cdp,
    `new Promise((resolve) => {
      const until = performance.now() + 10000;
      const tick = (deadline) => {
        const busy = document.getAnimations().some((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity);
        const quiet = !busy && !deadline.didTimeout && performance.now() - window.__lastLongTask >= 500;
        if (quiet || performance.now() > until) resolve(true);
        else setTimeout(() => requestIdleCallback(tick, { timeout: 1000 }), 100);
      };
      requestIdleCallback(tick, { timeout: 1000 });
    })`,
    'idle',
  );
}

function trackRequests(page: Page): () => number {
  const open = new Set<unknown>();
  const counted = (url: string) => !url.includes('/socket.io/');
  page.on('request', (r) => counted(r.url()) && open.add(r));
  page.on('requestfinished', (r) => open.delete(r));
  page.on('requestfailed', (r) => open.delete(r));
  return () => open.size;
}

interface TapTimes {
  sync: number;
  down: number;
  click: number;
  painted: number;
}

/**
 * A tap as raw input at the element's centre, pressed, held and released as a finger does (a
 * locator's click would add Playwright's hit-target checks to the task being measured).
 */
async function tap(page: Page, cdp: CDPSession, step: Step): Promise<TapTimes> {
  const target = page.locator(step.tap).first();
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error(`${step.name}: ${step.tap} is not on screen`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const sync = await evaluate<number>(cdp, `window.__tapArm(${JSON.stringify(step.content)})`, `${step.name}: arm`);
  await page.mouse.down();
  await page.waitForTimeout(TAP_HOLD_MS);
  await page.mouse.up();
  const times = await evaluate<Omit<TapTimes, 'sync'>>(cdp, 'window.__tapDone()', `${step.name}: ${step.content}`);
  return { sync, ...times };
}

interface TraceEvent {
  name: string;
  cat?: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string; data?: { url?: string } };
}

/**
 * The page's main-thread tasks within each window (page times, ms). A window is placed on the
 * trace's clock by the `bench-sync` mark made when its tap was armed. Tasks that run a probe of
 * this script (a script evaluated without a source URL) are left out, as in e2e/bench-trace.ts.
 */
function tasksInWindows(trace: Buffer, windows: { sync: number; from: number; to: number }[]) {
  const events = (JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  const syncs = events
    .filter((e) => e.name === 'bench-sync' && (e.ph === 'R' || e.ph === 'I' || e.ph === 'n' || e.ph === 'b'))
    .sort((a, b) => a.ts - b.ts);
  if (syncs.length !== windows.length) throw new Error(`trace: ${syncs.length} sync marks for ${windows.length} taps`);
  const main = `${syncs[0].pid}:${syncs[0].tid}`;
  const onMain = events.filter((e) => `${e.pid}:${e.tid}` === main);
  const probes = onMain.filter((e) => e.name === 'EvaluateScript' && !e.args?.data?.url);
  const isProbe = (t: TraceEvent) => probes.some((p) => p.ts >= t.ts && p.ts < t.ts + (t.dur ?? 0));
  const tasks = onMain.filter((e) => e.ph === 'X' && e.name === 'RunTask' && !isProbe(e));
  return windows.map((w, i) => {
    // Trace microseconds of page time 0 for this page.
    const zero = syncs[i].ts - w.sync * 1000;
    const from = zero + w.from * 1000;
    const to = zero + w.to * 1000;
    const inside = tasks.filter((t) => t.ts + (t.dur ?? 0) > from && t.ts < to).map((t) => (t.dur ?? 0) / 1000);
    return { longest: inside.reduce((m, d) => Math.max(m, d), 0), overLimit: inside.filter((d) => d > LONG_TASK_MS).length };
  });
}

interface TapSample {
  painted: number;
  longest: number;
  overLimit: number;
}

async function floorRound(browser: Browser, network: NetworkProfile): Promise<number> {
  const context = await newContext(browser);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await emulateNetwork(cdp, network);
    await page.goto('/bench-floor/');
    return await evaluate<number>(cdp, 'window.__startMark()', 'floor: first contentful paint');
  } finally {
    await context.close();
  }
}

/** Signed in, the home showing its data: the page, its protocol session and its request count. */
async function signedInHome(context: BrowserContext) {
  const page = await context.newPage();
  const inFlight = trackRequests(page);
  await startSignedIn(page);
  await page.getByTestId('home-quick-pay').waitFor();
  await page.getByTestId('home-bar-title').waitFor();
  const cdp = await context.newCDPSession(page);
  return { page, cdp, inFlight };
}

async function appRound(browser: Browser, round: number, network: NetworkProfile, build: Build): Promise<Map<string, TapSample>> {
  const context = await newContext(browser, build.origin);
  try {
    const { page, cdp, inFlight } = await signedInHome(context);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await cdp.send('Network.enable');
    await emulateNetwork(cdp, network);
    await waitIdle(page, cdp, inFlight);
    const categories = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing'];
    // The JS samples say what a long task runs; they cost time of their own, so only when asked.
    if (process.env.BENCH_PROFILE) categories.push('disabled-by-default-v8.cpu_profiler');
    await browser.startTracing(page, { categories });
    const times: TapTimes[] = [];
    let trace: Buffer;
    try {
      for (const step of STEPS) {
        if (step.before) await step.before(page);
        await waitIdle(page, cdp, inFlight);
        times.push(await tap(page, cdp, step));
        await page.waitForTimeout(AFTER_PAINT_MS + 50);
      }
    } finally {
      trace = await browser.stopTracing();
      const which = builds.length > 1 ? `.${build.label}` : '';
      if (process.env.BENCH_TRACE) writeFileSync(`${process.env.BENCH_TRACE}${which}.${network.name}.round-${round}.json`, trace);
    }
    const tasks = tasksInWindows(
      trace,
      times.map((t) => ({ sync: t.sync, from: t.down, to: t.painted + AFTER_PAINT_MS })),
    );
    return new Map(STEPS.map((s, i) => [s.name, { painted: times[i].painted - times[i].click, ...tasks[i] }]));
  } finally {
    await context.close();
  }
}

interface HeapReading {
  used: number;
  nodes: number;
  listeners: number;
  documents: number;
}

async function heapRounds(browser: Browser): Promise<HeapReading[]> {
  const context = await newContext(browser);
  try {
    const { page, cdp, inFlight } = await signedInHome(context);
    await waitIdle(page, cdp, inFlight);
    await cdp.send('HeapProfiler.enable');
    const read = async (): Promise<HeapReading> => {
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = await cdp.send('Runtime.getHeapUsage');
      const counters = await cdp.send('Memory.getDOMCounters');
      return { used: usedSize, nodes: counters.nodes, listeners: counters.jsEventListeners, documents: counters.documents };
    };
    const readings = [await read()];
    for (let round = 0; round < HEAP_ROUNDS; round++) {
      for (const step of TOUR) {
        await waitIdle(page, cdp, inFlight);
        await tap(page, cdp, step);
      }
      await waitIdle(page, cdp, inFlight);
      readings.push(await read());
    }
    return readings;
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => {
  const s = [...values].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

const started = Date.now();
const browser = await chromium.launch({
  executablePath: chromiumPath,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
/** Per network: the floor's first paints and, per build, each step's samples. */
const runs = NETWORKS.map((network) => ({
  network,
  floor: [] as number[],
  samples: builds.map(() => new Map<string, TapSample[]>(STEPS.map((s) => [s.name, []]))),
}));
const measuresLoopback = NETWORKS.some((n) => n.name === LOOPBACK.name);
/** The loopback floor's first paints, the tasks' goal: of the loopback run, or measured alone for it. */
const loopbackFloor = runs.find((r) => r.network.name === LOOPBACK.name)?.floor ?? [];
const failures: string[] = [];
let heap: HeapReading[] = [];
try {
  for (let round = 1; round <= ROUNDS; round++) {
    const line: string[] = [];
    if (!measuresLoopback) {
      const fcp = await floorRound(browser, LOOPBACK);
      loopbackFloor.push(fcp);
      line.push(`loopback floor ${fcp.toFixed(0)}`);
    }
    for (const run of runs) {
      // Interleaved, the order turned each round so neither always follows the other.
      const order = round % 2 ? ['floor', 'app'] : ['app', 'floor'];
      const name = NETWORKS.length > 1 ? `${run.network.name}: ` : '';
      for (const what of order) {
        if (what === 'floor') {
          const fcp = await floorRound(browser, run.network);
          run.floor.push(fcp);
          line.push(`${name}floor ${fcp.toFixed(0)}`);
          continue;
        }
        const turned = round % 2 ? builds : [...builds].reverse();
        for (const build of turned) {
          const label = builds.length > 1 ? `${build.label} ` : '';
          try {
            const taps = await appRound(browser, round, run.network, build);
            for (const [step, sample] of taps) run.samples[builds.indexOf(build)].get(step)!.push(sample);
            line.push(`${name}${label}taps ${[...taps.values()].map((s) => s.painted.toFixed(0)).join(' ')}`);
          } catch (error) {
            // A screen that did not come is a figure too; the round's others are dropped with it.
            failures.push(
              `round ${round}, ${run.network.name}${label ? `, ${build.label}` : ''}: ${(error as Error).message.split('\n')[0]}`,
            );
            line.push(`${name}${label}app round failed`);
          }
        }
      }
    }
    console.log(`round ${round}: ${line.join(', ')} (ms)`);
  }
  try {
    heap = await heapRounds(browser);
  } catch (error) {
    failures.push(`heap: ${(error as Error).message.split('\n')[0]}`);
  }
} finally {
  await browser.close();
  for (const build of builds) await build.close();
}

const fmt = (v: number, width = 6) => v.toFixed(0).padStart(width);
const loopbackMedian = median(loopbackFloor);
const goalMs = loopbackMedian * LONGEST_TASK_GOAL;
console.log(
  `\n${ROUNDS} rounds, ${CPU_SLOWDOWN}× CPU throttling, 390×844 DPR 3; ${builds.map((b) => `build ${b.label}: ${b.distDir}`).join(', ')}` +
    `\ntap → content painted: from the click to the frame after the content is on screen, ×floor under the same network;` +
    ` tasks: from the press to ${AFTER_PAINT_MS} ms after that frame, against the goal of 1/${1 / LONGEST_TASK_GOAL} of the loopback floor's` +
    ` first paint (median ${loopbackMedian.toFixed(0)} ms), on every network`,
);
for (const { network, floor, samples } of runs) {
  const floorMedian = median(floor);
  console.log(
    `\n=== ${describeNetwork(network)} ===` +
      `\nfloor (bare Vite + React page, cold): first contentful paint median ${floorMedian.toFixed(0)} ms (${Math.min(...floor).toFixed(0)}–${Math.max(...floor).toFixed(0)})`,
  );
  console.log(
    `${'screen'.padEnd(26)} ${'painted'.padStart(7)} ${'min–max'.padStart(11)}  ×floor  ${'longest task'.padStart(12)}  goal ≤${fmt(goalMs, 4)} ms  tasks>50ms`,
  );
  for (const step of STEPS) {
    for (const [i, build] of builds.entries()) {
      const name = builds.length > 1 ? `${step.name} ${build.label}` : step.name;
      const s = samples[i].get(step.name)!;
      if (s.length === 0) {
        console.log(`${name.padEnd(26)}       — (no round reached it)`);
        continue;
      }
      const painted = s.map((x) => x.painted);
      const m = median(painted);
      const range = `${Math.min(...painted).toFixed(0)}–${Math.max(...painted).toFixed(0)}`;
      const longest = median(s.map((x) => x.longest));
      const verdict = longest <= goalMs ? 'within' : `${(longest / goalMs).toFixed(2)}× over`;
      console.log(
        `${name.padEnd(26)} ${fmt(m, 7)} ${range.padStart(11)}  ${(m / floorMedian).toFixed(2).padStart(5)}×  ${fmt(longest, 9)} ms  ${verdict.padStart(
          14,
        )}  ${median(s.map((x) => x.overLimit))
          .toString()
          .padStart(10)}`,
      );
    }
  }
}
if (failures.length) console.log(`\nfailed (a failed round's taps are left out):\n  ${failures.join('\n  ')}`);

if (heap.length > 1) {
  const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
  const kb = (bytes: number) => `${bytes >= 0 ? '+' : ''}${(bytes / 1024).toFixed(0)} KB`;
  const growth = heap.slice(1).map((r, i) => r.used - heap[i].used);
  const last = growth.slice(-Math.min(5, growth.length - 1 || 1));
  const nodes = heap.slice(1).map((r, i) => r.nodes - heap[i].nodes);
  const listeners = heap.slice(1).map((r, i) => r.listeners - heap[i].listeners);
  const first = heap[0];
  const end = heap[heap.length - 1];
  console.log(`\nheap: ${HEAP_ROUNDS} tours of the five tabs in one page (no throttling), JS heap used after a forced GC`);
  console.log(`  after the home: ${mb(first.used)}, ${first.nodes} DOM nodes, ${first.listeners} listeners, ${first.documents} documents`);
  console.log(`  after the first tour: ${mb(heap[1].used)} (${kb(growth[0])}), ${heap[1].nodes} nodes, ${heap[1].listeners} listeners`);
  console.log(`  after the last tour: ${mb(end.used)}, ${end.nodes} nodes, ${end.listeners} listeners, ${end.documents} documents`);
  console.log(`  growth per tour: ${growth.map(kb).join(', ')}`);
  console.log(
    `  median growth per tour over the last ${last.length}: ${kb(median(last))}; total ${kb(end.used - first.used)}` +
      ` (${kb(end.used - heap[1].used)} after the first tour)`,
  );
  console.log(
    `  DOM nodes per tour (median of the last ${last.length}): ${median(nodes.slice(-last.length)).toFixed(0)}, listeners: ${median(listeners.slice(-last.length)).toFixed(0)}` +
      `; total nodes ${end.nodes - first.nodes >= 0 ? '+' : ''}${end.nodes - first.nodes}, listeners ${end.listeners - first.listeners >= 0 ? '+' : ''}${end.listeners - first.listeners}`,
  );
}
console.log(`\n(${((Date.now() - started) / 1000).toFixed(0)} s)`);
if (runs.some((r) => r.floor.length === 0) || runs.every((r) => r.samples.every((b) => [...b.values()].every((s) => s.length === 0))))
  process.exit(1);
