/*
 * Runs areaFaces over the real tree, where an index may export only what outsiders read and
 * siblings may not go through it, and over a small fixture tree with a known answer.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { areaFaces } from './area-faces';

const root = join(import.meta.dirname, '..');
// Every file that may read an area: the app, its tests, the local back-end, the scripts and the browser tests.
const READERS = ['src', 'server', 'scripts', 'e2e'];

describe('area faces', () => {
  // Computed while the suite is collected and shared by the next two tests.
  const faces = areaFaces(root, READERS);

  it("each area's index.ts exports only names that a file outside the area reads", () => {
    // Areas with no unread name are dropped, so a failure shows just the names to look at.
    const unread = Object.fromEntries(
      faces.map((f) => [f.area, f.exported.filter((name) => !f.readOutside.includes(name))]).filter(([, names]) => names.length > 0),
    );
    expect(unread).toEqual({});
  });

  it("no file of an area imports its own index.ts: siblings import each other's files", () => {
    expect(faces.flatMap((f) => f.throughOwnIndex)).toEqual([]);
  });

  it('reads named, renamed, type and star re-exports, and tells the readers outside from those inside', () => {
    // used is imported as one, yet counts under its exported name; unreadStar is exported through
    // the star but read by nobody.
    expect(areaFaces(join(root, 'lint-fixtures/faces'), ['src'])).toEqual([
      {
        area: 'alpha',
        exported: ['UsedType', 'unreadStar', 'unused', 'used', 'viaStar'],
        readOutside: ['UsedType', 'used', 'viaStar'],
        throughOwnIndex: ['src/features/alpha/inside.ts'],
      },
    ]);
  });
});
