/*
 * Checks what the slot does with calls made before the poller's code is in. The code is held
 * behind a promise that each test releases, so a sign-out or a stop can be placed between the call
 * and the load's end. Requests are counted at a loopback back-end, and the poller that finally
 * arrives is the real one.
 */
import { describe, expect, it } from 'vitest';
import { logoutUser } from '../../../core/app-state/logout-user';
import { makeRoad, PAVEL, withLoopbackBackend } from '../../../core/api/testing/request-road-harness';
import { FakeAppLifecycle } from '../../../platform/app-lifecycle';
import { NEED_ACTIONS_PATH } from '../repositories/claims-needing-action-repository';
import type { ClaimsCheckCode } from './claims-check-code-load';
import { claimsCheckCodeLoader } from './claims-check-code-load';
import { ClaimsPollerSlot } from './claims-poller-slot';

const server = withLoopbackBackend();
/** Every promise job queued so far has run (the next turn of the event loop). */
const promiseJobsRun = () => new Promise<void>((resolve) => setImmediate(resolve));

/** The check's code, held back until `release`; `failFirst` makes the first load fail. */
function heldCode({ failFirst = false } = {}) {
  // The promise's executor runs at once and sets this, which the type checker can't see.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let loads = 0;
  // The script sits inside the real loader, so its retry after a failure is tested too.
  const loadCode = claimsCheckCodeLoader(async (): Promise<ClaimsCheckCode> => {
    loads++;
    // Once released, later loads pass straight through; only the first can be held.
    await released;
    if (failFirst && loads === 1) throw new TypeError('Failed to fetch dynamically imported module');
    return import('./claims-check-code');
  });
  return { loadCode, release, loads: () => loads };
}

async function setup(session: string | undefined, options?: { failFirst?: boolean }) {
  const road = await makeRoad(server.origin, { session });
  const code = heldCode(options);
  const lifecycle = new FakeAppLifecycle();
  const slot = new ClaimsPollerSlot({ apiClient: road.apiClient, appState: road.appState, lifecycle, loadCode: code.loadCode });
  let changes = 0;
  slot.changes.subscribe(() => changes++);
  const checks = async () => (await server.requests()).filter((r) => r.path === NEED_ACTIONS_PATH).length;
  return { road, code, slot, lifecycle, checks, changes: () => changes };
}

describe('claims poller slot', () => {
  // The sign-out changes the session, which moves the slot's generation on, so the held call gets
  // no poller. The last expected length reuses the request count because this user's answer holds
  // one claim to accept.
  it.each([
    ['goes out once the code is in, and its answer reaches the prompts', async () => {}, 1, 1],
    ['is dropped by a sign-out meanwhile', (road: Awaited<ReturnType<typeof setup>>['road']) => logoutUser(road.appState), 0, 0],
  ])('a check asked for while the code comes %s', async (_name, meanwhile, requests, changes) => {
    const s = await setup(PAVEL);
    // Not awaited yet: it can't finish before the release below.
    const check = s.slot.loadClaimsNeedingAction();
    await meanwhile(s.road);
    s.code.release();
    await check;
    await s.road.idle();
    expect([await s.checks(), s.changes(), s.slot.claimsAwaitingAcceptance.length]).toEqual([requests, changes, requests]);
  });

  it('a stop while the code comes drops a restart asked for before it; one asked for after runs', async () => {
    const s = await setup(PAVEL);
    s.slot.startClaimsPoller();
    s.slot.stopClaimsPoller();
    s.code.release();
    // Waits for the load itself; the next line lets the slot's own steps after it run, so a
    // restart that wrongly survived would show.
    await s.code.loadCode();
    await promiseJobsRun();
    expect(s.slot.isTimerRunning).toBe(false);
    // The poller was made although the first call was dropped, so this one reaches it directly.
    s.slot.startClaimsPoller();
    await promiseJobsRun();
    expect(s.slot.isTimerRunning).toBe(true);
    s.slot.dispose();
    expect(s.slot.isTimerRunning).toBe(false);
  });

  it("a guest's check and return to the app ask for no code", async () => {
    const s = await setup(undefined);
    // Returns at the sign-in check, before the loader is called; with no poller made, the resume
    // below takes the same path.
    await s.slot.loadClaimsNeedingAction();
    s.lifecycle.report('resumed');
    expect([s.code.loads(), await s.checks()]).toEqual([0, 0]);
  });

  it('a failed load of the code is logged, and a return to the app asks for it again and checks', async () => {
    const s = await setup(PAVEL, { failFirst: true });
    s.code.release();
    await s.slot.loadClaimsNeedingAction();
    expect([s.road.logs.filter((l) => l === 'claims_check_code_failed').length, await s.checks()]).toEqual([1, 0]);
    // Set up before the resume, which returns no promise to await.
    const arrived = await server.nextArrival(NEED_ACTIONS_PATH);
    s.lifecycle.report('resumed');
    await arrived();
    // Two loads: the failed one was not kept as the loader's result.
    expect([s.code.loads(), await s.checks()]).toEqual([2, 1]);
  });
});
