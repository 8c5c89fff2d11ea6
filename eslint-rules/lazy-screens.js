// One way to load code on demand: the kit's lazyScreen (a screen drawn as an ordinary component)
// and lazyWithRetry (a component awaited under a Suspense boundary), both in
// ui_kit/presenters/lazy-screen.tsx, which show a failed load with a retry. React's own `lazy`
// anywhere else keeps a failed import for good and shows no failure at all.
import path from 'node:path';

const KIT_FILE = path.join('ui_kit', 'presenters', 'lazy-screen.tsx');
const DEFAULT_ROOTS = ['src'];
const MESSAGE =
  "Load a screen's code through the kit: lazyScreen, or lazyWithRetry for a component under a Suspense boundary (src/ui_kit/presenters/lazy-screen.tsx); the app and the links open an area's screens through the screen openers table.";

export default {
  meta: {
    type: 'problem',
    docs: { description: "React's lazy only inside the kit's lazy-screen module." },
    schema: [],
    messages: { direct: MESSAGE },
  },
  create(context) {
    const roots = (context.settings?.boundaries?.roots ?? DEFAULT_ROOTS).map((r) => path.resolve(context.cwd, r));
    if (roots.some((root) => path.relative(root, context.filename) === KIT_FILE)) return {};
    // Names bound to the react module itself (default or namespace import), whose `.lazy` is read.
    const reactObjects = new Set();
    const report = (node) => context.report({ node, messageId: 'direct' });
    const named = (spec) => (spec.type === 'Identifier' ? spec.name : spec.value);
    return {
      ImportDeclaration(node) {
        if (node.source.value !== 'react') return;
        for (const spec of node.specifiers) {
          if (spec.type === 'ImportSpecifier' && named(spec.imported) === 'lazy') report(spec);
          else if (spec.type !== 'ImportSpecifier') reactObjects.add(spec.local.name);
        }
      },
      ExportNamedDeclaration(node) {
        if (node.source?.value !== 'react') return;
        for (const spec of node.specifiers) if (named(spec.local) === 'lazy') report(spec);
      },
      MemberExpression(node) {
        if (node.object.type !== 'Identifier' || !reactObjects.has(node.object.name)) return;
        const prop = node.computed ? (node.property.type === 'Literal' ? node.property.value : undefined) : node.property.name;
        if (prop === 'lazy') report(node);
      },
    };
  },
};
