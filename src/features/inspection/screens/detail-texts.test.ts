/*
 * Checks the Russian plural forms and the rounded, grouped cost text.
 */
import { expect, it } from 'vitest';
import { defectCountText, inspectionCostText } from './detail-texts';

it.each([
  [1, '1 дефект'],
  [3, '3 дефекта'],
  [5, '5 дефектов'],
  [11, '11 дефектов'],
  [12, '12 дефектов'],
  [21, '21 дефект'],
  [22, '22 дефекта'],
  [112, '112 дефектов'],
  [0, '0 дефектов'],
])('defectCountText(%i) = %s', (n, text) => {
  expect(defectCountText(n)).toBe(text);
});

// The -2.5 row fixes halves going away from zero: Math.round(-2.5) alone would give -2.
it.each([
  [12345.6, '~12 346 ₽'],
  [18250.4, '~18 250 ₽'],
  [999.5, '~1 000 ₽'],
  [0, '~0 ₽'],
  [1234567, '~1 234 567 ₽'],
  [-2.5, '~-3 ₽'],
])('inspectionCostText(%d) = %s', (cost, text) => {
  expect(inspectionCostText(cost)).toBe(text);
});
