import { expect, it, vi } from 'vitest';
import { DownloadedFile } from '../documents/temp-downloads';
import { FakeShareSheet } from '../../platform/share/fake-share';
import { FakeTempFiles } from '../../platform/temp-files/fake-temp-files';
import { shareDownloadedFile, shareTextWithTitle } from './share-text';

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
  expect([share.sharedUris, share.sharedTexts]).toEqual([uris, texts]);
});

it('a failing share sheet is only logged', async () => {
  const share = { shareUri: vi.fn().mockRejectedValue(new Error('x')), shareText: vi.fn() };
  await expect(shareTextWithTitle(share, 'https://a.example/')).resolves.toBeUndefined();
});

it('a downloaded file goes to the sheet under its type and a safe name; no file, no share', async () => {
  const share = new FakeShareSheet();
  const tempFiles = new FakeTempFiles();
  await tempFiles.write('/tmp/d/1.pdf', new Uint8Array([37, 80]));
  const download = vi.fn().mockResolvedValueOnce(new DownloadedFile('/tmp/d/1.pdf')).mockResolvedValueOnce(undefined);
  await shareDownloadedFile({ share, tempFiles }, 'https://b.example/f', '../График работ.pdf', 'application/pdf', download);
  await shareDownloadedFile({ share, tempFiles }, 'https://b.example/g', 'g.pdf', 'application/pdf', download);
  expect(download.mock.calls).toEqual([
    [{ url: 'https://b.example/f', name: '../График работ.pdf' }],
    [{ url: 'https://b.example/g', name: 'g.pdf' }],
  ]);
  expect(share.sharedFiles).toEqual([[{ bytes: new Uint8Array([37, 80]), name: 'График работ.pdf', mimeType: 'application/pdf' }]]);
});
