// The project's import map and the circles in it. Every reference counts: static imports,
// type-only imports, re-exports (`export … from`, `export * from`), folder imports through their
// index, dynamic import()s and require()s, in tests too. A type-only or lazy circle costs nothing
// at run time, but it still ties two modules into one thing a reader has to hold at once.
// Run by itself (`npm run lint`), it prints the circles and fails when there is one.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const SOURCE = /\.(?:ts|tsx|mts|mjs|js)$/;
const SKIP_DIRS = new Set(['node_modules', 'dist', '.vite-cache', 'test-results', 'e2e-artifacts', '.test-reports']);
const EXTENSIONS = ['.ts', '.tsx', '.mts', '.mjs', '.js', '.d.ts', '/index.ts', '/index.tsx'];

/** Every source file under the folders, tests included. */
export function sourceFiles(root: string, folders: string[]): string[] {
  const found: string[] = [];
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      if (SKIP_DIRS.has(name)) continue;
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (SOURCE.test(name) && !name.endsWith('.d.ts')) found.push(path);
    }
  };
  for (const folder of folders) if (existsSync(join(root, folder))) walk(join(root, folder));
  return found;
}

/** The project file a relative specifier names, if any. */
export function resolveImport(from: string, specifier: string): string | undefined {
  if (!specifier.startsWith('.')) return undefined;
  const base = resolve(dirname(from), specifier.replace(/\?.*$/, ''));
  if (SOURCE.test(base) && existsSync(base) && statSync(base).isFile()) return base;
  const bare = base.replace(/\.(?:js|mjs)$/, '');
  for (const ext of EXTENSIONS) if (existsSync(bare + ext)) return bare + ext;
  return undefined;
}

/** Which project files each file refers to. */
export function importMap(files: string[]): Map<string, Set<string>> {
  const known = new Set(files);
  const map = new Map<string, Set<string>>();
  for (const file of files) {
    const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
    const targets = new Set<string>();
    for (const { fileName } of importedFiles) {
      const target = resolveImport(file, fileName);
      if (target && known.has(target) && target !== file) targets.add(target);
    }
    map.set(file, targets);
  }
  return map;
}

/** The circles of the map: each group of files that reach one another, of two files or more (Tarjan). */
export function importCircles(map: Map<string, Set<string>>): string[][] {
  let next = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const circles: string[][] = [];
  const visit = (start: string) => {
    // Iterative, so that a long chain of imports cannot overflow the call stack.
    const work: { file: string; targets: Iterator<string> }[] = [];
    const open = (file: string) => {
      index.set(file, next);
      low.set(file, next);
      next += 1;
      stack.push(file);
      onStack.add(file);
      work.push({ file, targets: (map.get(file) ?? new Set()).values() });
    };
    open(start);
    while (work.length > 0) {
      const top = work[work.length - 1];
      const step = top.targets.next();
      if (!step.done) {
        const target = step.value;
        if (!index.has(target)) open(target);
        else if (onStack.has(target)) low.set(top.file, Math.min(low.get(top.file)!, index.get(target)!));
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1].file;
        low.set(parent, Math.min(low.get(parent)!, low.get(top.file)!));
      }
      if (low.get(top.file) === index.get(top.file)) {
        const group: string[] = [];
        let member: string;
        do {
          member = stack.pop()!;
          onStack.delete(member);
          group.push(member);
        } while (member !== top.file);
        if (group.length > 1) circles.push(group.sort());
      }
    }
  };
  for (const file of map.keys()) if (!index.has(file)) visit(file);
  return circles;
}

/** The circles among the files under the folders, as paths relative to the root. */
export function circlesUnder(root: string, folders: string[]): string[][] {
  return importCircles(importMap(sourceFiles(root, folders))).map((group) => group.map((file) => relative(root, file)));
}

/** The folders the project's own code lives in. */
export const PROJECT_FOLDERS = ['src', 'server', 'scripts', 'e2e'];

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const root = join(dirname(fileURLToPath(import.meta.url)), '..');
  const circles = circlesUnder(root, PROJECT_FOLDERS);
  for (const group of circles) console.error(`Import circle: ${group.join(' ⇄ ')}`);
  if (circles.length > 0) process.exit(1);
}
