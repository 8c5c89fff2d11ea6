/*
 * Reads the code as text and checks that each picture path it names exists under `public/`. The
 * scan runs once, while the test file loads, and the last two tests share its result, `named`. The
 * sample table tests the extraction on its own, without reading the disk.
 */
import { describe, expect, it } from 'vitest';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

const ROOT = join(import.meta.dirname, '..');
const PUBLIC = join(ROOT, 'public');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(?:ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** A string literal (or a template's start) naming a shipped file: "images/…", "/icons/…", `assets/…`. */
const PICTURE_PATH =
  /(?<=['"`])\/?(?:images|icons|assets)\/[^'"`\s]*\.[A-Za-z0-9]+(?=['"`])|(?<=`)\/?(?:images|icons|assets)\/[^'"`\s]*\$\{[^`]*(?=`)/g;

/**
 * The leading slash goes, so '/icons/a.png' and 'icons/a.png' count as one path.
 */
function namedPicturePaths(text: string): string[] {
  return [...text.matchAll(PICTURE_PATH)].map((m) => m[0].replace(/^\//, ''));
}

/** A template path as a pattern over one folder's file names ("onboard_master_${n}.png"). */
function templateMatches(path: string): string[] {
  // Cuts at the last slash before the first placeholder: `images/onboard_master_${n}.png` looks in
  // `public/images` with ^onboard_master_.+\.png$. A placeholder that stands for a folder
  // therefore matches nothing.
  const slash = path.lastIndexOf('/', path.indexOf('${'));
  const dir = join(PUBLIC, path.slice(0, slash));
  // A missing folder becomes a reported path instead of an exception from `readdirSync`.
  if (!existsSync(dir)) return [];
  const name = path.slice(slash + 1);
  const pattern = new RegExp(
    `^${name
      .split(/\$\{[^}]*\}/)
      .map((part) => part.replace(/[.*+?^$()|[\]\\]/g, '\\$&'))
      .join('.+')}$`,
  );
  return readdirSync(dir).filter((file) => pattern.test(file));
}

const named = [...sourceFiles(join(ROOT, 'src')), join(ROOT, 'vite.config.ts')].flatMap((file) =>
  namedPicturePaths(readFileSync(file, 'utf8')).map((path) => ({ file: relative(ROOT, file), path })),
);

describe('pictures the code names', () => {
  it.each([
    ['<KitIcon asset="images/email_send.svg" />', ['images/email_send.svg']],
    ["overlay='images/level_confetti.svg'", ['images/level_confetti.svg']],
    ["{ src: '/icons/icon-192.png' }", ['icons/icon-192.png']],
    ['src={assetUrl(`images/housing_assistant/${name}`)}', ['images/housing_assistant/${name}']],
    ["url('https://cdn.example/images/x.png'); 'images/'", []],
  ])('are found in %s', (text, paths) => {
    expect(namedPicturePaths(text)).toEqual(paths);
  });

  it('are many, so the scan reads the code', () => {
    // Without this floor, a pattern that stopped matching would leave `named` empty and the next
    // test would pass. Repeats count once.
    expect(new Set(named.map((n) => n.path)).size).toBeGreaterThan(100);
  });

  it('are all shipped in public/', () => {
    // One matching file is enough for a template; the values it takes at run time aren't checked.
    const missing = named.filter(({ path }) =>
      path.includes('${') ? templateMatches(path).length === 0 : !existsSync(join(PUBLIC, path)),
    );
    expect(missing).toEqual([]);
  });
});
