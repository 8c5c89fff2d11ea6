import { expect, it } from 'vitest';
import { ANNA, withLoopbackBackend } from '../../../core/api/testing/request-road-harness';
import { FakeDisk } from '../../../platform/file-store';
import { addOfflineTextCapture } from './offline-captures';
import type { InspectionSyncManager } from './inspection-sync-manager';
import { fixtureBundle, samplePhoto, seedOfflineInspection } from '../testing/seed';
import { openTab, serverView, setFaults } from '../testing/sync-harness';

const backend = withLoopbackBackend();
const TRIALS = Number(process.env.SYNC_FAULT_TRIALS ?? 1000);
const SEED = Number(process.env.SYNC_FAULT_SEED ?? 20250301);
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

const UNSETTLED = new Set(['pending', 'uploading', 'processing', 'retryableError']);

/**
 * The promise on both ends: every capture the resident was told is saved becomes one defect, the
 * device records every capture the back-end made as created, each capture is sent once unless
 * a fault threw its answer away, and nothing stays waiting once the network is back.
 */
it(`loses, repeats and leaves waiting nothing over ${TRIALS} trials of killed syncs`, { timeout: 600_000 }, async () => {
  const random = mulberry32(SEED);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
  const between = (lo: number, hi: number) => lo + Math.floor(random() * (hi - lo + 1));
  const kills: Record<Kind, number> = { unanswered: 0, answerLost: 0, http500: 0, http409: 0, tabClosed: 0, tornWrite: 0, processing: 0 };
  let lost = 0;
  let duplicates = 0;
  let unsettled = 0;
  let acknowledged = 0;
  const failures: string[] = [];

  for (let trial = 0; trial < TRIALS; trial++) {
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
      new Promise<boolean>((r) => setTimeout(() => r(false), kind === 'unanswered' ? 30 : 2000)),
    ]);
    // A tab closed mid-run may have sent a capture whose answer it could not record: one more send is due.
    const cutShort = !firstSettled || kind === 'tabClosed' || kind === 'tornWrite';
    // The tab closes: nothing it still does reaches the disk.
    tab.files.killNow();
    first.dispose();
    await setFaults(backend, {});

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
    const trialLost = acked.filter((t) => !texts.includes(t));
    const resent = view.captures.filter(
      (c) => view.uploads[c.clientCaptureId] > 1 + (view.droppedAnswers[c.clientCaptureId] ?? 0) + (cutShort ? 1 : 0),
    );
    const trialDuplicates = texts.length - new Set(texts).size + Math.max(0, view.inspections.length - inspections) + resent.length;
    const unrecorded = view.captures.filter((c) => onDevice.get(c.clientCaptureId)?.status !== 'created');
    const waiting = [...onDevice.values()].filter((c) => UNSETTLED.has(c.status));
    const unbound = copies.filter((r) => r.serverInspectionId === '');
    const trialUnsettled = new Set([...unrecorded, ...waiting].map((c) => c.clientCaptureId)).size + unbound.length;
    acknowledged += acked.length;
    lost += trialLost.length;
    duplicates += trialDuplicates;
    unsettled += trialUnsettled;
    if (trialLost.length > 0 || trialDuplicates > 0 || trialUnsettled > 0)
      failures.push(
        `trial ${trial} (${kind}): lost ${trialLost.join(', ') || 0}, duplicated ${trialDuplicates} ` +
          `(sent again ${resent.map((c) => `${c.clientCaptureId}×${view.uploads[c.clientCaptureId]}`).join(', ') || 0}), ` +
          `unsettled ${trialUnsettled} (${[...waiting.map((c) => c.status), ...unrecorded.map((c) => `server ${c.status}`)].join(', ') || 0})`,
      );
  }

  console.log(
    `sync fault injection: trials=${TRIALS} seed=${SEED} acknowledged=${acknowledged} lost=${lost} duplicated=${duplicates} unsettled=${unsettled} ` +
      `kills=${KINDS.map((k) => `${k}:${kills[k]}`).join(',')}`,
  );
  expect(failures.slice(0, 5)).toEqual([]);
  expect([lost, duplicates, unsettled]).toEqual([0, 0, 0]);
});
