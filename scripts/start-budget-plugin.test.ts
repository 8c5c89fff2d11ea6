import { describe, expect, it } from 'vitest';
import { overBudget } from './start-budget-plugin';

describe('start budget', () => {
  it.each([
    [150 * 1024, 150, undefined],
    [150 * 1024 + 1, 150, 'the entry: 150.0 KB gzipped, over its budget of 150 KB by 0.1 KB'],
    [152.46 * 1024, 150, 'the entry: 152.5 KB gzipped, over its budget of 150 KB by 2.5 KB'],
    [90 * 1024, 89.5, 'the entry: 90.0 KB gzipped, over its budget of 89.5 KB by 0.5 KB'],
  ])('%d bytes against %d KB', (bytes, budget, failure) => {
    expect(overBudget('the entry', bytes, budget)).toBe(failure);
  });
});
