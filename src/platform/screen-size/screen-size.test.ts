/*
 * Checks, from a previous size and a new window reading, when the layout size is kept and when it
 * is replaced.
 */
import { describe, expect, it } from 'vitest';
import { nextScreenSize } from './screen-size';

describe('nextScreenSize', () => {
  const portrait = { width: 390, height: 844 };

  it.each([
    ['the first reading', undefined, 390, 844, { width: 390, height: 844 }],
    ['a keyboard opening at the same width', portrait, 390, 500, portrait],
    ['the keyboard closing again', portrait, 390, 844, portrait],
    ['a taller window at the same width', portrait, 390, 900, { width: 390, height: 900 }],
    ['turning the phone', portrait, 844, 390, { width: 844, height: 390 }],
  ])('%s', (_name, previous, width, height, expected) => {
    const next = nextScreenSize(previous, width, height);
    expect(next).toEqual(expected);
    // `toEqual` would accept an equal copy; rows that expect `portrait` itself must get back the
    // very same object.
    if (previous && expected === previous) expect(next).toBe(previous);
  });
});
