/*
 * Checks which texts the UI kit finds before and after a language is applied. Its lookup reads the
 * one table set on the settings, while the app's own translate can fall back to Russian.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setAppLocalizations, translate, translationTables } from '../../l10n';
import { UiSettings, setUiKitSettings, uiKitTranslate, uiKitTranslateFormat } from '../../core/ui-settings/ui-settings';
import { applyAppLanguage } from './apply-app-language';

// Both the app's language and the UI kit's settings are module-wide, so each is put back for the
// next test.
afterEach(() => {
  setAppLocalizations({ locale: { languageCode: 'ru' } });
  setUiKitSettings(new UiSettings());
});

describe('UI-kit lookup', () => {
  it('gives "" for every key before the root has built', () => {
    expect(uiKitTranslate('ActionSave')).toBe('');
    expect(uiKitTranslateFormat('ErrorPhone', ['112'])).toBe('');
  });

  it('sees only the current language table: no Russian fallback', () => {
    const settings = new UiSettings();
    applyAppLanguage(settings, ['en-GB']);
    // Identity, not equality: the UI kit must hold the very map of the language, as a merged copy
    // could bring Russian texts in.
    expect(settings.translations).toBe(translationTables().get('en'));
    expect(uiKitTranslate('ActionSave')).toBe('Save');
    expect(uiKitTranslate('CodeDescr')).toBe('');
    expect(translate('CodeDescr')).toBe('Отправили на %s');
    expect(uiKitTranslateFormat('ErrorUnknowType', [-3])).toMatch(/\(-3\)$/);
  });

  it('has texts for the keys the UI kit asks for that the tables lacked', () => {
    for (const language of [['ru-RU'], ['en-US']]) {
      applyAppLanguage(new UiSettings(), language);
      for (const key of ['LogoutError', 'ChatEmptyDescr', 'MicrRequestSelectDescr', 'RetrySend', 'AddAddressGosuslugiWrongFormat']) {
        expect(uiKitTranslate(key), key).not.toBe('');
      }
      expect(uiKitTranslateFormat('DocsFileCountExceeded', [2])).toContain('2');
    }
  });
});
