import { describe, expect, it } from 'vitest';
import { extensionOf, safeFileBaseName } from './file-names';

describe('safeFileBaseName', () => {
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
  it.each([
    ['scan.PDF', 'PDF'],
    ['archive.tar.gz', 'gz'],
    ['README', 'README'],
    ['/tmp/dir.v2/file', 'v2/file'],
  ])('%s → %s', (name, expected) => expect(extensionOf(name)).toBe(expected));
});
