// What each area's index.ts offers the rest of the tree, and what the rest reads of it. An area's
// public face is what the app, the links layer and the tests outside it take; a name nobody
// outside reads belongs inside the area, imported from its own file by its siblings.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';
import { importMap, resolveImport, sourceFiles } from './import-circles';

export interface AreaFace {
  area: string;
  /** The names its index.ts exports. */
  exported: string[];
  /** Those that a file outside the area reads. */
  readOutside: string[];
  /** The files of the area that import its own index instead of the sibling that holds the name. */
  throughOwnIndex: string[];
}

const ALL = '*';

function parse(file: string): ts.SourceFile {
  const kind = file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  return ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true, kind);
}

const specifierOf = (node: ts.ImportDeclaration | ts.ExportDeclaration) =>
  node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier) ? node.moduleSpecifier.text : undefined;

const hasModifier = (node: ts.Node, kind: ts.SyntaxKind) =>
  ts.canHaveModifiers(node) && (ts.getModifiers(node) ?? []).some((m) => m.kind === kind);

/** The names a module exports, values and types alike, following `export *` to the files it names. */
export function exportedNames(file: string, following: ReadonlySet<string> = new Set()): Set<string> {
  const names = new Set<string>();
  if (following.has(file)) return names;
  const path = new Set([...following, file]);
  for (const st of parse(file).statements) {
    if (ts.isExportDeclaration(st)) {
      const spec = specifierOf(st);
      if (!st.exportClause) {
        const target = spec === undefined ? undefined : resolveImport(file, spec);
        if (target) for (const name of exportedNames(target, path)) if (name !== 'default') names.add(name);
      } else if (ts.isNamespaceExport(st.exportClause)) names.add(st.exportClause.name.text);
      else for (const el of st.exportClause.elements) names.add(el.name.text);
    } else if (ts.isExportAssignment(st)) names.add('default');
    else if (hasModifier(st, ts.SyntaxKind.ExportKeyword)) {
      if (hasModifier(st, ts.SyntaxKind.DefaultKeyword)) names.add('default');
      else if (ts.isVariableStatement(st)) {
        for (const d of st.declarationList.declarations) if (ts.isIdentifier(d.name)) names.add(d.name.text);
      } else if (
        (ts.isFunctionDeclaration(st) ||
          ts.isClassDeclaration(st) ||
          ts.isInterfaceDeclaration(st) ||
          ts.isTypeAliasDeclaration(st) ||
          ts.isEnumDeclaration(st)) &&
        st.name
      )
        names.add(st.name.text);
    }
  }
  return names;
}

/** The names `file` takes from `target` by its imports and re-exports; `*` for a whole-module use. */
export function namesTaken(file: string, target: string): Set<string> {
  const names = new Set<string>();
  for (const st of parse(file).statements) {
    if (!ts.isImportDeclaration(st) && !ts.isExportDeclaration(st)) continue;
    const spec = specifierOf(st);
    if (spec === undefined || resolveImport(file, spec) !== target) continue;
    if (ts.isImportDeclaration(st)) {
      const clause = st.importClause;
      if (!clause) continue;
      if (clause.name) names.add('default');
      const bindings = clause.namedBindings;
      if (bindings && ts.isNamespaceImport(bindings)) names.add(ALL);
      else if (bindings) for (const el of bindings.elements) names.add((el.propertyName ?? el.name).text);
    } else if (!st.exportClause || ts.isNamespaceExport(st.exportClause)) names.add(ALL);
    else for (const el of st.exportClause.elements) names.add((el.propertyName ?? el.name).text);
  }
  // Any other reference (a lazy import(), an import type) is counted as reading everything.
  if (names.size === 0) names.add(ALL);
  return names;
}

/** Every area under `<root>/src/features`, with its face as the files under `folders` see it. */
export function areaFaces(root: string, folders: string[]): AreaFace[] {
  const features = join(root, 'src', 'features');
  const areas = readdirSync(features).filter((name) => statSync(join(features, name)).isDirectory());
  const map = importMap(sourceFiles(root, folders));
  return areas.map((area) => {
    const dir = join(features, area);
    const index = join(dir, 'index.ts');
    const exported = [...exportedNames(index)].sort();
    const read = new Set<string>();
    const throughOwnIndex: string[] = [];
    for (const [file, targets] of map) {
      if (!targets.has(index)) continue;
      const inside = !relative(dir, file).startsWith('..');
      if (inside) throughOwnIndex.push(relative(root, file));
      else for (const name of namesTaken(file, index)) read.add(name);
    }
    const readOutside = read.has(ALL) ? exported : exported.filter((name) => read.has(name));
    return { area, exported, readOutside, throughOwnIndex: throughOwnIndex.sort() };
  });
}
