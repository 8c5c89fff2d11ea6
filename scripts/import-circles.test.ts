import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { circlesUnder } from './import-circles';

const root = join(import.meta.dirname, '..');

describe('import circles', () => {
  it('the app, the local back-end, the scripts and the browser tests have none', () => {
    expect(circlesUnder(root, ['src', 'server', 'scripts', 'e2e'])).toEqual([]);
  });

  it('finds a circle of plain imports, of a lazy import() and of type-only imports alike', () => {
    expect(circlesUnder(root, ['lint-fixtures/src/core'])).toEqual([
      ['lint-fixtures/src/core/cycle/cycle-a.ts', 'lint-fixtures/src/core/cycle/cycle-b.ts'],
      ['lint-fixtures/src/core/lazy-cycle/lazy-a.ts', 'lint-fixtures/src/core/lazy-cycle/lazy-b.ts'],
      ['lint-fixtures/src/core/type-cycle/type-a.ts', 'lint-fixtures/src/core/type-cycle/type-b.ts'],
    ]);
  });
});
