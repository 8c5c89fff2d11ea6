/*
 * Drives the two flows of InspectionPaymentCubit, card and fast payment, mostly against a loopback
 * back-end whose faults and stored cards are set over control requests. paymentSheet builds a
 * cubit with recording callbacks, so a test reads the outcome from what was opened, reported or
 * left. The fast payment tests move the poll's clock by hand and count status requests to show
 * when polling runs and when it has stopped.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ApiError } from '../../../core/api/api-error';
import { ANNA, makeRoad, withLoopbackBackend } from '../../../core/api/testing/request-road-harness';
import { calledRequest, cannedAnswer } from '../../../core/api/testing/canned-answers';
import { InspectionPaymentCubit, SBP_POLL_MS } from './inspection-payment-cubit';

const backend = withLoopbackBackend();
const INSPECTION = '5120';
const cubits: InspectionPaymentCubit[] = [];
afterEach(async () => {
  for (const c of cubits.splice(0)) await c.close();
  // Some tests fake the interval functions; real ones come back here so that no later test
  // inherits a stopped clock.
  vi.useRealTimers();
});

const control = (path: string, body: unknown) =>
  fetch(`${backend.origin}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

/**
 * The argument is what the card entry resolves to: true stands for paid, undefined for an entry
 * closed without paying. Exits are counted in left rather than flagged, so opening the act
 * generation twice would show as 2.
 */
async function paymentSheet(cardEntryAnswer: unknown = undefined) {
  const road = await makeRoad(backend.origin, { session: ANNA });
  const seen = { errors: [] as ApiError[], pages: [] as string[], cardEntries: [] as string[], left: 0 };
  const cubit = new InspectionPaymentCubit({
    apiClient: road.apiClient,
    inspectionId: INSPECTION,
    onApiError: (e) => void seen.errors.push(e),
    openPaymentPage: (url) => void seen.pages.push(url),
    openCardEntry: async (key) => {
      seen.cardEntries.push(key);
      return cardEntryAnswer;
    },
    closeAndOpenActGeneration: () => void seen.left++,
  });
  cubits.push(cubit);
  return { road, cubit, seen };
}

/**
 * Counts only the polls of one payment, whose path has a numeric id before /status. The check
 * whether the inspection is paid ends in /payment/status without an id there and stays out of the
 * count.
 */
const statusRequests = async () => (await backend.requests()).filter((r) => /\/kalvera\/payment\/\d+\/status$/.test(r.path)).length;

describe('the card button', () => {
  it.each([
    ['a stored method that pays', { cards: true }, undefined, { left: 1, cardEntries: [], errors: 0 }],
    [
      'a stored method, the inspection still unpaid',
      { cards: true, fault: 'payment/status' },
      undefined,
      { left: 0, cardEntries: [], errors: 1 },
    ],
    ['no stored method: the card entry, paid', { cards: false }, true, { left: 1, cardEntries: ['kalvera-widget-key'], errors: 0 }],
    ['no stored method: the card entry closed', { cards: false }, undefined, { left: 0, cardEntries: ['kalvera-widget-key'], errors: 0 }],
    ['an answer without success or card entry', { cards: true, fault: 'payment' }, undefined, { left: 0, cardEntries: [], errors: 1 }],
  ] as const)('%s', async (_, setup, entryAnswer, expected) => {
    if (!setup.cards) await control('/__test/cards', { clearFor: 'u-1001' });
    // Only rows with a fault send this. A false 'payment/status' lets the charge pass but leaves
    // the inspection unpaid, while a false 'payment' refuses the charge itself; both end in one
    // error.
    if ('fault' in setup) await control('/__test/kalvera/act', { faults: { [setup.fault]: 'false' } });
    const { cubit, seen } = await paymentSheet(entryAnswer);
    await cubit.startInspectionCardPayment();
    expect({ left: seen.left, cardEntries: seen.cardEntries, errors: seen.errors.length }).toEqual(expected);
    // Both flags must be down after every outcome, since either one left up would block both
    // buttons.
    expect(cubit.state).toEqual({ cardBusy: false, sbpBusy: false });
  });

  it('a "needs_widget" of the wrong type fails the parse and frees the sheet', async () => {
    // The string 'yes' is not a boolean, so the answer is rejected as a whole instead of being
    // read as truthy and opening the card entry.
    await backend.force({ path: `/api/v3/kalvera/inspection/${INSPECTION}/payment`, body: { success: true, needs_widget: 'yes' } });
    const { cubit, seen } = await paymentSheet();
    await cubit.startInspectionCardPayment();
    expect([seen.errors[0]?.kind, seen.cardEntries, cubit.state.cardBusy]).toEqual(['parse', [], false]);
  });
});

describe('the fast payment', () => {
  it('opens the page, polls every 3 s while pending, and leaves once the payment succeeded', async () => {
    // Only the interval functions are faked, as the poll is the part to control; setTimeout stays
    // real for the request traffic.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { cubit, seen } = await paymentSheet();
    await cubit.startInspectionSbpPaymentFlow();
    // One status request is already counted with no time advanced, because the flow polls once
    // itself before the first tick.
    expect([seen.pages.length, cubit.state.sbpBusy, await statusRequests()]).toEqual([1, true, 1]);
    expect(seen.pages[0]).toMatch(/\/api\/v3\/kalvera\/payment\/\d+\/page$/);
    await vi.advanceTimersByTimeAsync(SBP_POLL_MS);
    await vi.waitFor(async () => expect(await statusRequests()).toBe(2));
    await fetch(seen.pages[0].replace(/\/page$/, '/pay'));
    await vi.advanceTimersByTimeAsync(SBP_POLL_MS);
    await vi.waitFor(() => expect(seen.left).toBe(1));
    // Three more periods must add nothing: the total of 3 is the immediate poll, the pending tick
    // and the tick that saw the payment succeed.
    await vi.advanceTimersByTimeAsync(SBP_POLL_MS * 3);
    expect([seen.left, await statusRequests(), cubit.state.sbpBusy]).toEqual([1, 3, false]);
  });

  it.each([
    ['a failed poll stops polling and frees the sheet', 'fail'],
    ['closing the sheet stops polling', 'close'],
  ] as const)('%s', async (_, how) => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    if (how === 'fail') await control('/__test/kalvera/act', { faults: { 'sbp/status': '500' } });
    const { cubit, seen } = await paymentSheet();
    if (how === 'close') {
      // Not awaited, so that the sheet can be closed once the first status request has reached the
      // back-end, with the interval already running.
      void cubit.startInspectionSbpPaymentFlow();
      await vi.waitFor(async () => expect(await statusRequests()).toBe(1));
      await cubit.close();
    } else await cubit.startInspectionSbpPaymentFlow();
    await vi.advanceTimersByTimeAsync(SBP_POLL_MS * 3);
    expect([await statusRequests(), seen.errors.length, seen.left]).toEqual([1, how === 'fail' ? 1 : 0, 0]);
    if (how === 'fail') expect(cubit.state.sbpBusy).toBe(false);
  });

  it('slow answers do not overlap, and late ones open the act generation once', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { road, cubit, seen } = await paymentSheet();
    const held: (() => void)[] = [];
    const sent: string[] = [];
    road.apiClient.transport = async (call) => {
      const { path } = calledRequest(call, backend.origin);
      sent.push(path);
      const data = path.endsWith('/sbp')
        ? { payment_id: 88123, qr_url: '' }
        : path.endsWith('/payment/status')
          ? { paid: true }
          : { status: 'succeeded' };
      // Only the payment's status answer is held back; the start and the paid check answer at
      // once. Each held request adds its release function, so the length of held is the number of
      // polls sent.
      if (path.endsWith('88123/status')) await new Promise<void>((release) => held.push(release));
      return cannedAnswer(200, data);
    };
    void cubit.startInspectionSbpPaymentFlow();
    await vi.waitFor(() => expect(held.length).toBe(1));
    await vi.advanceTimersByTimeAsync(SBP_POLL_MS * 3);
    // Three ticks, 9000 ms, pass while the first answer is outstanding. Each finds a poll running
    // and returns, so no second request is held.
    expect(held.length).toBe(1);
    held[0]();
    await vi.waitFor(() => expect(seen.left).toBe(1));
    await vi.advanceTimersByTimeAsync(SBP_POLL_MS * 2);
    expect([seen.pages, sent.filter((p) => p.endsWith('88123/status')).length, seen.left]).toEqual([[], 1, 1]);
  });
});
