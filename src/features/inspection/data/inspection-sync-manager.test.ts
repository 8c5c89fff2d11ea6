/*
 * Runs the sync manager against a loopback back-end and checks what it sends, what it leaves in
 * the store and which flags it sets. Most cases follow one path: tabWithCaptures opens a tab and
 * lets the start-up runs settle, the test forces an answer or changes a record, run() performs a
 * sync, and the captures are read back from the store. The groups cover failed uploads, the steps
 * of a run, and the triggers and timers that start runs without a caller.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cannedAnswer } from '../../../core/api/testing/canned-answers';
import { ANNA, withLoopbackBackend } from '../../../core/api/testing/request-road-harness';
import { addTextCaptures, fixtureBundle, seedOfflineInspection } from '../testing/seed';
import { openTab, serverView, setFaults } from '../testing/sync-harness';
import { offlineCaptureFile } from './offline-captures';
import { ONLINE_RECHECK_MS, SYNC_RETRY_MS, type InspectionSyncManager } from './inspection-sync-manager';

const backend = withLoopbackBackend();
/**
 * The tests rely on the offline create getting id 5140 from the loopback back-end; the forced
 * answers are tied to this path.
 */
const CAPTURE_PATH = '/api/v3/kalvera/inspection/5140/capture';
let managers: InspectionSyncManager[] = [];
// A manager left alive would keep its timers and subscriptions into the next test. Real timers
// come back here even when a test with fake ones fails.
afterEach(() => {
  for (const m of managers) m.dispose();
  managers = [];
  vi.useRealTimers();
});

/** A started manager that has settled, then an offline inspection with text captures for the next run. */
async function tabWithCaptures(texts: string[], photos = 0) {
  const tab = await openTab(backend, ANNA);
  // The bootstrap is stored before the manager opens, and the inspection is seeded only after the
  // start-up runs are over. So nothing of it is sent until the test calls run().
  await tab.store.saveOfflineBootstrap(fixtureBundle());
  const manager = tab.open();
  managers.push(manager);
  await manager.whenIdle();
  const record = await seedOfflineInspection(tab.store);
  await addTextCaptures(tab.store, tab.media, record.clientInspectionId, texts, photos);
  const captures = async () => (await tab.store.findOfflineInspection(record.clientInspectionId))!.captures;
  // syncNow ends with the current run only; whenIdle also waits for a follow-up run that was asked
  // for meanwhile.
  const run = async () => {
    await manager.syncNow();
    await manager.whenIdle();
  };
  return { ...tab, record, manager, run, captures };
}

const json500 = { status: 500, body: { success: false, message: 'Ошибка сервера' } };
const refusal = (status: number) => ({ status, body: { success: false, message: 'Нельзя', code: status } });

describe('a failed capture upload', () => {
  // The columns after the name are the failure, the first capture's status, error code and
  // message, whether the sync is disabled, whether a retry is armed, and the second capture's
  // status. The last one shows whether the run went on: a disabling code stops it, so the second
  // capture stays pending, while other failures let it be sent.
  it.each([
    [
      '400',
      { path: CAPTURE_PATH, status: 400, body: { success: false, message: 'Нет данных записи', code: 400 } },
      ['permanentError', 'invalid_capture', 'Нет данных записи'],
      false,
      false,
      'created',
    ],
    ['403', { path: CAPTURE_PATH, ...refusal(403) }, ['pending', '', ''], true, false, 'pending'],
    // A browser's fetch fails a 407 as a proxy's, before the app sees it; a native HTTP layer hands it over.
    ['407 in a browser', { path: CAPTURE_PATH, ...refusal(407) }, ['retryableError', 'upload_failed', ''], false, true, 'created'],
    ['407 handed over', 'answer407', ['pending', '', ''], true, false, 'pending'],
    ['409', { path: CAPTURE_PATH, ...refusal(409) }, ['pending', '', ''], true, false, 'pending'],
    ['410', { path: CAPTURE_PATH, ...refusal(410) }, ['pending', '', ''], true, false, 'pending'],
    ['500', { path: CAPTURE_PATH, ...json500 }, ['retryableError', 'upload_failed', 'Ошибка сервера'], false, true, 'created'],
    [
      'an answer without a JSON body',
      { path: CAPTURE_PATH, status: 502, rawBody: 'Bad gateway', contentType: 'text/plain' },
      ['retryableError', 'upload_failed', ''],
      false,
      true,
      'created',
    ],
    ['a media file that is gone', 'deletePhoto', ['retryableError', 'upload_failed', ''], false, true, 'created'],
  ] as const)('%s', async (_name, failure, [status, code, message], disabled, retry, second) => {
    const tab = await tabWithCaptures(['Трещина', 'Скол'], 1);
    // The photo disappears between queueing and sending, so reading it throws before any upload
    // request. That is not an ApiError, hence the empty message.
    if (failure === 'deletePhoto') {
      const first = (await tab.captures())[0];
      await tab.files.delete(offlineCaptureFile(tab.store, tab.record, first.photoPaths[0]));
    } else if (failure === 'answer407') {
      const apiClient = tab.road.apiClient;
      const send = apiClient.transport;
      let answered = false;
      // Answers the first capture POST with a 407 in place of the network and passes other calls
      // on, so the code reaches the manager on a platform whose fetch would fail it.
      apiClient.transport = async (call) => {
        if (answered || call.method !== 'POST' || call.path !== CAPTURE_PATH) return send(call);
        answered = true;
        return cannedAnswer(407, refusal(407).body);
      };
    } else {
      await backend.force({ method: 'POST', ...failure });
    }
    await tab.run();
    const manager = tab.manager;
    const [a, b] = await tab.captures();
    // The attempt is counted before the upload starts, so it stays at 1 even when a disabling code
    // puts the capture back to pending.
    expect([a.status, a.errorCode, a.errorMessage, a.attempts]).toEqual([status, code, message, 1]);
    expect(b.status).toBe(second);
    expect([manager.isDisabled, manager.hasPendingRetry]).toEqual([disabled, retry]);
    // None of these failures, 403 included, may end the user's session.
    expect(tab.road.appState.session).toBe(ANNA);
  });

  it('a disabled sync ignores unforced calls and runs again on a forced one', async () => {
    const tab = await tabWithCaptures(['Трещина']);
    await backend.force({ path: CAPTURE_PATH, method: 'POST', ...refusal(409) });
    await tab.run();
    const manager = tab.manager;
    // The request count shows that the unforced call stops before the network. The forced one
    // clears the flag, and as the 409 was spent on the first run, the upload goes through.
    const sent = (await backend.requests()).length;
    await manager.syncNow();
    expect((await backend.requests()).length).toBe(sent);
    await manager.syncNow({ force: true });
    await manager.whenIdle();
    expect([manager.isDisabled, (await tab.captures())[0].status]).toEqual([false, 'created']);
  });
});

describe('a run', () => {
  it('creates the inspection once, sends the capture form and deletes the media of a created capture', async () => {
    const tab = await tabWithCaptures(['Трещина штукатурки'], 2);
    await tab.run();
    const view = await serverView(backend, ANNA);
    expect(view.inspections.map((i) => i.clientInspectionId)).toEqual([tab.record.clientInspectionId]);
    const [c] = await tab.captures();
    expect([c.status, c.serverCaptureId, c.serverDefect.short_text]).toEqual(['created', view.captures[0].captureId, 'Трещина штукатурки']);
    // The inspection was created from this device, so its client id and the zone key go along with
    // the server's zone id. The copy of a web inspection further down sends a shorter form.
    expect(Object.keys(view.captures[0].fields)).toEqual([
      'clientCaptureId',
      'clientInspectionId',
      'zoneId',
      'zoneKey',
      'capturedAt',
      'inputMode',
      'userText',
    ]);
    expect(view.captures[0].files.map((f) => [f.field, f.name, f.type])).toEqual([
      ['photos', 'photo_1.jpg', 'image/jpeg'],
      ['photos', 'photo_2.jpg', 'image/jpeg'],
    ]);
    // The record keeps the photo paths after the files are deleted, which lets the test ask for
    // them.
    for (const p of c.photoPaths) expect(await tab.files.exists(offlineCaptureFile(tab.store, tab.record, p))).toBe(false);
  });

  it('a capture still processing is asked about by its client id on the next run, not sent again', async () => {
    const tab = await tabWithCaptures(['Трещина']);
    await setFaults(backend, { mode: 'processing', probability: 1, queries: 1 });
    await tab.run();
    const manager = tab.manager;
    expect([(await tab.captures())[0].status, manager.hasPendingRetry]).toEqual(['processing', true]);
    // The fault is lifted before the second run, so the status question gets a final answer.
    await setFaults(backend, {});
    await tab.run();
    const [c] = await tab.captures();
    const view = await serverView(backend, ANNA);
    // One upload in total plus a GET by client id shows that the second run asked instead of
    // sending again.
    expect([c.status, view.uploads[c.clientCaptureId]]).toEqual(['created', 1]);
    expect((await backend.requests()).some((r) => r.method === 'GET' && r.path === `${CAPTURE_PATH}/${c.clientCaptureId}`)).toBe(true);
  });

  // An answer without a server id gives an empty binding, which the run skips without arming a
  // retry. An answer without success makes the create call fail, which does arm one. In both cases
  // the captures are not touched, as there is no inspection to attach them to.
  it.each([
    ['no server id', { status: 200, body: { success: true, zones: [] } }, false],
    ['no success', { status: 200, body: { serverInspectionId: '77' } }, true],
  ])('an offline create answer with %s stays local (retry armed: %s)', async (_n, answer, retry) => {
    const tab = await tabWithCaptures(['Трещина']);
    await backend.force({ path: '/api/v3/kalvera/inspection', method: 'POST', ...answer });
    await tab.run();
    const manager = tab.manager;
    const record = (await tab.store.findOfflineInspection(tab.record.clientInspectionId))!;
    expect([record.serverInspectionId, record.captures[0].status, manager.hasPendingRetry]).toEqual(['', 'pending', retry]);
  });

  it('sends unsent ticks of bound zones and clears them; a zone without a server id waits', async () => {
    const tab = await tabWithCaptures([]);
    const r = (await tab.store.findOfflineInspection(tab.record.clientInspectionId))!;
    const tick = (z: (typeof r.zones)[number]) => ({
      ...z,
      hasPendingCheckChanges: true,
      sections: z.sections.map((s) => ({ ...s, items: s.items.map((i) => ({ ...i, checked: true })) })),
    });
    // Only the first zone is ticked. The inspection has no server id yet, so one run has to create
    // it, take the bound zone ids from the store and then send the ticks.
    await tab.store.writeOfflineInspection({ ...r, zones: [tick(r.zones[0]), ...r.zones.slice(1)] });
    await tab.run();
    const manager = tab.manager;
    const after = (await tab.store.findOfflineInspection(tab.record.clientInspectionId))!;
    const view = await serverView(backend, ANNA);
    // No retry is armed, because the other zones have no pending changes and are skipped.
    expect([after.zones[0].hasPendingCheckChanges, view.inspections[0].zones[0].checked.length > 0, manager.hasPendingRetry]).toEqual([
      false,
      true,
      false,
    ]);
  });

  it("a copy of the back-end's inspection sends no client ids; a refusal naming zoneKey and zoneId is sent again", async () => {
    const tab = await tabWithCaptures([]);
    // The inspection is created straight on the back-end under another client id, as if made in a
    // different client.
    const created = (await (
      await fetch(`${backend.origin}/api/v3/kalvera/inspection?kvozsid=${ANNA}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ finishType: 'rough', roomsCount: 1, inspectDate: '2025-03-02', clientInspectionId: 'web-1' }),
      })
    ).json()) as { serverInspectionId: string; zones: { zoneKey: string; zoneId: string }[] };
    const r = (await tab.store.findOfflineInspection(tab.record.clientInspectionId))!;
    const ids = new Map(created.zones.map((z) => [z.zoneKey, z.zoneId]));
    // Ties the device record to that inspection. Its two client ids now differ, web-1 against the
    // device's own, which is how the manager knows a copy.
    await tab.store.writeOfflineInspection({
      ...r,
      serverInspectionId: created.serverInspectionId,
      serverClientInspectionId: 'web-1',
      zones: r.zones.map((z) => ({ ...z, serverZoneId: ids.get(z.zoneKey) ?? '' })),
    });
    // Both captures start as permanently refused. Only the first message names zoneKey and zoneId,
    // so only that capture is taken up again; bad audio stays final.
    const [mismatch, refused] = await addTextCaptures(tab.store, tab.media, r.clientInspectionId, ['Трещина', 'Скол']);
    await tab.store.saveOfflineCapture(r.clientInspectionId, {
      ...mismatch,
      status: 'permanentError',
      attempts: 1,
      errorMessage: 'zoneKey does not match zoneId',
    });
    await tab.store.saveOfflineCapture(r.clientInspectionId, {
      ...refused,
      status: 'permanentError',
      attempts: 1,
      errorMessage: 'bad audio',
    });
    await tab.run();
    const [a, b] = await tab.captures();
    const view = await serverView(backend, ANNA);
    expect([a.status, b.status]).toEqual(['created', 'permanentError']);
    // Neither clientInspectionId nor zoneKey is sent; the server's zoneId alone places the
    // capture.
    expect(Object.keys(view.captures[0].fields)).toEqual(['clientCaptureId', 'zoneId', 'capturedAt', 'inputMode', 'userText']);
  });

  it('without a connection sends nothing; without an owner only refreshes the bootstrap', async () => {
    const offline = await openTab(backend, ANNA);
    // Set before the manager opens, so the start-up check already finds no connection.
    offline.connectivity.kinds = ['none'];
    const m = offline.open();
    managers.push(m);
    await m.whenIdle();
    expect(await backend.requests()).toEqual([]);
    const guest = await openTab(backend, ANNA);
    // The session stays but the store has no owner, so a run ends after the bootstrap.
    guest.road.appState.userInfo = undefined;
    const g = guest.open();
    managers.push(g);
    await g.whenIdle();
    // Start-up asks for more than one run, yet there is a single request: the follow-up run finds
    // the saved bundle fresh.
    expect((await backend.requests()).map((r) => r.path)).toEqual(['/api/v3/kalvera/offline-bootstrap']);
    expect((await guest.store.loadCachedOfflineBootstrap())?.templateVersion).toBe('2025.03.1');
  });

  it('three calls during a run make exactly one more run', async () => {
    const tab = await tabWithCaptures(['Трещина']);
    const manager = tab.manager;
    // A run for a known user takes one lock named kalvera-sync:, so counting those calls counts
    // runs. The name filter leaves out the locks taken for other purposes.
    const runs = vi.spyOn(tab.files, 'withLock');
    const first = manager.syncNow();
    // These calls only set the same rerun flag, so three of them, the forced one included, add up
    // to one more run.
    void manager.syncNow();
    void manager.syncNow();
    void manager.syncNow({ force: true });
    await first;
    await manager.whenIdle();
    expect(runs.mock.calls.filter(([name]) => name.startsWith('kalvera-sync:'))).toHaveLength(2);
  });
});

describe('triggers', () => {
  // The 409 has turned the sync off, so the capture can only be created if the event leads to a
  // forced run.
  it.each([
    ['the app returns to the foreground', (t: Awaited<ReturnType<typeof tabWithCaptures>>) => t.lifecycle.report('resumed')],
    ['connectivity reports a connection', (t: Awaited<ReturnType<typeof tabWithCaptures>>) => t.connectivity.report(['mobile'])],
  ])('%s: a forced run leaves the disabled state', async (_n, fire) => {
    const tab = await tabWithCaptures(['Трещина']);
    await backend.force({ path: CAPTURE_PATH, method: 'POST', ...refusal(409) });
    await tab.run();
    expect(tab.manager.isDisabled).toBe(true);
    fire(tab);
    // An event hands back no promise to wait for, so the store is polled.
    await vi.waitFor(async () => expect((await tab.captures())[0].status).toBe('created'));
  });

  it('the retry timer runs the sync again after 10 s', async () => {
    // Only these two timer functions are faked, so the test steps the retry delay while the
    // requests to the loopback back-end still run for real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const tab = await tabWithCaptures(['Трещина']);
    await backend.force({ path: CAPTURE_PATH, method: 'POST', ...json500 });
    await tab.run();
    const manager = tab.manager;
    expect((await tab.captures())[0].status).toBe('retryableError');
    // At 9,999 ms nothing may have been sent; the one millisecond after that fires the timer.
    await vi.advanceTimersByTimeAsync(SYNC_RETRY_MS - 1);
    expect((await tab.captures())[0].status).toBe('retryableError');
    await vi.advanceTimersByTimeAsync(1);
    await manager.whenIdle();
    expect((await tab.captures())[0]).toMatchObject({ status: 'created', attempts: 1 });
  });

  it('a flap to none and back within 800 ms never shows offline; 800 ms of none does', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const tab = await tabWithCaptures([]);
    const manager = tab.manager;
    const seen: boolean[] = [];
    manager.online.subscribe((v) => seen.push(v));
    tab.connectivity.report(['none']);
    // One millisecond before the recheck would fire, the connection is back and its report cancels
    // the timer.
    await vi.advanceTimersByTimeAsync(ONLINE_RECHECK_MS - 1);
    tab.connectivity.report(['wifi']);
    // Another full 800 ms passes to show that the cancelled recheck really does not come.
    await vi.advanceTimersByTimeAsync(ONLINE_RECHECK_MS);
    tab.connectivity.report(['none']);
    await vi.advanceTimersByTimeAsync(ONLINE_RECHECK_MS);
    // The first value is the current one, delivered on subscribing. The wifi report publishes true
    // again, which is filtered out as a repeat, so only the lasting loss adds false.
    expect(seen).toEqual([true, false]);
  });
});
