/*
 * Covers the duration format and one call that outlives its screen. A first screen places the call
 * with a known claim and closes; a second one, opened with empty inputs, joins the running call
 * through the same manager. The voice client is scripted, and the clock is advanced by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ANNA, makeRoad, withLoopbackBackend } from '../../../core/api/testing/request-road-harness';
import { ScriptedVoipClient } from '../../../platform/voip-client';
import { CallManager } from '../services/call-manager';
import { CallScreenCubit, findCalledExecutor, formatCallDuration, type CalledClaim } from './call-screen-cubit';

const backend = withLoopbackBackend();
/**
 * The phones are formatted on purpose: the second matches "79215551234" only after its punctuation
 * is removed.
 */
const CLAIM: CalledClaim = {
  categoryName: 'Сантехника',
  executors: [
    { name: 'Петров Иван', avatarUrl: '', phone: '+7 (921) 000-00-00' },
    { name: 'Смирнов Олег Петрович', avatarUrl: '', phone: '+7 (921) 555-12-34' },
  ],
};

afterEach(() => vi.useRealTimers());

describe('the call screen', () => {
  it.each([
    [0, '00:00'],
    [7 * 60_000 + 5_000, '07:05'],
    [3_599_000, '59:59'],
    [3_600_000, '01:00:00'],
    [3_723_000, '01:02:03'],
  ])('%d ms reads %s', (ms, text) => expect(formatCallDuration(ms)).toBe(text));

  it('a known claim: no claim request, the executor by the number; a reopen mid-call joins it, counts from the connection and loads the stored claim', async () => {
    // Only the listed timers and Date are replaced; other scheduling stays real, so asynchronous
    // work outside them can still progress.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    const road = await makeRoad(backend.origin, { session: ANNA });
    const client = new ScriptedVoipClient();
    const placing = client.call.bind(client);
    // Resolves when the client has really placed the call. Advancing the fake clock earlier could
    // pass before the script has set its timers.
    const placed = new Promise<void>((resolve) => {
      client.call = async (number) => {
        const call = await placing(number);
        resolve();
        return call;
      };
    });
    const manager = new CallManager(road.apiClient, client);
    const loadClaim = vi.fn(async () => CLAIM);
    const first = new CallScreenCubit(
      { phoneNumber: '79215551234', claimId: '10452', premisesId: '501', claim: CLAIM },
      manager,
      loadClaim,
      vi.fn(),
    );
    first.startCallScreen();
    // The second start must do nothing, which the single placed call below confirms.
    first.startCallScreen();
    expect([first.state.loading, findCalledExecutor(first.state.claim, '79215551234')?.name, manager.callScreenHidden]).toEqual([
      false,
      'Смирнов Олег Петрович',
      false,
    ]);
    await placed;
    await vi.advanceTimersByTimeAsync(3000);
    expect(first.state.callState).toBe('connected');
    // Closing the screen leaves the call running and only marks the screen as hidden.
    await first.close();
    expect(manager.callScreenHidden).toBe(true);

    await vi.advanceTimersByTimeAsync(60_000);
    const again = new CallScreenCubit({ phoneNumber: '', claimId: '', premisesId: '', claim: undefined }, manager, loadClaim, vi.fn());
    again.startCallScreen();
    await vi.advanceTimersByTimeAsync(1000);
    // One placed call shows that the second screen joined rather than dialled. Its claim was
    // loaded with the ids the first screen stored in the manager, since its own were empty. 60 s
    // away plus 1 s here reads "01:01", counted from the connection and not from the reopening.
    expect([client.placed.length, loadClaim.mock.calls, again.state.claim, formatCallDuration(again.state.elapsed)]).toEqual([
      1,
      [['10452', '501']],
      CLAIM,
      '01:01',
    ]);
    again.endCallFromScreen();
    await vi.advanceTimersByTimeAsync(0);
    expect([again.state.callState, again.state.endedByUser]).toEqual(['ended', true]);
    await again.close();
  });
});
