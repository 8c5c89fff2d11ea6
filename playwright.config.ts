import { execFileSync } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { defineConfig, devices } from '@playwright/test';
import { findChromium, MISSING_MESSAGE } from './scripts/chromium.mjs';

/** Debian's Chromium from PATH, or CHROMIUM_PATH; a downloaded browser is never used. */
function chromiumPath(): string {
  const found = findChromium();
  if (!found) throw new Error(MISSING_MESSAGE);
  return found;
}

/**
 * Ports free at start-up, so that two runs on one machine do not collide. They are chosen once,
 * in the runner's own process, and handed to the workers through the environment.
 */
function freePorts(count: number): number[] {
  const script = `const net=require('node:net');const ps=[];let n=${count};
for(let i=0;i<n;i++){const s=net.createServer();s.listen(0,'127.0.0.1',()=>{ps.push(s);if(ps.length===n){process.stdout.write(ps.map((x)=>x.address().port).join(','));ps.forEach((x)=>x.close());}});}`;
  return execFileSync(process.execPath, ['-e', script], { encoding: 'utf8' }).split(',').map(Number);
}

// Each worker has a back-end of its own: a test resets the back-end's state, so two workers
// sharing one would reset each other's. The browser tests' time is mostly waiting, so a few
// workers fit even a small machine.
const WORKERS = Number(process.env.E2E_WORKERS ?? Math.max(1, Math.min(3, Math.floor(availableParallelism() / 2))));
process.env.E2E_PORTS ??= freePorts(WORKERS).join(',');
const PORTS = process.env.E2E_PORTS.split(',').map(Number);
// Set in each worker's process before it loads this file; the specs read E2E_PORT too.
const PORT = PORTS[Number(process.env.TEST_PARALLEL_INDEX ?? 0) % PORTS.length];
process.env.E2E_PORT = String(PORT);

/**
 * Tests that bound a time (the longest task at 4× CPU, frames after a lift) read the machine as
 * much as the app: beside the other workers and the unit tests a loaded machine doubles them. They
 * are a project of their own, run one at a time; `npm test` runs it once all else has ended.
 */
const TIMED = ['**/home-return.spec.ts', '**/taps-answer-at-once.spec.ts'];

/**
 * Each project writes to a folder and a report of its own: Playwright empties a project's output
 * folder when a run of it starts, and `npm test` runs `timed` after `app`, which would wipe the
 * screenshots and traces of `app`'s failures. A run names its report by the projects it was asked
 * for (`--project`), unless E2E_REPORT names it.
 */
const outputOf = (project: string) => `test-results/${project}`;
function askedProjects(argv: readonly string[]): string {
  const names = argv.flatMap((arg, i) => (arg === '--project' ? [argv[i + 1]] : arg.startsWith('--project=') ? [arg.slice(10)] : []));
  return names.length > 0 ? names.join('-') : 'all';
}
const REPORT = process.env.E2E_REPORT ?? `.test-reports/e2e-${askedProjects(process.argv)}.json`;

export default defineConfig({
  testDir: 'e2e',
  projects: [
    { name: 'app', testIgnore: TIMED, outputDir: outputOf('app') },
    { name: 'timed', testMatch: TIMED, workers: 1, outputDir: outputOf('timed') },
  ],
  fullyParallel: false,
  workers: PORTS.length,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  reporter: [['list'], ['json', { outputFile: REPORT }]],
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    browserName: 'chromium',
    locale: 'ru-RU',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    // Each test starts as a first visit; the offline-start test allows the worker itself.
    serviceWorkers: 'block',
    // A failure keeps its screenshot; a failure's retry (under CI=1) records its trace as well.
    trace: 'on-first-retry',
    screenshot: 'only-on-failure',
  },
  webServer: PORTS.map((port) => ({
    command: `tsx server/main.ts`,
    env: { PORT: String(port), TEST_CONTROLS: '1' },
    url: `http://127.0.0.1:${port}/api/v3/health`,
    reuseExistingServer: false,
    timeout: 30_000,
  })),
});
