import { useState } from 'react';
import { usePresenters } from '../presenters';
import { adaptiveSize, currentScreenMetrics } from '../styles/sizing';
import { CalendarMonthView } from './calendar-month-view';
import { dayOnly, dayWindowFromNow } from './calendar-rules';

export interface DayPickerSheetProps {
  initialDate?: Date;
  /** Days from now to the first selectable day; may be negative. */
  firstDayOffset: number;
  lastDayOffset: number;
  /** Today's moment, when the opener keeps its own clock. */
  now?: Date;
}

/** The calendar's side: 320 design pixels, or the screen width less 16 on a narrower screen. */
export function dayPickerSide(screenWidth: number): number {
  const side = adaptiveSize(320);
  return side > screenWidth ? screenWidth - 16 : side;
}

/**
 * One day within a window counted from today. One tap picks and closes: the sheet's result
 * is that day at 00:00 local time; a dismissal gives none.
 */
export function DayPickerSheet({ initialDate, firstDayOffset, lastDayOffset, now: givenNow }: DayPickerSheetProps) {
  const { closeWith } = usePresenters();
  const [selectedDate, setSelectedDate] = useState(initialDate);
  const [now] = useState(() => givenNow ?? new Date());
  const side = dayPickerSide(currentScreenMetrics().width);
  return (
    <div data-testid="day-picker-sheet" style={{ display: 'flex', justifyContent: 'center' }}>
      <CalendarMonthView
        side={side}
        now={now}
        initialMonth={selectedDate ?? now}
        window={dayWindowFromNow(now, firstDayOffset, lastDayOffset)}
        selection={{ mode: 'single', day: selectedDate }}
        onDayTap={(day) => {
          setSelectedDate(day);
          closeWith(dayOnly(day));
        }}
      />
    </div>
  );
}
