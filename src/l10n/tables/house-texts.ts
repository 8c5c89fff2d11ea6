import type { AreaTexts } from './area-texts';

/** Texts of the house screens beyond the base tables, and the plural forms of their counts. */
export const houseTexts: AreaTexts = {
  ru: {
    HouseLoadFailed: 'Не удалось загрузить данные',
    HouseRetry: 'Повторить',
    HouseActivitySurveysChipOne: 'Идет %d опрос',
    HouseActivitySurveysChipFew: 'Идут %d опроса',
    HouseActivitySurveysChipMany: 'Идут %d опросов',
    HouseActivityMoneyFeesChipOne: 'Идет %d сбор',
    HouseActivityMoneyFeesChipFew: 'Идут %d сбора',
    HouseActivityMoneyFeesChipMany: 'Идут %d сборов',
  },
  en: {
    HouseLoadFailed: 'Could not load the data',
    HouseRetry: 'Retry',
    HouseActivitySurveysChipOne: '%d active poll',
    HouseActivitySurveysChipFew: '%d active polls',
    HouseActivitySurveysChipMany: '%d active polls',
    HouseActivityMoneyFeesChipOne: '%d active collection',
    HouseActivityMoneyFeesChipFew: '%d active collections',
    HouseActivityMoneyFeesChipMany: '%d active collections',
  },
};
