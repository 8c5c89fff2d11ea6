import type { AreaTexts } from './area-texts';

/** Texts of the polls and fundraisers beyond the base tables. */
export const houseActivityTexts: AreaTexts = {
  ru: {
    HouseActivityLoadFailed: 'Не удалось загрузить данные',
    HouseActivityRetry: 'Повторить',
  },
  en: {
    HouseActivityLoadFailed: 'Could not load the data',
    HouseActivityRetry: 'Retry',
  },
};
