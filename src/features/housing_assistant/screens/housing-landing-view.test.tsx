// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { setScreenMetrics } from '../../../ui_kit/styles/sizing';
import { housingController, housingSubscription } from '../testing/housing-controller-fixture';
import { housingHeaderSubscriptionText } from './housing-assistant-page';
import { HousingLandingView } from './housing-landing-view';

beforeAll(() => setScreenMetrics({ width: 375, height: 812 }));
// Removes the landing after its test, so queries by test id can't match elements from an earlier
// render.
afterEach(() => cleanup());

describe('housing landing', () => {
  it('shows only the first answer at first; each question opens and closes on its own; the sixth has no divider', () => {
    let starts = 0;
    render(<HousingLandingView onStart={() => void starts++} />);
    // Queried again on each call, so the checks after the clicks read the current page. Dataset
    // values are text, which is why the expected flags are 'true' and 'false' in quotes.
    const items = () => screen.getAllByTestId('housing-faq-item');
    const expanded = () => items().map((i) => i.dataset.expanded);
    expect(expanded()).toEqual(['true', 'false', 'false', 'false', 'false', 'false']);
    expect(items().map((i) => i.style.borderBottom !== '')).toEqual([true, true, true, true, true, false]);
    // The first question is closed and the third and fourth are opened; both staying open shows
    // that opening one doesn't close another.
    fireEvent.click(items()[0].querySelector('button')!);
    fireEvent.click(items()[2].querySelector('button')!);
    fireEvent.click(items()[3].querySelector('button')!);
    expect(expanded()).toEqual(['false', 'false', 'true', 'true', 'false', 'false']);
    expect(items()[2].querySelector('[data-testid="housing-faq-sign"]')?.textContent).toBe('−');
    fireEvent.click(screen.getByTestId('housing-landing-start'));
    fireEvent.click(screen.getByTestId('housing-landing-start-banner'));
    // Two clicks on two different buttons add up to 2, so each one calls onStart once.
    expect(starts).toBe(2);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Поможем с квитанциями\nи обращениями в УК');
  });
});

describe('housing header', () => {
  // With renewal on, the end date isn't shown; a missing auto_renew counts as off. A full
  // timestamp is cut to its date, while '2026-3' is already shorter and passes through whole.
  it.each<[string, Record<string, unknown> | undefined, string]>([
    ['no subscription', undefined, 'Подключить'],
    ['an ended one', { is_active: false }, 'Продлить подписку'],
    ['active with renewal', { is_active: true, auto_renew: true, ends_at: '2026-03-01T00:00:00Z' }, 'Активна'],
    ['active without renewal', { is_active: true, ends_at: '2026-03-01T00:00:00Z' }, 'Оплачено до 2026-03-01'],
    ['a short end date', { is_active: true, ends_at: '2026-3' }, 'Оплачено до 2026-3'],
  ])('%s', (_name, subscription, text) => {
    const c = housingController();
    // Assigned directly with no render, because the header text is computed by a plain function
    // from the controller's current state.
    c.subscriptionState = housingSubscription(subscription);
    expect(housingHeaderSubscriptionText(c)).toBe(text);
  });
});
