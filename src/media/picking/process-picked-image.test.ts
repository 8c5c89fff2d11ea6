/*
 * Checks which bytes the attachment size limit is measured on. Documents are judged by their own
 * length, photos by what remains after downscaling with a fake resizer. Both branches are tried at
 * the limit and one byte above it.
 */
import { describe, expect, it } from 'vitest';
import { FakeImageResizer } from '../../platform/image-resizer';
import { jpegHeader } from '../testing/image-fixtures';
import { FileTooLargeError } from './attachment-errors';
import { maxAttachmentBytes } from './attachment-limits';
import { processPickedImage } from './process-picked-image';

const bytesOf = (n: number) => new Uint8Array(n);

describe('processPickedImage', () => {
  // 5,242,880 is 5 × 1024 × 1024. The limit is inclusive: exactly that many bytes pass and one
  // more is refused.
  it.each([
    [5_242_880, true],
    [5_242_881, false],
  ])('a document of %i bytes passes: %s', async (size, passes) => {
    const run = processPickedImage(bytesOf(size), false, '/tmp/report.pdf', new FakeImageResizer());
    if (passes) await expect(run).resolves.toMatchObject({ name: '/tmp/report.pdf', isImage: false });
    else await expect(run).rejects.toBeInstanceOf(FileTooLargeError);
  });

  it('checks the size after downscaling: a 9 MB photo that shrinks is accepted', async () => {
    const photo = new Uint8Array(9_000_000);
    // The header makes the buffer read as a 4000 by 3000 JPEG; the remaining bytes stay zero and
    // only add weight.
    photo.set(jpegHeader(4000, 3000, 6));
    const resizer = new FakeImageResizer();
    // A fixed output of 400,000 bytes, so the length checked below can only come from the resizer.
    resizer.output = () => bytesOf(400_000);
    const picked = await processPickedImage(photo, true, '/tmp/IMG_1.jpg', resizer);
    expect(picked).toMatchObject({ isImage: true, name: '/tmp/IMG_1.jpg' });
    expect(picked.bytes.length).toBe(400_000);
  });

  it.each([
    [maxAttachmentBytes, true],
    [maxAttachmentBytes + 1, false],
  ])('a photo that cannot be shrunk (HEIC) of %i bytes passes: %s', async (size, passes) => {
    // Only the bytes reach the downscaling step, so the missing image header, not the .heic name,
    // keeps this content unshrunk.
    const run = processPickedImage(bytesOf(size), true, '/tmp/IMG_2.heic', new FakeImageResizer());
    if (passes) await expect(run).resolves.toMatchObject({ isImage: true });
    else await expect(run).rejects.toBeInstanceOf(FileTooLargeError);
  });
});
