import type { AreaTexts } from './area-texts';

/** Texts of pickers, viewers, documents and web pages that the base tables lack. */
export const mediaTexts: AreaTexts = {
  ru: {
    MediaSiteSettingsHint: 'Разрешите доступ к камере в настройках сайта: значок слева от адреса в браузере.',
    MediaDocumentLoadError: 'Не удалось загрузить документ',
    MediaDocumentOpenError: 'Не удалось открыть документ',
    MediaRetry: 'Повторить',
    MiniAppClose: 'Закрыть',
    MiniAppLoadError: 'Не удалось загрузить страницу',
    MiniAppRedirectUnavailable: 'Переход из мини-приложения недоступен',
  },
  en: {
    MediaSiteSettingsHint: 'Allow camera access in the site settings: the icon to the left of the address in your browser.',
    MediaDocumentLoadError: 'Could not load the document',
    MediaDocumentOpenError: 'Could not open the document',
    MediaRetry: 'Try again',
    MiniAppClose: 'Close',
    MiniAppLoadError: 'Could not load the page',
    MiniAppRedirectUnavailable: 'This link from the mini-app is not available',
  },
};
