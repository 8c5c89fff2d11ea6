import { resolveAppLanguage, setAppLocalizations, translationTables, type LanguageCode } from '../../l10n';
import { setUiKitSettings, type UiSettings } from '../../ui_kit/ui-settings';

/**
 * What the root does on every build: settle the language from the device's preferred ones,
 * and give the UI kit that language's own table (the same map, so the UI kit sees no Russian
 * fallback).
 */
export function applyAppLanguage(settings: UiSettings, preferred: readonly string[]): LanguageCode {
  const language = resolveAppLanguage(preferred);
  setAppLocalizations({ locale: { languageCode: language } });
  settings.translations = translationTables().get(language)!;
  setUiKitSettings(settings);
  return language;
}
