// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { AppServices } from '../../../core/services/app-services';
import { ServicesContext } from '../../../core/services/use-service';
import { setUiKitSettings, UiSettings } from '../../../core/ui-settings/ui-settings';
import { setAppLocalizations } from '../../../l10n';
import { englishTranslations } from '../../../l10n/tables/en';
import { russianTranslations } from '../../../l10n/tables/ru';
import { parseServiceCategory } from '../../../entities/services-block';
import { ServiceCategoryTile } from './service-category-tile';

// The mounted DOM and the chosen language outlive a test, so both are put back here; otherwise an
// English case would leave its language to the next one.
afterEach(() => {
  cleanup();
  setAppLocalizations({ locale: { languageCode: 'ru' } });
});

/**
 * Builds the tile from raw JSON through `parseServiceCategory`, so the cases cover the parser and
 * the tile together. `json` is spread after the defaults and overrides them. The returned array
 * gets a 1 for each tap.
 */
function renderTile(json: Record<string, unknown>, { language = 'ru' as 'ru' | 'en', adaptive = false } = {}) {
  setAppLocalizations({ locale: { languageCode: language } });
  const settings = new UiSettings();
  settings.adaptiveLayout = adaptive;
  settings.translations = language === 'ru' ? russianTranslations : englishTranslations;
  // The same settings object goes to the UI kit here and to the tile through the context below;
  // the tile needs the second one to choose its picture.
  setUiKitSettings(settings);
  const taps: number[] = [];
  const services = { get: (key: keyof AppServices) => (key === 'uiSettings' ? settings : undefined) } as unknown as {
    get: <K extends keyof AppServices>(k: K) => AppServices[K];
  };
  render(
    <ServicesContext.Provider value={services}>
      <ServiceCategoryTile
        category={parseServiceCategory({ id: '11', title: 'Сантехника', icon_url: 'https://api.velmor.ru/icons/plumbing', ...json })}
        onTap={() => taps.push(1)}
      />
    </ServicesContext.Provider>,
  );
  return taps;
}

describe('services catalogue tile', () => {
  // Prices are in kopecks: 150000 is shown as 1 500 roubles, while 0 and 0.5 are below 1 and leave
  // the line empty. The expected texts contain no-break spaces, so a plain space would not match.
  it.each([
    ['no price', { price_from: 0 }, 'ru', ''],
    ['a price below one kopeck', { price_from: 0.5 }, 'ru', ''],
    ['a price in Russian', { price_from: 150000 }, 'ru', 'От 1\u00A0500\u00A0₽'],
    ['a price in English', { price_from: 150000 }, 'en', 'From 1\u00A0500\u00A0₽'],
    ['a price as a numeric text', { price_from: '150000' }, 'ru', 'От 1\u00A0500\u00A0₽'],
    ['a price text that is not a number', { price_from: '1500 ₽' }, 'ru', ''],
  ])('%s', (_name, json, language, price) => {
    renderTile(json, { language: language as 'ru' | 'en' });
    expect(screen.getByTestId('service-category-price').textContent).toBe(price);
  });

  // Only the boolean true gives a badge, not the text 'true'. The badge word is the same in both
  // languages.
  it.each([
    [true, 'ru', 'Новое'],
    [true, 'en', 'Новое'],
    [false, 'ru', null],
    ['true', 'ru', null],
  ])('is_new_category %j in %s: badge %j', (flag, language, badge) => {
    renderTile({ is_new_category: flag }, { language: language as 'ru' | 'en' });
    // A missing badge reads as undefined; `?? null` turns it into the null of the table.
    expect(screen.queryByTestId('service-category-new')?.textContent ?? null).toBe(badge);
  });

  // With an icon address ending in "plumbing", the plain layout asks for "plumbing_x2.png" and the
  // adaptive one for "plumbing_x3.png".
  it.each([
    [false, 'https://api.velmor.ru/icons/plumbing_x2.png'],
    [true, 'https://api.velmor.ru/icons/plumbing_x3.png'],
  ])('adaptive layout %s: the picture %s; a tap reaches the catalogue', (adaptive, src) => {
    const taps = renderTile({}, { adaptive });
    expect(document.querySelector('img')?.getAttribute('src')).toBe(src);
    fireEvent.click(screen.getByTestId('service-category-tile'));
    expect(taps).toEqual([1]);
  });
});
