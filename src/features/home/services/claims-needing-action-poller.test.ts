/*
 * Checks the poller's requests, timer and stored answers. One test goes through the real request
 * to a loopback back-end; the others replace just the request with a script, so the busy flag, the
 * interval and the lifecycle handling are the poller's own. Tests of delays run on fake timers,
 * and the last table feeds malformed answers straight to the parser.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiErrorNetwork } from '../../../core/api/api-error';
import { ANNA, makeRoad, withLoopbackBackend, PAVEL } from '../../../core/api/testing/request-road-harness';
import { FakeAppLifecycle } from '../../../platform/app-lifecycle';
import { parseClaimsNeedingAction, type ClaimsNeedingAction } from '../models/claims-needing-action';
import { NEED_ACTIONS_PATH } from '../repositories/claims-needing-action-repository';
import { ClaimsNeedingActionPoller } from './claims-needing-action-poller';

const server = withLoopbackBackend();
// Runs after a failed test too, so fake timers can't leak into the tests that wait on real ones.
afterEach(() => {
  vi.useRealTimers();
});

/** The poller with its request answered from a script: an answer, or a network failure. */
class ScriptedPoller extends ClaimsNeedingActionPoller {
  calls = 0;
  script: (ClaimsNeedingAction | 'fail')[] = [];
  /**
   * With the script used up, the answer is that of an empty object. The throw rejects the promise,
   * as a failed request would, and the poller then takes its failure path.
   */
  override async requestNeedActions(): Promise<ClaimsNeedingAction> {
    this.calls++;
    const next = this.script.shift() ?? parseClaimsNeedingAction({});
    if (next === 'fail') throw apiErrorNetwork();
    return next;
  }
}

async function scripted(session: string | undefined) {
  const road = await makeRoad(server.origin, { session });
  const lifecycle = new FakeAppLifecycle();
  const poller = new ScriptedPoller({ apiClient: road.apiClient, appState: road.appState, lifecycle });
  let changes = 0;
  poller.changes.subscribe(() => changes++);
  // The count is handed out as a function, since a plain number would stay at its value of this
  // moment.
  return { poller, lifecycle, changes: () => changes };
}

describe('pending-claims poller', () => {
  it('asks the back-end with the session and keeps both lists', async () => {
    const road = await makeRoad(server.origin, { session: PAVEL });
    const poller = new ClaimsNeedingActionPoller({ apiClient: road.apiClient, appState: road.appState });
    await poller.loadClaimsNeedingAction();
    expect(poller.claimsAwaitingAcceptance).toEqual([{ claimId: 'cl-9140', premisesId: '610' }]);
    // The whole list is compared, so a second request would fail the test as well.
    expect((await server.requests()).map((r) => [r.method, r.path, r.query])).toEqual([['GET', NEED_ACTIONS_PATH, { kvozsid: PAVEL }]]);
  });

  it('an answer {} stores empty lists and the default interval, emits once and waits for the home tab', async () => {
    const { poller, changes } = await scripted(ANNA);
    // Both values differ from what the answer gives, so the check below shows that they were
    // overwritten and not merely left at their defaults.
    poller.intervalSeconds = 60;
    poller.claimsAwaitingPayment = [{ claimId: 'old', premisesId: '1' }];
    await poller.loadClaimsNeedingAction();
    expect([poller.intervalSeconds, poller.claimsAwaitingPayment, changes(), poller.isTimerRunning]).toEqual([180, [], 1, false]);
  });

  it.each([
    ['60 seconds', 60, 60_000],
    ['0 seconds counts as the default', 0, 180_000],
    ['a negative interval counts as the default', -5, 180_000],
  ])("the home tab's restart fires after the answer's interval: %s", async (_name, interval, firesAfterMs) => {
    vi.useFakeTimers();
    const { poller } = await scripted(ANNA);
    poller.script = [parseClaimsNeedingAction({ request_interval: interval })];
    await poller.loadClaimsNeedingAction();
    poller.startClaimsPoller();
    // One millisecond short of the interval there is still just the load made by hand. For 60
    // seconds: 1 call at 59,999 ms, 2 calls at 60,000 ms.
    await vi.advanceTimersByTimeAsync(firesAfterMs - 1);
    expect(poller.calls).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(poller.calls).toBe(2);
  });

  it('a failure re-arms the timer with the interval held so far and stays silent', async () => {
    vi.useFakeTimers();
    const { poller, changes } = await scripted(ANNA);
    poller.intervalSeconds = 30;
    // The first failure meets the direct load, the second the one the timer makes 30 seconds
    // later. A failure leaves the interval untouched, so 30 holds and the timer is armed again
    // each time.
    poller.script = ['fail', 'fail'];
    await poller.loadClaimsNeedingAction();
    expect([poller.isTimerRunning, changes()]).toEqual([true, 0]);
    await vi.advanceTimersByTimeAsync(30_000);
    expect([poller.calls, poller.isTimerRunning]).toEqual([2, true]);
  });

  it('the background stops the timer and the foreground asks at once', async () => {
    vi.useFakeTimers();
    const { poller, lifecycle } = await scripted(ANNA);
    poller.startClaimsPoller();
    lifecycle.report('paused');
    expect(poller.isTimerRunning).toBe(false);
    // Over three default intervals of 180 seconds, so a timer that was left running would have
    // fired by now.
    await vi.advanceTimersByTimeAsync(600_000);
    expect(poller.calls).toBe(0);
    lifecycle.report('resumed');
    // Moves the clock by nothing: the load on return must not depend on a timer.
    await vi.advanceTimersByTimeAsync(0);
    expect(poller.calls).toBe(1);
  });

  it('a resume while a request runs, or while signed out, sends nothing', async () => {
    const { poller, lifecycle } = await scripted(ANNA);
    const running = poller.loadClaimsNeedingAction();
    // The first load sets its busy flag before it first awaits, so this resume already finds it
    // set and returns.
    lifecycle.report('resumed');
    await running;
    expect(poller.calls).toBe(1);
    const guest = await scripted(undefined);
    guest.lifecycle.report('resumed');
    await Promise.resolve();
    expect(guest.poller.calls).toBe(0);
  });

  // A missing key is accepted, as the empty answer above shows; a key with the wrong type makes
  // the whole answer fail instead of falling back to a default.
  it.each([
    ['a list that is an object', { need_payment_claims: {} }],
    ['a list item that is not an object', { need_work_acceptance_claims: ['cl-1'] }],
    ['an interval as a text', { request_interval: '60' }],
    ['a claim id as a number', { need_payment_claims: [{ claim_id: 5 }] }],
  ])('the answer fails on %s', (_name, json) => {
    expect(() => parseClaimsNeedingAction(json)).toThrow(TypeError);
  });
});
