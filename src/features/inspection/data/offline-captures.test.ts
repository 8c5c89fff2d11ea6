/*
 * Exercises adding, editing and retrying captures with the real store over a fake disk, and with
 * fakes for the picture scaler and the temporary recordings. `setUp` prepares one inspection, its
 * limits and one recording, and the tests then compare the returned capture, the stored record and
 * the paths on disk. The rollback tests rebuild this environment in a loop and make a later file
 * operation fail in each round, until the call succeeds. Records are then read through a fresh
 * store, so that they come from the disk and not from the memory of the store under test.
 */
import { describe, expect, it } from 'vitest';
import { PickedAttachment } from '../../../media';
import { FakeImageResizer } from '../../../platform/image-resizer';
import { FakeTempFiles } from '../../../platform/temp-files';
import { bootstrap, capture, inspection, makeStore } from '../testing/inspection-fixtures';
import {
  addOfflineTextCapture,
  addOfflineVoiceCapture,
  CAPTURE_MESSAGES,
  editOfflineCapture,
  offlineCapturePhotoFiles,
  retryFailedCaptures,
  type CaptureMediaDeps,
} from './offline-captures';

/**
 * `setUp` stores a record built by the same fixture, so this id finds it in each test.
 */
const ID = inspection().clientInspectionId;
const ZONE = 'local-zone:entrance';
/** The files on the disk (folders left out: an emptied parent folder is no change). */
const filesOf = (snap: ReadonlyMap<string, { folder: boolean }>) =>
  [...snap]
    .filter(([p, e]) => !e.folder && !p.includes('/quarantine/'))
    .map(([p]) => p)
    .sort();

/**
 * The image flag is passed apart from the name, so a file called `a.jpg` can still be offered as
 * no picture. The bytes are zeros, since just their number matters to these tests.
 */
const photo = (name = 'IMG_1.JPG', bytes = 10, isImage = true) => new PickedAttachment(`/tmp/pick/${name}`, isImage, new Uint8Array(bytes));

/**
 * Existing captures are stored as `created`, with ids `c0`, `c1` and so on, to fill the record up
 * to a limit. `limits` overrides values of the bootstrap, and `used` adds that many bytes to the
 * user's folder.
 */
async function setUp(options: { captures?: number; limits?: Record<string, unknown>; used?: number } = {}) {
  const env = makeStore();
  const deps: CaptureMediaDeps = { resizer: new FakeImageResizer(), recordings: new FakeTempFiles() };
  await env.store.saveOfflineBootstrap(bootstrap(options.limits));
  const captures = Array.from({ length: options.captures ?? 0 }, (_, i) => capture({ clientCaptureId: `c${i}`, status: 'created' }));
  await env.store.writeOfflineInspection(inspection({ captures }));
  if (options.used) {
    // Sizes are what counts, not content: one big file in the user's folder.
    await env.files.writeBytes(`${env.store.userDirectoryPath(env.store.offlineOwnerKey())}/ballast.bin`, new Uint8Array(options.used));
  }
  // The recording has 20 bytes, so a `maxAudioBytes` of 19 refuses it by a single byte.
  await deps.recordings.write('/tmp/rec/voice.m4a', new Uint8Array(20));
  // Index writes still pending from the setup must be finished here, or they could show up as a
  // difference between a test's two snapshots.
  await env.store.flushIndexes();
  return { ...env, deps };
}

describe('adding', () => {
  // The limit rows sit just past their edge: a photo of 10 bytes against 9, a recording of 20
  // against 19. With 100 captures stored the next one is refused, while the voice test below still
  // adds one to 99. The kinds `blank` and `missing` choose a text of spaces and a recording path
  // that does not exist.
  it.each([
    ['the 101st capture', { captures: 100 }, 'text', [], CAPTURE_MESSAGES.captureLimit],
    ['a folder at 214748365 bytes', { used: 214_748_365 }, 'text', [], CAPTURE_MESSAGES.storageLimit],
    ['four photos', {}, 'text', [photo(), photo(), photo(), photo()], CAPTURE_MESSAGES.photoLimit],
    ['a photo that is no picture', {}, 'text', [photo('a.jpg', 10, false)], CAPTURE_MESSAGES.photoTooLarge],
    ['a photo above maxPhotoBytes', { limits: { maxPhotoBytes: 9 } }, 'text', [photo('a.jpg', 10)], CAPTURE_MESSAGES.photoTooLarge],
    ['an empty text', {}, 'blank', [], CAPTURE_MESSAGES.unavailable],
    ['a missing recording', {}, 'missing', [], CAPTURE_MESSAGES.audioUnavailable],
    ['a recording above maxAudioBytes', { limits: { maxAudioBytes: 19 } }, 'voice', [], CAPTURE_MESSAGES.audioTooLarge],
  ] as const)('%s fails with its message and changes nothing', async (_name, options, kind, photos, message) => {
    const { store, deps, disk } = await setUp(options);
    // The two photo size and type cases fail after the capture's temporary folder has been made,
    // so comparing with this snapshot also covers its removal.
    const before = disk.snapshot();
    const run =
      kind === 'text' || kind === 'blank'
        ? addOfflineTextCapture(store, deps, ID, ZONE, kind === 'blank' ? '   ' : 'Трещина', photos)
        : addOfflineVoiceCapture(
            store,
            deps,
            ID,
            ZONE,
            { path: kind === 'missing' ? '/tmp/rec/none.m4a' : '/tmp/rec/voice.m4a', mimeType: 'audio/mp4' },
            photos,
          );
    await expect(run).rejects.toThrow(message);
    await store.flushIndexes();
    expect(filesOf(disk.snapshot())).toEqual(filesOf(before));
  });

  it("a voice capture copies the recording and photos under the store's own names and deletes the recording", async () => {
    // 99 stored captures make this the hundredth, the last one the limit lets in.
    const { store, deps, disk } = await setUp({ captures: 99 });
    const c = await addOfflineVoiceCapture(store, deps, ID, ZONE, { path: '/tmp/rec/voice.m4a', mimeType: 'audio/mp4' }, [
      photo('x.HEIF'),
      photo('y.png'),
      photo('z'),
    ]);
    expect(c).toMatchObject({
      inputMode: 'voice',
      userText: '',
      audioMimeType: 'audio/mp4',
      status: 'pending',
      attempts: 0,
      localZoneId: ZONE,
      zoneKey: 'entrance',
    });
    expect(c.audioPath).toBe(`captures/${c.clientCaptureId}/audio.m4a`);
    // Names come from the position and a normalised extension: `x.HEIF` becomes `photo_1.heic`,
    // and `z`, which has no extension, falls back to `jpg`.
    expect(c.photoPaths.map((p) => p.split('/').pop())).toEqual(['photo_1.heic', 'photo_2.png', 'photo_3.jpg']);
    expect(await deps.recordings.exists('/tmp/rec/voice.m4a')).toBe(false);
    const dir = store.inspectionDirectoryPath(ID);
    // The prefix has no closing slash on purpose of the check: a leftover folder named after the
    // id with `.tmp` would match as well and break the expected list.
    expect(
      disk
        .paths()
        .filter((p) => p.startsWith(`${dir}/captures/${c.clientCaptureId}`))
        .map((p) => p.slice(dir.length)),
    ).toEqual([
      `/captures/${c.clientCaptureId}`,
      `/captures/${c.clientCaptureId}/audio.m4a`,
      `/captures/${c.clientCaptureId}/capture.json`,
      `/captures/${c.clientCaptureId}/photo_1.heic`,
      `/captures/${c.clientCaptureId}/photo_2.png`,
      `/captures/${c.clientCaptureId}/photo_3.jpg`,
    ]);
    expect((await store.findOfflineInspection(ID))!.captures.at(-1)).toEqual(c);
    // Three entries mean that the three files were found, because a missing photo is skipped when
    // they are read.
    expect((await offlineCapturePhotoFiles(store, ID, c)).map((p) => p.isImage)).toEqual([true, true, true]);
  });

  it('a recording that is not MP4 keeps its type and a name that says so', async () => {
    const { store, deps } = await setUp();
    await deps.recordings.write('/tmp/rec/v.webm', new Uint8Array(5));
    // The codec parameter is ignored when the file name is chosen but must survive in the stored
    // type.
    const c = await addOfflineVoiceCapture(store, deps, ID, ZONE, { path: '/tmp/rec/v.webm', mimeType: 'audio/webm;codecs=opus' }, []);
    expect([c.audioPath.split('/').pop(), c.audioMimeType]).toEqual(['audio.webm', 'audio/webm;codecs=opus']);
  });

  it('a failure at any file operation leaves the record and the files as they were', async () => {
    // `k` is the operation that fails, counted from 1. The loop has no upper bound and ends when
    // an add succeeds, which happens once `k` lies beyond the operations that can stop it.
    for (let k = 1; ; k++) {
      const { store, deps, disk, files } = await setUp();
      const before = disk.snapshot();
      files.failAtOperation(k);
      const added = await addOfflineTextCapture(store, deps, ID, ZONE, 'Трещина', [photo()]).then(
        () => true,
        () => false,
      );
      await store.flushIndexes();
      if (added) break;
      // A new store over the same disk shows what was really written, without anything the failed
      // store may still hold in memory.
      const fresh = makeStore({ disk }).store;
      expect((await fresh.findOfflineInspection(ID))!.captures, `failure at ${k}`).toEqual([]);
      expect(filesOf(disk.snapshot()), `failure at ${k}`).toEqual(filesOf(before));
    }
  });
});

describe('editing', () => {
  it.each([
    ['pending, never sent: keeps its id', { status: 'pending', attempts: 0 }, true],
    ['refused after a send: a new id', { status: 'permanentError', attempts: 1 }, false],
  ] as const)('%s', async (_name, state, keepsId) => {
    const { store, deps, disk } = await setUp();
    const c = await addOfflineTextCapture(store, deps, ID, ZONE, 'Трещина', [photo()]);
    const stored = (await store.findOfflineInspection(ID))!;
    // The state is forced by rewriting the record, since no upload runs here. Both rows also get
    // an error code and message, so that the edit has something to clear.
    await store.writeOfflineInspection({ ...stored, captures: [{ ...c, ...state, errorCode: 'invalid_capture', errorMessage: 'нет' }] });
    // The edit replaces one photo by two of other types, so a stale `photo_1.jpg` would be noticed
    // below.
    const edited = await editOfflineCapture(
      store,
      deps,
      undefined,
      c.clientCaptureId,
      ID,
      [photo('b.png'), photo('c.webp')],
      '  Скол плитки ',
    );
    expect(edited.clientCaptureId === c.clientCaptureId).toBe(keepsId);
    expect(edited).toMatchObject({ userText: 'Скол плитки', status: 'pending', attempts: 0, errorCode: '', errorMessage: '' });
    const dir = store.inspectionDirectoryPath(ID);
    // Cutting `dir.length + 10` characters also removes `/captures/`, which is 10 long. What is
    // left must be the edited capture alone: no old id, no `.edit.tmp` and no `.edit.bak`.
    const left = disk
      .paths()
      .filter((p) => p.startsWith(`${dir}/captures/`))
      .map((p) => p.slice(dir.length + 10));
    expect(left).toEqual([
      edited.clientCaptureId,
      `${edited.clientCaptureId}/capture.json`,
      `${edited.clientCaptureId}/photo_1.png`,
      `${edited.clientCaptureId}/photo_2.webp`,
    ]);
    expect((await store.findOfflineInspection(ID))!.captures).toEqual([edited]);
  });

  // A pending capture with one attempt is refused although it waits in the queue, because it has
  // been sent before.
  it.each([
    ['uploading', { status: 'uploading', attempts: 1 }, 'Новый', CAPTURE_MESSAGES.notEditable],
    ['pending after a send', { status: 'pending', attempts: 1 }, 'Новый', CAPTURE_MESSAGES.notEditable],
    ['blank text', { status: 'pending', attempts: 0 }, '   ', CAPTURE_MESSAGES.textRequired],
  ] as const)('refuses %s and changes nothing', async (_name, state, text, message) => {
    const { store, deps, disk } = await setUp();
    const c = await addOfflineTextCapture(store, deps, ID, ZONE, 'Трещина', []);
    const stored = (await store.findOfflineInspection(ID))!;
    await store.writeOfflineInspection({ ...stored, captures: [{ ...c, ...state }] });
    await store.flushIndexes();
    const before = disk.snapshot();
    await expect(editOfflineCapture(store, deps, undefined, c.clientCaptureId, ID, [], text)).rejects.toThrow(message);
    // The whole snapshot is compared here, folders included: these refusals come before the edit
    // creates its first folder.
    expect(disk.snapshot()).toEqual(before);
  });

  it('a voice edit keeps the stored recording when no new one is given', async () => {
    const { store, deps } = await setUp();
    const c = await addOfflineVoiceCapture(store, deps, ID, ZONE, { path: '/tmp/rec/voice.m4a', mimeType: 'audio/mp4' }, [photo()]);
    // The blank text is allowed because this is a voice capture. The empty photo list removes the
    // stored photo, as an edit passes the full new set.
    const edited = await editOfflineCapture(store, deps, undefined, c.clientCaptureId, ID, [], '');
    expect([edited.audioPath, edited.photoPaths]).toEqual([c.audioPath, []]);
  });

  // The two rows take the two ways of swapping folders: moving the old one aside under the same
  // id, or writing a second one under a new id.
  it.each([
    ['same id', { status: 'pending', attempts: 0 }],
    ['new id', { status: 'permanentError', attempts: 2 }],
  ] as const)('a failure at any file operation of an edit (%s) leaves the record and the files as they were', async (_n, state) => {
    for (let k = 1; ; k++) {
      const { store, deps, disk, files } = await setUp();
      const c = await addOfflineVoiceCapture(store, deps, ID, ZONE, { path: '/tmp/rec/voice.m4a', mimeType: 'audio/mp4' }, [photo()]);
      const stored = (await store.findOfflineInspection(ID))!;
      await store.writeOfflineInspection({ ...stored, captures: [{ ...c, ...state }] });
      await store.flushIndexes();
      const before = disk.snapshot();
      const record = (await makeStore({ disk }).store.findOfflineInspection(ID))!;
      // Armed after the setup and both reference reads, so the operations counted belong to the
      // edit.
      files.failAtOperation(k);
      const edited = await editOfflineCapture(store, deps, undefined, c.clientCaptureId, ID, [photo('n.png')], '').then(
        () => true,
        () => false,
      );
      await store.flushIndexes();
      // Once the record is written, a failed removal of the old files is ignored, so the edit can
      // succeed and end the loop while `k` still hits an operation.
      if (edited) break;
      expect(await makeStore({ disk }).store.findOfflineInspection(ID), `failure at ${k}`).toEqual(record);
      expect(filesOf(disk.snapshot()), `failure at ${k}`).toEqual(filesOf(before));
    }
  });
});

it('retry puts failed captures back in the queue with their attempts', async () => {
  const { store } = await setUp();
  await store.writeOfflineInspection(
    inspection({
      captures: [
        capture({ status: 'retryableError', attempts: 2, errorCode: 'upload_failed' }),
        capture({ clientCaptureId: 'b', status: 'created' }),
      ],
    }),
  );
  await retryFailedCaptures(store, ID);
  // The failed capture keeps its 2 attempts and loses its error code; the one already created is
  // left as it was.
  expect((await store.findOfflineInspection(ID))!.captures.map((c) => [c.status, c.attempts, c.errorCode])).toEqual([
    ['pending', 2, ''],
    ['created', 0, ''],
  ]);
});
