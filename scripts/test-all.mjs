// Runs every check: type-check, lint, format, unit tests, browser tests. Each runner prints its own
// summary; the closing lines add the test counts up and name every flaky browser test. Exits
// non-zero on any failure.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { ensureChromium } from './chromium.mjs';
import { summaryLines } from './test-summary.mjs';

// The browser is settled first, so that a machine without one stops (or installs it) at once.
const chromium = ensureChromium();

const REPORTS = '.test-reports';
rmSync(REPORTS, { recursive: true, force: true });
mkdirSync(REPORTS, { recursive: true });

// Two lanes run side by side: the static checks and unit tests, and the browser tests with their
// build (each worker has a local back-end of its own; still the longer lane). Each lane stops at
// its first failure; the browser lane's output is printed when it ends. The browser tests that
// bound a time run last, alone: after the rest of their lane and after the static lane.
const staticLane = [
  ['typecheck', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings=0']],
  ['format', 'npx', ['prettier', '--check', '.', '--log-level', 'warn']],
  ['unit', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${REPORTS}/unit.json`]],
];
let staticDone;
const browserLane = [
  ['build for browser tests', 'npx', ['vite', 'build', '--mode', 'test', '--logLevel', 'warn']],
  ['browser', 'npx', ['playwright', 'test', '--project', 'app'], { E2E_REPORT: `${REPORTS}/e2e-app.json` }],
  ['browser, timed', 'npx', ['playwright', 'test', '--project', 'timed'], { E2E_REPORT: `${REPORTS}/e2e-timed.json` }, () => staticDone],
];
const env = { ...process.env, CHROMIUM_PATH: chromium };

/** Runs a lane's steps in turn, writing to `out`; resolves whether all passed. */
async function runLane(lane, out) {
  for (const [name, cmd, args, stepEnv = {}, after] of lane) {
    if (after) await after();
    out(`\n=== ${name} ===\n`);
    const started = Date.now();
    const status = await new Promise((resolve) => {
      const child = spawn(cmd, args, { env: { ...env, ...stepEnv }, stdio: ['ignore', 'pipe', 'pipe'] });
      child.stdout.on('data', (d) => out(d));
      child.stderr.on('data', (d) => out(d));
      child.on('close', (code) => resolve(code));
      child.on('error', () => resolve(1));
    });
    out(`=== ${name}: ${status === 0 ? 'ok' : 'FAILED'} (${((Date.now() - started) / 1000).toFixed(1)} s)\n`);
    if (status !== 0) return false;
  }
  return true;
}

const browserOutput = [];
staticDone = runLane(staticLane, (d) => process.stdout.write(d));
const [staticOk, browserOk] = await Promise.all([staticDone, runLane(browserLane, (d) => browserOutput.push(Buffer.from(d)))]);
process.stdout.write(Buffer.concat(browserOutput));
const failed = !staticOk || !browserOk;

const readReport = (name) => (existsSync(`${REPORTS}/${name}`) ? JSON.parse(readFileSync(`${REPORTS}/${name}`, 'utf8')) : undefined);
// Under CI=1 Playwright tries a failed test once more; one that then passes is named here.
const { lines, failed: failedTests } = summaryLines(readReport('unit.json'), readReport('e2e-app.json'), readReport('e2e-timed.json'));
console.log(`\n${lines.join('\n')}`);
process.exit(failed || failedTests > 0 ? 1 : 0);
