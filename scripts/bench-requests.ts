// Cost of the request road, first in Chromium at 4× CPU slowdown: the main thread's time per
// call through the app's road, a bare fetch and a bare axios client (scripts/bench-requests/,
// traced, interleaved rounds, medians). BENCH_BASE=<checkout> adds the road of another checkout
// (its src/core/api) to the same run, for a before/after. Then in Node: the road against a bare
// axios call on the local back-end, and the longest stretch the page is blocked while a 2 MB
// account snapshot is parsed. The back-end runs in a process of its own, so the stall is the
// app's work alone (receiving, JSON parsing and the snapshot parser), not the server's.
import { chromium, type CDPSession, type Page } from '@playwright/test';
import axios from 'axios';
import { execSync, spawn } from 'node:child_process';
import { rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import { build, type Plugin } from 'vite';
import { buildServer } from '../server/app';
import { serveBuiltFiles } from '../server/static-files';
import { axiosFetchAdapterPlugin } from './axios-fetch-adapter-plugin';
import { compileHintsPlugin } from './compile-hints-plugin';
import { executeApiRequest } from '../src/core/api/request-executor';
import { makeRoad, ANNA } from '../src/core/api/testing/request-road-harness';
import { AccountSnapshot } from '../src/core/resident';
import { setAppLogSink } from '../src/core/log';

const REQUESTS = 2000;
const WARM_UP = 200;
const PREMISES = 5000;
const TARGET_RATIO = 1.15;
const TARGET_STALL_MS = 50;

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};

/** The longest gap between event-loop turns while `work` runs. */
async function longestStall(work: () => Promise<unknown>): Promise<number> {
  let last = performance.now();
  let worst = 0;
  let running = true;
  const tick = () => {
    const now = performance.now();
    worst = Math.max(worst, now - last);
    last = now;
    if (running) setImmediate(tick);
  };
  setImmediate(tick);
  await work();
  running = false;
  return worst;
}

async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

/** The local back-end with its test controls, in a child process. */
async function startBackendProcess() {
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: fileURLToPath(new URL('..', import.meta.url)),
    env: { ...process.env, PORT: String(port), TEST_CONTROLS: '1' },
    stdio: 'ignore',
  });
  for (let i = 0; ; i++) {
    try {
      if ((await fetch(`${origin}/api/v3/health`)).ok) break;
    } catch {
      // not listening yet
    }
    if (i > 200 || child.exitCode !== null) throw new Error('the local back-end did not start');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return {
    origin,
    force: async (answer: Record<string, unknown>) =>
      void (await fetch(`${origin}/__test/force`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(answer),
      })),
    close: async () => {
      child.kill();
    },
  };
}

const root = fileURLToPath(new URL('..', import.meta.url));
const PAGE_CALLS = Number(process.env.BENCH_CALLS ?? 40);
const PAGE_ROUNDS = Number(process.env.BENCH_ROUNDS ?? 7);
/** The calls of a signed-in start, each variant's first in a page just loaded. */
const COLD_CALLS = 9;
const CPU_SLOWDOWN = 4;

/** Resolves the page's imports of src/core/api/ to another checkout's copy. */
function apiFrom(base: string): Plugin {
  const ours = `${root}src/core/api/`;
  return {
    name: 'bench-api-from',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      if (!resolved || !resolved.id.startsWith(ours)) return null;
      return `${base}/src/core/api/${resolved.id.slice(ours.length)}`;
    },
  };
}

async function buildPage(outDir: string, urlBase: string, plugins: Plugin[]): Promise<void> {
  rmSync(outDir, { recursive: true, force: true });
  await build({
    configFile: false,
    root: `${root}scripts/bench-requests`,
    base: urlBase,
    logLevel: 'warn',
    // Compiled as the file streams in, as the app's first screen is; without axios's fetch adapter (its plugin says why).
    plugins: [axiosFetchAdapterPlugin(), compileHintsPlugin(), ...plugins],
    build: { outDir, emptyOutDir: true, minify: !process.env.BENCH_PROFILE },
  });
}

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  dur?: number;
}

/** The main thread's busy time in a trace: every top-level task of the renderer's main thread. */
function mainThreadBusyMs(trace: Buffer): number {
  const events = (JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  const main = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && (e as { args?: { name?: string } }).args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  return events
    .filter((e) => e.ph === 'X' && e.name === 'RunTask' && main.has(`${e.pid}:${e.tid}`))
    .reduce((t, e) => t + (e.dur ?? 0) / 1000, 0);
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
}

/** BENCH_PROFILE=<label>: the functions with the most self time over one round of that variant. */
async function printProfile(cdp: CDPSession, work: () => Promise<unknown>): Promise<void> {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 50 });
  await cdp.send('Profiler.start');
  await work();
  const { profile } = await cdp.send('Profiler.stop');
  const nodes = new Map((profile.nodes as ProfileNode[]).map((n) => [n.id, n]));
  const self = new Map<string, number>();
  const deltas = profile.timeDeltas ?? [];
  (profile.samples ?? []).forEach((id, i) => {
    const f = nodes.get(id)!.callFrame;
    const key = `${f.functionName || '(anonymous)'} ${f.url.split('/').pop()}:${f.lineNumber + 1}`;
    self.set(key, (self.get(key) ?? 0) + (deltas[i] ?? 0) / 1000 / PAGE_CALLS);
  });
  const top = [...self]
    .filter(([k]) => !k.startsWith('(idle)'))
    .sort((a, b) => b[1] - a[1])
    .slice(0, 25);
  console.log('profile:');
  for (const [k, ms] of top) console.log(`  ${ms.toFixed(3)} ms/call  ${k}`);
}

async function browserSide(): Promise<void> {
  const out = `${root}.bench/requests`;
  const pages: { url: string; label: (variant: string) => string; only?: string }[] = [{ url: '/bench-requests/', label: (v) => v }];
  await buildPage(`${out}/page`, '/bench-requests/', []);
  const base = process.env.BENCH_BASE;
  if (base) {
    await buildPage(`${out}/base`, '/bench-requests-base/', [apiFrom(base)]);
    pages.push({ url: '/bench-requests-base/', label: (v) => `${v} (base)`, only: 'road' });
  }
  const { app, io } = await buildServer({});
  await serveBuiltFiles(app, `${out}/page`, '/bench-requests/', false);
  if (base) await serveBuiltFiles(app, `${out}/base`, '/bench-requests-base/', false);
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  const executablePath =
    process.env.CHROMIUM_PATH ??
    execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8', shell: '/bin/sh' }).trim();
  const browser = await chromium.launch({ executablePath });
  const context = await browser.newContext({ baseURL: origin, viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });
  const opened = await Promise.all(
    pages.map(async (p) => {
      const page = await context.newPage();
      await page.goto(p.url);
      await page.waitForFunction(() => 'benchRequests' in globalThis);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      const variants = (
        await page.evaluate(() => (globalThis as unknown as { benchRequests: { variants: string[] } }).benchRequests.variants)
      ).filter((v) => !p.only || v === p.only);
      return { ...p, page, cdp, variants };
    }),
  );
  // The calls run from a bare protocol call, so that no helper script of the runner runs in the trace.
  const runCalls = async (cdp: CDPSession, variant: string, n: number) => {
    const answer = await cdp.send('Runtime.evaluate', {
      expression: `benchRequests.run(${JSON.stringify(variant)}, ${n})`,
      awaitPromise: true,
      returnByValue: true,
    });
    return Number(answer.result.value);
  };
  const traced = async (page: Page, work: () => Promise<unknown>) => {
    await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] });
    await work();
    return mainThreadBusyMs(await browser.stopTracing());
  };
  const busy: Record<string, number[]> = {};
  const wall: Record<string, number[]> = {};
  for (const p of opened) for (const v of p.variants) await runCalls(p.cdp, v, 10); // warm-up: compiled code and connections
  for (let round = 0; round < PAGE_ROUNDS; round++) {
    for (const p of opened) {
      for (const v of p.variants) {
        let ms = 0;
        const busyMs = await traced(p.page, async () => (ms = await runCalls(p.cdp, v, PAGE_CALLS)));
        (busy[p.label(v)] ??= []).push(busyMs / PAGE_CALLS);
        (wall[p.label(v)] ??= []).push(ms / PAGE_CALLS);
      }
    }
  }
  // Cold: the first calls of a page just loaded, as at start-up, code not yet warm.
  const cold: Record<string, number[]> = {};
  for (let round = 0; round < PAGE_ROUNDS; round++) {
    for (const p of opened) {
      for (const v of p.variants) {
        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
        await page.goto(p.url);
        await page.waitForFunction(() => 'benchRequests' in globalThis);
        (cold[p.label(v)] ??= []).push((await traced(page, () => runCalls(cdp, v, COLD_CALLS))) / COLD_CALLS);
        await page.close();
      }
    }
  }
  const profiled = process.env.BENCH_PROFILE;
  if (profiled)
    for (const p of opened)
      for (const v of p.variants)
        if (profiled.split(',').includes(p.label(v))) await printProfile(p.cdp, () => runCalls(p.cdp, v, PAGE_CALLS));
  console.log(
    `Chromium, ${CPU_SLOWDOWN}× CPU slowdown, medians of ${PAGE_ROUNDS} rounds, per call: main thread of ${PAGE_CALLS} sequential GETs` +
      ` (warm), of a fresh page's first ${COLD_CALLS} (cold), and the warm wall time:`,
  );
  for (const label of Object.keys(busy)) {
    console.log(
      `  ${label.padEnd(12)} warm ${median(busy[label]).toFixed(2)} ms, cold ${median(cold[label]).toFixed(2)} ms, wall ${median(wall[label]).toFixed(2)} ms`,
    );
  }
  await browser.close();
  io.close();
  await app.close();
}

async function nodeSide(): Promise<void> {
  const server = await startBackendProcess();
  // The road against the bare clients; a bare axios client is the reference of a common HTTP library.
  const road = await makeRoad(server.origin, { session: ANNA });
  setAppLogSink(undefined);
  // The bare clients send the headers the road sends.
  const { 'content-type': _json, ...headers } = road.apiClient.backendHeaders;
  const bare = axios.create({ baseURL: server.origin, timeout: 60_000, headers });
  const path = '/api/v3/health';
  const calls: Record<string, () => Promise<unknown>> = {
    'road (fetch)': () => executeApiRequest(road.apiClient, 'GET', path, (j) => j, { withSession: true }),
    'bare fetch': async () =>
      (await fetch(`${server.origin}${path}?kvozsid=${ANNA}`, { headers, signal: AbortSignal.timeout(60_000) })).json(),
    'bare axios': () => bare.get(path, { params: { kvozsid: ANNA } }),
  };
  const times: Record<string, number[]> = {};
  for (let i = 0; i < WARM_UP; i++) for (const call of Object.values(calls)) await call();
  // Interleaved, so all see the same machine load.
  for (let i = 0; i < REQUESTS; i++) {
    for (const [name, call] of Object.entries(calls)) {
      const t = performance.now();
      await call();
      (times[name] ??= []).push(performance.now() - t);
    }
  }
  console.log(
    `Node, ${REQUESTS} sequential GETs, medians: ` +
      Object.entries(times)
        .map(([name, ts]) => `${name} ${median(ts).toFixed(3)} ms`)
        .join(', '),
  );
  for (const [roadName, bareName] of [
    ['road (fetch)', 'bare fetch'],
    ['road (fetch)', 'bare axios'],
  ]) {
    const ratio = median(times[roadName]) / median(times[bareName]);
    console.log(`${roadName} / ${bareName}: ${ratio.toFixed(3)} (target at most ${TARGET_RATIO}) ${ratio <= TARGET_RATIO ? 'ok' : 'OVER'}`);
  }

  const premises = Array.from({ length: PREMISES }, (_, i) => ({
    address: `г. Москва, ул. Лесная, д. ${i % 200}, кв. ${i}`,
    address_street_part: `ул. Лесная, д. ${i % 200}`,
    address_settlement_part: 'Москва',
    premises_name: `Квартира ${i}`,
    management_company_icon: '/uk/1.png',
    house_image: '',
    flat_type: 'Квартира',
    flat: String(i),
    floor: i % 25,
    entrance: String(i % 8),
    contract_number: `4081-${i}`,
    resident_id: String(100000 + i),
    premises_id: String(500000 + i),
    house_id: `h-${i % 200}`,
    organization_name: 'УК Лес',
    is_kapremont_on: true,
  }));
  const body = { success: true, me: { first_name: 'Анна' }, select_addresses: premises, is_hide_history: false };
  const size = Buffer.byteLength(JSON.stringify(body));
  let parseMs = 0;
  const stall = await longestStall(async () => {
    await server.force({ path: '/api/v3/preload/bysession', body });
    await executeApiRequest(
      road.apiClient,
      'GET',
      '/api/v3/preload/bysession',
      (json) => {
        const t = performance.now();
        const snapshot = AccountSnapshot.fromJson(json);
        parseMs = performance.now() - t;
        return snapshot;
      },
      { withSession: true },
    );
  });
  console.log(
    `account snapshot of ${PREMISES} premises (${(size / 1024 / 1024).toFixed(2)} MB): parser ${parseMs.toFixed(1)} ms, longest blocked stretch ${stall.toFixed(1)} ms (target at most ${TARGET_STALL_MS}) ${stall <= TARGET_STALL_MS ? 'ok' : 'OVER'}`,
  );
  await server.close();
}

async function main(): Promise<void> {
  const only = process.env.BENCH_ONLY;
  if (only !== 'node') await browserSide();
  if (only !== 'browser') await nodeSide();
}

void main();
