import { loadTranslationTables, resolveAppLanguage, setAppLocalizations, translationTables, type LanguageCode } from '../../l10n';
import { setUiKitSettings, type UiSettings } from '../../core/ui-settings/ui-settings';

/**
 * What the root does on every build: settle the language from the device's preferred ones,
 * and give the UI kit that language's own table (the same map, so the UI kit sees no Russian
 * fallback).
 */
export function applyAppLanguage(settings: UiSettings, preferred: readonly string[]): LanguageCode {
  const language = resolveAppLanguage(preferred);
  setAppLocalizations({ locale: { languageCode: language } });
  const table = translationTables().get(language);
  // A language the device switched to while running: its table follows, Russian meanwhile.
  if (!table) void loadTranslationTables([language]).catch(() => {});
  settings.translations = table ?? translationTables().get('ru') ?? {};
  setUiKitSettings(settings);
  return language;
}
