import type { AreaTexts } from './area-texts';

/** Texts of the meter and payment screens beyond the base tables. */
export const paymentsTexts: AreaTexts = {
  ru: {
    PremisesHeaderBack: 'Назад',
  },
  en: {
    PremisesHeaderBack: 'Back',
  },
};
