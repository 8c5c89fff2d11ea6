/*
 * Pins down, table by table, how names are cleaned and split. The helpers differ mainly in which
 * dot they cut at and what they answer when there is none.
 */
import { describe, expect, it } from 'vitest';
import {
  attachmentBaseName,
  attachmentExtension,
  attachmentIsImage,
  extensionOf,
  fileNameExtension,
  isImageExtension,
  pickedFileName,
  safeFileBaseName,
} from './file-names';

describe('safeFileBaseName', () => {
  // The long name has 204 characters: the 4 of `.pdf` are kept, which leaves 116 of the 120 for
  // the rest. `..` first shrinks to one dot, which is then stripped as a leading one.
  it.each([
    ['Счёт за май.pdf', 'Счёт за май.pdf'],
    ['../../etc/passwd', 'passwd'],
    ['..\\..\\boot.ini', 'boot.ini'],
    ['/var/data/report.docx', 'report.docx'],
    ['report..pdf', 'report.pdf'],
    ['..', ''],
    ['.hidden', 'hidden'],
    ['bad\u0000na\u001fme\u0085.txt', 'badname.txt'],
    [`${'a'.repeat(200)}.pdf`, `${'a'.repeat(116)}.pdf`],
  ])('%j becomes %j', (name, expected) => {
    expect(safeFileBaseName(name)).toBe(expected);
  });
});

describe('extensionOf', () => {
  // The last dot may sit in a folder name, as the last row shows.
  it.each([
    ['scan.PDF', 'PDF'],
    ['archive.tar.gz', 'gz'],
    ['README', 'README'],
    ['/tmp/dir.v2/file', 'v2/file'],
  ])('%s → %s', (name, expected) => expect(extensionOf(name)).toBe(expected));
});

describe('the chat file names', () => {
  // The base name ends at the first dot but the extension starts after the last, so
  // `act.2025.03.pdf` gives `act` and `pdf`.
  it.each([
    // name, picked extension, attachment extension, attachment base name, attachment is an image
    ['act.2025.03.pdf', 'pdf', 'pdf', 'act', false],
    ['PHOTO.JPG', 'JPG', 'JPG', 'PHOTO', true],
    ['scan.png', 'png', 'png', 'scan', true],
    ['drawing.gif', 'gif', 'gif', 'drawing', false],
    ['README', 'stream', '', 'README', false],
  ])('%s', (name, picked, extension, base, image) => {
    expect([fileNameExtension(name), attachmentExtension({ name }), attachmentBaseName({ name }), attachmentIsImage({ name })]).toEqual([
      picked,
      extension,
      base,
      image,
    ]);
  });

  it('an empty extension is no picture; a picked file is named by its last path segment', () => {
    expect([isImageExtension(''), isImageExtension('jpeg'), pickedFileName({ name: '/tmp/picked/IMG_7.jpg' })]).toEqual([
      false,
      true,
      'IMG_7.jpg',
    ]);
  });
});
