/*
 * Checks the counted texts of the checklist in Russian and English, where the noun's form depends
 * on the number and the language.
 */
import { afterEach, expect, it } from 'vitest';
import { setAppLocalizations } from '../../../l10n/translate';
import { checklistPointsText, finishSummaryText } from './checklist-texts';

// The language is global to the module, so it is put back for later tests.
afterEach(() => setAppLocalizations({ locale: { languageCode: 'ru' } }));

// 11 and 12 take the plural of 5 despite their last digits, while 21 returns to the singular in
// Russian but not in English.
it.each([
  ['ru', 1, '1 пункт'],
  ['ru', 2, '2 пункта'],
  ['ru', 4, '4 пункта'],
  ['ru', 5, '5 пунктов'],
  ['ru', 11, '11 пунктов'],
  ['ru', 12, '12 пунктов'],
  ['ru', 21, '21 пункт'],
  ['ru', 22, '22 пункта'],
  ['ru', 0, '0 пунктов'],
  ['en', 1, '1 item'],
  ['en', 2, '2 items'],
  ['en', 21, '21 items'],
] as const)('%s: %i points read "%s"', (languageCode, n, text) => {
  setAppLocalizations({ locale: { languageCode } });
  expect(checklistPointsText(n)).toBe(text);
});

// The cost 18250.4 must lose its fraction, and a zero cost is still printed.
it.each([
  ['ru', 1, 18250, '1 дефект, ~18 250 ₽'],
  ['ru', 4, 18250.4, '4 дефекта, ~18 250 ₽'],
  ['ru', 11, 0, '11 дефектов, ~0 ₽'],
  ['ru', 21, 990, '21 дефект, ~990 ₽'],
  ['en', 1, 18250, '1 defect, ~18 250 ₽'],
  ['en', 4, 18250, '4 defects, ~18 250 ₽'],
] as const)('%s: the finish summary of %i defects costing %d reads "%s"', (languageCode, total, cost, text) => {
  setAppLocalizations({ locale: { languageCode } });
  expect(finishSummaryText(total, cost)).toBe(text);
});
