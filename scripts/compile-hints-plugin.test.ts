/*
 * Runs the plugin's generateBundle handler by itself on small hand-made bundles, with no Vite
 * build. The handler edits the bundle in place, so the tests read the hint and the shifted source
 * map from the same objects they passed in.
 */
import { describe, expect, it } from 'vitest';
import type { Rollup } from 'vite';
import { COMPILE_HINT, compileHintsPlugin } from './compile-hints-plugin';

const chunk = (fileName: string, fields: Partial<Rollup.OutputChunk> = {}) =>
  ({ type: 'chunk', fileName, code: `code of ${fileName}`, imports: [], moduleIds: [], isEntry: false, ...fields }) as Rollup.OutputChunk;

function run(bundle: Rollup.OutputBundle) {
  // Vite's type also lets this hook be a plain function; the cast picks the object form with a
  // handler, which the plugin returns.
  const hook = compileHintsPlugin().generateBundle as { handler: (o: unknown, b: Rollup.OutputBundle) => void };
  hook.handler({}, bundle);
  return bundle;
}

describe('compileHintsPlugin', () => {
  it('puts the hint first in the files the first screen runs, and in no other', () => {
    const bundle = run({
      'index.js': chunk('index.js', { isEntry: true, imports: ['react.js'] }),
      'react.js': chunk('react.js'),
      'home.js': chunk('home.js', { moduleIds: ['/app/src/features/home/screens/home-tab-page.tsx'], imports: ['shared.js'] }),
      'shared.js': chunk('shared.js'),
      'pdf.js': chunk('pdf.js', { moduleIds: ['/app/src/media/pdf/pdf-reader.tsx'] }),
    });
    const hinted = Object.values(bundle)
      .filter((c) => c.type === 'chunk' && c.code.startsWith(`${COMPILE_HINT}\n`))
      .map((c) => c.fileName);
    expect(hinted.sort()).toEqual(['home.js', 'index.js', 'react.js', 'shared.js']);
    expect((bundle['pdf.js'] as Rollup.OutputChunk).code).toBe('code of pdf.js');
  });

  it('moves the source map one line down with the code', () => {
    const map = { type: 'asset', fileName: 'index.js.map', source: JSON.stringify({ version: 3, mappings: 'AAAA;AACA' }) };
    const bundle = run({
      'index.js': chunk('index.js', { isEntry: true }),
      'index.js.map': map as Rollup.OutputAsset,
    });
    expect(JSON.parse(String((bundle['index.js.map'] as Rollup.OutputAsset).source)).mappings).toBe(';AAAA;AACA');
  });
});
