/*
 * Adds, edits and requeues the captures of an offline inspection, and finds their files again for
 * reading. Changes run inside the store's exclusive section, because they read the whole record,
 * alter its capture list and write it back. Adding and editing first build a complete folder under
 * a temporary name, then rename it into place, and write the record last, so that a failure before
 * that point can be undone by removing or restoring folders. Source recordings and replaced files
 * are deleted after the record is stored, and a failure to do so is ignored. Limits come from the
 * cached bootstrap.
 */
import { extensionOf, PickedAttachment, readUploadBytes } from '../../../media';
import type { ImageResizer } from '../../../platform/image-resizer';
import type { TempFiles } from '../../../platform/temp-files';
import { newUuidV4 } from '../../../core/ids/new-uuid-v4';
import { OFFLINE_STORAGE_BUDGET_BYTES, type OfflineBootstrap } from '../models/offline-bootstrap';
import { isTextCapture, type OfflineCapture, type OfflineInspection } from '../models/offline-inspection';
import { offlineCaptureToJson } from '../models/offline-inspection';
import { OFFLINE_ROOT, OfflineStateError, safeIdSegment, type OfflineInspectionStore } from './offline-inspection-store';

/**
 * These texts become the message of an `OfflineStateError`. `unavailable` covers several causes:
 * no record, no cached bootstrap, or a blank text when adding.
 */
export const CAPTURE_MESSAGES = {
  unavailable: 'Offline inspection is unavailable',
  captureLimit: 'Capture limit exceeded',
  photoLimit: 'Photo limit exceeded',
  storageLimit: 'Offline storage limit exceeded',
  audioUnavailable: 'Audio file is unavailable',
  audioTooLarge: 'Audio file is too large',
  photoTooLarge: 'Photo file is too large',
  notEditable: 'Capture can no longer be edited',
  textRequired: 'Defect text is required',
} as const;

/**
 * Also the type stored for a recording that came without one.
 */
export const MP4_AUDIO = 'audio/mp4';

/** A voice recording: where it is (the temporary store, or a capture's own file) and its media type. */
export interface RecordedAudio {
  /**
   * The prefix decides which store is used: a path below `OFFLINE_ROOT` goes to the inspection
   * store's files, any other to the temporary recordings.
   */
  path: string;
  /**
   * May carry parameters such as a codec, which are stored unchanged.
   */
  mimeType: string;
}

/** What the capture operations need besides the store: the picture scaler and the recordings' store. */
export interface CaptureMediaDeps {
  resizer: ImageResizer;
  recordings: TempFiles;
}

/**
 * Reduces a media type for comparison: `Audio/MP4; codecs=x` becomes `audio/mp4`.
 */
const baseType = (mime: string) => mime.split(';')[0].trim().toLowerCase();

/** "audio.m4a" for MP4 audio (also when the type is unknown), "audio.webm" for any other recording. */
export const audioFileNameFor = (mimeType: string): string =>
  mimeType === '' || baseType(mimeType) === MP4_AUDIO ? 'audio.m4a' : 'audio.webm';

/**
 * Judges by the name alone, not by the bytes. `heif` is folded into `heic`, and an unknown or
 * absent extension gives `jpg`.
 */
export function captureImageExtension(name: string): string {
  const ext = extensionOf(name).toLowerCase();
  if (ext === 'png' || ext === 'webp') return ext;
  if (ext === 'heic' || ext === 'heif') return 'heic';
  return 'jpg';
}

/**
 * TypeScript does not narrow types after a call to this inferred constant, so callers that need a
 * value to be known as defined write `return fail(...)`.
 */
const fail = (message: string): never => {
  throw new OfflineStateError(message);
};

/** The whole file of a recording, wherever it is; undefined when it is missing. */
async function readRecording(store: OfflineInspectionStore, deps: CaptureMediaDeps, path: string): Promise<Uint8Array | undefined> {
  try {
    if (path.startsWith(`${OFFLINE_ROOT}/`)) return (await store.files.exists(path)) ? await store.files.readBytes(path) : undefined;
    return (await deps.recordings.exists(path)) ? await deps.recordings.read(path) : undefined;
  } catch {
    // A read error counts as a missing recording, which `checkAudio` then reports as
    // `audioUnavailable`.
    return undefined;
  }
}

/**
 * Errors are passed on; both callers catch them, since by then the capture has its own copy of the
 * audio.
 */
async function deleteRecording(store: OfflineInspectionStore, deps: CaptureMediaDeps, path: string): Promise<void> {
  if (path.startsWith(`${OFFLINE_ROOT}/`)) await store.files.delete(path);
  else if (await deps.recordings.exists(path)) await deps.recordings.delete(path);
}

interface Loaded {
  record: OfflineInspection;
  bundle: OfflineBootstrap;
}

/**
 * Without the bootstrap there are no limits to check against, so a missing bundle stops the work
 * just as a missing record does.
 */
async function loadForCapture(store: OfflineInspectionStore, inspectionId: string): Promise<Loaded> {
  const record = await store.findOfflineInspection(inspectionId);
  const bundle = await store.loadCachedOfflineBootstrap();
  if (!record || !bundle) return fail(CAPTURE_MESSAGES.unavailable);
  return { record, bundle };
}

/** Writes each photo's prepared bytes into the folder; returns the record's relative paths. */
async function writePhotos(
  store: OfflineInspectionStore,
  deps: CaptureMediaDeps,
  bundle: OfflineBootstrap,
  photos: readonly PickedAttachment[],
  folder: string,
  id: string,
): Promise<string[]> {
  const paths: string[] = [];
  for (let n = 1; n <= photos.length; n++) {
    const photo = photos[n - 1];
    // The size check follows the preparation, so the limit applies to the bytes that will be
    // stored and not to the size of the picked file.
    const bytes = await readUploadBytes(photo, deps.resizer);
    if (!photo.isImage || bytes.byteLength > bundle.limits.maxPhotoBytes) fail(CAPTURE_MESSAGES.photoTooLarge);
    // The position keeps names distinct when two photos share a name: two files called `a.png`
    // become `photo_1.png` and `photo_2.png`.
    const name = `photo_${n}.${captureImageExtension(photo.name)}`;
    await store.files.writeBytes(`${folder}/${name}`, bytes);
    // The path is built from the capture's final id, not from `folder`, which is a temporary name
    // that the caller renames later.
    paths.push(`captures/${id}/${name}`);
  }
  return paths;
}

async function checkAdd(store: OfflineInspectionStore, loaded: Loaded, photos: readonly PickedAttachment[]): Promise<void> {
  const { record, bundle } = loaded;
  const limits = bundle.limits;
  // One capture is about to be added, hence `>=`: with a limit of 100, a record of 99 passes and
  // one of 100 is refused. Photos are compared with `>` because their number is already the final
  // one.
  if (record.captures.length >= limits.maxCapturesPerInspection) fail(CAPTURE_MESSAGES.captureLimit);
  if (photos.length > limits.maxPhotosPerCapture) fail(CAPTURE_MESSAGES.photoLimit);
  const used = await store.files.folderSize(await store.offlineUserDirectory());
  // Measures what the folder holds before the new files are written. With a ratio of 0.5 and a
  // budget of 1000 bytes, 499 used bytes pass and 500 are refused.
  if (used >= Math.round(limits.storageWarnRatio * OFFLINE_STORAGE_BUDGET_BYTES)) fail(CAPTURE_MESSAGES.storageLimit);
}

/**
 * Returns the same bytes with `undefined` ruled out; a size equal to the limit is still accepted.
 */
function checkAudio(bundle: OfflineBootstrap, audio: Uint8Array | undefined): Uint8Array {
  if (!audio) return fail(CAPTURE_MESSAGES.audioUnavailable);
  if (audio.byteLength > bundle.limits.maxAudioBytes) fail(CAPTURE_MESSAGES.audioTooLarge);
  return audio;
}

/**
 * Takes no lock itself, so it must be called from within the store's exclusive section, as both
 * public functions do. Otherwise another change could write the record between the read here and
 * the write, and be lost.
 */
async function addCapture(
  store: OfflineInspectionStore,
  deps: CaptureMediaDeps,
  inspectionId: string,
  zoneId: string,
  photos: readonly PickedAttachment[],
  content: { kind: 'voice'; recording: RecordedAudio } | { kind: 'text'; text: string },
): Promise<OfflineCapture> {
  const loaded = await loadForCapture(store, inspectionId);
  if (content.kind === 'text' && content.text.trim() === '') fail(CAPTURE_MESSAGES.unavailable);
  // The limits and the recording are checked before any folder is created, so these refusals have
  // nothing to clean up.
  await checkAdd(store, loaded, photos);
  const audio = content.kind === 'voice' ? checkAudio(loaded.bundle, await readRecording(store, deps, content.recording.path)) : undefined;
  const { record, bundle } = loaded;
  // The caller may pass either id of the zone; the capture stores the local one in both cases.
  const zone = record.zones.find((z) => z.localZoneId === zoneId || z.serverZoneId === zoneId);
  if (!zone) throw new OfflineStateError(`no zone ${zoneId} in the inspection`);
  // Takes the first item without an element key across the zone's sections; its server id goes
  // into the capture, or 0 when there is none.
  const keyless = zone.sections.flatMap((s) => s.items).find((i) => i.elementKey === '');
  const id = safeIdSegment(newUuidV4());
  const inspectionDir = store.inspectionDirectoryPath(record.clientInspectionId);
  const folder = `${inspectionDir}/captures/${id}`;
  const tmp = `${folder}.tmp`;
  // Leftover files in this folder would otherwise be renamed into place together with the new
  // ones.
  if (await store.files.exists(tmp)) await store.files.delete(tmp);
  await store.files.makeFolder(tmp);
  try {
    const audioName = content.kind === 'voice' ? audioFileNameFor(content.recording.mimeType) : '';
    if (audio) await store.files.writeBytes(`${tmp}/${audioName}`, audio);
    const photoPaths = await writePhotos(store, deps, bundle, photos, tmp, id);
    const capture: OfflineCapture = {
      clientCaptureId: id,
      inputMode: content.kind,
      userText: content.kind === 'text' ? content.text.trim() : '',
      localZoneId: zone.localZoneId,
      zoneKey: zone.zoneKey,
      elementKey: '',
      serverElementId: keyless?.serverElementId ?? 0,
      audioPath: audio ? `captures/${id}/${audioName}` : '',
      audioMimeType: content.kind === 'voice' ? content.recording.mimeType || MP4_AUDIO : '',
      photoPaths,
      capturedAt: new Date(),
      status: 'pending',
      attempts: 0,
      serverCaptureId: '',
      serverDefect: {},
      errorCode: '',
      errorMessage: '',
    };
    // Written after the media files and before the rename, so the folder gets its final name with
    // everything in it.
    await store.writeJsonFileAtomic(`${tmp}/capture.json`, offlineCaptureToJson(capture));
    await store.files.rename(tmp, folder);
    try {
      // The record is written after the rename, so it does not refer to files that are not yet in
      // place.
      await store.writeOfflineInspection({ ...record, captures: [...record.captures, capture], updatedAt: new Date() });
    } catch (failure) {
      // The record stays as it was, so its new folder must go too.
      await store.files.delete(folder).catch(() => {});
      // Passes through the outer `catch` as well, where removing the already renamed temporary
      // folder has nothing left to do.
      throw failure;
    }
    // Must wait until the record is stored: up to then the source recording is what a second try
    // would need.
    if (content.kind === 'voice') await deleteRecording(store, deps, content.recording.path).catch(() => {});
    return capture;
  } catch (failure) {
    // An error of the cleanup is swallowed so that the caller sees the original failure.
    await store.files.delete(tmp).catch(() => {});
    throw failure;
  }
}

export function addOfflineVoiceCapture(
  store: OfflineInspectionStore,
  deps: CaptureMediaDeps,
  inspectionId: string,
  zoneId: string,
  recording: RecordedAudio,
  photos: readonly PickedAttachment[],
): Promise<OfflineCapture> {
  // The exclusive section covers the whole add, from reading the record to removing the source
  // recording.
  return store.runInspectionStoreExclusive(() => addCapture(store, deps, inspectionId, zoneId, photos, { kind: 'voice', recording }));
}

export function addOfflineTextCapture(
  store: OfflineInspectionStore,
  deps: CaptureMediaDeps,
  inspectionId: string,
  zoneId: string,
  text: string,
  photos: readonly PickedAttachment[],
): Promise<OfflineCapture> {
  return store.runInspectionStoreExclusive(() => addCapture(store, deps, inspectionId, zoneId, photos, { kind: 'text', text }));
}

/**
 * Changes a capture that the back-end has not taken yet (pending and never sent, or refused).
 * Its files are written anew beside the old folder and swapped in; one that was sent before
 * gets a new id, since the back-end already knows the old one.
 */
export function editOfflineCapture(
  store: OfflineInspectionStore,
  deps: CaptureMediaDeps,
  newRecording: RecordedAudio | undefined,
  clientCaptureId: string,
  inspectionId: string,
  photos: readonly PickedAttachment[],
  text: string,
): Promise<OfflineCapture> {
  return store.runInspectionStoreExclusive(async () => {
    const { record, bundle } = await loadForCapture(store, inspectionId);
    const old = record.captures.find((c) => c.clientCaptureId === clientCaptureId);
    if (!old) throw new OfflineStateError(`no capture ${clientCaptureId} in the inspection`);
    // Attempts matter as well as the status. A capture put back by a retry is pending but keeps
    // its attempts, so with 2 attempts it is refused here, while a permanently refused one may be
    // edited whatever its count.
    if (!((old.status === 'pending' && old.attempts === 0) || old.status === 'permanentError')) fail(CAPTURE_MESSAGES.notEditable);
    // The kind is fixed by the old capture. A voice capture may have a blank text; a text capture
    // may not.
    const textCapture = isTextCapture(old);
    const trimmed = text.trim();
    if (textCapture && trimmed === '') fail(CAPTURE_MESSAGES.textRequired);
    if (photos.length > bundle.limits.maxPhotosPerCapture) fail(CAPTURE_MESSAGES.photoLimit);

    // The test is on attempts, not status: a refused capture with 0 attempts keeps its id, one
    // with 1 attempt gets a new one.
    const id = safeIdSegment(old.attempts >= 1 ? newUuidV4() : old.clientCaptureId);
    const inspectionDir = store.inspectionDirectoryPath(record.clientInspectionId);
    const oldDir = `${inspectionDir}/captures/${safeIdSegment(old.clientCaptureId)}`;
    const newDir = `${inspectionDir}/captures/${id}`;
    // The working folder is named after the new id and the backup after the old one. When the id
    // stays the same, the live folder, `.edit.tmp` and `.edit.bak` stand side by side.
    const edit = `${newDir}.edit.tmp`;
    const backup = `${oldDir}.edit.bak`;
    const f = store.files;
    // Clears what an interrupted edit may have left. An old backup has to go before the new swap,
    // because the rollback takes its existence as a sign that this edit moved the live folder.
    if (await f.exists(edit)) await f.delete(edit);
    if (await f.exists(backup)) await f.delete(backup);
    await f.makeFolder(edit);
    // A recording with an empty path counts as none given, so the stored audio is kept.
    const given = newRecording !== undefined && newRecording.path !== '' ? newRecording : undefined;
    try {
      let audioPath = '';
      let audioMimeType = '';
      if (!textCapture) {
        // The stored audio is copied into the new folder like a new recording would be, because
        // the old folder is going to be replaced as a whole.
        const source: RecordedAudio = given ?? {
          path: old.audioPath === '' ? '' : `${inspectionDir}/${old.audioPath}`,
          mimeType: old.audioMimeType,
        };
        const audio = checkAudio(bundle, source.path === '' ? undefined : await readRecording(store, deps, source.path));
        audioMimeType = source.mimeType || MP4_AUDIO;
        const name = audioFileNameFor(audioMimeType);
        await f.writeBytes(`${edit}/${name}`, audio);
        audioPath = `captures/${id}/${name}`;
      }
      // `photos` is the complete new set: a stored photo that is not passed again disappears with
      // the old folder.
      const photoPaths = await writePhotos(store, deps, bundle, photos, edit, id);
      // Zone and element fields carry over from the old capture, while everything about sending is
      // reset, so the queue sees a capture that was not sent yet.
      const changed: OfflineCapture = {
        ...old,
        clientCaptureId: id,
        userText: trimmed,
        audioPath,
        audioMimeType,
        photoPaths,
        capturedAt: new Date(),
        status: 'pending',
        attempts: 0,
        serverCaptureId: '',
        serverDefect: {},
        errorCode: '',
        errorMessage: '',
      };
      await store.writeJsonFileAtomic(`${edit}/capture.json`, offlineCaptureToJson(changed));
      // The changed capture takes the old one's position, even when its id is new.
      const replaced = {
        ...record,
        captures: record.captures.map((c) => (c.clientCaptureId === old.clientCaptureId ? changed : c)),
        updatedAt: new Date(),
      };
      // Skips a recording that lies inside the folder just put in place, since deleting it would
      // take the saved capture's own audio.
      const dropRecording = async (kept: string) => {
        if (given && !given.path.startsWith(kept)) await deleteRecording(store, deps, given.path).catch(() => {});
      };
      // With a new id the old folder stays untouched until the record is written, so undoing a
      // failure means deleting the new folder and nothing more.
      if (id !== old.clientCaptureId) {
        try {
          await f.rename(edit, newDir);
          await store.writeOfflineInspection(replaced);
        } catch (failure) {
          await f.delete(newDir).catch(() => {});
          throw failure;
        }
        await f.delete(oldDir).catch(() => {});
        await dropRecording(newDir);
      } else {
        try {
          // Both folders need the same name here, so the old one is moved aside first. It may be
          // absent, and then there is no backup to restore.
          if (await f.exists(oldDir)) await f.rename(oldDir, backup);
          await f.rename(edit, oldDir);
          await store.writeOfflineInspection(replaced);
        } catch (failure) {
          try {
            // A backup exists once the old folder was moved. Without it `oldDir` may still be the
            // original and must not be deleted.
            if (await f.exists(backup)) {
              await f.delete(oldDir);
              await f.rename(backup, oldDir);
            }
          } catch {
            // The original failure is passed on.
          }
          throw failure;
        }
        // Up to this point the backup was the way back; with the record stored it is no longer
        // needed.
        await f.delete(backup).catch(() => {});
        await dropRecording(oldDir);
      }
      return changed;
    } finally {
      // Runs on both outcomes: after a failure it removes the half-built folder, after a success
      // that folder has already been renamed.
      await f.delete(edit).catch(() => {});
    }
  });
}

/** Every failed capture of the inspection goes back to the queue; attempts stay. */
export function retryFailedCaptures(store: OfflineInspectionStore, inspectionId: string): Promise<void> {
  // Because attempts stay, a capture requeued after a send cannot be edited while it is pending,
  // and a later edit after another refusal still gives it a new id.
  return store.runInspectionStoreExclusive(async () => {
    const record = await store.findOfflineInspection(inspectionId);
    // An unknown inspection is no error here, unlike when adding or editing.
    if (!record) return;
    await store.writeOfflineInspection({
      ...record,
      captures: record.captures.map((c) =>
        c.status === 'retryableError' || c.status === 'permanentError'
          ? { ...c, status: 'pending' as const, errorCode: '', errorMessage: '' }
          : c,
      ),
      updatedAt: new Date(),
    });
  });
}

/** The file at the inspection's folder and the capture-relative path. */
export function offlineCaptureFile(store: OfflineInspectionStore, inspection: OfflineInspection, relativePath: string): string {
  // Empty segments are refused too, so `/a`, `a//b` and an empty path fail as well as
  // `captures/../x`. This keeps the joined path below the inspection's folder.
  const parts = relativePath.split('/');
  if (parts.some((p) => p === '' || p === '.' || p === '..'))
    throw new OfflineStateError(`unsafe capture path ${JSON.stringify(relativePath)}`);
  return `${store.inspectionDirectoryPath(inspection.clientInspectionId)}/${relativePath}`;
}

export async function offlineCaptureAudioFile(
  store: OfflineInspectionStore,
  inspectionId: string,
  capture: OfflineCapture,
): Promise<string> {
  const record = await store.findOfflineInspection(inspectionId);
  // An empty result means there is no record or no audio. A returned path is not checked for
  // existence.
  if (!record || capture.audioPath === '') return '';
  return offlineCaptureFile(store, record, capture.audioPath);
}

export async function offlineCapturePhotoFiles(
  store: OfflineInspectionStore,
  inspectionId: string,
  capture: OfflineCapture,
): Promise<PickedAttachment[]> {
  const record = await store.findOfflineInspection(inspectionId);
  if (!record) return [];
  const out: PickedAttachment[] = [];
  for (const path of capture.photoPaths) {
    const file = offlineCaptureFile(store, record, path);
    // Photos whose file is gone are left out, so the result can be shorter than `photoPaths` and
    // positions may shift.
    if (await store.files.exists(file)) out.push(new PickedAttachment(file, true, await store.files.readBytes(file)));
  }
  return out;
}
