/*
 * Checks the subscription sheet's cubit against a loopback back-end: paying and polling, moving
 * between the sheet's steps, and switching renewal. Each test opens a sheet through one helper,
 * which joins a real API client, a test billing host and a fake card cryptogram, then acts on the
 * cubit and waits for the host to become idle. Assertions read the cubit's state, the host's
 * messages and calls, and the requests the back-end received. Tests that follow a payment replace
 * the timers, so that polling advances only when told to.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ANNA, makeRoad, withLoopbackBackend } from '../../../core/api/testing/request-road-harness';

/**
 * The session that goes with apartment "ha-90", where payment "hp-700" is already pending when the
 * sheet opens.
 */
const PETROV = 'test-session-petrov-0003';
import { FakeCardCryptogram } from '../../../platform/card-cryptogram/fake-card-cryptogram';
import type { HousingSubscription } from '../models/housing-models';
import { loadHousingCards } from '../services/housing-cards-operations';
import { isHousingPaymentPending } from '../services/housing-subscription-operations';
import { HousingBillingTestHost } from '../testing/housing-billing-test-host';
import { HousingSubscriptionSheetCubit, PAYMENT_POLL_MS, type SubscriptionSheetStep } from './housing-subscription-sheet-cubit';

const backend = withLoopbackBackend();
const cubits: HousingSubscriptionSheetCubit[] = [];
afterEach(async () => {
  // splice(0) empties the list while handing over its items, so a cubit is closed once. Closing
  // comes before the real timers return, so a poll still scheduled can be cancelled on the clock
  // that created it.
  for (const c of cubits.splice(0)) await c.close();
  vi.useRealTimers();
});

/**
 * Sets how the back-end's billing behaves, for example { pay: 'drop' }. It has to be called before
 * the payment it should affect.
 */
const control = (path: string, body: unknown) =>
  fetch(`${backend.origin}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
const field = () => ({ text: '', clear() {} });

/** Anna's flat without a subscription ("ha-31"), her two cards loaded. */
async function openSheet(apartment = 'ha-31', { withCards = true, session = ANNA } = {}) {
  const road = await makeRoad(backend.origin, { session });
  const host = new HousingBillingTestHost(road.apiClient, apartment);
  // Cards are loaded before the cubit exists, so its start can already choose a step by them.
  if (withCards) await loadHousingCards(host);
  let closed = 0;
  const cubit = new HousingSubscriptionSheetCubit({
    host,
    cryptogram: new FakeCardCryptogram(),
    fields: { number: field(), expiry: field(), cvv: field() },
    showSecureCheck: async () => undefined,
    close: () => void closed++,
  });
  cubits.push(cubit);
  // closed is a function because the counter changes later; a plain number would stay at 0.
  return { road, host, cubit, closed: () => closed };
}

type Sheet = Awaited<ReturnType<typeof openSheet>>;
const requestsTo = async (pattern: RegExp) => (await backend.requests()).filter((r) => pattern.test(r.path));
const PAY = /\/subscription\/pay$/;
/**
 * Matches a single path segment between "payments" and "status", so requests for any payment id
 * are counted.
 */
const STATUS = /\/payments\/[^/]+\/status$/;

async function poll(s: Sheet, times = 1) {
  // Moves one interval at a time and lets the answer arrive before the next. One large jump could
  // pass several intervals before the first answer had been handled.
  for (let i = 0; i < times; i++) {
    await vi.advanceTimersByTimeAsync(PAYMENT_POLL_MS);
    await s.host.idle();
  }
}

describe('paying the month', () => {
  it('two quick taps send one request; pending shows the check until succeeded closes the sheet', async () => {
    // Only these two functions are replaced. The rest of the clock stays real, since the requests
    // to the loopback back-end are real network traffic.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const s = await openSheet();
    s.cubit.start();
    await s.host.idle();
    expect(s.cubit.state.step).toBe('checkout');
    s.cubit.flipCheckoutAutoRenew();
    // Both calls start before either is awaited, which is what a double tap does. A guard raised
    // only after the first answer would let two requests through.
    const taps = [s.cubit.onHousingPayTap(), s.cubit.onHousingPayTap()];
    await Promise.all(taps);
    await s.host.idle();
    const pays = await requestsTo(PAY);
    expect(pays).toHaveLength(1);
    // autoRenew is false because of the single flip above, so the checkout starts with renewal on.
    expect(pays[0].body).toMatchObject({ cardId: '3101', autoRenew: false });
    expect((pays[0].body as { clientRequestId: string }).clientRequestId).toMatch(/^[0-9a-f-]{36}$/);
    // After the payment is taken but not finished, the button is off and the sheet stays open.
    expect([s.host.paymentId, isHousingPaymentPending(s.host), s.cubit.canPay, s.closed()]).toEqual(['hp-901', true, false, 0]);
    await poll(s);
    // One reload at the start (nothing in progress yet), one after the payment succeeded.
    expect([s.host.paymentStatus, s.closed(), s.host.calls]).toEqual([
      'succeeded',
      1,
      ['reloadHousingSubscription', 'reloadHousingSubscription'],
    ]);
    await poll(s, 3);
    // Four intervals have passed in total and only two status requests exist, so polling ends with
    // the success.
    expect(await requestsTo(STATUS)).toHaveLength(2);
  });

  // Columns: name, the back-end's payment behaviour, the messages shown, the final status, and
  // whether paying is possible again.
  it.each<[string, Record<string, unknown>, unknown[], string, boolean]>([
    ['failed on the back-end', { pay: 'failed' }, ['HousingAssistantPaymentFailed'], 'failed', true],
    ['a pay request failing, nothing in progress', { pay: 'error500' }, ['Платёжный шлюз недоступен'], '', true],
    // The network error's text, then the check finds the order and follows it to the end.
    ['a dropped connection, the order taken', { pay: 'drop' }, [expect.any(String)], 'succeeded', true],
  ])('%s', async (_name, pay, messages, status, canPayAgain) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Set before the sheet opens, so its first requests already meet this behaviour.
    await control('/__test/housing-billing', pay);
    const s = await openSheet();
    s.cubit.start();
    await s.host.idle();
    await s.cubit.onHousingPayTap();
    await s.host.idle();
    // Three intervals leave room for an order found after a dropped connection to reach its final
    // status.
    await poll(s, 3);
    // Compared as a whole list, so a repeated error text would fail the test as well.
    expect(s.host.messages).toEqual(messages);
    expect(s.host.paymentStatus).toBe(status);
    expect(s.cubit.canPay).toBe(canPayAgain);
    expect(s.cubit.state.busy).toBe(false);
  });

  it('opening the sheet on a payment still pending resumes the check at once', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const s = await openSheet('ha-90', { session: PETROV });
    s.cubit.start();
    await s.host.idle();
    // No tap happened here: the payment id can only come from the check made when the sheet opens.
    expect([s.host.paymentId, isHousingPaymentPending(s.host), s.cubit.canPay]).toEqual(['hp-700', true, false]);
    await poll(s);
    expect(s.closed()).toBe(1);
  });

  it('opening the sheet without a payment in progress reloads the subscription', async () => {
    const s = await openSheet();
    s.cubit.start();
    await s.host.idle();
    expect([s.host.paymentStatus, s.host.calls]).toEqual(['', ['reloadHousingSubscription']]);
  });

  it('a failed status request stops the polling and offers to ask again', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Counts on the forced answer being used up by one request, since the retry below is expected
    // to succeed.
    await backend.force({ path: '/api/v3/housing-assistant/payments/hp-700/status', status: 500, body: { message: 'Сервис недоступен' } });
    const s = await openSheet('ha-90', { session: PETROV });
    s.cubit.start();
    await s.host.idle();
    // Two intervals pass, yet one status request is expected in total: after a failure nothing
    // more is scheduled.
    await poll(s, 2);
    // The status stays "pending", because a failed question says nothing about the payment itself.
    expect([s.host.messages, s.cubit.state.paymentCheckFailed, s.host.paymentStatus]).toEqual([['Сервис недоступен'], true, 'pending']);
    expect(await requestsTo(STATUS)).toHaveLength(1);
    await s.cubit.retryPaymentCheck();
    await s.host.idle();
    // The object with length 2 compares only the number of requests, not their content.
    expect([s.cubit.state.paymentCheckFailed, await requestsTo(STATUS)]).toMatchObject([false, { length: 2 }]);
  });

  it('a failed payments check keeps the pay button off and offers to ask again', async () => {
    await backend.force({ path: '/api/v3/housing-assistant/apartments/ha-31/payments', status: 500, body: { message: 'x' } });
    const s = await openSheet();
    s.cubit.start();
    await s.host.idle();
    // Whether a payment is in progress is unknown here, so the button stays off to avoid paying
    // twice. Only a check that finds nothing, as after the retry below, turns it on.
    expect([s.host.messages, s.host.paymentStatus, s.cubit.canPay, s.cubit.state.paymentCheckFailed]).toEqual([
      ['HousingAssistantPaymentCheckFailed'],
      'needs_review',
      false,
      true,
    ]);
    await s.cubit.retryPaymentCheck();
    await s.host.idle();
    expect([s.host.paymentStatus, s.cubit.canPay, s.cubit.state.paymentCheckFailed]).toEqual(['', true, false]);
  });
});

const active = { isActive: true, autoRenew: true };
describe('the sheet', () => {
  it.each<[string, Partial<HousingSubscription> | undefined, boolean, SubscriptionSheetStep]>([
    ['an active subscription', active, true, 'managed'],
    ['an expired one with saved cards', { isActive: false }, true, 'checkout'],
    ['none and no saved cards', undefined, false, 'add'],
  ])('starts with %s on %s', async (_name, subscription, withCards, step) => {
    const s = await openSheet('ha-31', { withCards });
    // Placed before start, which picks the first step from the subscription and the cards.
    s.host.withSubscription(subscription);
    // An empty card list from the back-end keeps a load during start from bringing in the saved
    // cards.
    if (!withCards) await backend.force({ path: '/api/v3/cards', body: { success: true, cards: [] } });
    s.cubit.start();
    await s.host.idle();
    expect([s.cubit.state.step, s.cubit.state.backStep]).toEqual([step, undefined]);
  });

  // Columns: name, whether cards are saved, the actions, the expected step, and the step that back
  // would return to. The comma expressions run their calls from left to right.
  it.each<[string, boolean, (c: HousingSubscriptionSheetCubit) => unknown, SubscriptionSheetStep, SubscriptionSheetStep | undefined]>([
    ['the card row with cards', true, (c) => c.openCardChoice(), 'list', undefined],
    ['the card row without cards', false, (c) => c.openCardChoice(), 'add', 'checkout'],
    ['a card of the list', true, (c) => (c.openCardChoice(), c.pickListedCard('3102')), 'checkout', undefined],
    ['the add button of the list', true, (c) => (c.openCardChoice(), c.openCardForm()), 'add', 'list'],
    ['back from the list', true, (c) => (c.openCardChoice(), c.back()), 'checkout', undefined],
    ['back from the form opened by the list', true, (c) => (c.openCardChoice(), c.openCardForm(), c.back()), 'list', undefined],
    ['back from the form opened by checkout', false, (c) => (c.openCardChoice(), c.back()), 'checkout', undefined],
  ])('%s', async (_name, withCards, act, step, backStep) => {
    const s = await openSheet('ha-31', { withCards });
    s.host.withSubscription({ isActive: false });
    s.cubit.start();
    // Puts the sheet on checkout whatever start has chosen, so all rows begin from the same step.
    s.cubit.emit({ ...s.cubit.state, step: 'checkout' });
    // Emptied before the action, because opening the card choice leads to the list or the form
    // depending on the host's cards.
    if (!withCards) s.host.cards = [];
    act(s.cubit);
    await s.host.idle();
    expect([s.cubit.state.step, s.cubit.state.backStep]).toEqual([step, backStep]);
  });

  it.each<[string, SubscriptionSheetStep]>([
    ['managed', 'managed'],
    ['checkout', 'checkout'],
    ['the first card form', 'add'],
  ])('back from %s closes the sheet', async (_name, step) => {
    const s = await openSheet();
    s.cubit.emit({ ...s.cubit.state, step, backStep: undefined });
    // False means there is no earlier step to return to. The state itself is set directly, without
    // going through start.
    expect(s.cubit.back()).toBe(false);
  });
});

describe('the renewal switch', () => {
  // Columns: name, apartment, the new value, an apartment chosen during the request, the switch's
  // final position, and the messages shown.
  it.each<[string, string, boolean, string | undefined, boolean, string[]]>([
    ['unchecking cancels', 'ha-12', false, undefined, false, []],
    ['checking sends the PATCH', 'ha-12', true, undefined, true, []],
    ['a refusal turns it back', 'ha-31', true, undefined, false, ['Подписка не активна']],
    ['an answer after another apartment was chosen is dropped', 'ha-12', false, 'ha-31', true, []],
  ])('%s', async (_name, apartment, value, switchTo, flag, messages) => {
    const s = await openSheet(apartment);
    // Subscription and switch start at the opposite of the new value, so the toggle is a real
    // change in each row.
    s.host.withSubscription({ isActive: true, autoRenew: !value });
    s.cubit.emit({ ...s.cubit.state, step: 'managed', managedAutoRenew: !value });
    // Switching on goes to the subscription path itself, switching off to its "/cancel" path.
    const path = `/api/v3/housing-assistant/apartments/${apartment}/subscription${value ? '' : '/cancel'}`;
    // The 50 ms delay holds the answer back until the apartment has been changed below.
    if (switchTo) await backend.force({ path, delayMs: 50, body: { subscription: { auto_renew: value, is_active: true } } });
    const before = s.host.subscriptionState;
    const toggle = s.cubit.toggleManagedAutoRenew(value);
    // Read before awaiting: the switch moves at once and is marked busy until the answer comes.
    expect(s.cubit.state).toMatchObject({ managedAutoRenew: value, toggling: true });
    // A second toggle during the request must be ignored. The empty rest of the request list below
    // confirms that nothing was sent for it.
    await s.cubit.toggleManagedAutoRenew(!value);
    if (switchTo) s.host.apartmentId = switchTo;
    await toggle;
    expect(s.cubit.state).toMatchObject({ managedAutoRenew: flag, toggling: false });
    expect(s.host.messages).toEqual(messages);
    const [sent, ...more] = await requestsTo(/\/subscription(\/cancel)?$/);
    expect([sent.method, sent.path, more]).toEqual([value ? 'PATCH' : 'POST', path, []]);
    if (value) expect(sent.body).toEqual({ autoRenew: true });
    // toBe compares identity: after a refusal or a dropped answer the host must still hold the
    // very same state object, not an equal copy.
    if (messages.length > 0 || switchTo) expect(s.host.subscriptionState).toBe(before);
    else expect(s.host.subscriptionState?.subscription?.autoRenew).toBe(value);
  });
});
