// Traces a signed-in resident's cold start in Chromium (390×844 at DPR 3, 4× CPU, the HTTP cache
// off, no service worker) and prints when the page's early chain moves against the big files:
// the early entry's files in, the parser at its tag, the splash's first frame, the early entry's
// run, the texts, the home's files and the session preload sent, react and the start in, the
// app's entry run and the home data sent. Times in ms from the document's request, per start and
// their medians; the trace ends with the home data's answer, so a moment after it reads "–".
// Figures are printed, never asserted.
// TRACE_DIST serves another build than dist/; BENCH_NETWORK picks one profile of
// scripts/bench-network.ts (loopback by default); TRACE_ROUNDS starts (3); TRACE_OUT keeps each
// start's trace as JSON in that folder, for a look in the browser's performance panel.
import { chromium, type CDPSession } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { buildServer } from '../server/app';
import { startSignedIn } from '../e2e/app-session';
import { findChromium, MISSING_MESSAGE } from './chromium.mjs';
import { emulateNetwork, networkProfiles } from './bench-network';
import { median } from './bench-startup-figures';
import { earlyChainMoments, HOME_DATA_REQUEST, MOMENTS, type Moment, type TraceEvent } from './early-chain-moments';

const ROUNDS = Number(process.env.TRACE_ROUNDS ?? 3);
const [PROFILE] = networkProfiles(process.env.BENCH_NETWORK ?? 'loopback');
const CPU_SLOWDOWN = 4;
/** The longest a start may take to send its home data request. */
const HOME_DATA_WAIT_MS = 60_000;
const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8',
  'v8.execute',
  'blink',
  'blink.resource',
  'loading',
  'toplevel',
];

async function traceStart(cdp: CDPSession, go: () => Promise<unknown>): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as TraceEvent[])));
  const complete = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  // Waited for through the protocol: a Playwright wait would put its helper script on the page's main thread.
  const homeData = new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no home data request within ${HOME_DATA_WAIT_MS / 1000} s`)), HOME_DATA_WAIT_MS);
    const sent = new Set<string>();
    cdp.on('Network.requestWillBeSent', ({ requestId, request }) => {
      if (request.url.includes(HOME_DATA_REQUEST)) sent.add(requestId);
    });
    cdp.on('Network.loadingFinished', ({ requestId }) => {
      if (!sent.has(requestId)) return;
      clearTimeout(timer);
      resolve();
    });
  });
  await cdp.send('Tracing.start', { traceConfig: { includedCategories: CATEGORIES }, transferMode: 'ReportEvents' });
  await go();
  await homeData;
  await cdp.send('Tracing.end');
  await complete;
  return events;
}

const executablePath = process.env.CHROMIUM_PATH ?? findChromium();
if (!executablePath) throw new Error(MISSING_MESSAGE);
const root = fileURLToPath(new URL('..', import.meta.url));
const server = await buildServer({ distDir: process.env.TRACE_DIST ?? `${root}dist` });
await server.app.listen({ port: 0, host: '127.0.0.1' });
const address = server.app.server.address();
const origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
const browser = await chromium.launch({ executablePath });
const rows: Partial<Record<Moment, number>>[] = [];
try {
  for (let round = 0; round < ROUNDS; round++) {
    const context = await browser.newContext({
      baseURL: origin,
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 3,
      locale: 'ru-RU',
      serviceWorkers: 'block',
    });
    try {
      // tsx keeps function names through a helper that page functions (the sign-in set-up) would lack.
      await context.addInitScript('globalThis.__name = (f) => f;');
      await context.addInitScript(() => localStorage.setItem('prefs.kNeedOnbording', 'false'));
      // The sign-in itself is set up at full speed in a page of its own; the traced start is cold.
      const setup = await context.newPage();
      await startSignedIn(setup);
      await setup.getByTestId('home-bar-title').waitFor();
      await setup.close();
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      await emulateNetwork(cdp, PROFILE);
      const events = await traceStart(cdp, () => page.goto('/', { waitUntil: 'commit' }));
      if (process.env.TRACE_OUT) {
        mkdirSync(process.env.TRACE_OUT, { recursive: true });
        writeFileSync(`${process.env.TRACE_OUT}/early-chain-${PROFILE.name}-${round}.json`, JSON.stringify(events));
      }
      rows.push(earlyChainMoments(events));
    } finally {
      await context.close();
    }
  }
} finally {
  await browser.close();
  await server.app.close();
}

const cell = (n: number | undefined) => (n === undefined ? '–' : String(n)).padStart(8);
console.log(`\n${PROFILE.name}, ${CPU_SLOWDOWN}× CPU, a resident's cold start: ms from the document's request`);
for (const moment of MOMENTS) {
  const values = rows.map((r) => r[moment]);
  const known = values.filter((v): v is number => v !== undefined);
  console.log(`${moment.padEnd(18)}${values.map(cell).join('')}   median ${known.length > 0 ? Math.round(median(known)) : '–'}`);
}
