/*
 * Decodes just enough of a PNG to read one pixel: it walks the chunks, joins and inflates the
 * image data, then undoes the row filters from the top down to row y.
 */
import { inflateSync } from 'node:zlib';

/** The RGBA colour at (x, y) of an 8-bit RGB or RGBA PNG (what Chromium's screenshots are). */
export function pngPixel(png: Buffer, x: number, y: number): number[] {
  // Skips the 8-byte PNG signature.
  let offset = 8;
  let width = 0;
  let channels = 0;
  const data: Buffer[] = [];
  while (offset < png.length) {
    const length = png.readUInt32BE(offset);
    const type = png.toString('ascii', offset + 4, offset + 8);
    const body = png.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      if (body[8] !== 8) throw new Error('only 8-bit PNGs');
      channels = { 2: 3, 6: 4 }[body[9] as 2 | 6];
      if (!channels) throw new Error('only RGB and RGBA PNGs');
    } else if (type === 'IDAT') data.push(body);
    // Each chunk adds 12 bytes to its body: length, type and checksum, 4 each.
    offset += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const rows: Buffer[] = [];
  // Filters refer to the row above, so all rows up to y must be decoded, but none below it.
  for (let row = 0; row <= y; row++) {
    const filter = raw[row * (stride + 1)];
    const line = Buffer.from(raw.subarray(row * (stride + 1) + 1, (row + 1) * (stride + 1)));
    const up = rows[row - 1];
    for (let i = 0; i < stride; i++) {
      // These are already restored bytes, not the filtered ones, because the line is decoded in
      // place from left to right.
      const a = i >= channels ? line[i - channels] : 0;
      const b = up ? up[i] : 0;
      const c = up && i >= channels ? up[i - channels] : 0;
      const p = a + b - c;
      // With a = 10, b = 20 and c = 15, p is 15 and c is nearest. Ties go to a, then b.
      const paeth =
        Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c) ? a : Math.abs(p - b) <= Math.abs(p - c) ? b : c;
      const add = [0, a, b, (a + b) >> 1, paeth][filter];
      line[i] = (line[i] + add) & 0xff;
    }
    rows.push(line);
  }
  const px = [...rows[y].subarray(x * channels, x * channels + channels)];
  return channels === 3 ? [...px, 255] : px;
}
