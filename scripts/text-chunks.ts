// Works out which texts each area's screens use and so which chunk of texts they can live in:
// the start's (loaded before the first render) or an area's (loaded with that area's screens by
// `lazyScreen(…, { texts: 'area' })`). Run with `--write` to rewrite src/l10n/tables/text-chunks.json.
//
// A module's texts are the string literals in it that are keys of the tables, plus every key that
// starts with a literal or a template's head in it (keys built from a prefix: plural families,
// status texts). A module the start runs (static imports from the entries), or one a lazy import
// reaches without a texts gate on its way, needs its texts in the start's chunk; a module only
// ever loaded under gates needs them in each of those gates' chunks.
//
// The start's texts are two chunks: those of the first screens (the modules reached from
// `FIRST_SCREEN_ROOTS`), awaited before the first render, and the rest (the start's sheets,
// dialogs and pushed screens, and every key no module names), loaded once the first screen is up.
// A key the rest holds that an area's screens use is in that area's chunk too, so an area's
// screen never waits for the rest.
import ts from 'typescript';
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const TEXT_CHUNKS_FILE = join(ROOT, 'src/l10n/tables/text-chunks.json');
const ENTRIES = ['src/main.tsx', 'src/early-start.ts'];
/**
 * What a start draws before any tap and is not a lazy screen marked `firstScreen` (those
 * `markedFirstScreens` finds), each root with everything it exports: the shell with its splash
 * and failure screen, the tab page with its tab bar and offline note, the home tab (loaded by a
 * loader of its own) and the prompts it hosts, the request road's failure snacks, what a link or
 * a push opened at start shows (its snacks and dialogs are drawn outside any gate), and the gate
 * that stands in for a layer while the rest of the start's texts are on the way or failed.
 */
export const FIRST_SCREEN_ROOTS = [
  'src/app/shell/app-shell.tsx',
  'src/app/shell/splash-screen.tsx',
  'src/app/startup/shell-failure-boundary.tsx',
  'src/app/tabs/main-tabs-page.tsx',
  'src/core/api/api-error-feedback.ts',
  'src/features/home/screens/home-tab-page.tsx',
  'src/features/home/screens/pending-claim-prompts-host.tsx',
  'src/links/index.ts',
  'src/ui_kit/presenters/start-texts-gate.tsx',
];
const LAZY_LOADERS = new Set(['lazyScreen', 'lazyWithRetry']);
/** The start's chunk, in a module's gates: it is loaded without one. */
const START = '';
/** A literal shorter than this is never taken as a key's prefix ("On", "Id"). */
const MIN_PREFIX = 3;
/** The browser's names of keyboard keys: a handler compares them with `event.key`, never builds a text key from them. */
const KEYBOARD_KEY_NAMES = new Set(['Home', 'End', 'Enter', 'Escape', 'Tab', 'Backspace', 'Delete', 'PageUp', 'PageDown']);

/** A top-level statement: what it declares and names, and whether the bundler must keep it regardless. */
interface Statement {
  declares: string[];
  refs: Set<string>;
  keepsItself: boolean;
  strings: Set<string>;
  prefixes: Set<string>;
  dynamicImports: { target: string; gate: string | undefined }[];
}

interface ModuleFacts {
  statements: Statement[];
  /** Every module this one imports, for what they do when evaluated. */
  imports: string[];
  /** Local names bound by imports: the module and the name asked of it ('*' for all). */
  bindings: Map<string, { target: string; name: string }>;
  /** Each exported name: a local name, or a name of another module. */
  exported: Map<string, { local: string } | { target: string; name: string }>;
  starExports: string[];
}

const EXTENSIONS = ['', '.ts', '.tsx', '/index.ts', '/index.tsx'];

/** Dev pages load every area's texts (src/app/shell/dev-page-outlet.tsx) and never ship in production. */
const DEV_PAGES = /\/dev\//;

function resolveModule(from: string, specifier: string): string | undefined {
  if (!specifier.startsWith('.')) return undefined;
  if (DEV_PAGES.test(resolve(dirname(from), specifier))) return undefined;
  const base = resolve(dirname(from), specifier.split('?')[0]);
  for (const ext of EXTENSIONS) {
    const path = base + ext;
    if (/\.tsx?$/.test(path) && existsSync(path) && statSync(path).isFile()) return path;
  }
  return undefined;
}

/** The `texts` gate of a lazy loader's call: `lazyScreen(name, load, { texts: 'claims' })`. */
function gateOf(call: ts.CallExpression): string | undefined {
  const callee = ts.isPropertyAccessExpression(call.expression) ? call.expression.name : call.expression;
  if (!ts.isIdentifier(callee) || !LAZY_LOADERS.has(callee.text)) return undefined;
  for (const arg of call.arguments) {
    if (!ts.isObjectLiteralExpression(arg)) continue;
    for (const prop of arg.properties) {
      if (
        ts.isPropertyAssignment(prop) &&
        ts.isIdentifier(prop.name) &&
        prop.name.text === 'texts' &&
        ts.isStringLiteral(prop.initializer)
      ) {
        return prop.initializer.text;
      }
    }
  }
  return undefined;
}

/** Whether a lazy loader's call marks its screen as one a start opens on: `lazyWithRetry(load, { firstScreen: true })`. */
function marksFirstScreen(call: ts.CallExpression): boolean {
  const callee = ts.isPropertyAccessExpression(call.expression) ? call.expression.name : call.expression;
  if (!ts.isIdentifier(callee) || !LAZY_LOADERS.has(callee.text)) return false;
  return call.arguments.some(
    (arg) =>
      ts.isObjectLiteralExpression(arg) &&
      arg.properties.some(
        (prop) =>
          ts.isPropertyAssignment(prop) &&
          ts.isIdentifier(prop.name) &&
          prop.name.text === 'firstScreen' &&
          prop.initializer.kind === ts.SyntaxKind.TrueKeyword,
      ),
  );
}

/** The modules the lazy loaders marked `firstScreen` import, as paths from `root`. */
export function markedFirstScreens(root = ROOT): string[] {
  const found = new Set<string>();
  for (const path of sourceFiles(join(root, 'src'))) {
    if (/\.test\.tsx?$/.test(path)) continue;
    const text = readFileSync(path, 'utf8');
    if (!text.includes('firstScreen')) continue;
    const source = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true, path.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
    const imports = (node: ts.Node) => {
      if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
        const [specifier] = node.arguments;
        const to = specifier && ts.isStringLiteral(specifier) ? resolveModule(path, specifier.text) : undefined;
        if (to) found.add(relative(root, to));
      }
      ts.forEachChild(node, imports);
    };
    const visit = (node: ts.Node) => {
      if (ts.isCallExpression(node) && marksFirstScreen(node)) imports(node);
      else ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return [...found].sort();
}

/** Every root of the first screens: the listed ones and the lazy screens marked as such. */
export function firstScreenRoots(root = ROOT): string[] {
  return [...FIRST_SCREEN_ROOTS, ...markedFirstScreens(root)];
}

/** An initializer the bundler may drop when nothing uses it; a call, unless marked pure, it keeps. */
function isPure(node: ts.Expression, source: ts.SourceFile): boolean {
  if (ts.isParenthesizedExpression(node) || ts.isAsExpression(node) || ts.isSatisfiesExpression(node) || ts.isNonNullExpression(node)) {
    return isPure(node.expression, source);
  }
  if (ts.isArrowFunction(node) || ts.isFunctionExpression(node) || ts.isClassExpression(node) || ts.isIdentifier(node)) return true;
  if (ts.isLiteralExpression(node) || ts.isNoSubstitutionTemplateLiteral(node)) return true;
  if ([ts.SyntaxKind.TrueKeyword, ts.SyntaxKind.FalseKeyword, ts.SyntaxKind.NullKeyword].includes(node.kind)) return true;
  if (ts.isPrefixUnaryExpression(node)) return isPure(node.operand, source);
  if (ts.isTemplateExpression(node)) return node.templateSpans.every((span) => isPure(span.expression, source));
  if (ts.isArrayLiteralExpression(node)) return node.elements.every((e) => !ts.isSpreadElement(e) && isPure(e, source));
  if (ts.isObjectLiteralExpression(node)) {
    return node.properties.every(
      (p) =>
        ts.isShorthandPropertyAssignment(p) ||
        ts.isMethodDeclaration(p) ||
        (ts.isPropertyAssignment(p) && !ts.isComputedPropertyName(p.name) && isPure(p.initializer, source)),
    );
  }
  if (ts.isCallExpression(node) || ts.isNewExpression(node)) {
    const comments = ts.getLeadingCommentRanges(source.text, node.pos) ?? [];
    return comments.some((c) => /[@#]__PURE__/.test(source.text.slice(c.pos, c.end)));
  }
  return false;
}

function bindingNames(name: ts.BindingName): string[] {
  if (ts.isIdentifier(name)) return [name.text];
  return name.elements.flatMap((e) => (ts.isOmittedExpression(e) ? [] : bindingNames(e.name)));
}

function readModule(path: string): ModuleFacts {
  const source = ts.createSourceFile(
    path,
    readFileSync(path, 'utf8'),
    ts.ScriptTarget.Latest,
    true,
    path.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
  );
  const facts: ModuleFacts = { statements: [], imports: [], bindings: new Map(), exported: new Map(), starExports: [] };
  const target = (specifier: ts.Expression | undefined) =>
    specifier && ts.isStringLiteral(specifier) ? resolveModule(path, specifier.text) : undefined;
  const scan = (root: ts.Node, statement: Statement) => {
    const visit = (node: ts.Node, gate: string | undefined) => {
      if (ts.isTypeNode(node) || ts.isInterfaceDeclaration(node) || ts.isTypeAliasDeclaration(node)) return;
      if (ts.isCallExpression(node)) {
        if (node.expression.kind === ts.SyntaxKind.ImportKeyword) {
          const to = target(node.arguments[0]);
          if (to) statement.dynamicImports.push({ target: to, gate });
          return;
        }
        gate = gateOf(node) ?? gate;
      }
      if (ts.isIdentifier(node)) {
        const parent = node.parent;
        const isMemberName =
          (ts.isPropertyAccessExpression(parent) && parent.name === node) || (ts.isPropertyAssignment(parent) && parent.name === node);
        if (!isMemberName) statement.refs.add(node.text);
      }
      if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) statement.strings.add(node.text);
      if (ts.isTemplateExpression(node)) {
        if (node.head.text) statement.prefixes.add(node.head.text);
        for (const span of node.templateSpans) if (span.literal.text) statement.strings.add(span.literal.text);
      }
      ts.forEachChild(node, (child) => visit(child, gate));
    };
    visit(root, undefined);
  };
  const newStatement = (declares: string[], keepsItself: boolean): Statement => {
    const statement: Statement = { declares, refs: new Set(), keepsItself, strings: new Set(), prefixes: new Set(), dynamicImports: [] };
    facts.statements.push(statement);
    return statement;
  };
  const isExported = (node: ts.Node) =>
    ts.canHaveModifiers(node) && (ts.getModifiers(node) ?? []).some((m) => m.kind === ts.SyntaxKind.ExportKeyword);
  const isDefault = (node: ts.Node) =>
    ts.canHaveModifiers(node) && (ts.getModifiers(node) ?? []).some((m) => m.kind === ts.SyntaxKind.DefaultKeyword);
  for (const node of source.statements) {
    if (ts.isImportDeclaration(node)) {
      const to = target(node.moduleSpecifier);
      const clause = node.importClause;
      if (!to || clause?.isTypeOnly) continue;
      facts.imports.push(to);
      if (clause?.name) facts.bindings.set(clause.name.text, { target: to, name: 'default' });
      const named = clause?.namedBindings;
      if (named && ts.isNamespaceImport(named)) facts.bindings.set(named.name.text, { target: to, name: '*' });
      if (named && ts.isNamedImports(named)) {
        for (const el of named.elements)
          if (!el.isTypeOnly) facts.bindings.set(el.name.text, { target: to, name: (el.propertyName ?? el.name).text });
      }
      continue;
    }
    if (ts.isExportDeclaration(node)) {
      if (node.isTypeOnly) continue;
      const to = target(node.moduleSpecifier);
      if (node.moduleSpecifier && !to) continue;
      if (to) facts.imports.push(to);
      const clause = node.exportClause;
      if (!clause) {
        if (to) facts.starExports.push(to);
      } else if (ts.isNamespaceExport(clause)) {
        if (to) facts.exported.set(clause.name.text, { target: to, name: '*' });
      } else {
        for (const el of clause.elements) {
          if (el.isTypeOnly) continue;
          const inner = (el.propertyName ?? el.name).text;
          facts.exported.set(el.name.text, to ? { target: to, name: inner } : { local: inner });
        }
      }
      continue;
    }
    if (ts.isInterfaceDeclaration(node) || ts.isTypeAliasDeclaration(node) || ts.isModuleDeclaration(node)) continue;
    if (ts.isExportAssignment(node)) {
      scan(node.expression, newStatement(['*default'], !isPure(node.expression, source)));
      facts.exported.set('default', { local: '*default' });
      continue;
    }
    let declares: string[] = [];
    let keeps = true;
    if (ts.isFunctionDeclaration(node) || ts.isClassDeclaration(node) || ts.isEnumDeclaration(node)) {
      declares = node.name ? [node.name.text] : ['*default'];
      keeps = ts.isClassDeclaration(node) && (ts.getDecorators(node) ?? []).length > 0;
    } else if (ts.isVariableStatement(node)) {
      // A call in an initializer (a component wrapped at the top level) does nothing a screen
      // draws until its value is used (no table text is read at a module's top level).
      declares = node.declarationList.declarations.flatMap((d) => bindingNames(d.name));
      keeps = false;
    }
    if (isExported(node)) for (const name of declares) facts.exported.set(isDefault(node) ? 'default' : name, { local: name });
    scan(node, newStatement(declares, keeps));
  }
  return facts;
}

export interface TextUse {
  /** Each module in use ("path#gate"), with the chunk loaded when it runs ('' for the start's). */
  gates: Map<string, Set<string>>;
  /** The keys each module in use names in its statements in use. */
  keysOf: Map<string, Set<string>>;
}

/** The keys a statement's literals name, directly or as a prefix. */
function keysUsed(statement: Statement, keys: readonly string[], keySet: ReadonlySet<string>, into: Set<string>): void {
  const prefixes = [...statement.prefixes];
  for (const text of statement.strings) {
    if (keySet.has(text)) into.add(text);
    if (text.length >= MIN_PREFIX && !KEYBOARD_KEY_NAMES.has(text)) prefixes.push(text);
  }
  for (const prefix of prefixes) for (const key of keys) if (key.length > prefix.length && key.startsWith(prefix)) into.add(key);
}

/**
 * Follows the code each gate's screens run, as the bundler keeps it: a module's statements that
 * are used, or that it must keep for their effects (a call at the top level), and what those
 * name of other modules. Under a texts gate a lazy import moves to that gate's world. From the
 * app's entries by default; from other roots (`FIRST_SCREEN_ROOTS`), all they export is used.
 */
export function analyseTextUse(keys: readonly string[], root = ROOT, entries: readonly string[] = ENTRIES): TextUse {
  const facts = new Map<string, ModuleFacts>();
  const factsOf = (path: string) => {
    let f = facts.get(path);
    if (!f) facts.set(path, (f = readModule(path)));
    return f;
  };
  // Per gate, each module reached and its statements in use.
  const worlds = new Map<string, Map<string, Set<Statement>>>();
  const asked = new Set<string>();
  type Task = ['reach', string, string] | ['ask', string, string, string] | ['use', string, string, Statement];
  // An entry runs its top level; any other root is asked for everything it exports.
  const tasks: Task[] = entries.map((entry): Task =>
    ENTRIES.includes(entry) ? ['reach', join(root, entry), START] : ['ask', join(root, entry), START, '*'],
  );
  const live = (gate: string, path: string) => {
    let world = worlds.get(gate);
    if (!world) worlds.set(gate, (world = new Map()));
    let used = world.get(path);
    if (!used) world.set(path, (used = new Set()));
    return used;
  };
  const localStatement = (f: ModuleFacts, name: string) => f.statements.find((s) => s.declares.includes(name));
  while (tasks.length > 0) {
    const task = tasks.pop()!;
    const f = factsOf(task[1]);
    if (task[0] === 'reach') {
      const [, path, gate] = task;
      if (worlds.get(gate)?.has(path)) continue;
      live(gate, path);
      for (const s of f.statements) if (s.keepsItself) tasks.push(['use', path, gate, s]);
      for (const next of f.imports) tasks.push(['reach', next, gate]);
    } else if (task[0] === 'ask') {
      const [, path, gate, name] = task;
      const id = `${gate}\n${path}\n${name}`;
      if (asked.has(id)) continue;
      asked.add(id);
      tasks.push(['reach', path, gate]);
      const names = name === '*' ? [...f.exported.keys()] : [name];
      for (const n of names) {
        const exported = f.exported.get(n);
        if (exported && 'local' in exported) {
          const binding = f.bindings.get(exported.local);
          const s = localStatement(f, exported.local);
          if (s) tasks.push(['use', path, gate, s]);
          else if (binding) tasks.push(['ask', binding.target, gate, binding.name]);
        } else if (exported) tasks.push(['ask', exported.target, gate, exported.name]);
      }
      if (name === '*' || !f.exported.has(name)) for (const star of f.starExports) tasks.push(['ask', star, gate, name]);
    } else {
      const [, path, gate, s] = task;
      const used = live(gate, path);
      if (used.has(s)) continue;
      used.add(s);
      for (const ref of s.refs) {
        const local = localStatement(f, ref);
        if (local) tasks.push(['use', path, gate, local]);
        const binding = f.bindings.get(ref);
        if (binding) tasks.push(['ask', binding.target, gate, binding.name]);
      }
      for (const d of s.dynamicImports) tasks.push(['ask', d.target, d.gate ?? gate, '*']);
    }
  }
  const keySet = new Set(keys);
  const gates = new Map<string, Set<string>>();
  const keysOf = new Map<string, Set<string>>();
  for (const [gate, world] of worlds) {
    for (const [path, used] of world) {
      if (used.size === 0) continue;
      const id = `${path}#${gate}`;
      const found = new Set<string>();
      for (const s of used) keysUsed(s, keys, keySet, found);
      gates.set(id, new Set([gate]));
      keysOf.set(id, found);
    }
  }
  return { gates, keysOf };
}

/** Every key the start's world (gate '') of `use` names. */
function startWorldKeys(use: TextUse): Set<string> {
  const found = new Set<string>();
  for (const [id, keys] of use.keysOf) if (use.gates.get(id)!.has(START)) for (const key of keys) found.add(key);
  return found;
}

/**
 * For each chunk but the start's, its keys: an area's, the keys only modules loaded under its
 * gate use, and those the start uses outside its first screens; the later start's (`laterChunk`),
 * what the start uses but its first screens (`first`) do not, and every key no module names.
 * The start's chunk holds the rest: the first screens' keys.
 */
export function splitTexts(use: TextUse, first: TextUse, keys: readonly string[], laterChunk: string): Record<string, string[]> {
  const firstKeys = startWorldKeys(first);
  const chunksOf = new Map<string, Set<string>>();
  for (const [path, found] of use.keysOf) {
    const gates = use.gates.get(path)!;
    for (const key of found) {
      let chunks = chunksOf.get(key);
      if (!chunks) chunksOf.set(key, (chunks = new Set()));
      for (const gate of gates) chunks.add(gate);
    }
  }
  const split: Record<string, string[]> = {};
  for (const key of keys) {
    if (firstKeys.has(key)) continue;
    const chunks = chunksOf.get(key);
    if (!chunks || chunks.has(START)) (split[laterChunk] ??= []).push(key);
    for (const chunk of chunks ?? []) if (chunk !== START) (split[chunk] ??= []).push(key);
  }
  return Object.fromEntries(
    Object.keys(split)
      .sort()
      .map((chunk) => [chunk, [...new Set(split[chunk])].sort()]),
  );
}

/**
 * The keys a module uses that none of the chunks loaded when it runs holds: the start's, the
 * chunk of its gate, and for a module of the start's world the chunks in `startAlso` (the later
 * start's, once the first screen is up).
 */
export function missingTexts(
  use: TextUse,
  chunks: Record<string, readonly string[]>,
  startKeys: ReadonlySet<string>,
  startAlso: readonly string[] = [],
): string[] {
  const held = new Map(Object.entries(chunks).map(([name, keys]) => [name, new Set(keys)]));
  const missing: string[] = [];
  for (const [id, keys] of use.keysOf) {
    for (const gate of use.gates.get(id)!) {
      const loaded = [gate, ...(gate === START ? startAlso : [])];
      for (const key of keys) {
        const inChunk = startKeys.has(key) || loaded.some((chunk) => held.get(chunk)?.has(key) ?? false);
        if (!inChunk) missing.push(`${relative(ROOT, id.split('#')[0])} (${gate || 'start'}): ${key}`);
      }
    }
  }
  return missing;
}

const TEXT_READERS = new Set(['translate', 'translateArgs', 'translatePlural', 'countWithWord']);

/**
 * Texts read while a module is evaluated, outside any function: an area's code is evaluated
 * while its texts may still be on the way, so such a read would get a blank.
 */
export function topLevelTextReads(paths: readonly string[]): string[] {
  const found: string[] = [];
  for (const path of paths) {
    const source = ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest, true);
    const visit = (node: ts.Node, inFunction: boolean) => {
      const inside = inFunction || ts.isFunctionLike(node) || ts.isClassLike(node);
      if (!inside && ts.isCallExpression(node) && ts.isIdentifier(node.expression) && TEXT_READERS.has(node.expression.text)) {
        found.push(`${relative(ROOT, path)}: ${node.getText(source).slice(0, 60)}`);
      }
      ts.forEachChild(node, (child) => visit(child, inside));
    };
    visit(source, false);
  }
  return found;
}

export function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? sourceFiles(path) : /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { russianTranslations } = await import('../src/l10n/tables/ru.ts');
  const { englishTranslations } = await import('../src/l10n/tables/en.ts');
  const keys = [...new Set([...Object.keys(russianTranslations), ...Object.keys(englishTranslations)])];
  const { START_LATER_TEXTS } = await import('../src/l10n/tables/split-tables.ts');
  const split = splitTexts(analyseTextUse(keys), analyseTextUse(keys, ROOT, firstScreenRoots()), keys, START_LATER_TEXTS);
  const moved = new Set(Object.values(split).flat());
  for (const [chunk, list] of Object.entries(split)) console.log(`${chunk.padEnd(20)} ${list.length} keys`);
  console.log(`start                ${keys.filter((k) => !moved.has(k)).length} keys`);
  if (process.argv.includes('--write')) writeFileSync(TEXT_CHUNKS_FILE, JSON.stringify(split, null, 2) + '\n');
}
