/*
 * Lints the fixture tree once and keeps, for each file, its reports as strings of line and rule.
 * Each case then compares one fixture's whole list, so a missing report, an extra one or one on
 * another line fails alike.
 */
import { join, relative } from 'node:path';
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

// Lints lint-fixtures/ with the project's own eslint.config.js: each boundary rule must fire
// on the lines that break it, and the allowed-*.ts files must stay clean.
const root = join(import.meta.dirname, '..');
/**
 * Reports of other rules are dropped, so a fixture may break them freely. A new boundary rule has
 * to be added here before a case can expect it.
 */
const RULES = new Set([
  'boundaries/layers',
  'boundaries/react-free',
  'boundaries/lazy-screens',
  'boundaries/press-widgets',
  'no-restricted-globals',
  'tests/fixed-waits',
]);

/**
 * Filled by beforeAll, after the table of cases has been built, so it can be read inside a test
 * body but not in the table.
 */
let found: Map<string, string[]>;

beforeAll(async () => {
  // The fixtures are ignored by the normal lint run; here they are linted on purpose.
  const eslint = new ESLint({ cwd: root, ignore: false });
  // ESLint returns a result for a clean file too, so such a file maps to an empty list, while a
  // misspelt fixture name gives undefined and fails its case.
  const results = await eslint.lintFiles(['lint-fixtures/src']);
  found = new Map(
    results.map((r) => [
      relative(join(root, 'lint-fixtures/src'), r.filePath),
      r.messages.filter((m) => m.ruleId && RULES.has(m.ruleId)).map((m) => `${m.line} ${m.ruleId}`),
    ]),
  );
}, 60_000);

/**
 * One string per report: layers(1, 2) gives `1 boundaries/layers` and `2 boundaries/layers`. A
 * repeated number, as in plainTaps(4, 5, 6, 6), expects two reports on that line.
 */
const layers = (...lines: number[]) => lines.map((l) => `${l} boundaries/layers`);
const plainTaps = (...lines: number[]) => lines.map((l) => `${l} boundaries/press-widgets`);

describe('boundary rules', () => {
  it.each([
    ['a layer importing one above it', 'core/imports-ui-kit.ts', layers(1)],
    ['a dynamic import(), also as a template, running up', 'ui_kit/loads-feature-lazily.ts', layers(1, 2)],
    ['re-exports, folder imports and type imports running up', 'media/reexports-app.ts', layers(1, 2, 3, 5)],
    ['vi.mock of a module above', 'core/mocks-app.test.ts', layers(3)],
    ['a module augmentation of a module above', 'core/augments-feature.ts', layers(3)],
    ['a feature reaching into other features', 'features/news/reaches-inside.ts', layers(1, 2)],
    ['an area importing another through its index, as a type or lazily', 'features/news/reaches-other-area.ts', layers(2, 3, 4, 8)],
    ['an area that no list names', 'features/brand_new_area/reaches-inside.ts', layers(2)],
    ['the app reaching into a feature', 'app/reaches-feature-inside.ts', layers(1)],
    ['links loading a feature screen directly', 'links/reaches-feature-inside.ts', layers(1)],
    ['an entity importing an area', 'entities/post/reaches-up.ts', layers(1, 2)],
    ['a cubit by file name importing React', 'app/tabs/main-tabs-cubit.ts', ['2 boundaries/react-free']],
    ['a cubit importing a React type', 'ui_kit/lists/paged-list-cubit.ts', ['1 boundaries/react-free']],
    ['a model loading react-dom lazily', 'features/news/models/post-model.ts', ['1 boundaries/react-free']],
    [
      'browser globals outside src/platform',
      'media/uses-browser-globals.ts',
      [3, 4, 5, 6, 7, 8, 9, 10, 11].map((l) => `${l} no-restricted-globals`),
    ],
    [
      "React's lazy outside the kit: named, renamed, on the default or namespace import, re-exported",
      'features/news/loads-with-react-lazy.ts',
      [1, 1, 6, 7, 8].map((l) => `${l} boundaries/lazy-screens`),
    ],
    ["React's lazy in the kit's own lazy-screen module", 'ui_kit/presenters/lazy-screen.tsx', []],
    [
      'onClick and onPointerUp, capture ones too, on DOM elements; fields and components are left alone',
      'features/news/taps-plainly.tsx',
      plainTaps(4, 5, 6, 6),
    ],
    ['a plain tap in any area', 'features/inspection/taps-plainly.tsx', plainTaps(1)],
    [
      "a named exception covers only its own attribute: the picture's lift, not a click",
      'media/viewers/zoomable-picture.tsx',
      plainTaps(4),
    ],
    ["the kit's own widgets", 'ui_kit/widgets/tap-target.tsx', []],
    ['a test', 'features/news/taps-in-test.test.tsx', []],
    [
      "fixed waits in a test: a sleep by hand, inside act, timers/promises' setTimeout, a poll inside a promise",
      'features/news/sleeps.test.ts',
      [1, 2, 5, 6, 9, 10].map((l) => `${l} tests/fixed-waits`),
    ],
  ])('%s fails (%s)', (_name, file, expected) => {
    // The order counts as well, so the expected lines are listed in the order ESLint reports them.
    expect(found.get(file)).toEqual(expected);
  });

  it('leaves the allowed forms alone', () => {
    // Takes names that begin with `allowed-` in any folder, and the paged list hook, which is
    // allowed under its own name.
    const allowed = [...found.keys()].filter((f) => /(^|\/)allowed-[^/]*\.ts$/.test(f) || f.endsWith('use-paged-list.ts'));
    // The loop below would pass over an empty list without checking anything, so a floor on the
    // count catches fixtures that were moved or renamed.
    expect(allowed.length).toBeGreaterThanOrEqual(8);
    for (const file of allowed) expect(found.get(file), file).toEqual([]);
  });
});
