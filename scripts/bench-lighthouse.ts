// Lighthouse on the built app at its mobile settings (simulated slow 4G, 4× CPU slowdown,
// a phone screen), printing the performance, accessibility and best-practices scores and the
// audits that cost the last two points.
// Lighthouse is large and only this benchmark needs it, so it is not a dependency: it is
// installed here on first use into .cache/lighthouse (outside node_modules), at a version that
// runs on Node 20. Run with `npm run bench:lighthouse` (it builds the app first); BENCH_DIST serves
// another build than dist/.
import { execFileSync, execSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { buildServer } from '../server/app';

const LIGHTHOUSE_VERSION = '12.2.3';
const TARGET_PERFORMANCE = 95;
const TARGET_BLOCKING_MS = 150;
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const root = fileURLToPath(new URL('..', import.meta.url));
const cacheDir = `${root}.cache/lighthouse`;
const lighthouseDir = `${cacheDir}/node_modules/lighthouse`;

function installedVersion(): string | undefined {
  try {
    return (JSON.parse(execSync(`cat ${lighthouseDir}/package.json`, { encoding: 'utf8' })) as { version: string }).version;
  } catch {
    return undefined;
  }
}

if (installedVersion() !== LIGHTHOUSE_VERSION) {
  console.log(`installing lighthouse@${LIGHTHOUSE_VERSION} into .cache/lighthouse (once)…`);
  mkdirSync(cacheDir, { recursive: true });
  if (!existsSync(`${cacheDir}/package.json`)) execSync(`echo '{"private":true}' > ${cacheDir}/package.json`);
  execFileSync('npm', ['install', '--prefix', cacheDir, '--no-audit', '--no-fund', '--save-exact', `lighthouse@${LIGHTHOUSE_VERSION}`], {
    stdio: 'inherit',
  });
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8', shell: '/bin/sh' }).trim();
}

type Flags = Record<string, unknown>;
type Audit = { title?: string; score: number | null; scoreDisplayMode?: string; numericValue?: number; displayValue?: string };
type Result = {
  lhr: {
    categories: Record<string, { score: number | null; auditRefs?: { id: string; weight: number }[] }>;
    audits: Record<string, Audit>;
  };
};
const { default: lighthouse } = (await import(pathToFileURL(`${lighthouseDir}/core/index.js`).href)) as {
  default: (url: string, flags: Flags) => Promise<Result | undefined>;
};
const { launch } = (await import(pathToFileURL(`${cacheDir}/node_modules/chrome-launcher/dist/index.js`).href)) as {
  launch: (o: { chromePath: string; chromeFlags: string[] }) => Promise<{ port: number; kill: () => Promise<void> | void }>;
};

const { app, io } = await buildServer({ distDir: process.env.BENCH_DIST ?? `${root}dist` });
await app.listen({ port: Number(process.env.BENCH_PORT ?? 0), host: '127.0.0.1' });
const address = app.server.address();
const url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const scores: Record<string, number[]> = { performance: [], accessibility: [], 'best-practices': [] };
// What cost points, per category: a score below 1 is worth naming beside the figure.
const missed = new Map<string, Set<string>>();
const metrics: Record<string, number[]> = {
  'first-contentful-paint': [],
  'largest-contentful-paint': [],
  'total-blocking-time': [],
  'speed-index': [],
};
try {
  for (let run = 1; run <= RUNS; run++) {
    // A fresh browser per run: an empty cache and no service worker from the run before.
    const chrome = await launch({
      chromePath: chromiumPath(),
      chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run'],
    });
    try {
      const result = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: Object.keys(scores) });
      if (!result) throw new Error('lighthouse gave no result');
      const line: string[] = [];
      for (const key of Object.keys(scores)) {
        const score = Math.round((result.lhr.categories[key]?.score ?? 0) * 100);
        scores[key].push(score);
        line.push(`${key} ${score}`);
      }
      for (const key of Object.keys(metrics)) metrics[key].push(result.lhr.audits[key]?.numericValue ?? NaN);
      for (const key of ['accessibility', 'best-practices']) {
        for (const ref of result.lhr.categories[key]?.auditRefs ?? []) {
          const audit = result.lhr.audits[ref.id];
          if (ref.weight === 0 || audit?.score === null || audit?.score === undefined || audit.score >= 1) continue;
          if (!missed.has(key)) missed.set(key, new Set());
          missed.get(key)?.add(`${ref.id} (${audit.title ?? ''})`);
        }
      }
      console.log(`run ${run}: ${line.join(', ')}`);
    } finally {
      await chrome.kill();
    }
  }
} finally {
  io.close();
  await app.close();
}

console.log(`\nLighthouse ${LIGHTHOUSE_VERSION}, mobile settings, median of ${RUNS}:`);
const performance = median(scores.performance);
console.log(`  performance     ${performance}  (target ≥ ${TARGET_PERFORMANCE}: ${performance >= TARGET_PERFORMANCE ? 'met' : 'NOT MET'})`);
console.log(
  `  accessibility   ${median(scores.accessibility)}${missed.has('accessibility') ? `; missed: ${[...(missed.get('accessibility') ?? [])].join(', ')}` : ''}`,
);
console.log(
  `  best-practices  ${median(scores['best-practices'])}${missed.has('best-practices') ? `; missed: ${[...(missed.get('best-practices') ?? [])].join(', ')}` : ''}`,
);
const ms = (key: string) => `${(median(metrics[key]) / 1000).toFixed(2)} s`;
console.log(
  `  first contentful paint ${ms('first-contentful-paint')}, largest contentful paint ${ms('largest-contentful-paint')}, total blocking time ${median(metrics['total-blocking-time']).toFixed(0)} ms (target ≤ ${TARGET_BLOCKING_MS}), speed index ${ms('speed-index')}`,
);
