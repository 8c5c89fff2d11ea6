/*
 * Runs both sharing functions against fake sheets and checks what reaches the sheet, what reaches
 * the log and that callers never see a rejection. Text is followed to either the link or the plain
 * text method, and a download through the temporary store to the file method. The failure tests
 * swap the module-wide log sink and put it back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAppLogSink, type LogSink } from '../../core/log';
import { DownloadedFile } from '../documents/temp-downloads';
import { FakeShareSheet } from '../../platform/share/fake-share';
import { FakeTempFiles } from '../../platform/temp-files/fake-temp-files';
import { shareDownloadedFile, shareTextWithTitle } from './share-text';

// Columns: case name, text, title, links expected, texts expected. At most one of the last two is
// filled, since a text goes out either as a link or as plain text. The last row has a title but no
// text, and the empty text ends the call before the title is looked at.
it.each<[string, string, string | undefined, string[], { text: string; title: string }[]]>([
  ['a link without a title', 'https://uk-lesnaya.example/news/n-512', undefined, ['https://uk-lesnaya.example/news/n-512'], []],
  ['an empty title counts as none', 'https://a.example/x', '', ['https://a.example/x'], []],
  [
    'a titled text is one text',
    'https://app.example/invite/1',
    'Присоединяйтесь',
    [],
    [{ text: 'Присоединяйтесь\nhttps://app.example/invite/1', title: '' }],
  ],
  ['a script address is no link', 'javascript:alert(1)', undefined, [], [{ text: 'javascript:alert(1)', title: '' }]],
  ['nothing to share', '', 'Заголовок', [], []],
])('%s', async (_name, text, title, uris, texts) => {
  const share = new FakeShareSheet();
  await shareTextWithTitle(share, text, title);
  // Both records are compared at once, so a text sent through the wrong method fails as well as
  // one sent twice.
  expect([share.sharedUris, share.sharedTexts]).toEqual([uris, texts]);
});

describe('a failing share sheet is only logged, without what was shared', () => {
  let lines: string[] = [];
  let previous: LogSink;
  beforeEach(() => {
    lines = [];
    // Setting a sink returns the one before it, which is kept for `afterEach`; otherwise later
    // tests would write into this array.
    previous = setAppLogSink((line) => void lines.push(line));
  });
  afterEach(() => void setAppLogSink(previous));

  // `used` names the method that the case must reach, and that is the one made to fail.
  it.each<[string, string, string | undefined, 'shareUri' | 'shareText']>([
    ['a link', 'https://a.example/private?token=1', undefined, 'shareUri'],
    ['a titled text', 'https://a.example/private?token=1', 'Квитанция кв. 48', 'shareText'],
    ['a plain text', 'кв. 48, код 1234', undefined, 'shareText'],
  ])('%s', async (_name, text, title, used) => {
    // The error's message repeats a private detail on purpose: the log line may carry the error's
    // name but not its message.
    const failing = vi.fn().mockRejectedValue(new TypeError('sheet gone: кв. 48'));
    const other = vi.fn();
    const share = used === 'shareUri' ? { shareUri: failing, shareText: other } : { shareUri: other, shareText: failing };
    await expect(shareTextWithTitle(share, text, title)).resolves.toBeUndefined();
    // One call to the failing method and none to the other: a link that fails is not tried again
    // as plain text.
    expect([failing.mock.calls.length, other.mock.calls.length]).toEqual([1, 0]);
    // The exact match on the whole log proves that neither the address with its token nor the
    // title was written.
    expect(lines).toEqual(['share_failed kind=text error=TypeError']);
  });

  it('a file', async () => {
    const share = { shareFiles: vi.fn().mockRejectedValue(new Error('sheet gone')) };
    const tempFiles = new FakeTempFiles();
    // The file must be in the store, as it is read before the sheet is called.
    await tempFiles.write('/tmp/d/1.pdf', new Uint8Array([37, 80]));
    const download = vi.fn().mockResolvedValue(new DownloadedFile('/tmp/d/1.pdf'));
    await expect(
      shareDownloadedFile({ share, tempFiles }, 'https://b.example/f', 'Квитанция.pdf', 'application/pdf', download),
    ).resolves.toBeUndefined();
    // The log line alone would not tell where the error arose; this count shows that the download
    // and the read had succeeded.
    expect(share.shareFiles).toHaveBeenCalledTimes(1);
    expect(lines).toEqual(['share_failed kind=file error=Error']);
  });
});

it('a downloaded file goes to the sheet under its type and a safe name; no file, no share', async () => {
  const share = new FakeShareSheet();
  const tempFiles = new FakeTempFiles();
  await tempFiles.write('/tmp/d/1.pdf', new Uint8Array([37, 80]));
  // The answers are used up in order: the first share gets a file, the second gets nothing.
  const download = vi.fn().mockResolvedValueOnce(new DownloadedFile('/tmp/d/1.pdf')).mockResolvedValueOnce(undefined);
  await shareDownloadedFile({ share, tempFiles }, 'https://b.example/f', '../График работ.pdf', 'application/pdf', download);
  await shareDownloadedFile({ share, tempFiles }, 'https://b.example/g', 'g.pdf', 'application/pdf', download);
  // The downloader receives the name untouched, "../" included; only the name given to the sheet
  // is cut to its base name.
  expect(download.mock.calls).toEqual([
    [{ url: 'https://b.example/f', name: '../График работ.pdf' }],
    [{ url: 'https://b.example/g', name: 'g.pdf' }],
  ]);
  // One entry after two calls: the second ended at the empty download, before anything was read or
  // shared.
  expect(share.sharedFiles).toEqual([[{ bytes: new Uint8Array([37, 80]), name: 'График работ.pdf', mimeType: 'application/pdf' }]]);
});
