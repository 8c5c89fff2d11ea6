/*
 * Checks the proxy table of empty screens: entries are made on demand, named after the key asked
 * for, and replaced by overrides.
 */
import { expect, it } from 'vitest';
import type { ScreenOpeners } from '../screen-openers';
import { standInScreenOpeners } from './stand-in-screen-openers';

type Entries = Record<string, { displayName?: string } | undefined>;

it('names each stand-in after its entry and gives the same one every time', () => {
  const table = standInScreenOpeners() as unknown as Entries;
  expect(table.FirstScreen?.displayName).toBe('FirstScreen');
  expect(table.SecondScreen?.displayName).toBe('SecondScreen');
  // Identity matters because React remounts a subtree when its component type changes, so repeated
  // reads must return one component.
  expect(table.FirstScreen).toBe(table.FirstScreen);
  expect(table.FirstScreen).not.toBe(table.SecondScreen);
});

it('keeps the entries a test puts in place', () => {
  const Real = () => null;
  const table = standInScreenOpeners({ RealScreen: Real } as unknown as Partial<ScreenOpeners>) as unknown as Entries;
  expect(table.RealScreen).toBe(Real);
});
