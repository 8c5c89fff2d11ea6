/*
 * Checks that the layout flag picks the `_x3` or `_x2` suffix, and that an empty or blank base
 * gives an empty name instead of a bare suffix.
 */
import { expect, it } from 'vitest';
import { densityImageName } from './density-image-name';

it.each([
  [true, 'https://b.example/icons/pipe', 'https://b.example/icons/pipe_x3.png'],
  [false, 'https://b.example/icons/pipe', 'https://b.example/icons/pipe_x2.png'],
  [true, '', ''],
  [false, '', ''],
  [true, '   ', ''],
])('scaled %s, %j → %j', (adaptiveLayout, base, expected) => {
  expect(densityImageName({ adaptiveLayout }, base)).toBe(expected);
});
