/*
 * Draws one month as a square grid of day buttons and reports taps and swipes to the parent, which
 * owns the selection and passes it back in. The component itself keeps the month on show and, in a
 * ref, the swipe under way. For each day, selectionOf turns the selection into a look and dayStyle
 * paints it. The window limits both which days respond and how far the arrows go. A swipe begins
 * on a day's pointer down, is followed by the outer box and ends there on pointer up.
 */
import { addMonths, isSameDay } from 'date-fns';
import { useRef, useState, type CSSProperties, type PointerEvent } from 'react';
import { appLocalizations } from '../../l10n';
import { colorAccent, colorDark, colorGrey, colorLine, colorSurface, colorWhite } from '../styles/colors';
import { adaptiveSize } from '../styles/sizing';
import { textRegular16, textSemiBold24 } from '../styles/text-styles';
import { uiKitTranslate } from '../../core/ui-settings/ui-settings';
import { isDayInWindow, monthGrid, monthTitle, weekdayCaptions, type DayRange, type DayWindow } from './calendar-rules';

export type CalendarSelection = { mode: 'single'; day?: Date } | { mode: 'range'; range: DayRange };

export interface CalendarMonthViewProps {
  selection: CalendarSelection;
  window: DayWindow;
  /** The month shown first. */
  initialMonth: Date;
  onDayTap: (day: Date) => void;
  /** A swipe over days (range calendars). */
  onSwipe?: (from: Date, to: Date) => void;
  /** The side of the square box the calendar fills. */
  side: number;
  /**
   * Decides which day is marked as today; when left out, the clock is read again on each render.
   */
  now?: Date;
}

const HEADER_HEIGHT = 60;
const CAPTION_HEIGHT = 48;

function dayStyle(selected: 'end' | 'between' | 'none', today: boolean, enabled: boolean): CSSProperties {
  // The selected end wins over today, since today's accent text would vanish on the accent
  // background.
  const base = textRegular16({ color: selected === 'end' ? colorWhite : today ? colorAccent : colorDark });
  return {
    ...base,
    opacity: enabled ? 1 : 0.35,
    background: selected === 'end' ? colorAccent : selected === 'between' ? colorSurface : 'transparent',
    borderRadius: selected === 'between' ? 0 : '50%',
    border: 'none',
    padding: 0,
    cursor: enabled ? 'pointer' : 'default',
    touchAction: 'none',
  };
}

function selectionOf(selection: CalendarSelection, day: Date): 'end' | 'between' | 'none' {
  if (selection.mode === 'single') return selection.day && isSameDay(selection.day, day) ? 'end' : 'none';
  const { start, end } = selection.range;
  // The ends are matched by calendar day before the plain comparison below, so a time of day in
  // `start` or `end` cannot turn an end day into a middle one. With only a start set, no day is
  // "between".
  if ((start && isSameDay(start, day)) || (end && isSameDay(end, day))) return 'end';
  if (start && end && day > start && day < end) return 'between';
  return 'none';
}

/**
 * The month view both calendars share: six weeks from Monday, no days of neighbouring
 * months, the weekend in the same style as the week, arrows between months.
 */
export function CalendarMonthView({ selection, window, initialMonth, onDayTap, onSwipe, side, now = new Date() }: CalendarMonthViewProps) {
  // Held as the first of the month, so stepping never meets a shorter month: 31 January plus one
  // month would be cut to the end of February. A later change of `initialMonth` does not move the
  // calendar.
  const [month, setMonth] = useState(() => new Date(initialMonth.getFullYear(), initialMonth.getMonth(), 1));
  const swipe = useRef<{ from: Date; moved: boolean } | null>(null);
  const lang = appLocalizations().locale.languageCode;
  const rows = monthGrid(month.getFullYear(), month.getMonth());
  // The grid has six rows for each month, so the height stays put when the month turns. At a scale
  // of 1, a side of 320 leaves (320 - 60 - 48) / 6, about 35.3 per row.
  const rowHeight = (side - adaptiveSize(HEADER_HEIGHT) - adaptiveSize(CAPTION_HEIGHT)) / rows.length;
  // The limit is rounded down to its month. With a window from 15 March, April can still go back,
  // as 1 March is compared with 1 March and not with the 15th.
  const canGoBack = addMonths(month, -1) >= new Date(window.first.getFullYear(), window.first.getMonth(), 1);
  const canGoOn = addMonths(month, 1) <= window.last;

  const dayAt = (e: PointerEvent): Date | undefined => {
    // A touch pointer stays captured by the button it went down on, so the event's target would
    // keep naming the first day. The day under the finger is looked up by position instead;
    // anything without `data-day` gives undefined.
    const target = (e.target as HTMLElement).ownerDocument.elementFromPoint?.(e.clientX, e.clientY) as HTMLElement | null;
    const iso = target?.dataset?.day;
    return iso ? new Date(Number(iso)) : undefined;
  };
  const onPointerDown = (day: Date) => () => {
    if (onSwipe) swipe.current = { from: day, moved: false };
  };
  const onPointerMove = (e: PointerEvent) => {
    const s = swipe.current;
    if (!s || !onSwipe) return;
    const day = dayAt(e);
    if (day && isDayInWindow(day, window) && !isSameDay(day, s.from)) {
      s.moved = true;
      // `day` may be earlier than `s.from`; putting the two in order is left to the receiver.
      onSwipe(s.from, day);
    }
  };
  const arrow = (label: string, enabled: boolean, delta: number, glyph: string) => (
    <button
      type="button"
      aria-label={label}
      disabled={!enabled}
      // Each tap of a quick series turns one more month.
      data-repeat-taps
      onClick={() => setMonth((m) => addMonths(m, delta))}
      style={{
        ...textSemiBold24({ color: enabled ? colorDark : colorLine }),
        background: 'none',
        border: 'none',
        width: 40,
        cursor: enabled ? 'pointer' : 'default',
      }}
    >
      {glyph}
    </button>
  );

  return (
    <div
      data-testid="calendar"
      style={{ width: side, height: side, background: colorWhite, display: 'flex', flexDirection: 'column' }}
      onPointerMove={onPointerMove}
      onPointerUp={() => (swipe.current = null)}
    >
      <div
        style={{
          height: adaptiveSize(HEADER_HEIGHT),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          background: colorWhite,
          padding: '0 8px',
        }}
      >
        <span data-testid="calendar-title" style={{ ...textSemiBold24({ color: colorDark }), textAlign: 'left' }}>
          {monthTitle(month.getFullYear(), month.getMonth(), lang)}
        </span>
        <span>
          {arrow(uiKitTranslate('CalendarPreviousMonth'), canGoBack, -1, '‹')}
          {arrow(uiKitTranslate('CalendarNextMonth'), canGoOn, 1, '›')}
        </span>
      </div>
      <div style={{ height: adaptiveSize(CAPTION_HEIGHT), display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', alignItems: 'center' }}>
        {weekdayCaptions(lang).map((c) => (
          <span key={c} style={{ ...textRegular16({ color: colorGrey }), textAlign: 'center' }}>
            {c}
          </span>
        ))}
      </div>
      {rows.map((row, r) => (
        // A swipe over the days is the calendar's (a range), never the sheet's drag to close.
        <div key={r} data-own-drag style={{ height: rowHeight, display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)' }}>
          {row.map((day, i) => {
            // The empty cell holds its grid column, so a month that starts on a Wednesday keeps
            // two blanks before day 1.
            if (!day) return <span key={i} />;
            const enabled = isDayInWindow(day, window);
            return (
              <button
                key={i}
                type="button"
                data-day={day.getTime()}
                aria-pressed={selectionOf(selection, day) === 'end'}
                disabled={!enabled}
                onPointerDown={enabled ? onPointerDown(day) : undefined}
                onClick={() => {
                  if (swipe.current?.moved) return;
                  swipe.current = null;
                  onDayTap(day);
                }}
                style={dayStyle(selectionOf(selection, day), isSameDay(day, now), enabled)}
              >
                {day.getDate()}
              </button>
            );
          })}
        </div>
      ))}
    </div>
  );
}
