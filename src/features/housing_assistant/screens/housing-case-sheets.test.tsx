// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { showAppBottomSheet } from '../../../ui_kit/presenters';
import { setScreenMetrics } from '../../../ui_kit/styles/sizing';
import { HousingApartment, HousingAssistantProfile, HousingTrial } from '../models/housing-models';
import { applyHousing, housingController, housingSubscription, renderInPage } from '../testing/housing-controller-fixture';
import { HousingApartmentPickSheet } from './housing-apartment-pick-sheet';
import { housingCaseButton, housingCaseStatusText } from './housing-case-offer-card';
import { canOpenHousingCase, HousingCaseOpenSheet, housingCaseOpenNumbers } from './housing-case-open-sheet';
import { housingDialogStatusText } from './housing-dialogs-sheet';

// Sizes depend on the screen metrics, so these are set before anything is drawn.
beforeAll(() => setScreenMetrics({ width: 375, height: 812 }));
// Removes what a test has drawn, so a lookup by test id cannot find an element of the test before
// it.
afterEach(() => cleanup());

describe('case offer card', () => {
  // The columns are the name, failed, loaded, active and the cases remaining, then the expected
  // text and button.
  it.each<[string, boolean, boolean, boolean, number, string, string | undefined]>([
    ['check failed', true, false, true, 2, 'Не удалось проверить подписку', undefined],
    ['still checking', false, false, true, 2, 'Проверяем подписку…', undefined],
    ['one case left', false, true, true, 1, 'Осталось дел: 1. После открытия останется 0.', 'open'],
    ['no case left', false, true, true, 0, 'Лимит дел исчерпан', undefined],
    ['no subscription', false, true, false, 0, 'Лимит дел исчерпан', 'subscribe'],
  ])('%s', (_name, subscriptionFailed, subscriptionLoaded, subscriptionActive, casesRemaining, text, button) => {
    const flags = { subscriptionFailed, subscriptionLoaded, subscriptionActive, casesRemaining };
    // Both rules run on the same flags because the user sees their results together: with zero
    // cases the text is the same for an active and a missing subscription, and the button alone
    // tells them apart.
    expect(housingCaseStatusText(flags)).toBe(text);
    expect(housingCaseButton(flags)).toBe(button);
  });
});

describe('case open sheet', () => {
  // Not taken as long as accepted_at is null; one row below sets a date to turn it into an
  // accepted offer.
  const OFFER = { title: 'Перейдём к перерасчёту', accepted_at: null };
  // The columns are the name, the offer, the subscription's fields, loaded, whether opening is
  // allowed, and the pair of left and limit. The numbers do not depend on that permission: an
  // ended subscription with 2 of 3 cases still gives 1 and 3.
  it.each<[string, Record<string, unknown>, Record<string, unknown> | undefined, boolean, boolean, [number, number]]>([
    ['active with one case left', OFFER, { is_active: true, cases_remaining: 1, case_limit: 2 }, true, true, [0, 2]],
    ['no case left', OFFER, { is_active: true, cases_remaining: 0, case_limit: 2 }, true, false, [0, 2]],
    [
      'an offer already taken',
      { ...OFFER, accepted_at: '2026-12-01' },
      { is_active: true, cases_remaining: 2, case_limit: 2 },
      true,
      false,
      [1, 2],
    ],
    ['an ended subscription', OFFER, { is_active: false, cases_remaining: 2, case_limit: 3 }, true, false, [1, 3]],
    ['no subscription: the configured limit', OFFER, undefined, true, false, [0, 2]],
    ['the state not loaded', OFFER, { is_active: true, cases_remaining: 2, case_limit: 2 }, false, false, [1, 2]],
  ])('%s', (_name, offer, subscription, loaded, enabled, numbers) => {
    const c = housingController();
    // In the row without a subscription the expected limit of 2 can come only from the configured
    // limit.
    applyHousing(c, { offer, subscription: housingSubscription(subscription), subscriptionLoaded: loaded });
    expect(canOpenHousingCase(c)).toBe(enabled);
    const { left, limit } = housingCaseOpenNumbers(c);
    expect([left, limit]).toEqual(numbers);
  });

  it('a double tap sends one acceptance and the button reads "Открываем…" meanwhile', async () => {
    const c = housingController();
    applyHousing(c, {
      conversation: { id: 'hc-1', status: 'open' },
      offer: OFFER,
      subscription: housingSubscription({ is_active: true, cases_remaining: 1, case_limit: 2 }),
      subscriptionLoaded: true,
    });
    let calls = 0;
    // Receives the resolver of the promise made below, so the test decides when the opening ends.
    let finish: (v: boolean) => void = () => {};
    // Sets the busy flag and notifies before returning, since the sheet disables its button by
    // that flag. The promise stays pending, which holds the sheet in its "opening" look for the
    // checks.
    c.openHousingCase = () => {
      calls++;
      c.openingCase = true;
      c.notify();
      return new Promise<boolean>((r) => (finish = r));
    };
    const { navigator } = renderInPage(<p>chat</p>);
    act(() => void showAppBottomSheet(navigator, <HousingCaseOpenSheet controller={c} />));
    const button = screen.getByTestId('housing-case-open-confirm') as HTMLButtonElement;
    // Opening spends a paid case: the sheet that just came up takes no tap yet.
    expect(button.disabled).toBe(true);
    fireEvent.click(button);
    expect(calls).toBe(0);
    // Polls until the entrance wait is over and the button is armed, with no fixed pause to tune.
    await waitFor(() => expect(button.disabled).toBe(false));
    // Two clicks with no wait between them: the first sets openingCase, so the second must find
    // the button disabled and the count must stay at 1.
    fireEvent.click(button);
    fireEvent.click(button);
    expect(calls).toBe(1);
    expect(button.textContent).toBe('Открываем…');
    expect(button.disabled).toBe(true);
    // Resolving inside act lets the sheet close itself within the test, with its updates applied
    // before the end.
    await act(async () => finish(true));
  });
});

describe('apartment pick sheet', () => {
  it('marks the selected apartment, the first one when none matches, and closes with the tapped id', async () => {
    const c = housingController();
    // The second apartment has an empty address, so its row is expected to show the flat number
    // alone.
    c.profile = new HousingAssistantProfile(
      [new HousingApartment('ha-12', 'г. Москва, ул. Лесная, д. 12', '45'), new HousingApartment('ha-31', '', '7')],
      new HousingTrial('', 0, 0, 0),
    );
    // Matches neither id, which is why the first radio is expected to be checked.
    c.apartmentId = 'gone';
    const { navigator } = renderInPage(<p>chat</p>);
    // Assigned inside act below; the resolved start value gives the variable a promise from the
    // beginning.
    let picked: Promise<unknown> = Promise.resolve();
    act(() => void (picked = showAppBottomSheet(navigator, <HousingApartmentPickSheet controller={c} onAdd={() => {}} />)));
    const rows = screen.getAllByTestId('housing-apartment-row');
    expect(rows.map((r) => r.textContent)).toEqual(['Квартира 45г. Москва, ул. Лесная, д. 12', 'Квартира 7']);
    expect(screen.getAllByRole('radio').map((r) => r.getAttribute('aria-checked'))).toEqual(['true', 'false']);
    fireEvent.click(rows[1]);
    // The tapped row was the second, so the sheet's promise must give that apartment's id, the
    // value the page passes on to the controller.
    expect(await picked).toBe('ha-31');
  });
});

describe('dialog status', () => {
  // An empty status is covered too and must read the same as "open".
  it.each([
    ['completed', 'Завершён'],
    ['case', 'Дело'],
    ['open', 'Консультация'],
    ['', 'Консультация'],
  ])('%j reads %s', (status, text) => expect(housingDialogStatusText({ status })).toBe(text));
});
