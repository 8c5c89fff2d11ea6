// Runs every check in turn: type-check, lint, format, unit tests, browser tests. Each runner prints
// its own summary; a closing line adds the test counts up. Exits non-zero on any failure.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { ensureChromium } from './chromium.mjs';

// The browser is settled first, so that a machine without one stops (or installs it) at once.
const chromium = ensureChromium();

const REPORTS = '.test-reports';
rmSync(REPORTS, { recursive: true, force: true });
mkdirSync(REPORTS, { recursive: true });

const steps = [
  ['typecheck', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings=0']],
  ['format', 'npx', ['prettier', '--check', '.', '--log-level', 'warn']],
  ['unit', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${REPORTS}/unit.json`]],
  ['build for browser tests', 'npx', ['vite', 'build', '--mode', 'test', '--logLevel', 'warn']],
  ['browser', 'npx', ['playwright', 'test']],
];

let failed = false;
for (const [name, cmd, args] of steps) {
  console.log(`\n=== ${name} ===`);
  const started = Date.now();
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, CHROMIUM_PATH: chromium } });
  console.log(`=== ${name}: ${r.status === 0 ? 'ok' : 'FAILED'} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
  if (r.status !== 0) {
    failed = true;
    break;
  }
}

let passed = 0;
let failedTests = 0;
let skipped = 0;
const unit = `${REPORTS}/unit.json`;
if (existsSync(unit)) {
  const j = JSON.parse(readFileSync(unit, 'utf8'));
  passed += j.numPassedTests ?? 0;
  failedTests += j.numFailedTests ?? 0;
  skipped += (j.numPendingTests ?? 0) + (j.numTodoTests ?? 0);
}
const e2e = `${REPORTS}/e2e.json`;
if (existsSync(e2e)) {
  const s = JSON.parse(readFileSync(e2e, 'utf8')).stats ?? {};
  passed += (s.expected ?? 0) + (s.flaky ?? 0);
  failedTests += s.unexpected ?? 0;
  skipped += s.skipped ?? 0;
}
console.log(`\n${passed} passed, ${failedTests} failed, ${skipped} skipped`);
process.exit(failed || failedTests > 0 ? 1 : 0);
