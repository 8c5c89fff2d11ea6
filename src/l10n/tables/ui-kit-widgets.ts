import type { AreaTexts } from './area-texts';

/** Texts of the UI kit's own widgets (screen-reader labels, the list's retry row, a screen whose code failed to load or that failed to draw, a new version). */
export const uiKitWidgetTexts: AreaTexts = {
  ru: {
    UiKitBack: 'Назад',
    UiKitClearField: 'Очистить поле',
    UiKitLoading: 'Загрузка',
    UiKitRequiredField: 'Обязательное поле',
    UiKitListFirstPageFailed: 'Не удалось загрузить список',
    UiKitListPageFailed: 'Не удалось загрузить продолжение списка',
    UiKitListRetry: 'Повторить',
    UiKitScreenLoadFailed: 'Не удалось загрузить экран. Проверьте подключение и попробуйте ещё раз.',
    UiKitScreenDrawFailed: 'Что-то пошло не так. Попробуйте ещё раз.',
    UiKitNewVersionReady: 'Вышла новая версия приложения. Обновите его, чтобы открыть этот экран.',
    UiKitNewVersionLoad: 'Обновить',
    UiKitNewVersionLoading: 'Загружаем новую версию…',
    UiKitNewVersionFailed: 'Не удалось загрузить новую версию. Проверьте подключение и попробуйте ещё раз.',
    UiKitSheet: 'Всплывающее окно',
  },
  en: {
    UiKitBack: 'Back',
    UiKitClearField: 'Clear the field',
    UiKitLoading: 'Loading',
    UiKitRequiredField: 'Required field',
    UiKitListFirstPageFailed: 'Could not load the list',
    UiKitListPageFailed: 'Could not load more of the list',
    UiKitListRetry: 'Try again',
    UiKitScreenLoadFailed: 'Could not load this screen. Check the connection and try again.',
    UiKitScreenDrawFailed: 'Something went wrong. Try again.',
    UiKitNewVersionReady: 'A new version of the app is out. Update it to open this screen.',
    UiKitNewVersionLoad: 'Update',
    UiKitNewVersionLoading: 'Loading the new version…',
    UiKitNewVersionFailed: 'Could not load the new version. Check the connection and try again.',
    UiKitSheet: 'Pop-up panel',
  },
};
