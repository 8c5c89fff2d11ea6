/*
 * Builds small PNG and PDF files in memory, with no picture or document stored on disk.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { deflateSync } from 'node:zlib';
import fontkit from '@pdf-lib/fontkit';
import { PDFDocument, rgb, StandardFonts, type PDFFont } from 'pdf-lib';

/**
 * The CRC-32 remainder of each byte value, worked out bit by bit once so that crc32 needs one
 * lookup per byte. `>>> 0` keeps the entries unsigned.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the data but not the length, hence the cut at byte 4.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** A plain RGB picture: a vertical gradient from one colour to another. */
export function gradientPng(width: number, height: number, from: [number, number, number], to: [number, number, number]): Buffer {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // truecolour
  // Each row starts with a filter byte, left at 0 for "no filter": a 2 by 3 picture takes (2 * 3 +
  // 1) * 3 = 21 bytes.
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    // A picture one row high would divide by zero, so it takes the `from` colour. With three rows
    // from 0 to 255 the middle one has t = 0.5 and gets 128.
    const t = height > 1 ? y / (height - 1) : 0;
    const px = from.map((f, i) => Math.round(f + (to[i] - f) * t));
    const row = y * (width * 3 + 1);
    for (let x = 0; x < width; x++) rows.set(px, row + 1 + x * 3);
  }
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([signature, chunk('IHDR', ihdr), chunk('IDAT', deflateSync(rows)), chunk('IEND', Buffer.alloc(0))]);
}

/** The standard font encodes Latin-1 only; Cyrillic text needs a font of its own (pdf.js ships one). */
const needsUnicodeFont = (texts: string[]) => texts.some((t) => [...t].some((ch) => ch.codePointAt(0)! > 0xff));
/**
 * Read from disk at the first text that needs it, then kept for later documents.
 */
let unicodeFont: Buffer | undefined;
function unicodeFontBytes(): Buffer {
  unicodeFont ??= readFileSync(createRequire(import.meta.url).resolve('pdfjs-dist/standard_fonts/LiberationSans-Regular.ttf'));
  return unicodeFont;
}

/** A small PDF with one line of text per page, in any language the texts are in. */
export async function textPdf(
  title: string,
  pages: string[],
  pageOf: (page: number, of: number) => string = (page, of) => `Page ${page} of ${of}`,
): Promise<Buffer> {
  const doc = await PDFDocument.create();
  doc.setTitle(title);
  let font: PDFFont;
  // One font serves the whole document, so a single character above 0xff anywhere switches all of
  // it. The page caption is judged by one sample, pageOf(1, 1).
  if (needsUnicodeFont([title, ...pages, pageOf(1, 1)])) {
    doc.registerFontkit(fontkit);
    font = await doc.embedFont(unicodeFontBytes(), { subset: true });
  } else {
    font = await doc.embedFont(StandardFonts.Helvetica);
  }
  pages.forEach((text, i) => {
    // A4 in points. PDF counts y from the bottom edge, so 780 is near the top and 48 at the foot.
    const page = doc.addPage([595, 842]);
    page.drawText(title, { x: 48, y: 780, size: 24, font, color: rgb(0.13, 0.16, 0.15) });
    page.drawText(text, { x: 48, y: 740, size: 14, font, color: rgb(0.13, 0.16, 0.15) });
    page.drawText(pageOf(i + 1, pages.length), { x: 48, y: 48, size: 10, font, color: rgb(0.56, 0.6, 0.59) });
  });
  return Buffer.from(await doc.save());
}
