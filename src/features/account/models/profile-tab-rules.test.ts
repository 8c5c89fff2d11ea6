/*
 * Checks the completeness percentage and the premises count text in Russian and English. 0.456
 * becomes 45.6 and rounds to 46, and NaN gives 0 because it is not finite.
 */
import { afterEach, expect, it } from 'vitest';
import { setAppLocalizations } from '../../../l10n';
import { profileProgressPercent, residencesText } from './profile-tab-rules';

it.each([
  [0.456, 46],
  [1.5, 100],
  [0.004, 0],
  [-0.2, 0],
  [Number.NaN, 0],
])('progress %s shows %s %%', (progress, percent) => {
  expect(profileProgressPercent(progress)).toBe(percent);
});

it.each([
  [0, 'Помещений нет'],
  [1, '1 помещение'],
  [21, '21 помещение'],
  [3, '3 помещения'],
  [22, '22 помещения'],
  [11, '11 помещений'],
  [12, '12 помещений'],
  [25, '25 помещений'],
])('%s premises: %s', (count, text) => {
  expect(residencesText(count)).toBe(text);
});

// The locale is shared by the whole module, so it goes back to Russian after each test; the
// Russian cases set none themselves.
afterEach(() => setAppLocalizations({ locale: { languageCode: 'ru' } }));

// English has a plural for 21, where Russian uses the form for 1.
it.each([
  [1, '1 premise'],
  [2, '2 premises'],
  [21, '21 premises'],
])('%s premises in English: %s', (count, text) => {
  setAppLocalizations({ locale: { languageCode: 'en' } });
  expect(residencesText(count)).toBe(text);
});
