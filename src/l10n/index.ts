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
  loadStartTexts,
  startTextsState,
  subscribeStartTexts,
  setEarlyTextReadListener,
  setAppLocalizations,
  appLocalizations,
  isSupportedAppLocale,
  supportedLanguageCodes,
  type AppLocalizations,
  type LanguageCode,
  type StartTextsState,
} from './translate';
export { countWithWord, pluralForm, pluralKey, pluralWordKey, translatePlural, type PluralForm } from './plural';
export { resolveAppLanguage } from './resolve-language';
export { textAreas, type TextArea } from './tables/split-tables';
