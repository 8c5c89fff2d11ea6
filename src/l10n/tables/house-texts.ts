import type { AreaTexts } from './area-texts';

/** Texts of the house screens beyond the base tables. */
export const houseTexts: AreaTexts = {
  ru: {
    HouseLoadFailed: 'Не удалось загрузить данные',
    HouseRetry: 'Повторить',
  },
  en: {
    HouseLoadFailed: 'Could not load the data',
    HouseRetry: 'Retry',
  },
};
