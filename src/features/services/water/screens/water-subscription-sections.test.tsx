// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { setAppLocalizations } from '../../../../l10n';
import { EMPTY_WATER_SUBSCRIPTION_VIEW } from '../models/water-subscription-view';
import { WaterTaraSummary } from './water-subscription-sections';

// The language is global to the localisation module, so it is put back to Russian; otherwise an
// English case would leak into later tests.
afterEach(() => {
  cleanup();
  setAppLocalizations({ locale: { languageCode: 'ru' } });
});

// The counts exercise plural forms: Russian 21 takes the singular form like 1, and 22 takes the
// form of 2, while English 21 is plural.
it.each([
  ['ru', 1, 2, ['1 бутыль получена', '2 возвращены пустые']],
  ['ru', 21, 5, ['21 бутыль получена', '5 возвращено пустых']],
  ['ru', 22, 1, ['22 бутыли получено', '1 возвращена пустая']],
  ['en', 1, 2, ['1 bottle received', '2 empties returned']],
  ['en', 21, 1, ['21 bottles received', '1 empty returned']],
] as const)('%s: %i bottles received and %i returned', (languageCode, received, returned, texts) => {
  setAppLocalizations({ locale: { languageCode } });
  const { container } = render(
    <WaterTaraSummary view={{ ...EMPTY_WATER_SUBSCRIPTION_VIEW, taraReceivedTotal: received, taraReturnedTotal: returned }} />,
  );
  // Compares whole lists, so the order, received before returned, is checked too.
  expect([...container.firstElementChild!.children].map((chip) => chip.textContent)).toEqual(texts);
});
