// Prints the gzipped size of the entry chunk and of every lazily loaded chunk of dist/.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dir = 'dist/assets';
const html = readFileSync('dist/index.html', 'utf8');
/**
 * A .js name in a script tag or in a preload link of index.html alike makes that file an entry.
 * The captured name has no folder, so it can match the bare names readdirSync returns.
 */
const entries = new Set([...html.matchAll(/assets\/([^"']+\.js)/g)].map((m) => m[1]));
const rows = readdirSync(dir)
  .filter((f) => f.endsWith('.js') || f.endsWith('.css'))
  .map((f) => {
    const bytes = readFileSync(join(dir, f));
    return { file: f, kind: entries.has(f) ? 'entry' : f.endsWith('.css') ? 'css' : 'lazy', raw: statSync(join(dir, f)).size, gzip: gzipSync(bytes).length };
  })
  .sort((a, b) => (a.kind === b.kind ? b.gzip - a.gzip : a.kind.localeCompare(b.kind)));
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
console.log('\nchunk sizes (gzip):');
for (const r of rows) console.log(`  ${r.kind.padEnd(5)} ${kb(r.gzip).padStart(9)}  ${r.file}`);
/**
 * Stylesheets stay out of this total even when the page links them, since the set above takes .js
 * names only.
 */
const entry = rows.filter((r) => r.kind === 'entry').reduce((s, r) => s + r.gzip, 0);
console.log(`entry total: ${kb(entry)} gzipped`);
