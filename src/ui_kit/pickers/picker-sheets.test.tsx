// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorView, type AppNavigator, type AppRouteView } from '../../core/navigation';
import { translationTables } from '../../l10n';
import { showAppDialog } from '../presenters';
import { setScreenMetrics } from '../styles/sizing';
import { setUiKitSettings, UiSettings } from '../../core/ui-settings/ui-settings';
import { ConfirmationSheet } from './confirmation-sheet';
import { DayPickerSheet } from './day-picker-sheet';
import { MonthPickerSheet } from './month-picker-sheet';
import { PeriodPickerSheet } from './period-picker-sheet';
import { TimePickerSheet } from './time-picker-sheet';

/**
 * Replaced before each test, so no route of one test is left for the next; `open` uses the current
 * one.
 */
let nav: AppNavigator;
beforeEach(() => {
  // Only `Date` is faked. Promises and real timers go on by themselves, so a test can await a
  // sheet's result without advancing a clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  // 15 March 2025, since months count from 0. The 42 seconds let the time picker test show that
  // seconds are dropped.
  vi.setSystemTime(new Date(2025, 2, 15, 9, 5, 42));
  setScreenMetrics({ width: 375, height: 812 });
  // The tests find buttons by their Russian labels, so this table has to be in place before a
  // sheet renders.
  const settings = new UiSettings();
  settings.translations = translationTables().get('ru')!;
  setUiKitSettings(settings);
  nav = new Navigator<AppRouteView>({ exitMs: 0, render: () => <p>home</p> });
  render(<NavigatorView navigator={nav} />);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Shows the content through the navigator and returns the promise of its result. `act` makes React
 * finish rendering before the test looks for buttons. The `void` keeps that promise from being
 * returned to `act`, which would otherwise wait for a sheet that is still open. The `!` is needed
 * because the assignment happens inside a callback.
 */
function open<T>(content: React.ReactNode): Promise<T | undefined> {
  let result!: Promise<T | undefined>;
  act(() => void (result = showAppDialog<T>(nav, content)));
  return result;
}

/**
 * A string name must match in full, so 3 does not find 13 or 30. The `data-day` check skips other
 * buttons that happen to bear the same number.
 */
const day = (n: number) => screen.getAllByRole('button', { name: String(n) }).find((b) => b.hasAttribute('data-day'))!;

describe('picker sheets', () => {
  it('a day picker offers 14 days back, not 15, and returns the tapped day at 00:00', async () => {
    // On 20 March the window begins on 6 March, so its first day and the disabled day before it
    // both lie in the shown month.
    vi.setSystemTime(new Date(2025, 2, 20, 18, 30));
    const result = open<Date>(<DayPickerSheet firstDayOffset={-14} lastDayOffset={60} />);
    expect((day(5) as HTMLButtonElement).disabled).toBe(true);
    // The window holds no day of February, so there is no earlier month to turn to.
    expect((screen.getByRole('button', { name: 'Предыдущий месяц' }) as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(day(6));
    await expect(result).resolves.toEqual(new Date(2025, 2, 6, 0, 0, 0, 0));
  });

  // Each row gives the one callback expected, the days tapped and whether the reset button is
  // pressed before "select".
  it.each([
    ['only a start, then select', 'reset', [3], false],
    ['a range, then select', 'apply', [3, 9], false],
    ['a range, reset, then select', 'reset', [3, 9], true],
  ])('a period picker with %s calls on%s', async (_name, expected, taps, reset) => {
    const onApply = vi.fn();
    const onReset = vi.fn();
    const result = open(<PeriodPickerSheet onApply={onApply} onReset={onReset} />);
    for (const n of taps) fireEvent.click(day(n));
    if (reset) fireEvent.click(screen.getByRole('button', { name: 'Сбросить' }));
    // Neither the taps nor the reset button may reach the caller before "select".
    expect(onApply).not.toHaveBeenCalled();
    expect(onReset).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Выбрать' }));
    // The sheet closes without a value; the range travels only through the callbacks.
    await expect(result).resolves.toBeUndefined();
    if (expected === 'apply') expect(onApply).toHaveBeenCalledWith(new Date(2025, 2, 3), new Date(2025, 2, 9));
    else expect(onReset).toHaveBeenCalledTimes(1);
    expect(expected === 'apply' ? onReset : onApply).not.toHaveBeenCalled();
  });

  it('a time picker opened at 09:05 without a time returns today at 09:05:00', async () => {
    const result = open<Date>(<TimePickerSheet />);
    // One selected option per wheel, hours first, as the wheels stand in the document.
    expect(screen.getAllByRole('option', { selected: true }).map((o) => o.textContent)).toEqual(['09', '05']);
    fireEvent.click(screen.getByRole('button', { name: 'Сохранить' }));
    await expect(result).resolves.toEqual(new Date(2025, 2, 15, 9, 5, 0, 0));
  });

  it('a month picker returns the 1st of the chosen month of the shown year, never a later year', async () => {
    const result = open<Date>(<MonthPickerSheet />);
    // 2025 is the current year, so this click must leave the year as it is.
    fireEvent.click(screen.getByRole('button', { name: 'Следующий год' }));
    expect(screen.getByTestId('month-picker-year').textContent).toBe('2025');
    // April is still to come in March 2025, but the same button can be chosen once 2024 is shown.
    expect((screen.getByRole('button', { name: 'апрель' }) as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Предыдущий год' }));
    fireEvent.click(screen.getByRole('button', { name: 'апрель' }));
    await expect(result).resolves.toEqual(new Date(2024, 3, 1, 0, 0, 0, 0));
  });

  // Cancelling resolves to undefined, not false, so a caller has to take a missing answer as a
  // refusal.
  it.each([
    ['Удалить', true],
    ['Отмена', undefined],
  ])('a confirmation sheet answers "%s" with %s and shows no empty description', async (label, expected) => {
    const result = open<boolean>(
      <ConfirmationSheet title="Хотите удалить опрос?" description="" iconAsset="images/overlay_cross_large.svg" confirmLabel="Удалить" />,
    );
    expect(screen.queryByTestId('confirmation-description')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: label }));
    await expect(result).resolves.toBe(expected);
  });
});
