/*
 * Shows the twelve months of one year in a three-column grid, with arrows that turn the year, and
 * closes with the first day of the tapped month. The shown year is the only state that changes.
 * One fixed `now` feeds both the limit on the forward arrow and the disabling of later months, so
 * the two stay in agreement. Names, disabled flags and the result date come from
 * `month-picker-rules`; a tap on a month closes the sheet at once through `closeWith`, with no
 * separate confirm step.
 */
import { useState } from 'react';
import { usePresenters } from '../presenters';
import { colorDark, colorLine, colorSurface } from '../styles/colors';
import { scaleToScreen } from '../styles/sizing';
import { textRegular16, textSemiBold24 } from '../styles/text-styles';
import { uiKitTranslate } from '../../core/ui-settings/ui-settings';
import { canShowNextYear, monthPickerCells, monthPickerResult } from './month-picker-rules';
import { PickerSheetBody, PickerSheetGrabber } from './picker-sheet-parts';

/**
 * One drawing serves both directions: the path points right and `pointsLeft` turns it by 180
 * degrees. The button has no disabled state, so it calls `onPress` on each click and the caller
 * decides whether anything changes.
 */
function YearArrow({ pointsLeft, color, label, onPress }: { pointsLeft: boolean; color: string; label: string; onPress: () => void }) {
  const box = scaleToScreen(32);
  return (
    <button
      type="button"
      aria-label={label}
      // Each tap of a quick series turns one more year.
      data-repeat-taps
      onClick={onPress}
      style={{
        width: box,
        height: box,
        border: 'none',
        background: 'none',
        padding: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <svg width={24} height={24} viewBox="0 0 24 24" style={{ transform: pointsLeft ? 'rotate(180deg)' : undefined }} aria-hidden>
        <path d="M9 5l7 7-7 7" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </button>
  );
}

/**
 * A month of the current or an earlier year; the result is its first day at 00:00. "Now" is
 * taken once when the sheet opens, so a sheet left open over New Year keeps its year.
 */
export function MonthPickerSheet() {
  const { closeWith } = usePresenters();
  const [now] = useState(() => new Date());
  const [displayedYear, setDisplayedYear] = useState(() => now.getFullYear());
  // With 2025 as the current year, 2024 gives true and one step leads to 2025; there it turns
  // false, which greys the arrow and makes its handler do nothing. Going back has no such check.
  const canGoOn = canShowNextYear(displayedYear, now);
  const gap = scaleToScreen(8);
  return (
    <PickerSheetBody testId="month-picker-sheet">
      <PickerSheetGrabber />
      <div style={{ height: scaleToScreen(24) }} />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `0 ${scaleToScreen(32)}px` }}>
        <YearArrow
          pointsLeft
          color={colorDark}
          label={uiKitTranslate('MonthPickerPreviousYear')}
          onPress={() => setDisplayedYear((y) => y - 1)}
        />
        <span data-testid="month-picker-year" style={textSemiBold24({ color: colorDark })}>
          {displayedYear}
        </span>
        <YearArrow
          pointsLeft={false}
          color={canGoOn ? colorDark : colorLine}
          label={uiKitTranslate('MonthPickerNextYear')}
          onPress={() => canGoOn && setDisplayedYear((y) => y + 1)}
        />
      </div>
      <div style={{ height: scaleToScreen(24) }} />
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(3, 1fr)',
          gridAutoRows: scaleToScreen(48),
          gap,
          padding: `0 ${scaleToScreen(16)}px ${scaleToScreen(16)}px`,
        }}
      >
        {monthPickerCells(displayedYear, now).map((cell) => (
          <button
            key={cell.month}
            type="button"
            disabled={cell.disabled}
            onClick={() => closeWith(monthPickerResult(displayedYear, cell.month))}
            style={{
              ...textRegular16({ color: cell.disabled ? colorLine : colorDark }),
              background: colorSurface,
              border: 'none',
              borderRadius: scaleToScreen(12),
              padding: 12,
              cursor: cell.disabled ? 'default' : 'pointer',
            }}
          >
            {cell.name}
          </button>
        ))}
      </div>
    </PickerSheetBody>
  );
}
