import type { AreaTexts } from './area-texts';

/** Texts of the meter and payment screens beyond the base tables. */
export const paymentsTexts: AreaTexts = {
  ru: {
    PremisesHeaderBack: 'Назад',
    BillDetailLoadFailed: 'Не удалось загрузить счёт',
    MetersHistoryLoadFailed: 'Не удалось загрузить историю показаний',
    CardsLoadFailed: 'Не удалось загрузить карты',
  },
  en: {
    PremisesHeaderBack: 'Back',
    BillDetailLoadFailed: 'Could not load the bill',
    MetersHistoryLoadFailed: 'Could not load the reading history',
    CardsLoadFailed: 'Could not load the cards',
  },
};
