/*
 * Tests the road of a document from download to viewer in two groups. The first runs
 * `saveBytesToTempFile` against a local server and looks at the paths, contents and errors that
 * come out. The second swaps the download for a fake that writes three bytes, then checks whether
 * a sheet, another app or the share sheet receives the file. The first group shares one server,
 * while clients, stores and contexts are made anew in each case.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DocumentNotOpenedError } from '../../core/api';
import { makeRoad, startLoopbackBackend, type LoopbackBackend } from '../../core/api/testing/request-road-harness';
import { FakeTempFiles } from '../../platform/temp-files';
import { PickedAttachment } from '../picking/picked-attachment';
import { fakeMediaContext, useUiKitLanguage } from '../testing/fake-media-context';
import { openFileByType, openOrShareAttachment } from './open-documents';
import { DownloadedFile, saveBytesToTempFile, type Downloader } from './temp-downloads';

describe('downloads to the temporary store (local back-end)', () => {
  let server: LoopbackBackend;
  beforeAll(async () => {
    server = await startLoopbackBackend();
  });
  afterAll(() => server.close());

  it('two nameless downloads get paths of their own and keep their contents', async () => {
    const { apiClient } = await makeRoad(server.origin);
    const tempFiles = new FakeTempFiles();
    const deps = { apiClient, tempFiles };
    const first = await saveBytesToTempFile(deps, '/api/v3/media/documents/house-rules.pdf');
    const second = await saveBytesToTempFile(deps, '/api/v3/media/documents/meeting-minutes.pdf');
    expect(first).not.toBe(second);
    // Neither call gives a name, so both fall back to the default one; only the random folder
    // keeps the paths apart.
    expect([first, second].map((p) => p.split('/').pop())).toEqual(['temp3.pdf', 'temp3.pdf']);
    const [a, b] = await Promise.all([tempFiles.read(first), tempFiles.read(second)]);
    expect(new TextDecoder().decode(a.slice(0, 5))).toBe('%PDF-');
    // Different contents show that the second download did not overwrite the first.
    expect(a).not.toEqual(b);
  });

  it('a 404 fails the download and leaves no file', async () => {
    const { apiClient } = await makeRoad(server.origin);
    const tempFiles = new FakeTempFiles();
    await expect(
      saveBytesToTempFile({ apiClient, tempFiles }, '/api/v3/media/documents/missing.pdf', { name: 'missing.pdf' }),
    ).rejects.toThrow();
    // The download rejects before a path is even built, so the write is never reached.
    expect(tempFiles.files.size).toBe(0);
  });

  // Columns: case name, URL, the answer forced on the server if there is one, and the expected
  // `canRetry`.
  it.each([
    ['a 404', '/api/v3/media/documents/missing.pdf', undefined, true],
    ['a 500', '/api/v3/media/documents/house-rules.pdf', { status: 500, body: { success: false } }, true],
    ['a host the page may not fetch from', 'https://docs.elsewhere.test/house-rules.pdf', undefined, false],
  ])('%s is a document that could not be opened', async (_name, url, forced, canRetry) => {
    // The server outlives the cases and its request list is compared whole below, so the reset
    // must come before forcing an answer and downloading.
    await server.reset();
    if (forced) await server.force({ path: url, ...forced });
    const { apiClient } = await makeRoad(server.origin);
    const tempFiles = new FakeTempFiles();
    // Turns the rejection into a value to inspect. If the download succeeded, this would be a path
    // string and the class check would fail.
    const failure = await saveBytesToTempFile({ apiClient, tempFiles }, url).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(DocumentNotOpenedError);
    expect((failure as DocumentNotOpenedError).canRetry).toBe(canRetry);
    // A path must reach the server exactly once, so a silent second try would fail here too; the
    // foreign host must cause no request to it.
    expect((await server.requests()).map((r) => r.path)).toEqual(url.startsWith('/') ? [url] : []);
    expect(tempFiles.files.size).toBe(0);
  });

  it('a name from outside is reduced to a safe base name', async () => {
    const { apiClient } = await makeRoad(server.origin);
    const tempFiles = new FakeTempFiles();
    const path = await saveBytesToTempFile({ apiClient, tempFiles }, '/api/v3/media/documents/notice.txt', {
      name: '../../secrets/notice.txt',
    });
    // The 36 characters are the UUID folder; of the given name only the part after the last slash
    // is left.
    expect(path).toMatch(/^\/tmp\/[0-9a-f-]{36}\/notice\.txt$/);
  });
});

describe('opening files', () => {
  // The snack text below is compared in Russian.
  useUiKitLanguage('ru');

  function setUp() {
    const fake = fakeMediaContext();
    const requests: { url: string; name: string }[] = [];
    // Stands in for the real download: it records the request and really writes the file, because
    // the share path reads the bytes back from the store when it was given none.
    const downloader: Downloader = async (r) => {
      requests.push(r);
      const path = `/tmp/d/${r.name}`;
      await fake.platform.tempFiles.write(path, new Uint8Array([1, 2, 3]));
      return new DownloadedFile(path);
    };
    return { ...fake, requests, downloader };
  }

  // Names a sheet by its kind and the component function of its React element, such as
  // `bottom:PdfReaderPage`; "?" stands for content without a named type.
  const sheetNames = (sheets: { kind: string; content: unknown }[]) =>
    sheets.map((s) => `${s.kind}:${(s.content as { type?: { name?: string } }).type?.name ?? '?'}`);

  // Pictures are matched on the lowered extension but `pdf` on the text as given, so `PNG` opens
  // the gallery while `PDF` is downloaded and passed to another app. A lower-case `pdf` counts no
  // download because the reader only receives the downloader.
  it.each([
    ['png', ['bottom:PhotoGalleryScreen'], 0],
    ['PNG', ['bottom:PhotoGalleryScreen'], 0],
    ['pdf', ['bottom:PdfReaderPage'], 0],
    ['PDF', [], 1],
    ['docx', [], 1],
    ['', [], 1],
  ])('openFileByType with extension %j shows %o and downloads %i time(s)', async (extension, sheets, downloads) => {
    const { context, downloader, requests, shown, platform } = setUp();
    await openFileByType(context, downloader, {
      extension,
      startIndex: 0,
      imageUrls: ['/p/1.png'],
      mimeType: 'x/y',
      fileName: 'f',
      url: '/doc',
    });
    expect(sheetNames(shown.sheets)).toEqual(sheets);
    expect(requests).toHaveLength(downloads);
    expect(platform.fileOpener.opened).toHaveLength(downloads);
  });

  it('a file that no app opens goes to the share sheet with its type and name', async () => {
    const { context, downloader, platform } = setUp();
    // Any result kind other than `done` leads to sharing.
    platform.fileOpener.result = { kind: 'noAppToOpen', message: 'none' };
    await openFileByType(context, downloader, {
      extension: 'xlsx',
      startIndex: -1,
      imageUrls: [],
      mimeType: 'application/vnd.ms-excel',
      fileName: '../Показания.xlsx',
      url: '/m',
    });
    // The bytes are those the fake download wrote, and the name has lost its `../`.
    expect(platform.share.sharedFiles).toEqual([
      [{ bytes: new Uint8Array([1, 2, 3]), name: 'Показания.xlsx', mimeType: 'application/vnd.ms-excel' }],
    ]);
  });

  it('a failed download is told, not swallowed', async () => {
    const { context, shown, platform } = setUp();
    // The rejection is caught inside `openFileByType`, so this await resolves; with no path to go
    // on with, the opener is not asked.
    await openFileByType(context, async () => Promise.reject(new Error('404')), {
      extension: 'txt',
      startIndex: -1,
      imageUrls: [],
      mimeType: 'text/plain',
      fileName: 'a.txt',
      url: '/a',
    });
    expect(shown.snacks).toEqual(['Не удалось открыть документ']);
    expect(platform.fileOpener.opened).toEqual([]);
  });

  // Local files are opened from their own path with no download. Without a dot, `extensionOf`
  // returns the whole `/tmp/picked/scan`, which is not `pdf`, so that file goes to another app.
  it.each([
    ['a remote .pdf', { remoteAttachment: { name: 'act.pdf', url: '/act' } }, ['bottom:PdfReaderPage'], []],
    ['a remote .PDF in capitals', { remoteAttachment: { name: 'act.PDF', url: '/act' } }, [], ['/tmp/d/act.PDF']],
    [
      'a local .pdf',
      { localAttachment: new PickedAttachment('/tmp/picked/scan.pdf', false, new Uint8Array(1)) },
      ['bottom:PdfReaderPage'],
      [],
    ],
    [
      'a local file without a dot',
      { localAttachment: new PickedAttachment('/tmp/picked/scan', false, new Uint8Array(1)) },
      [],
      ['/tmp/picked/scan'],
    ],
    ['no attachment', {}, [], []],
  ])('openOrShareAttachment: %s', async (_name, message, sheets, opened) => {
    const { context, downloader, shown, platform } = setUp();
    await openOrShareAttachment(context, downloader, message);
    expect(sheetNames(shown.sheets)).toEqual(sheets);
    expect(platform.fileOpener.opened).toEqual(opened);
  });
});
