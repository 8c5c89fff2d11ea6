import type { AreaTexts } from './areas';

/** Texts of pickers, viewers, documents and web pages that the base tables lack. */
export const mediaTexts: AreaTexts = {
  ru: {
    AddAddressGosuslugiWrongFormat: 'Этот формат файла не поддерживается',
    MediaSiteSettingsHint: 'Разрешите доступ к камере в настройках сайта: значок слева от адреса в браузере.',
    MediaDocumentLoadError: 'Не удалось загрузить документ',
    MediaRetry: 'Повторить',
    MediaShare: 'Поделиться',
    MiniAppBack: 'Назад',
    MiniAppClose: 'Закрыть',
    MiniAppLoadError: 'Не удалось загрузить страницу',
    MiniAppAlertTitle: 'Сообщение',
    MiniAppRedirectUnavailable: 'Переход из мини-приложения недоступен',
  },
  en: {
    AddAddressGosuslugiWrongFormat: 'This file format is not supported',
    MediaSiteSettingsHint: 'Allow camera access in the site settings: the icon to the left of the address in your browser.',
    MediaDocumentLoadError: 'Could not load the document',
    MediaRetry: 'Try again',
    MediaShare: 'Share',
    MiniAppBack: 'Back',
    MiniAppClose: 'Close',
    MiniAppLoadError: 'Could not load the page',
    MiniAppAlertTitle: 'Message',
    MiniAppRedirectUnavailable: 'This link from the mini-app is not available',
  },
};
