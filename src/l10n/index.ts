export {
  translate,
  translateArgs,
  lookupTranslation,
  fillPlaceholders,
  translationTables,
  installTranslationTable,
  loadTranslationTables,
  loadFirstScreenTexts,
  loadAreaTexts,
  setAppLocalizations,
  appLocalizations,
  isSupportedAppLocale,
  supportedLanguageCodes,
  type AppLocalizations,
  type LanguageCode,
} from './translate';
export { countWithWord, pluralForm, pluralKey, pluralWordKey, translatePlural, type PluralForm } from './plural';
export { resolveAppLanguage } from './resolve-language';
export { textAreas, type TextArea } from './tables/split-tables';
