import type { AreaTexts } from './area-texts';

/** Texts of the meter and payment screens beyond the base tables. */
export const paymentsTexts: AreaTexts = {
  ru: {
    PremisesHeaderBack: 'Назад',
    BillDetailLoadFailed: 'Не удалось загрузить счёт',
  },
  en: {
    PremisesHeaderBack: 'Back',
    BillDetailLoadFailed: 'Could not load the bill',
  },
};
