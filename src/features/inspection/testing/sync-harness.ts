// Test support: a store and a sync manager of a signed-in resident against the local back-end.
import { makeRoad, type LoopbackBackend } from '../../../core/api/testing/request-road-harness';
import { Profile } from '../../../core/resident';
import { FakeAppLifecycle } from '../../../platform/app-lifecycle';
import { FakeConnectivity } from '../../../platform/connectivity';
import { FakeDisk, FakeFileStore } from '../../../platform/file-store';
import { FakeImageResizer } from '../../../platform/image-resizer';
import { FakeTempFiles } from '../../../platform/temp-files';
import { ThrottledErrorLog } from '../../../core/diagnostics';
import { InspectionSyncManager } from '../data/inspection-sync-manager';
import { OfflineInspectionStore } from '../data/offline-inspection-store';
import type { CaptureMediaDeps } from '../data/offline-captures';

/**
 * The same phone as `OWNER_ANNA` in the inspection fixtures, so stores built by either helper over
 * one disk have an owner with the same phone.
 */
export const RESIDENT_PHONE = '+79990000001';

/**
 * The shape is only asserted by a cast in `serverView`, not checked at run time. `uploads` and
 * `droppedAnswers` read together tell a repeat from a duplicate: 2 uploads with 1 dropped answer
 * mean the second upload followed a lost reply.
 */
export interface ServerView {
  inspections: {
    serverInspectionId: string;
    clientInspectionId: string;
    zones: { zoneId: string; zoneKey: string; checked: number[] }[];
  }[];
  captures: {
    clientCaptureId: string;
    captureId: string;
    attempts: number;
    status: string;
    fields: Record<string, string>;
    files: { field: string; name: string; type: string; size: number }[];
  }[];
  defects: { id: string; user_text: string; client_capture_id: string }[];
  /** Every upload the back-end received, repeats included, by client capture id. */
  uploads: Record<string, number>;
  /** Of those, the ones whose answer a planted fault threw away. */
  droppedAnswers: Record<string, number>;
}

/**
 * The session goes into the query as it is, so it must hold only characters that are valid there.
 * The status is not checked; an answer that is not JSON rejects in `json()`.
 */
export async function serverView(backend: LoopbackBackend, session: string): Promise<ServerView> {
  return (await fetch(`${backend.origin}/__test/kalvera/state?session=${session}`)).json() as Promise<ServerView>;
}

/**
 * Resolves once the back-end has answered, so await it before the traffic it should affect. An
 * HTTP error status does not reject, because `fetch` rejects only when no answer arrives.
 */
export async function setFaults(backend: LoopbackBackend, faults: Record<string, unknown>): Promise<void> {
  await fetch(`${backend.origin}/__test/kalvera/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(faults),
  });
}

/** One "tab": its own file store view on the disk, store, connectivity, life cycle and manager. */
export async function openTab(backend: LoopbackBackend, session: string, disk: FakeDisk = new FakeDisk()) {
  const road = await makeRoad(backend.origin, { session });
  // Signs the resident in before the store is built, since the store's owner is taken from this
  // field.
  road.appState.userInfo = new Profile(RESIDENT_PHONE);
  const files = new FakeFileStore(disk);
  // The phone is looked up at each call of the function, so a test can switch or sign out the
  // resident by changing `userInfo`; without one the phone is undefined.
  const store = new OfflineInspectionStore({ files, owner: () => ({ phone: road.appState.userInfo?.phone }) });
  const connectivity = new FakeConnectivity();
  const lifecycle = new FakeAppLifecycle();
  const errors: string[] = [];
  // Reports land in the `errors` array returned below, where a test can assert on them.
  const errorLog = new ThrottledErrorLog({ sendErrorReport: (text) => void errors.push(text) });
  const media: CaptureMediaDeps = { resizer: new FakeImageResizer(), recordings: new FakeTempFiles() };
  // No manager exists until the test calls this, which leaves time to seed the store or set
  // connectivity first. A further call makes another manager over the same store and fakes. For a
  // second tab with its own parts, call `openTab` again with the same `disk`.
  const open = () => new InspectionSyncManager({ apiClient: road.apiClient, store, connectivity, lifecycle, errorLog });
  return { road, files, disk, store, connectivity, lifecycle, errors, media, open };
}
