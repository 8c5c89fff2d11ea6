// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EMPTY_WATER_DELIVERY_CARD } from '../../../../entities/water';
import {
  HomeWaterSubscriptionCard,
  homeDeliveryLine,
  isDeliveryToday,
  type HomeWaterSubscriptionCardBlock,
} from './home-water-subscription-card';

// Unmounts the card after each case; otherwise the test ids of earlier renders would stay in the
// document and getByTestId would find several matches.
afterEach(() => cleanup());

/**
 * An active subscription with nothing extra to show; each case overrides only what it tests. The
 * empty deliveryDate also keeps the rendered cases independent of the real clock, because the card
 * compares that date with the current day.
 */
const block = (changes: Partial<HomeWaterSubscriptionCardBlock>): HomeWaterSubscriptionCardBlock => ({
  title: 'Питьевая вода',
  status: 'active',
  statusText: 'Активна',
  subtitle: '4 бутыли в месяц',
  deliveryDate: '',
  deliveryDateText: '',
  deliveryTimeText: '',
  deliveryDatetimeText: '',
  isCollecting: false,
  collecting: { ...EMPTY_WATER_DELIVERY_CARD, title: 'Собираем заказы', bottlesCollected: 14, bottlesRequired: 20 },
  needsDeliveryConfirmation: false,
  waterDeliveryId: 0,
  unpaidBill: undefined,
  ...changes,
});

describe('the home water card', () => {
  it.each([
    [{ deliveryDatetimeText: '30 декабря, 9:00', deliveryDateText: '31 декабря', deliveryTimeText: 'с 10:00' }, '30 декабря, 9:00'],
    [{ deliveryDateText: '31 декабря', deliveryTimeText: 'с 10:00' }, '31 декабря, с 10:00'],
    [{ deliveryDateText: '31 декабря' }, '31 декабря'],
    [{ deliveryTimeText: 'с 10:00' }, ''],
  ])('the delivery line of %j is %j', (texts, line) => {
    // The last row has a time but no date, and a time alone gives no line.
    expect(homeDeliveryLine(block(texts))).toBe(line);
  });

  it.each([
    ['2026-12-27T09:00:00+03:00', true],
    ['2026-12-27T23:30:00', true],
    ['2026-12-28T00:30:00', false],
    ['завтра', false],
    ['', false],
  ])('%s is today: %s', (date, today) => {
    // Months count from zero, so this is noon on 27 December 2026, local time. Dates without an
    // offset are read as local too, which puts 23:30 on the same day and 00:30 on the next in
    // whatever zone the test runs.
    expect(isDeliveryToday(date, new Date(2026, 11, 27, 12, 0))).toBe(today);
  });

  it.each<[string, Partial<HomeWaterSubscriptionCardBlock>, string[], string]>([
    [
      'active and collecting: the clock, "Ожидает набора", the bar, no delivery',
      { isCollecting: true, statusText: '', needsDeliveryConfirmation: true, waterDeliveryId: 5 },
      ['collecting'],
      'Ожидает набора',
    ],
    [
      'paused and collecting: a yellow dot, never the bar',
      { status: 'paused', isCollecting: true, statusText: 'Приостановлена', deliveryDateText: '30 декабря' },
      ['delivery'],
      'Приостановлена',
    ],
    [
      'a receipt without a delivery id: no button',
      { deliveryDateText: '30 декабря', needsDeliveryConfirmation: true, waterDeliveryId: 0 },
      ['delivery'],
      'Активна',
    ],
    [
      'a receipt to confirm and an unpaid bill',
      { needsDeliveryConfirmation: true, waterDeliveryId: 3120, unpaidBill: {} },
      ['delivery', 'confirm', 'bill'],
      'Активна',
    ],
    ['nothing to show but the header', {}, [], 'Активна'],
  ])('%s', (_name, changes, parts, status) => {
    // Fresh spies for each case, so the call counts below start at zero.
    const taps = { open: vi.fn(), bill: vi.fn(), confirm: vi.fn() };
    render(
      <HomeWaterSubscriptionCard
        block={block(changes)}
        onOpenSubscription={taps.open}
        onOpenBill={taps.bill}
        onConfirmDelivery={taps.confirm}
      />,
    );
    // The filter keeps the order of this list, so the expected parts of a case must be written in
    // the same order.
    const shown = ['collecting', 'delivery', 'confirm', 'bill'].filter((p) => screen.queryByTestId(`home-water-${p}`) !== null);
    expect(shown).toEqual(parts);
    // getByTestId throws when the status row is absent, so each case has to end up with a status
    // text.
    expect(screen.getByTestId('home-water-status').textContent).toBe(status);
    // Only the case with a delivery id of 3120 reaches this tap; the collecting case has id 5 but
    // draws no button.
    if (parts.includes('confirm')) {
      fireEvent.click(screen.getByTestId('home-water-confirm'));
      expect(taps.confirm).toHaveBeenCalledTimes(1);
    }
    // Exactly one call also proves that the earlier tap on the confirm button did not open the
    // subscription as well.
    fireEvent.click(screen.getByTestId('home-water-header'));
    expect(taps.open).toHaveBeenCalledTimes(1);
  });
});
