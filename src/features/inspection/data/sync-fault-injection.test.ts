// The kill's moment is the injected fault: a run cut off after a time, whatever it was doing.
// eslint-disable-next-line tests/fixed-waits -- a bound on a run that may never end, not a wait before a check
import { setTimeout as sleep } from 'node:timers/promises';
import { describe, expect, it } from 'vitest';
import { ANNA, withLoopbackBackend } from '../../../core/api/testing/request-road-harness';
import { TEST_LIMIT_MS, testBudgetMs } from '../../../core/testing/time-budget';
import { FakeDisk } from '../../../platform/file-store';
import { addOfflineTextCapture } from './offline-captures';
import type { InspectionSyncManager } from './inspection-sync-manager';
import { fixtureBundle, samplePhoto, seedOfflineInspection } from '../testing/seed';
import { openTab, serverView, setFaults } from '../testing/sync-harness';

const backend = withLoopbackBackend();
const TRIALS = Number(process.env.SYNC_FAULT_TRIALS ?? 1000);
const SEED = Number(process.env.SYNC_FAULT_SEED ?? 20250301);
/** The first trial run: with `SYNC_FAULT_TRIALS=1`, one failed trial is run again alone. */
const FROM = Number(process.env.SYNC_FAULT_FROM ?? 0);
/**
 * New trials stop once this is spent (after a few at least): a busy machine runs fewer of them,
 * each whole, rather than running out of the test's time. Idle, the 1,000 take about 30 s.
 */
const BUDGET_MS = Number(process.env.SYNC_FAULT_BUDGET_MS ?? testBudgetMs(150_000));
const MIN_TRIALS = 20;
const KINDS = ['unanswered', 'answerLost', 'http500', 'http409', 'tabClosed', 'tornWrite', 'processing'] as const;
type Kind = (typeof KINDS)[number];

function mulberry32(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Each trial draws from its own stream, so a trial is the same whichever trials ran before it. */
const trialRandom = (trial: number) => mulberry32((SEED + Math.imul(trial + 1, 0x9e3779b9)) >>> 0);

const UNSETTLED = new Set(['pending', 'uploading', 'processing', 'retryableError']);

interface Verdict {
  lost: number;
  duplicates: number;
  unsettled: number;
  /** What went wrong, when anything did. */
  failure?: string;
}

/**
 * A new tab on what the closed one left on the disk syncs until nothing is waiting; then the
 * promise is checked on both ends. `cutShort`: the closed tab may have sent a capture whose
 * answer it could not record, so one more send of it is due.
 */
async function reopenAndCheck(
  disk: FakeDisk,
  { acked, inspections, cutShort }: { acked: readonly string[]; inspections: number; cutShort: boolean },
): Promise<Verdict> {
  const next = await openTab(backend, ANNA, new FakeDisk(disk.snapshot()));
  const second = next.open();
  for (let round = 0; round < 6; round++) {
    await second.whenIdle();
    const open = (await next.store.loadOfflineInspections()).flatMap((r) => r.captures).filter((c) => UNSETTLED.has(c.status));
    if (open.length === 0 && (await next.store.loadOfflineInspections()).every((r) => r.serverInspectionId !== '')) break;
    await second.syncNow({ force: true });
  }
  second.dispose();

  const view = await serverView(backend, ANNA);
  const copies = await next.store.loadOfflineInspections();
  const onDevice = new Map(copies.flatMap((r) => r.captures).map((c) => [c.clientCaptureId, c]));
  const texts = view.defects.map((d) => d.user_text);
  const lost = acked.filter((t) => !texts.includes(t));
  const resent = view.captures.filter(
    (c) => view.uploads[c.clientCaptureId] > 1 + (view.droppedAnswers[c.clientCaptureId] ?? 0) + (cutShort ? 1 : 0),
  );
  const duplicates = texts.length - new Set(texts).size + Math.max(0, view.inspections.length - inspections) + resent.length;
  const unrecorded = view.captures.filter((c) => onDevice.get(c.clientCaptureId)?.status !== 'created');
  const waiting = [...onDevice.values()].filter((c) => UNSETTLED.has(c.status));
  const unbound = copies.filter((r) => r.serverInspectionId === '');
  const unsettled = new Set([...unrecorded, ...waiting].map((c) => c.clientCaptureId)).size + unbound.length;
  const clean = lost.length === 0 && duplicates === 0 && unsettled === 0;
  return {
    lost: lost.length,
    duplicates,
    unsettled,
    failure: clean
      ? undefined
      : `lost ${lost.join(', ') || 0}, duplicated ${duplicates} ` +
        `(sent again ${resent.map((c) => `${c.clientCaptureId}×${view.uploads[c.clientCaptureId]}`).join(', ') || 0}), ` +
        `unsettled ${unsettled} (${[...waiting.map((c) => c.status), ...unrecorded.map((c) => `server ${c.status}`)].join(', ') || 0})`,
  };
}

/**
 * The promise on both ends: every capture the resident was told is saved becomes one defect, the
 * device records every capture the back-end made as created, each capture is sent once unless
 * a fault threw its answer away, and nothing stays waiting once the network is back.
 */
it(`loses, repeats and leaves waiting nothing over seeded trials of killed syncs`, { timeout: BUDGET_MS + TEST_LIMIT_MS }, async () => {
  let random = trialRandom(FROM);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
  const between = (lo: number, hi: number) => lo + Math.floor(random() * (hi - lo + 1));
  const kills: Record<Kind, number> = { unanswered: 0, answerLost: 0, http500: 0, http409: 0, tabClosed: 0, tornWrite: 0, processing: 0 };
  let lost = 0;
  let duplicates = 0;
  let unsettled = 0;
  let acknowledged = 0;
  const failures: string[] = [];
  console.log(`sync fault injection: seed=${SEED} (SYNC_FAULT_SEED), up to ${TRIALS} trials from ${FROM} within ${BUDGET_MS} ms`);
  const started = Date.now();
  let ran = 0;

  for (let trial = FROM; trial < FROM + TRIALS; trial++) {
    if (ran >= MIN_TRIALS && Date.now() - started > BUDGET_MS) break;
    ran++;
    random = trialRandom(trial);
    await backend.reset();
    const kind = pick(KINDS);
    kills[kind]++;
    const disk = new FakeDisk();
    const tab = await openTab(backend, ANNA, disk);
    await tab.store.saveOfflineBootstrap(fixtureBundle());
    const inspections = between(1, 2);
    const ids: string[] = [];
    for (let i = 0; i < inspections; i++)
      ids.push((await seedOfflineInspection(tab.store, { jkName: `trial ${trial} inspection ${i}` })).clientInspectionId);
    const acked: string[] = [];
    const add = async (n: number) => {
      const text = `trial ${trial} defect ${n}`;
      const photos = random() < 0.3 ? [samplePhoto()] : [];
      try {
        await addOfflineTextCapture(tab.store, tab.media, pick(ids), 'local-zone:entrance', text, photos);
        acked.push(text);
      } catch {
        // A capture whose add failed was never acknowledged to the resident.
      }
    };
    const total = between(1, 4);
    const before = between(0, total);
    for (let n = 0; n < before; n++) await add(n);

    const targets = ['/api/v3/kalvera/inspection', '/api/v3/kalvera/inspection/5140/capture'];
    if (kind === 'unanswered') await backend.force({ path: pick(targets), method: 'POST', hang: true });
    if (kind === 'answerLost') await setFaults(backend, { mode: 'applyThenDrop', probability: 0.5, seed: between(1, 1e9) });
    // The back-end answers "processing" and makes the defect only after one or two status queries.
    if (kind === 'processing')
      await setFaults(backend, { mode: 'processing', probability: 0.7, seed: between(1, 1e9), queries: between(1, 2) });
    if (kind === 'http500' || kind === 'http409') {
      const status = kind === 'http500' ? 500 : 409;
      await backend.force({
        path: pick(targets),
        method: 'POST',
        status,
        body: { success: false, message: 'Ошибка', code: status },
        times: between(1, 2),
      });
    }
    if (kind === 'tabClosed' || kind === 'tornWrite') tab.files.killAtOperation(between(1, 160), { tear: kind === 'tornWrite' });

    const first: InspectionSyncManager = tab.open();
    for (let n = before; n < total; n++) await add(n);
    const firstSettled = await Promise.race([
      first.whenIdle().then(() => true),
      // eslint-disable-next-line tests/fixed-waits -- the tab is cut off at this moment on purpose
      new Promise<boolean>((r) => setTimeout(() => r(false), kind === 'unanswered' ? 30 : 2000)),
    ]);
    // A tab closed mid-run may have sent a capture whose answer it could not record: one more send is due.
    const cutShort = !firstSettled || kind === 'tabClosed' || kind === 'tornWrite';
    // The tab closes: nothing it still does reaches the disk.
    tab.files.killNow();
    first.dispose();
    await setFaults(backend, {});

    const verdict = await reopenAndCheck(disk, { acked, inspections, cutShort });
    acknowledged += acked.length;
    lost += verdict.lost;
    duplicates += verdict.duplicates;
    unsettled += verdict.unsettled;
    if (verdict.failure)
      failures.push(
        `trial ${trial} (${kind}; alone: SYNC_FAULT_SEED=${SEED} SYNC_FAULT_FROM=${trial} SYNC_FAULT_TRIALS=1): ${verdict.failure}`,
      );
  }

  console.log(
    `sync fault injection: trials=${ran}/${TRIALS} in ${Date.now() - started} ms seed=${SEED} acknowledged=${acknowledged} lost=${lost} duplicated=${duplicates} unsettled=${unsettled} ` +
      `kills=${KINDS.map((k) => `${k}:${kills[k]}`).join(',')}`,
  );
  expect(failures.slice(0, 5)).toEqual([]);
  expect([lost, duplicates, unsettled]).toEqual([0, 0, 0]);
});

const LIFE_TEXT = 'Скол плитки на пороге';
type FirstAnswer = 'created' | 'processing';

/**
 * One capture's whole life in a tab: added with a photo, sent, its answer saved and its photo
 * deleted. With `kill`, the tab closes at that file operation of the life (counted from the
 * add); a new tab then finishes the work and the promise is checked.
 */
async function captureLife(answer: FirstAnswer, kill?: { at: number; tear: boolean }) {
  await backend.reset();
  const disk = new FakeDisk();
  const tab = await openTab(backend, ANNA, disk);
  await tab.store.saveOfflineBootstrap(fixtureBundle());
  const { clientInspectionId } = await seedOfflineInspection(tab.store, { jkName: 'ЖК Лесной' });
  await tab.store.flushIndexes();
  // "processing": the defect is made at the first status query, in the tab's next run.
  if (answer === 'processing') await setFaults(backend, { mode: 'processing', queries: 1 });
  const start = tab.files.operations;
  if (kill) tab.files.killAtOperation(kill.at, { tear: kill.tear });
  const acked: string[] = [];
  await addOfflineTextCapture(tab.store, tab.media, clientInspectionId, 'local-zone:entrance', LIFE_TEXT, [samplePhoto()]).then(
    () => void acked.push(LIFE_TEXT),
    () => {}, // a capture whose add failed was never acknowledged
  );
  const first = tab.open();
  // A closed tab's run may never end; an open tab's is awaited however long a busy machine takes.
  const settle = () => (kill ? Promise.race([first.whenIdle(), sleep(2000)]) : first.whenIdle());
  await settle();
  // A closed tab runs nothing more; an open one syncs again until the capture is taken.
  for (let run = 0; run < 3 && !tab.files.isKilled; run++) {
    const capture = (await tab.store.findOfflineInspection(clientInspectionId))?.captures[0];
    if (capture === undefined || capture.status === 'created') break;
    await first.syncNow({ force: true }).catch(() => {});
    await settle();
  }
  const operations = tab.files.operations - start;
  const record = await tab.store.findOfflineInspection(clientInspectionId);
  const photo = record?.captures[0]?.photoPaths[0];
  const photoLeft = photo === undefined ? undefined : disk.paths().some((p) => p.endsWith(`/${photo}`));
  const firstStatus = record?.captures[0]?.status;
  tab.files.killNow();
  first.dispose();
  await setFaults(backend, {});
  const verdict = await reopenAndCheck(disk, { acked, inspections: 1, cutShort: kill !== undefined });
  return { operations, firstStatus, photoLeft, verdict };
}

/**
 * Random kill points seldom land in a window one or two operations wide (between two steps of
 * one answer), so the tab is also closed at every file operation of a capture's life, torn and not.
 */
describe("a tab closed at each file operation of a capture's life", () => {
  it.each<FirstAnswer>(['created', 'processing'])(
    'answered %s: loses, repeats and leaves waiting nothing',
    async (answer) => {
      const whole = await captureLife(answer);
      // The life ran to its end: the capture was taken and its photo deleted, with nothing amiss.
      expect([whole.firstStatus, whole.photoLeft, whole.verdict.failure]).toEqual(['created', false, undefined]);
      const failures: string[] = [];
      for (let at = 1; at <= whole.operations; at++) {
        for (const tear of [false, true]) {
          const { verdict } = await captureLife(answer, { at, tear });
          if (verdict.failure) failures.push(`closed at operation ${at}${tear ? ' (torn)' : ''}: ${verdict.failure}`);
        }
      }
      console.log(`capture life (${answer}): ${whole.operations} file operations, each a kill point torn and not`);
      expect(failures.slice(0, 5)).toEqual([]);
    },
    testBudgetMs(300_000),
  );
});
