/*
 * Holds the project's own folders to zero import circles, and tries the finder on fixtures that
 * contain circles on purpose.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { circlesUnder, PROJECT_FOLDERS } from './import-circles';

const root = join(import.meta.dirname, '..');

describe('import circles', () => {
  it('the app, the local back-end, the scripts and the browser tests have none', () => {
    expect(circlesUnder(root, PROJECT_FOLDERS)).toEqual([]);
  });

  it('finds a circle of every kind of reference, and leaves a module the circle only imports out', () => {
    // PROJECT_FOLDERS doesn't include lint-fixtures, so these circles don't fail the test above.
    // Files are sorted within each circle, while the circles follow the order of the folder walk.
    expect(circlesUnder(root, ['lint-fixtures/circles'])).toEqual([
      ['lint-fixtures/circles/lazy/lazy-a.ts', 'lint-fixtures/circles/lazy/lazy-b.ts'],
      ['lint-fixtures/circles/plain/plain-a.ts', 'lint-fixtures/circles/plain/plain-b.ts'],
      ['lint-fixtures/circles/reexport/index.ts', 'lint-fixtures/circles/reexport/inner.ts'],
      ['lint-fixtures/circles/tests/flow.test.ts', 'lint-fixtures/circles/tests/steps.test.ts'],
      ['lint-fixtures/circles/type-only/type-a.ts', 'lint-fixtures/circles/type-only/type-b.ts'],
    ]);
  });
});
