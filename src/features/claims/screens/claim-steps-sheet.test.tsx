// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Navigator, NavigatorView, type AppRouteView } from '../../../core/navigation';
import { PlatformContext } from '../../../core/services/use-service';
import { createFakePlatform } from '../../../platform/platform';
import { showAppBottomSheet } from '../../../ui_kit/presenters';
import { setScreenMetrics } from '../../../ui_kit/styles/sizing';
import { formatStepDate } from '../../../entities/claim-status';
import { ClaimStepsSheet } from './claim-steps-sheet';
import { stepTimelineRow } from './step-timeline-row';

const savedTz = process.env.TZ;
beforeAll(() => {
  // A device at UTC+3.
  process.env.TZ = 'Europe/Moscow';
  setScreenMetrics({ width: 375, height: 812 });
});
afterAll(() => {
  process.env.TZ = savedTz;
});
afterEach(() => cleanup());

/**
 * A fixed present moment, passed to the formatter so the empty date has a known result: 06:07 UTC
 * is 09:07 at UTC+3.
 */
const clock = () => new Date('2024-07-01T06:07:00Z');

describe('step date', () => {
  // Zoned dates are converted to the device's zone: 23:30 at +05:00 is 18:30 UTC, hence 21:30 on
  // the same day. A date without a zone keeps its 09:05. An empty date and a malformed one differ:
  // the first gives the clock's time, the second an empty text.
  it.each([
    ['zoned', '2024-03-05T10:15:00Z', '05 марта, 13:15', '05 March, 13:15'],
    ['with an offset', '2024-12-31T23:30:00+05:00', '31 декабря, 21:30', '31 December, 21:30'],
    ['unzoned, taken as local time', '2024-09-09T09:05:00', '09 сентября, 09:05', '09 September, 09:05'],
    ['empty: the present moment', '', '01 июля, 09:07', '01 July, 09:07'],
    ['malformed: an empty text', '5 марта 2024', '', ''],
    ['not a date at all', 'завтра', '', ''],
  ])('%s', (_name, date, russian, english) => {
    expect(formatStepDate({ date }, ['ru-RU', 'en-US'], clock)).toBe(russian);
    expect(formatStepDate({ date }, ['en-GB'], clock)).toBe(english);
  });
});

describe('step timeline row', () => {
  // The given colour reaches the marker only for a final step; otherwise the grey-blue is used,
  // whatever colour was passed.
  it.each([
    [false, '#FA7A6E', '#565F8F'],
    [true, '#FA7A6E', '#FA7A6E'],
  ])('final %s with the colour %s: the marker is %s', (isFinal, color, marker) => {
    // The row is a plain function that returns an element, so it is called here and not written as
    // a tag.
    render(stepTimelineRow({ title: 'Этап', dateText: '', color, isFinal }));
    expect(screen.getByTestId('step-marker').dataset.color).toBe(marker);
  });
});

describe('claim steps sheet', () => {
  it('draws one row per step in order, green only for a final step, and closes without a value', async () => {
    const platform = createFakePlatform();
    platform.locale.languages = ['ru-RU'];
    // An exit time of zero leaves no closing delay between the tap and the check of the remaining
    // routes.
    const nav = new Navigator<AppRouteView>({ exitMs: 0, render: () => <p>claim detail</p> });
    render(
      <PlatformContext.Provider value={platform}>
        <NavigatorView navigator={nav} />
      </PlatformContext.Provider>,
    );
    // The second date cannot be parsed, so that row's text is expected to be its title alone,
    // while the first shows 10:15 UTC as 13:15.
    const steps = [
      { title: 'Заявка принята', date: '2024-03-05T10:15:00Z', isFinal: false },
      { title: 'Работы выполнены', date: 'вчера', isFinal: true },
    ];
    let closed: Promise<unknown>;
    act(() => void (closed = showAppBottomSheet(nav, <ClaimStepsSheet steps={steps} />)));
    expect(screen.getByRole('heading', { name: 'Ход работ 🕒' })).toBeTruthy();
    const rows = screen.getAllByTestId('step-row');
    expect(rows.map((r) => r.textContent)).toEqual(['Заявка принята05 марта, 13:15', 'Работы выполнены']);
    // Order matters here: the first step is not final and gets the grey-blue marker, the second is
    // final and gets the green one.
    expect(screen.getAllByTestId('step-marker').map((m) => m.dataset.color)).toEqual(['#565F8F', '#11986C']);

    fireEvent.click(within(screen.getByTestId('claim-steps-sheet')).getByRole('button', { name: /закрыть|close/i }));
    await expect(closed!).resolves.toBeUndefined();
    // Only the underlying claim route is left, so the sheet was really removed and not just
    // resolved.
    expect(nav.routes).toHaveLength(1);
  });
});
