// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, expect, it } from 'vitest';
import { renderAppRoot, type Respond } from '../../../app/root/testing/app-root-harness';
import { showAppDialog, showAppBottomSheet, SnackHost, SnackQueue } from '../../../ui_kit/presenters';
import { CardPaymentDialog } from './card-payment-dialog';
import { FoodCardBindingSheet } from './food-card-binding-sheet';
import { InspectionCardEntryScreen } from './inspection-card-entry-screen';
import { SavedCardsPage } from './saved-cards-page';
import { showPaidCardPromptOnce } from './show-paid-card-prompt-once';

/**
 * Collects the snack queues made by the tests, so that the hook below can dispose of them even
 * when a test fails halfway.
 */
const queues: SnackQueue<ReactNode>[] = [];
afterEach(() => {
  // Unmounting goes first, so no mounted host is still using a queue when it is disposed of. The
  // splice empties the list as it hands the queues over, which keeps the next test from disposing
  // of them again.
  cleanup();
  for (const q of queues.splice(0)) q.dispose();
});

/**
 * Starts the app with a session and the given replies, and renders a snack host beside it so that
 * messages can be found on the screen. A responder that returns undefined gives no reply of its
 * own for that request.
 */
async function root(respond: Respond) {
  const harness = await renderAppRoot({ session: 's-1', respond });
  const queue = new SnackQueue<ReactNode>();
  queues.push(queue);
  render(<SnackHost queue={queue} />);
  return harness;
}

/**
 * The test id sits on an element around the real input, hence the inner query. getByTestId throws
 * when two elements match, so only one card form may be on the screen when this is used.
 */
const input = (testId: string) => screen.getByTestId(testId).querySelector('input') as HTMLInputElement;
/**
 * Replaces the whole value in one change event, as a paste would, and does not add to what is
 * there.
 */
const type = (testId: string, value: string) => fireEvent.change(input(testId), { target: { value } });

it('the fields move the focus when full, the code takes three characters, and the channel gets the four values', async () => {
  const harness = await root((r) =>
    r.path === '/api/v3/card' ? { status: 200, data: { success: true, secure_check_needed: false } } : undefined,
  );
  let result!: Promise<unknown>;
  // The promise settles only when the dialog closes. The void keeps it from being returned to act,
  // which would otherwise wait for it and never get to the typing.
  act(() => void (result = showAppDialog(harness.navigator, <CardPaymentDialog providerAccountName="pk_1" />)));
  const bind = await screen.findByTestId('card-bind');
  expect(input('card-number').autocomplete).toBe('cc-number');
  expect(input('card-expiry').autocomplete).toBe('cc-exp');
  expect([input('card-cvv').autocomplete, input('card-cvv').type]).toEqual(['cc-csc', 'password']);
  // Each row gives the field, the text put in it, the field that must then hold the focus, and
  // whether the button is enabled. Thirteen digits keep the focus on the number and sixteen move
  // it to the expiry; the button comes on only at the third character of the code.
  const steps: [string, string, string, boolean][] = [
    ['card-number', '4242424242424', 'card-number', false],
    ['card-number', '4242424242424242', 'card-expiry', false],
    ['card-expiry', '132', 'card-expiry', false],
    ['card-expiry', '0527', 'card-cvv', false],
    ['card-cvv', '12', 'card-cvv', false],
    ['card-cvv', '123', 'card-cvv', true],
    ['card-cvv', '1234', 'card-cvv', true],
  ];
  for (const [field, value, focused, enabled] of steps) {
    // Focus is set by hand before typing, since a change event does not move it; otherwise the
    // check below could pass on focus left over from the previous row.
    act(() => input(field).focus());
    type(field, value);
    expect(document.activeElement).toBe(input(focused));
    expect(bind.getAttribute('aria-disabled') !== 'true').toBe(enabled);
  }
  // The last row offered "1234", so the fourth character must have been cut off.
  expect(input('card-cvv').value).toBe('123');
  fireEvent.click(bind);
  await expect(result).resolves.toBe(true);
  // The number goes out with its spaces, while the expiry goes as four bare digits.
  expect(harness.platform.cardCryptogram.inputs).toEqual([{ number: '4242 4242 4242 4242', date: '0527', cvv: '123', merchantId: 'pk_1' }]);
  expect(await screen.findByText('Карта привязана')).toBeTruthy();
});

/**
 * One id is a number and the other a string, so the page has to cope with both forms. The first
 * card is the marked one, and the second is the one whose deletion gets declined.
 */
const cards = {
  status: 200,
  data: {
    success: true,
    cards: [
      { card_id: 3101, number: '**** 4242', is_priority: true },
      { card_id: '3102', number: '**** 1881', is_priority: false },
    ],
  },
};

it('the marked card and a declined deletion send nothing; the page loads once', async () => {
  const harness = await root((r) => (r.path === '/api/v3/cards' ? cards : undefined));
  act(() => void showAppBottomSheet(harness.navigator, <SavedCardsPage />));
  fireEvent.click(await screen.findByRole('button', { name: '**** 4242' }));
  // The selector limits the match to the snack, so the same words elsewhere on the page would not
  // satisfy the check.
  expect(await screen.findByText('Выбрана для оплаты', { selector: '[data-testid="snack"] *, [data-testid="snack"]' })).toBeTruthy();
  fireEvent.click(screen.getAllByTestId('saved-card-delete')[1]);
  await screen.findByTestId('confirmation-sheet');
  // Popping the confirmation sheet stands for declining: it closes without an answer.
  act(() => harness.navigator.pop());
  await waitFor(() => expect(screen.queryByTestId('confirmation-sheet')).toBeNull());
  // The filter keeps every request whose path contains "/card", so a request to select or delete a
  // card would show up next to the single load and fail the comparison.
  expect(harness.sent.map((r) => `${r.method} ${r.path}`).filter((s) => s.includes('/card'))).toEqual(['GET /api/v3/cards']);
});

it.each([
  { name: '"Ясно": no card form, the flag down for good', tap: 'paid-card-clear', config: undefined, form: false },
  { name: 'an empty account name: the card form all the same', tap: 'paid-card-add', config: { username: '' }, form: true },
  { name: 'no account name at all: the card form with an empty one', tap: 'paid-card-add', config: {}, form: true },
  { name: 'no "cloudpayments": no card form', tap: 'paid-card-add', config: null, form: false },
  { name: 'a name: the card form with it', tap: 'paid-card-add', config: { username: 'pk_9' }, form: true },
])('the paid-services prompt: $name', async ({ tap, config, form }) => {
  const harness = await root((r) =>
    r.path === '/api/v3/card/config' ? { status: 200, data: { success: true, cloudpayments: config } } : undefined,
  );
  const appState = harness.services.get('appState');
  // The flag is written to the stored preferences and then loaded into the app state, the same way
  // round as the check at the end reads it.
  await harness.platform.preferences.setBool('needShowPaidCard', true);
  appState.loadNeedShowPaidCard();
  let done!: Promise<void>;
  act(() => void (done = showPaidCardPromptOnce(harness.navigator, appState)));
  fireEvent.click(await screen.findByTestId(tap));
  if (form) {
    expect(await screen.findByTestId('card-payment-dialog')).toBeTruthy();
    act(() => harness.navigator.pop());
  }
  await done;
  await waitFor(() => expect(screen.queryByTestId('paid-services-card-prompt')).toBeNull());
  await waitFor(() => expect(screen.queryByTestId('card-payment-dialog')).toBeNull());
  // Loading again from the preferences shows that the lowered flag was stored and not merely
  // changed in memory. The second call that follows must therefore show no prompt.
  appState.loadNeedShowPaidCard();
  expect([appState.needShowPaidCard, harness.platform.preferences.getBool('needShowPaidCard')]).toEqual([false, false]);
  await act(() => showPaidCardPromptOnce(harness.navigator, appState));
  expect(screen.queryByTestId('paid-services-card-prompt')).toBeNull();
});

it('the food variant closes with false from its close action; the inspection entry needs a key and closes with true once paid', async () => {
  const harness = await root(() => undefined);
  let food!: Promise<unknown>;
  act(() => void (food = showAppDialog(harness.navigator, <FoodCardBindingSheet providerAccountName="pk_1" />)));
  fireEvent.click(await screen.findByTestId('food-card-close'));
  await expect(food).resolves.toBe(false);
  await waitFor(() => expect(screen.queryByTestId('food-card-binding-sheet')).toBeNull());

  let paid!: Promise<unknown>;
  const submitted: string[] = [];
  // Each call replaces the promise in "paid", so the final check waits for the second opening and
  // not for the one that was popped.
  const open = (publicKey: string) =>
    act(
      () =>
        void (paid = showAppDialog(
          harness.navigator,
          <InspectionCardEntryScreen
            inspectionId="77"
            publicKey={publicKey}
            amount={1500}
            submit={async (cubit) => {
              submitted.push(cubit.state.merchantId);
              cubit.markPaid();
            }}
          />,
        )),
    );
  // The same complete card is typed for both keys, so the key alone explains the difference: the
  // empty one leaves the button disabled, "pk_insp" enables it.
  for (const key of ['', 'pk_insp']) {
    open(key);
    type('card-number', '4242424242424242');
    type('card-expiry', '0527');
    type('card-cvv', '123');
    const bind = screen.getAllByTestId('inspection-card-bind').at(-1)!;
    expect(bind.getAttribute('aria-disabled') !== 'true').toBe(key !== '');
    if (key === '') {
      act(() => harness.navigator.pop());
      // The first form has to be gone before the next one opens, or the input lookups would find
      // two matches and throw.
      await waitFor(() => expect(screen.queryByTestId('inspection-card-entry-screen')).toBeNull());
    } else fireEvent.click(bind);
  }
  await expect(paid).resolves.toBe(true);
  // A single entry shows that the opening without a key never reached submit.
  expect(submitted).toEqual(['pk_insp']);
});
