/*
 * Runs `downscaleImage` on fixture bytes with a fake resizer that records its calls, to check
 * which pictures are resized, to what size, and when the input comes back untouched.
 */
import { describe, expect, it } from 'vitest';
import { FakeImageResizer } from '../../platform/image-resizer';
import { heicHeader, jpegHeader, pngHeader } from '../testing/image-fixtures';
import { downscaleImage } from './downscale-image';

describe('downscaleImage', () => {
  // The scale is 1280 over the longer side: 1280/4000 is 0.32, so 3000 becomes 960. Orientation 6
  // swaps the sides first. For the panorama, 1 × 0.427 would round to 0 and is raised to 1.
  it.each([
    ['a 4000×3000 JPEG', jpegHeader(4000, 3000, 1), { type: 'image/jpeg', width: 1280, height: 960 }],
    ['a 4000×3000 JPEG turned by EXIF orientation 6', jpegHeader(4000, 3000, 6), { type: 'image/jpeg', width: 960, height: 1280 }],
    ['the same with little-endian EXIF', jpegHeader(4000, 3000, 6, true), { type: 'image/jpeg', width: 960, height: 1280 }],
    ['orientation 3 (upside down) keeps the sides', jpegHeader(3000, 4000, 3), { type: 'image/jpeg', width: 960, height: 1280 }],
    ['a 3000×1 panorama PNG keeps one pixel of height', pngHeader(3000, 1), { type: 'image/png', width: 1280, height: 1 }],
    ['a 2001×1000 PNG rounds 639.68 to 640', pngHeader(2001, 1000), { type: 'image/png', width: 1280, height: 640 }],
  ])('%s is resized to the displayed size', async (_name, bytes, expected) => {
    const resizer = new FakeImageResizer();
    const out = await downscaleImage(bytes, resizer);
    expect(resizer.calls).toEqual([expected]);
    // The fake's output is as long as the target width, which shows that the resizer's result is
    // returned.
    expect(out.length).toBe(expected.width);
  });

  // A longer side of exactly 1280 still fits.
  it.each([
    ['a 1280×720 PNG', pngHeader(1280, 720)],
    ['a 1000×1000 JPEG', jpegHeader(1000, 1000)],
    ['a 720×1280 JPEG with orientation 6', jpegHeader(1280, 720, 6)],
    ['an HEIC photo', heicHeader],
    ['bytes that are no picture', new Uint8Array([1, 2, 3])],
  ])('%s passes byte for byte unchanged', async (_name, bytes) => {
    const resizer = new FakeImageResizer();
    // `toBe` demands the same array, not an equal copy.
    expect(await downscaleImage(bytes, resizer)).toBe(bytes);
    expect(resizer.calls).toEqual([]);
  });

  it('returns the input when the resizer fails', async () => {
    const resizer = Object.assign(new FakeImageResizer(), { fail: true });
    const bytes = jpegHeader(4000, 3000);
    expect(await downscaleImage(bytes, resizer)).toBe(bytes);
  });
});
