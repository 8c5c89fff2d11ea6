export { DayPickerSheet, dayPickerSide, type DayPickerSheetProps } from './day-picker-sheet';
export { PeriodPickerSheet, type PeriodPickerSheetProps } from './period-picker-sheet';
export { TimePickerSheet, type TimePickerSheetProps } from './time-picker-sheet';
export { ConfirmationSheet, type ConfirmationSheetProps } from './confirmation-sheet';
export { MonthPickerSheet } from './month-picker-sheet';
export { CalendarMonthView, type CalendarMonthViewProps, type CalendarSelection } from './calendar-month-view';
export {
  dayOnly,
  dayWindowFromNow,
  isDayInWindow,
  monthGrid,
  periodSelection,
  PERIOD_WINDOW,
  swipeRange,
  tapInRange,
  type DayRange,
  type DayWindow,
} from './calendar-rules';
export { canShowNextYear, monthPickerCells, monthPickerResult, type MonthCell } from './month-picker-rules';
export { timeSheetResult, twoDigits, wheelIndexAt } from './time-rules';
