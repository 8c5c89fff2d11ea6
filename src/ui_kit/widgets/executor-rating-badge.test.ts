/*
 * Pins that ratings are cut, not rounded: 4.999 reads 4.99.
 */
import { expect, it } from 'vitest';
import { executorRatingText } from './executor-rating-badge';

// 4.1 × 100 falls just below 410 in floating point; a bare cut would read 4.09.
it.each([
  [4.5, '4.5'],
  [4, '4'],
  [4.567, '4.56'],
  [4.999, '4.99'],
  [4.1, '4.1'],
])('%s reads %s', (rating, text) => expect(executorRatingText(rating)).toBe(text));
