/*
 * Checks the subscription view and the delivery tiles, starting from server-shaped JSON that goes
 * through the real parsers wherever a subscription or a delivery is needed. Colours and icon paths
 * are written out as literals and not taken from the module's constants, so a changed constant
 * fails a test. The tile cases run the look first and pass it to the line builder, the order the
 * code itself requires.
 */
import { describe, expect, it } from 'vitest';
import { waterDeliveryItemFromJson } from '../../../../entities/water';
import { parseWaterSubscription } from './water-subscription';
import {
  bottlesFraction,
  buildSubscriptionView,
  EMPTY_WATER_SUBSCRIPTION_VIEW,
  managementHints,
  subscriptionStatusLook,
  waterDeliveryItem,
  waterDeliveryTileLines,
  waterDeliveryTileLook,
} from './water-subscription-view';

/**
 * The date comes before the spread, so a case can replace it with its own date_text.
 */
const delivery = (json: Record<string, unknown>) => waterDeliveryItem(waterDeliveryItemFromJson({ date_text: '2 декабря', ...json }));

describe('the subscription view', () => {
  it('joins the non-empty parts and keeps the deliveries in order', () => {
    const view = buildSubscriptionView(
      parseWaterSubscription({
        status: 'active',
        tariff: { title: '4 бутыли', amount_text: '', water_tariff_id: 'wt-4' },
        delivery_date_text: '',
        delivery_time_text: 'с 9:00',
        deliveries: [{ water_delivery_id: 2 }, { water_delivery_id: 1, is_payment_overdue: true, payment_required_text: '' }],
      }),
    );
    // An empty amount or date leaves no dangling separator: the summary is the title alone and the
    // delivery text is the time alone.
    expect([view.tariffSummary, view.deliveryText, view.tariffId]).toEqual(['4 бутыли', 'с 9:00', 'wt-4']);
    // Ids 2 and 1 stay in the order sent. The second delivery is flagged overdue by the server,
    // yet its empty payment text makes isOverdue false.
    expect(view.deliveries.map((d) => [d.delivery.waterDeliveryId, d.isOverdue])).toEqual([
      [2, false],
      [1, false],
    ]);
    expect(buildSubscriptionView(parseWaterSubscription({ tariff: { title: 'А', amount_text: '900 ₽' } })).tariffSummary).toBe('А · 900 ₽');
  });

  // In the first row tariff and pause share the hint 'Позже', which is listed once, and 'Нет' is
  // left out because cancelling is allowed. In the last row the tariff change is refused, but its
  // empty hint adds nothing.
  it.each([
    [
      { canChangeTariff: false, changeTariffHint: 'Позже', canPause: false, pauseHint: 'Позже', canCancel: true, cancelHint: 'Нет' },
      ['Позже'],
    ],
    [{ canChangeTariff: true, changeTariffHint: 'A', canPause: false, pauseHint: 'B', canCancel: false, cancelHint: 'C' }, ['B', 'C']],
    [{ canChangeTariff: false, changeTariffHint: '', canPause: true, pauseHint: 'B', canCancel: true, cancelHint: 'C' }, []],
  ])('management hints of %j', (flags, hints) => {
    expect(managementHints({ ...EMPTY_WATER_SUBSCRIPTION_VIEW, ...flags })).toEqual(hints);
  });

  // The first row shows that collecting outranks the status: a paused subscription still gets the
  // clock. The last one has a status the switch doesn't know and gets grey without an icon.
  it.each([
    [{ isCollecting: true, status: 'paused' }, 'images/clock.svg', '#2D3666'],
    [{ isCollecting: false, status: 'active' }, 'images/water_delivery_subscription_active.svg', '#11986C'],
    [{ isCollecting: false, status: 'paused' }, 'images/water_delivery_pause_circle.svg', '#F5C658'],
    [{ isCollecting: false, status: 'blocked' }, 'images/close.svg', '#909996'],
    [{ isCollecting: false, status: 'cancelled' }, 'images/close.svg', '#909996'],
    [{ isCollecting: false, status: 'new' }, '', '#909996'],
  ])('status %j: icon %s in %s', (view, icon, color) => {
    expect(subscriptionStatusLook(view)).toEqual({ icon, color });
  });

  // 25 of 20 would be 1.25 and is cut to 1; -1 of 4 would be -0.25 and is raised to 0. With 0
  // required nothing is divided.
  it.each([
    [0, 0, 0],
    [3, 0, 0],
    [5, 20, 0.25],
    [25, 20, 1],
    [-1, 4, 0],
  ])('the bar of %d of %d is %d', (collected, required, fraction) => {
    expect(bottlesFraction(collected, required)).toBe(fraction);
  });
});

describe('a delivery tile', () => {
  // A delivered, unpaid delivery without an invoice; each case spreads it and overrides what it
  // needs. An empty invoice object is enough to count as having one.
  const base = { status: 'delivered', status_title: 'Доставлено', bottles_text: '4 бутыли', amount_text: '1 600 ₽' };
  // Most cases set flags that compete, so they fix the precedence. The cancelled one is also
  // marked overdue and in need of confirmation, yet stays grey; it still gets the height 148,
  // because an invoice counts as an action whatever the status.
  it.each([
    [
      'cancelled: never overdue or awaiting, grey, its amounts',
      { ...base, status: 'cancelled', is_payment_overdue: true, payment_required_text: 'Оплатите', needs_confirmation: true, invoice: {} },
      { accent: '#909996', background: '#F7FAF9', edge: undefined, icon: 'images/close.svg', minHeight: 148 },
      ['subtitle', 'amounts'],
    ],
    [
      'overdue: red, the amount due as subtitle',
      { ...base, is_payment_overdue: true, payment_required_text: 'Оплатите 1 600 ₽', invoice: {} },
      { accent: '#FA7A6E', background: '#FCF7F7', edge: '#FA7A6E', icon: 'images/clock.svg', minHeight: 148 },
      ['subtitle', 'amounts'],
    ],
    [
      'awaiting payment by a capitalised title: amounts hidden',
      { ...base, status: 'x', status_title: 'Ожидает оплаты', invoice: {} },
      { accent: '#F5C658', background: '#FCFAF4', edge: '#F5C658', icon: 'images/clock.svg', minHeight: 124 },
      ['subtitle'],
    ],
    [
      'paid: green check, no pills',
      { ...base, is_paid: true },
      { accent: '#11986C', background: '#F7FAF9', edge: undefined, icon: 'images/check.svg', minHeight: 0 },
      ['subtitle', 'amounts'],
    ],
    [
      'awaiting confirmation: yellow clock, a claim pill',
      { ...base, needs_confirmation: true, claim: { id: '10447' } },
      { accent: '#F5C658', background: '#FCFAF4', edge: '#F5C658', icon: 'images/clock.svg', minHeight: 148 },
      ['subtitle', 'amounts'],
    ],
    [
      'a problem without a comment, unpaid: its description',
      { ...base, problem_reported: true, status_description: 'Разбираемся' },
      { accent: '#212926', background: '#F7FAF9', edge: undefined, icon: 'images/close.svg', minHeight: 0 },
      ['subtitle', 'amounts', 'description'],
    ],
    [
      'a problem with a comment; confirmed counts',
      {
        ...base,
        problem_reported: true,
        problem_comment: 'Не привезли',
        is_confirmed: true,
        bottles_received: 2,
        empty_bottles_returned: 1,
      },
      { accent: '#212926', background: '#F7FAF9', edge: undefined, icon: 'images/close.svg', minHeight: 0 },
      ['subtitle', 'amounts', 'confirmed', 'problem'],
    ],
  ])('%s', (_name, json, look, lines) => {
    const item = delivery(json);
    const got = waterDeliveryTileLook(item);
    // The fields are picked by hand so that the boolean flags of the look stay out of the strict
    // comparison.
    expect({ accent: got.accent, background: got.background, edge: got.edge, icon: got.icon, minHeight: got.minHeight }).toEqual(look);
    // Only keys are compared here, which fixes which lines appear and in what order; the wording
    // is checked in the next test.
    expect(waterDeliveryTileLines(item, got, 'Обращение по доставке').map((l) => l.key)).toEqual(lines);
  });

  it('the line texts', () => {
    const item = delivery({
      ...base,
      problem_reported: true,
      problem_comment: 'Не привезли',
      is_confirmed: true,
      bottles_received: 2,
      empty_bottles_returned: 1,
    });
    // The counts 2 and 1 fill the translated confirmation line, and the given appeal text is put
    // before the resident's comment.
    expect(waterDeliveryTileLines(item, waterDeliveryTileLook(item), 'Обращение по доставке').map((l) => l.text)).toEqual([
      'Доставлено',
      '4 бутыли · 1 600 ₽',
      'Принято: 2 · Возвращено: 1',
      'Обращение по доставке: Не привезли',
    ]);
  });
});
