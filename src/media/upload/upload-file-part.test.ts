/*
 * Checks which file names count as compressible, that other files pass through with their bytes
 * untouched, and how a multipart form is put together.
 */
import { expect, it } from 'vitest';
import { FakeImageResizer } from '../../platform/image-resizer';
import { PickedAttachment } from '../picking/picked-attachment';
import { isCompressibleImage, multipartFormDataOf, readUploadBytes, uploadFilePart } from './upload-file-part';

// Upper-case endings are covered because the extension is lower-cased before the lookup; a name
// without one matches no picture type.
it.each([
  ['a.JPG', true],
  ['a.png', true],
  ['a.webp', true],
  ['a.HEIC', false],
  ['a.heif', false],
  ['a.pdf', false],
  ['noext', false],
])('%s compressible: %s', (name, expected) => {
  expect(isCompressibleImage(name)).toBe(expected);
});

it('a file that is no compressible picture keeps its own bytes; the part takes the base name and type', async () => {
  const bytes = new Uint8Array([1, 2, 3]);
  const resizer = new FakeImageResizer();
  // `toBe` compares identity: even with the image flag set, a HEIC file gets its own array back,
  // not a copy.
  expect(await readUploadBytes(new PickedAttachment('/tmp/x/a.heic', true, bytes), resizer)).toBe(bytes);
  expect(await uploadFilePart(new PickedAttachment('/tmp/x/act.pdf', false, bytes), resizer)).toEqual({ bytes, fileName: 'act.pdf', contentType: 'application/pdf' });
});

it('a form holds the fields, then the files, in order', async () => {
  const form = multipartFormDataOf([['a', '1'], ['b', '2']], [['photos', { bytes: new Uint8Array([9]), fileName: 'p.png', contentType: 'image/png' }]]);
  expect([...form.keys()]).toEqual(['a', 'b', 'photos']);
  // The Blob is appended with a file name, so the form gives it back as a File.
  const file = form.get('photos') as File;
  expect([file.name, file.type, file.size]).toEqual(['p.png', 'image/png', 1]);
});
