/*
 * Lets the user mark a range of days in a month calendar and hands it over when "select" is
 * pressed. Taps and swipes become a new range through `tapInRange` and `swipeRange`, and `choose`
 * stores it twice: once for the select button to evaluate and once for the calendar to draw. The
 * reset button only clears both and leaves the sheet open.
 */
import { useState } from 'react';
import { usePresenters } from '../presenters';
import { colorWhite } from '../styles/colors';
import { adaptiveRadius, adaptiveSize, currentScreenMetrics } from '../styles/sizing';
import { uiKitTranslate } from '../../core/ui-settings/ui-settings';
import { CalendarMonthView } from './calendar-month-view';
import { periodSelection, PERIOD_WINDOW, swipeRange, tapInRange, type DayRange } from './calendar-rules';
import { PickerButton, PickerSheetBody, PickerSheetGrabber } from './picker-sheet-parts';

export interface PeriodPickerSheetProps {
  from?: Date;
  to?: Date;
  onApply: (from: Date, to: Date) => void;
  onReset: () => void;
}

/**
 * A range of days from 1 January 2020 on. Only "select" reaches the caller: the full range
 * through `onApply`, or `onReset` while an end is missing; dismissing changes nothing.
 */
export function PeriodPickerSheet({ from, to, onApply, onReset }: PeriodPickerSheetProps) {
  const { popRoute } = usePresenters();
  // Keeps a single given end, while `shown` below starts empty in that case. A first tap is worked
  // out from `shown`, so it starts a new range and does not complete the lone end.
  const [range, setRange] = useState<DayRange>(() => (from && to ? { start: from, end: to } : { start: from, end: to }));
  // The calendar shows a selection only when both ends came in.
  const [shown, setShown] = useState<DayRange>(() => (from && to ? { start: from, end: to } : {}));
  // Both states must change together, or "select" would act on a range other than the one drawn.
  const choose = (next: DayRange) => {
    setRange(next);
    setShown(next);
  };
  // Leaves 16 adapted units on each side of the centred calendar, the same inset as the buttons
  // below.
  const side = currentScreenMetrics().width - adaptiveSize(32);
  return (
    <PickerSheetBody testId="period-picker-sheet">
      <div
        style={{ background: colorWhite, borderRadius: adaptiveRadius(24), display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      >
        <PickerSheetGrabber />
        <CalendarMonthView
          side={side}
          initialMonth={shown.start ?? new Date()}
          window={PERIOD_WINDOW}
          selection={{ mode: 'range', range: shown }}
          onDayTap={(day) => choose(tapInRange(shown, day))}
          onSwipe={(a, b) => choose(swipeRange(a, b))}
        />
        <div style={{ alignSelf: 'stretch', background: colorWhite, padding: `0 ${adaptiveSize(16)}px` }}>
          <PickerButton
            kind="primary"
            label={uiKitTranslate('ActionSelect')}
            onPress={() => {
              // A start without an end counts as `reset`, so a single tapped day ends in
              // `onReset`.
              const chosen = periodSelection(range);
              if (chosen.kind === 'apply') onApply(chosen.from, chosen.to);
              else onReset();
              // The route is popped without a result, because the range has already gone out
              // through the callback.
              popRoute();
            }}
          />
        </div>
        <div style={{ alignSelf: 'stretch', padding: `${adaptiveSize(12)}px ${adaptiveSize(16)}px ${adaptiveSize(16)}px` }}>
          <PickerButton kind="secondary" label={uiKitTranslate('ActionReset')} onPress={() => choose({})} />
        </div>
      </div>
    </PickerSheetBody>
  );
}
