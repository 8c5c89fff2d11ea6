import type { AreaTexts } from './area-texts';

/** The agreements screen's own failure texts (its title, rows and button are base keys). */
export const agreementsTexts: AreaTexts = {
  ru: {
    AgreementsLoadFailed: 'Не удалось загрузить документы',
    AgreementsRetry: 'Повторить',
    AgreementsAcceptFailed: 'Не удалось принять документы. Попробуйте ещё раз',
  },
  en: {
    AgreementsLoadFailed: 'Could not load the documents',
    AgreementsRetry: 'Try again',
    AgreementsAcceptFailed: 'Could not accept the documents. Please try again',
  },
};
