// Finds the Chromium the browser tests drive: CHROMIUM_PATH, or Debian's chromium on PATH.
// A browser is never downloaded; on a fresh Debian machine where we are root the test command
// installs the distribution's package, and anywhere else it stops with one line saying what to do.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser'];

export const MISSING_MESSAGE =
  "Chromium not found: install Debian's chromium package (apt-get install chromium) or set CHROMIUM_PATH to a Chromium binary.";

/** The first file called `name` in the PATH list, or null. */
function onPath(name, pathList) {
  for (const dir of (pathList ?? '').split(delimiter)) {
    if (!dir) continue;
    const candidate = join(dir, name);
    if (existsSync(candidate)) return candidate;
  }
  return null;
}

/** The Chromium binary to drive, or null when there is none. */
export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) return env.CHROMIUM_PATH;
  for (const name of NAMES) {
    const found = onPath(name, env.PATH);
    if (found) return found;
  }
  return null;
}

/** What the test command does about the browser: use the one found, install Debian's, or stop. */
export function chromiumPlan({ found, isRoot, hasAptGet }) {
  if (found) return 'use';
  return isRoot && hasAptGet ? 'install' : 'stop';
}

/** Returns the Chromium path, installing Debian's package where allowed; exits with one line otherwise. */
export function ensureChromium(env = process.env, isRoot = process.getuid?.() === 0) {
  const found = findChromium(env);
  const plan = chromiumPlan({
    found,
    isRoot,
    hasAptGet: onPath('apt-get', env.PATH) !== null,
  });
  if (plan === 'use') return found;
  if (plan === 'stop') {
    console.error(MISSING_MESSAGE);
    process.exit(1);
  }
  console.log("Chromium not found: installing Debian's chromium package with apt-get.");
  const aptEnv = { ...env, DEBIAN_FRONTEND: 'noninteractive' };
  for (const args of [
    ['update', '-qq'],
    ['install', '-y', '-qq', 'chromium'],
  ]) {
    const r = spawnSync('apt-get', args, { env: aptEnv, encoding: 'utf8', stdio: ['ignore', 'ignore', 'pipe'] });
    if (r.status !== 0) {
      console.error(r.stderr?.trim() ?? '');
      console.error(`apt-get ${args.join(' ')} failed. ${MISSING_MESSAGE}`);
      process.exit(1);
    }
  }
  const installed = findChromium(env);
  if (!installed) {
    console.error(MISSING_MESSAGE);
    process.exit(1);
  }
  return installed;
}
