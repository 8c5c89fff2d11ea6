/*
 * Checks by identity, with `toBe`, that the parts of a new value that did not change are replaced
 * by the objects already held.
 */
import { describe, expect, it } from 'vitest';
import { keepEqualParts } from './keep-equal-parts';

describe('keepEqualParts', () => {
  it('keeps the held parts that are equal by value, and the held whole when all are', () => {
    const prev = { banners: [{ id: 1, title: 'A' }], count: 2, at: new Date(5), info: { phone: '1' } };
    const same = { banners: [{ id: 1, title: 'A' }], count: 2, at: new Date(5), info: { phone: '1' } };
    expect(keepEqualParts(prev, same)).toBe(prev);

    const next = {
      banners: [
        { id: 1, title: 'A' },
        { id: 2, title: 'B' },
      ],
      count: 2,
      at: new Date(6),
      info: { phone: '1' },
    };
    // `banners` grew, so the array and the whole are new, while element 0 and `info` stay the held
    // objects.
    const kept = keepEqualParts(prev, next);
    expect(kept).toEqual(next);
    expect(kept.banners[0]).toBe(prev.banners[0]);
    expect(kept.info).toBe(prev.info);
    expect(kept.at).toBe(next.at);
  });
});
