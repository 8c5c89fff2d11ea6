// @vitest-environment happy-dom
import { cleanup, screen } from '@testing-library/react';
import { afterEach, beforeAll, expect, it } from 'vitest';
import { setScreenMetrics } from '../../../ui_kit/styles/sizing';
import { HousingCard } from '../models/housing-cards';
import { applyHousing, housingController, housingSubscription, renderInPage } from '../testing/housing-controller-fixture';
import { HousingSubscriptionSheet } from './housing-subscription-sheet';

// Fixes one screen size before the first case renders, so all cases share the same metrics.
beforeAll(() => setScreenMetrics({ width: 390, height: 844 }));
// Unmounts the sheet after each case; otherwise the queries on the shared screen could find the
// previous one.
afterEach(cleanup);

/**
 * Prices are expected with non-breaking spaces between thousands and before the currency sign; an
 * ordinary space in the expected text would not match.
 */
const NBSP = '\u00a0';
const CARDS = [new HousingCard('3101', '**** **** **** 4242', 'visa', '2028-11-30', true)];

// Each row holds the case name, the raw subscription fields, the price in kopecks, the test id of
// the expected view and the texts it must contain. 149000 kopecks must read as 1 490 ₽ and 12345
// as 123,45 ₽.
it.each<[string, Record<string, unknown>, number, string, string[]]>([
  [
    'a renewing subscription without a start date or a readable next charge',
    {
      is_active: true,
      auto_renew: true,
      ends_at: '2027-01-01T00:00:00Z',
      next_payment_at: 'скоро',
      cases_remaining: 1,
      case_limit: 2,
      card_id: '3101',
    },
    49000,
    'housing-subscription-managed',
    [
      'Подписка 490\u00A0₽ / мес',
      '— — 2027-01-01',
      'Активна; следующее списание — дата уточняется',
      '1 из 2 доступно',
      '**** **** **** 4242',
      'Отменить подписку',
    ],
  ],
  [
    'a subscription that is not renewed',
    {
      is_active: true,
      auto_renew: false,
      starts_at: '2026-12-01T00:00:00Z',
      ends_at: '2027-01-01T00:00:00Z',
      next_payment_at: '2027-01-01T00:00:00Z',
    },
    149000,
    'housing-subscription-managed',
    [
      `Подписка 1${NBSP}490${NBSP}₽ / мес`,
      '2026-12-01 — 2027-01-01',
      'Оплачено до 2027-01-01. Автопродление отключено',
      'Карта',
      'Автопродление отключено',
    ],
  ],
  [
    'an expired subscription with a saved card',
    { is_active: false, ends_at: '2026-11-01T00:00:00Z' },
    12345,
    'housing-subscription-checkout',
    [
      'Период закончился. Продлить подписку',
      'Подписка 123,45\u00A0₽ / мес',
      'VISA •• 4242',
      'Следующее списание — 123,45\u00A0₽ через месяц',
      'Оплатить 123,45\u00A0₽',
    ],
  ],
])('%s', async (_name, subscription, price, view, texts) => {
  const c = housingController();
  c.cards = CARDS;
  // The first and third cases select the saved card; the second has no card_id and is active, so
  // nothing is selected.
  c.selectedCardId = subscription.card_id === '3101' || subscription.is_active === false ? '3101' : '';
  applyHousing(c, { subscription: housingSubscription(subscription, price), subscriptionLoaded: true });
  renderInPage(<HousingSubscriptionSheet controller={c} />);
  // Waits for the expected step to appear, which also checks that the right view was chosen.
  const shown = await screen.findByTestId(view);
  for (const text of texts) expect(shown.textContent).toContain(text);
  // The cancel action must be absent without auto-renewal; in the renewing case its presence is
  // checked through its text.
  if (subscription.auto_renew !== true) expect(screen.queryByTestId('housing-subscription-cancel')).toBeNull();
});
