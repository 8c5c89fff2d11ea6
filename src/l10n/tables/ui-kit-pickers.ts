import type { AreaTexts } from './area-texts';

/** The calendar's month arrows, for screen readers. */
export const uiKitPickerTexts: AreaTexts = {
  ru: {
    CalendarPreviousMonth: 'Предыдущий месяц',
    CalendarNextMonth: 'Следующий месяц',
    MonthPickerPreviousYear: 'Предыдущий год',
    MonthPickerNextYear: 'Следующий год',
  },
  en: {
    CalendarPreviousMonth: 'Previous month',
    CalendarNextMonth: 'Next month',
    MonthPickerPreviousYear: 'Previous year',
    MonthPickerNextYear: 'Next year',
  },
};
