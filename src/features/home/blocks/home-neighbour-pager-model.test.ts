/*
 * Checks the pager's height arithmetic and its choice of post impressions to report, without
 * rendering anything. The height cases go from recording a measured card to blending the cards
 * around a fractional page. The impression case passes one shared Set through successive calls, so
 * their order decides the results.
 */
import { describe, expect, it } from 'vitest';
import { homeImpressionOf, neighbourWindowHeight, recordNeighbourCardHeight } from './home-neighbour-pager-model';

describe('neighbour pager heights', () => {
  it('keeps one pixel above the rounded-up height and ignores moves under half a pixel', () => {
    // Reported height, height kept, and whether a new map comes back: 181.4 rounds up to 182 and
    // gains 1, hence 183.
    const steps: [number, number, boolean][] = [
      [180.1, 182, true],
      [180.2, 182, false],
      [181.4, 183, true],
    ];
    let heights: ReadonlyMap<number, number> = new Map();
    for (const [reported, kept, changed] of steps) {
      const next = recordNeighbourCardHeight(heights, 0, reported);
      // The same map must come back for an unchanged height: the block holds it in React state,
      // where a new one would render again.
      expect([next.get(0), next !== heights]).toEqual([kept, changed]);
      heights = next;
    }
    expect(recordNeighbourCardHeight(new Map(), 0, 180).get(0)).toBe(181);
  });

  it.each<[string, number, number, [number, number][], number]>([
    [
      'half-way between 200 and 300',
      0.5,
      2,
      [
        [0, 200],
        [1, 300],
      ],
      250,
    ],
    ['no posts', 0, 0, [[0, 200]], 0],
    ['the next card not measured yet', 0.5, 2, [[0, 200]], 200],
    ['only the next card measured', 0.5, 2, [[1, 300]], 300],
    ['nothing measured: the fallback', 0, 1, [], 190],
  ])('%s', (_name, page, count, measured, want) => {
    // With one neighbour unmeasured, the other's height is taken whole and the fallback of 190 is
    // not mixed in.
    expect(neighbourWindowHeight(page, count, new Map(measured), 190)).toBe(want);
  });
});

describe('home post impressions', () => {
  it('reports a post once per premises, at its place from 1, and never one it cannot name', () => {
    const reported = new Set<string>();
    const seen = (premisesId: string, postId: string, type: string, index: number) =>
      homeImpressionOf(reported, premisesId, { postId, type }, index);
    expect(seen('545', 'p-1', 'sale', 2)).toEqual({ position: 3, type: 'sale' });
    expect(seen('545', 'p-1', 'sale', 2)).toBeUndefined();
    expect(seen('546', 'p-1', 'sale', 0)).toEqual({ position: 1, type: 'sale' });
    // A refused post leaves no key in the Set, as the last check shows.
    expect(seen('545', 'p-2', 'auction', 1)).toBeUndefined();
    expect(seen('545', '', 'event', 1)).toBeUndefined();
    expect(seen('', 'p-3', 'event', 1)).toBeUndefined();
    expect([...reported]).toEqual(['545:p-1', '546:p-1']);
  });
});
