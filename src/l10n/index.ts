export {
  translate,
  translateArgs,
  lookupTranslation,
  fillPlaceholders,
  translationTables,
  installTranslationTable,
  loadTranslationTables,
  setAppLocalizations,
  appLocalizations,
  isSupportedAppLocale,
  supportedLanguageCodes,
  type AppLocalizations,
  type LanguageCode,
} from './translate';
export { pluralForm, pluralKey, pluralWordKey, type PluralForm } from './plural';
export { resolveAppLanguage } from './resolve-language';
