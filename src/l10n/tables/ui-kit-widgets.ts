import type { AreaTexts } from './areas';

/** Texts of the UI kit's widgets that screen readers announce. */
export const uiKitWidgetTexts: AreaTexts = {
  ru: {
    UiKitClearField: 'Очистить поле',
    UiKitLoading: 'Загрузка',
    UiKitRequiredField: 'Обязательное поле',
  },
  en: {
    UiKitClearField: 'Clear the field',
    UiKitLoading: 'Loading',
    UiKitRequiredField: 'Required field',
  },
};
