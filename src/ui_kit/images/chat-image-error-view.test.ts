/*
 * Checks the pure width comparison without a DOM: equal widths fit, and an available width of 0
 * counts as not yet measured, so the text stays.
 */
import { describe, expect, it } from 'vitest';
import { errorTextFits } from './chat-image-error-view';

describe('the failed picture text', () => {
  it.each([
    ['fits the width', 120, 40, true],
    ['exactly the width', 40, 40, true],
    ['wider than a small tile', 24, 40, false],
    ['not laid out yet', 0, 40, true],
  ])('%s', (_name, available, needed, fits) => {
    expect(errorTextFits(available, needed)).toBe(fits);
  });
});
