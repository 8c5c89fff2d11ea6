export {
  translate,
  translateArgs,
  lookupTranslation,
  fillPlaceholders,
  translationTables,
  setAppLocalizations,
  appLocalizations,
  isSupportedAppLocale,
  supportedLanguageCodes,
  type AppLocalizations,
  type LanguageCode,
} from './translate';
