import type { AreaTexts } from './area-texts';

/** The plural forms of the housing assistant's case counts, picked by the case limit. */
export const housingAssistantTexts: AreaTexts = {
  ru: {
    HousingAssistantCaseOpenNoteOne: 'После открытия останется %s из %s нового дела',
    HousingAssistantCaseOpenNoteFew: 'После открытия останется %s из %s новых дел',
    HousingAssistantCaseOpenNoteMany: 'После открытия останется %s из %s новых дел',
    HousingAssistantSubscriptionDescriptionOne:
      'Проверка квитанций и документов, консультации и до %s нового дела в месяц — для одной квартиры.',
    HousingAssistantSubscriptionDescriptionFew:
      'Проверка квитанций и документов, консультации и до %s новых дел в месяц — для одной квартиры.',
    HousingAssistantSubscriptionDescriptionMany:
      'Проверка квитанций и документов, консультации и до %s новых дел в месяц — для одной квартиры.',
  },
  en: {
    HousingAssistantCaseOpenNoteOne: 'After opening, %s of %s new case will remain',
    HousingAssistantCaseOpenNoteFew: 'After opening, %s of %s new cases will remain',
    HousingAssistantCaseOpenNoteMany: 'After opening, %s of %s new cases will remain',
    HousingAssistantSubscriptionDescriptionOne:
      'Receipt and document checks, consultations and up to %s new case per month — for one apartment.',
    HousingAssistantSubscriptionDescriptionFew:
      'Receipt and document checks, consultations and up to %s new cases per month — for one apartment.',
    HousingAssistantSubscriptionDescriptionMany:
      'Receipt and document checks, consultations and up to %s new cases per month — for one apartment.',
  },
};
