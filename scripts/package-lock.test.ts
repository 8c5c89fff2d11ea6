/*
 * Reads package.json and the lock file and lists the packages that break a rule, so a failure
 * names them instead of giving a count.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import semver from 'semver';
import { describe, expect, it } from 'vitest';

const root = join(import.meta.dirname, '..');
const readJson = (name: string) => JSON.parse(readFileSync(join(root, name), 'utf8'));

describe('the locked packages', () => {
  it('all run on the supported Node (no EBADENGINE warning from npm ci)', () => {
    // The lowest version the engines range admits: `>=20.5.0` would give 20.5.0. A package that
    // needs a newer Node than this is listed.
    const supported = semver.minVersion(readJson('package.json').engines.node)!.version;
    expect(supported.startsWith('20.')).toBe(true);
    const packages: Record<string, { version?: string; engines?: { node?: string } }> = readJson('package-lock.json').packages;
    // A package that states no Node range is accepted. The greedy pattern cuts a nested path down
    // to its last package name.
    const refusing = Object.entries(packages)
      .filter(([, p]) => p.engines?.node && !semver.satisfies(supported, p.engines.node))
      .map(([path, p]) => `${path.replace(/^.*node_modules\//, '')}@${p.version} wants node ${p.engines!.node}`);
    expect(refusing).toEqual([]);
  });

  it('have every install script decided in allowScripts (no "npm warn install-scripts", nothing skipped by a stricter npm)', () => {
    const decided: Record<string, boolean> = readJson('package.json').allowScripts ?? {};
    const packages: Record<string, { version?: string; hasInstallScript?: boolean }> = readJson('package-lock.json').packages;
    // The empty path is the project itself. True and false both count as a decision, given for the
    // name or for name@version.
    const undecided = Object.entries(packages)
      .filter(([path, p]) => path !== '' && p.hasInstallScript)
      .map(([path, p]) => ({ name: path.replace(/^.*node_modules\//, ''), version: p.version }))
      .filter(({ name, version }) => typeof (decided[name] ?? decided[`${name}@${version}`]) !== 'boolean')
      .map(({ name, version }) => `${name}@${version}`);
    expect(undecided).toEqual([]);
  });
});
