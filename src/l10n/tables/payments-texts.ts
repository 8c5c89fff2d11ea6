import type { AreaTexts } from './areas';

/** Texts of the meter and payment screens beyond the base tables. */
export const paymentsTexts: AreaTexts = {
  ru: {
    PremisesHeaderBack: 'Назад',
  },
  en: {
    PremisesHeaderBack: 'Back',
  },
};
