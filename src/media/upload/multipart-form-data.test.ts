/*
 * Checks how picked files become a multipart body, from the media type and the downscaling
 * decision for one file up to the finished form. The form tests read the entries back through
 * FormData, so they cover names, types and order as a server would meet them. A fake resizer
 * records its calls, which shows which pictures were scaled.
 */
import { expect, it } from 'vitest';
import { FakeImageResizer } from '../../platform/image-resizer';
import { PickedAttachment } from '../picking/picked-attachment';
import { pngHeader } from '../testing/image-fixtures';
import { buildMultipartFormData, isCompressibleImage, mimeTypeParts, multipartFormDataOf } from './multipart-form-data';

/**
 * Three bytes are enough where only the name matters, as in the type and compressibility tests.
 */
const file = (name: string, isImage = false, bytes: Uint8Array = new Uint8Array([1, 2, 3])) => new PickedAttachment(name, isImage, bytes);

// The extension's case does not matter, and an unknown one gives undefined. In "/tmp/a.dir/pdf"
// the dot belongs to the folder: the base name "pdf" has none, and without that check the `mime`
// package would take it for an extension.
it.each([
  ['/tmp/a/act.pdf', ['application', 'pdf']],
  ['/tmp/a/photo.JPG', ['image', 'jpeg']],
  ['/tmp/a/scan.heic', ['image', 'heic']],
  ['/tmp/a/table.xlsx', ['application', 'vnd.openxmlformats-officedocument.spreadsheetml.sheet']],
  ['/tmp/a/data.zzq', undefined],
  ['/tmp/a.dir/pdf', undefined],
])('the media type of %s', async (path, parts) => {
  expect(await mimeTypeParts(file(path))).toEqual(parts);
});

// Only the two HEIC extensions are held back, in either case; a name without an extension counts
// as compressible.
it.each([
  ['a/IMG_1.HEIC', false],
  ['a/b.heif', false],
  ['a/b.jpg', true],
  ['a/noextension', true],
])('%s compressible: %s', (path, expected) => {
  expect(isCompressibleImage(file(path))).toBe(expected);
});

it('files go first under the one field name, then the text fields in order', async () => {
  const part = { bytes: new Uint8Array([7]), fileName: 'p.png', contentType: ['image', 'png'] as const };
  const form = multipartFormDataOf('files', new Map([['text', 'привет']]), [part, { ...part, fileName: 'q.png' }]);
  // The field name appears once per file, as entries are appended and do not replace each other.
  expect([...form.keys()]).toEqual(['files', 'files', 'text']);
  const [first, second] = form.getAll('files') as File[];
  expect([first.name, first.type, second.name]).toEqual(['p.png', 'image/png', 'q.png']);
  expect(form.get('text')).toBe('привет');
  // No fields and no files still make a form, just an empty one.
  expect([...multipartFormDataOf('file', {}, []).keys()]).toEqual([]);
  // A list of pairs keeps both "v" entries and their places around "t", which a map or record
  // could not. `filesLast` moves the file behind them.
  const listed = multipartFormDataOf(
    'files',
    [
      ['v', 'a'],
      ['t', 'b'],
      ['v', 'c'],
    ],
    [part],
    { filesLast: true },
  );
  expect([...listed.entries()].map(([k, v]) => (typeof v === 'string' ? `${k}=${v}` : k))).toEqual(['v=a', 't=b', 'v=c', 'files']);
});

it('pictures are downscaled unless HEIC; names are base names and unknown types are octet-stream', async () => {
  const resizer = new FakeImageResizer();
  // Twice the 1280 pixel cap on the longer side, so scaling halves both sides to 1280 by 640.
  const big = pngHeader(2560, 1280);
  const form = await buildMultipartFormData(
    [file('/tmp/x/big.png', true, big), file('/tmp/x/big.heic', true, big), file('/tmp/x/notes.zzq', false, new Uint8Array([5]))],
    resizer,
    { fieldName: 'avatar', fields: { kind: 'a' } },
  );
  const files = form.getAll('avatar') as File[];
  // The parts are prepared concurrently, yet the files keep their list order because `Promise.all`
  // returns results in input order.
  expect(files.map((f) => [f.name, f.type])).toEqual([
    ['big.png', 'image/png'],
    ['big.heic', 'image/heic'],
    ['notes.zzq', 'application/octet-stream'],
  ]);
  // A single call: the .heic file was skipped by its name and the notes because they are not an
  // image.
  expect(resizer.calls).toEqual([{ type: 'image/png', width: 1280, height: 640 }]);
  expect(files[0].size).toBe(1280);
  // Sent as picked: the 33 bytes of the PNG header, unchanged.
  expect(files[1].size).toBe(big.length);
  expect(form.get('kind')).toBe('a');
});
