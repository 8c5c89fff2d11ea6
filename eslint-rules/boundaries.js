// Folder boundaries as lint rules. Every module reference counts: static and dynamic imports,
// re-exports, type imports, require, vi.mock and module augmentation. Specifiers are resolved
// to paths first, so no spelling of a path slips past.
import path from 'node:path';
import lazyScreens from './lazy-screens.js';
import pressWidgets from './press-widgets.js';

/** Top imports down, never up; l10n and platform are the ground, side by side. */
export const LAYERS = ['app', 'links', 'features', 'entities', 'media', 'ui_kit', 'core', 'l10n', 'platform'];
/**
 * The layer check compares these numbers, not the order of LAYERS, so a new layer needs an entry
 * here. A file may import from its own rank or lower: features (5) may use core (1), media (3) may
 * not use entities (4). Equal zeros let l10n and platform import each other.
 */
const RANK = { app: 7, links: 6, features: 5, entities: 4, media: 3, ui_kit: 2, core: 1, l10n: 0, platform: 0 };
const DEFAULT_ROOTS = ['src'];

/**
 * Takes the roots from the lint config's settings, or src when none are given, and makes them
 * absolute so they compare with absolute file names.
 */
function rootsOf(context) {
  return (context.settings?.boundaries?.roots ?? DEFAULT_ROOTS).map((r) => path.resolve(context.cwd, r));
}

/** Where a path sits: its source root, its layer (or the entry files at the root) and its feature. */
function place(roots, file) {
  for (const root of roots) {
    const rel = path.relative(root, file);
    // A relative path that climbs out, or stays absolute as across Windows drives, means the file
    // is not under this root.
    if (rel.startsWith('..') || path.isAbsolute(rel)) continue;
    const parts = rel.split(path.sep);
    const layer = parts[0];
    // A file directly in the root, such as main.tsx, ranks 8, above app, so it may import any
    // layer. A file in a folder that is not a layer gets no rank, and the layers rule skips it.
    if (!(layer in RANK)) return parts.length === 1 ? { root, layer: 'entry', rank: 8, parts } : { root, layer, rank: undefined, parts };
    return { root, layer, rank: RANK[layer], feature: layer === 'features' ? parts[1] : undefined, parts };
  }
  return undefined;
}

/**
 * Reads a specifier only when its text is fixed: a string, or a template with no expressions. For
 * anything computed it returns undefined, and callers then report nothing.
 */
function literalOf(node) {
  if (!node) return undefined;
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node.type === 'TemplateLiteral' && node.expressions.length === 0) return node.quasis[0].value.cooked;
  return undefined;
}

const MOCK_CALLS = new Set(['mock', 'doMock', 'unmock', 'importActual', 'importMock']);

/** Calls `report(node, specifier)` for every module reference in the file. */
function visitModuleReferences(report) {
  const source = (node) => {
    const spec = literalOf(node.source);
    if (spec !== undefined) report(node.source, spec);
  };
  return {
    ImportDeclaration: source,
    ExportAllDeclaration: source,
    // An export with no "from" has a null source and refers to no module.
    ExportNamedDeclaration: (node) => node.source && source(node),
    ImportExpression: (node) => {
      const spec = literalOf(node.source);
      if (spec !== undefined) report(node, spec);
    },
    CallExpression: (node) => {
      const { callee } = node;
      const isRequire = callee.type === 'Identifier' && callee.name === 'require';
      const isMock =
        callee.type === 'MemberExpression' &&
        callee.object.type === 'Identifier' &&
        callee.object.name === 'vi' &&
        callee.property.type === 'Identifier' &&
        MOCK_CALLS.has(callee.property.name);
      if (!isRequire && !isMock) return;
      // For vi.mock(import('./x')) this gives undefined, but the inner import() is visited by
      // itself, so the reference still counts once.
      const spec = literalOf(node.arguments[0]);
      if (spec !== undefined) report(node, spec);
    },
    TSImportType: (node) => {
      // typescript-eslint 8 names the specifier `source`; older parsers `argument`.
      const arg = 'source' in node ? node.source : node.argument?.type === 'TSLiteralType' ? node.argument.literal : node.argument;
      // The specifier may still be wrapped in a literal type, depending on the parser, so it is
      // unwrapped before reading.
      const spec = literalOf(arg?.type === 'TSLiteralType' ? arg.literal : arg);
      if (spec !== undefined) report(node, spec);
    },
    TSExternalModuleReference: (node) => {
      const spec = literalOf(node.expression);
      if (spec !== undefined) report(node, spec);
    },
    // Module augmentation has a string for its name; a namespace has an identifier, for which
    // literalOf gives undefined.
    TSModuleDeclaration: (node) => {
      const spec = literalOf(node.id);
      if (spec !== undefined) report(node.id, spec);
    },
  };
}

/**
 * Targets are compared as written, without looking on disk, so the bare "index" of an import with
 * no extension is listed too.
 */
const INDEX_FILES = new Set(['index.ts', 'index.tsx', 'index.js', 'index']);

const layers = {
  meta: {
    type: 'problem',
    docs: {
      description:
        'Imports run down the layers only; areas never import one another; the layers above reach an area only through its index.ts.',
    },
    schema: [],
    messages: {
      up: 'The {{from}} layer may not import from {{to}} (a layer above it). Layers, top down: app, links, features, entities, media, ui_kit, core, l10n/platform.',
      featureInside: 'Reach features/{{feature}} only through its index.ts.',
      otherArea:
        "An area never imports another (features/{{feature}}): take what several areas show from src/entities, and another area's screen from the screen openers table.",
    },
  },
  create(context) {
    const roots = rootsOf(context);
    const file = context.filename;
    const from = place(roots, file);
    // With no visitors returned, files outside the roots or in an unranked folder are not checked
    // at all.
    if (!from || from.rank === undefined) return {};
    const isTest = /\.test\.tsx?$/.test(file);
    return visitModuleReferences((node, spec) => {
      // Only relative specifiers can be placed by path; package names pass.
      if (!spec.startsWith('.')) return;
      const target = path.resolve(path.dirname(file), spec);
      const to = place([from.root], target);
      if (!to || to.rank === undefined || to.layer === 'entry') return;
      // A test may use a higher layer's test harness (its testing/ folder): tests are leaves of the graph.
      const harnessForTest = isTest && to.parts.includes('testing');
      // The harness exception lifts this check alone; the area checks below still run. Returning
      // after a report keeps it to one message per reference.
      if (to.rank > from.rank && !harnessForTest) {
        context.report({ node, messageId: 'up', data: { from: from.layer, to: to.layer } });
        return;
      }
      // Files outside features have no feature of their own, so any area they import goes through
      // the index check; imports within one area skip it.
      if (to.layer === 'features' && to.feature && from.feature !== to.feature) {
        if (from.layer === 'features') {
          context.report({ node, messageId: 'otherArea', data: { feature: to.feature } });
          return;
        }
        // What remains after features/<area>: nothing or an index file is the front door, while
        // screens/form is a reach inside.
        const inside = to.parts.slice(2);
        const viaIndex = inside.length === 0 || (inside.length === 1 && INDEX_FILES.has(inside[0]));
        if (!viaIndex) context.report({ node, messageId: 'featureInside', data: { feature: to.feature } });
      }
    });
  },
};

/**
 * Matches react, react-dom and their subpaths such as react-dom/client, but not packages whose
 * names merely begin with react-.
 */
const REACT = /^react(-dom)?(\/.*)?$/;

const reactFree = {
  meta: {
    type: 'problem',
    docs: { description: 'Models, repositories and cubits stay free of React.' },
    schema: [],
    messages: { react: 'Models, repositories and cubits stay free of React ({{spec}}).' },
  },
  create(context) {
    // Type-only imports are reported as well, since the visitor does not tell them apart.
    return visitModuleReferences((node, spec) => {
      if (REACT.test(spec)) context.report({ node, messageId: 'react', data: { spec } });
    });
  },
};

export default {
  meta: { name: 'boundaries' },
  rules: { layers, 'react-free': reactFree, 'lazy-screens': lazyScreens, 'press-widgets': pressWidgets },
};
