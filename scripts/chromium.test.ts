/*
 * Checks how the browser tests get their Chromium: the decision as a plain table, the search
 * against a temporary folder, and then the whole of ensureChromium. That last one can call
 * process.exit and run apt-get, so it runs in a child Node process whose PATH is one temporary
 * folder holding a fake apt-get. The child's exit code and output, and the log the fake writes,
 * are what the tests compare.
 */
import { spawnSync } from 'node:child_process';
import { chmodSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { chromiumPlan, findChromium, MISSING_MESSAGE } from './chromium.mjs';

describe('chromiumPlan', () => {
  it.each([
    { found: '/usr/bin/chromium', isRoot: false, hasAptGet: false, plan: 'use' },
    { found: '/usr/bin/chromium', isRoot: true, hasAptGet: true, plan: 'use' },
    { found: null, isRoot: true, hasAptGet: true, plan: 'install' },
    { found: null, isRoot: true, hasAptGet: false, plan: 'stop' },
    { found: null, isRoot: false, hasAptGet: true, plan: 'stop' },
  ] as const)('found $found, root $isRoot, apt-get $hasAptGet → $plan', ({ plan, ...facts }) => {
    expect(chromiumPlan(facts)).toBe(plan);
  });
});

describe('findChromium', () => {
  const dir = mkdtempSync(join(tmpdir(), 'chromium-'));
  // This is the second name the search tries, so finding it also shows that a miss on `chromium`
  // doesn't end the search.
  const binary = join(dir, 'chromium-browser');
  writeFileSync(binary, '#!/bin/sh\n');
  chmodSync(binary, 0o755);

  it.each([
    { name: 'CHROMIUM_PATH wins', env: { CHROMIUM_PATH: '/opt/c/chrome', PATH: dir }, expected: '/opt/c/chrome' },
    { name: 'found on PATH', env: { PATH: `/nonexistent:${dir}` }, expected: binary },
    { name: 'none anywhere', env: { PATH: '/nonexistent' }, expected: null },
    { name: 'no PATH at all', env: {}, expected: null },
  ])('$name', ({ env, expected }) => {
    expect(findChromium(env)).toBe(expected);
  });
});

describe('ensureChromium', () => {
  // A stand-in apt-get that records its calls and "installs" chromium beside itself.
  function machine(): string {
    const dir = mkdtempSync(join(tmpdir(), 'apt-'));
    const apt = join(dir, 'apt-get');
    writeFileSync(
      apt,
      [
        '#!/bin/sh',
        'echo "$DEBIAN_FRONTEND $*" >> "${0%/*}/calls"',
        'if [ "$1" = install ]; then printf "#!/bin/sh\\n" > "${0%/*}/chromium"; /bin/chmod +x "${0%/*}/chromium"; fi',
      ].join('\n'),
    );
    chmodSync(apt, 0o755);
    return dir;
  }

  function run(dir: string, isRoot: boolean) {
    const script = `import('${join(import.meta.dirname, 'chromium.mjs')}').then((m) => console.log('PATH=' + m.ensureChromium(process.env, ${isRoot})))`;
    // The env replaces the inherited one, so a CHROMIUM_PATH set on the developer's machine can't
    // end the search early. Node is started by its absolute path, as it isn't on this PATH.
    return spawnSync(process.execPath, ['--input-type=module', '-e', script], { env: { PATH: dir }, encoding: 'utf8' });
  }

  it("as root with apt-get, installs Debian's chromium saying so in one line", () => {
    const dir = machine();
    const r = run(dir, true);
    expect(r.status).toBe(0);
    expect(r.stdout.trim().split('\n')).toEqual([
      "Chromium not found: installing Debian's chromium package with apt-get.",
      `PATH=${join(dir, 'chromium')}`,
    ]);
    expect(readFileSync(join(dir, 'calls'), 'utf8').trim().split('\n')).toEqual([
      'noninteractive update -qq',
      'noninteractive install -y -qq chromium',
    ]);
  });

  it('elsewhere stops with one line naming what to install', () => {
    const r = run(machine(), false);
    expect(r.status).toBe(1);
    expect(r.stdout).toBe('');
    expect(r.stderr.trim()).toBe(MISSING_MESSAGE);
  });
});
