/*
 * Checks how an invoice gets its file name and how its bytes are fetched. The first group makes no
 * request: it runs header values through the whole naming chain, then tries the single steps on
 * their own. The second group sends requests to the loopback backend, where the session decides
 * between an answer and a failure.
 */
import { describe, expect, it } from 'vitest';
import { ANNA, makeRoad, withLoopbackBackend } from '../../../../core/api/testing/request-road-harness';
import {
  cleanInvoiceFileName,
  contentDispositionOf,
  downloadWaterInvoice,
  fileNameFromHeader,
  invoiceFileName,
  invoiceTitle,
  percentDecodeToBytes,
  waterInvoiceUrl,
} from './water-invoice';

const backend = withLoopbackBackend();

describe('the invoice file name', () => {
  // Each row holds a label, the header and the expected name for delivery 41, so "Счет-41.pdf"
  // marks the fallback. In the malformed row "%E0%A4%A" makes decodeURIComponent throw, which
  // leaves the plain form to answer. "FILENAME*" matches neither pattern: the extended one is
  // case-sensitive and the star stops the plain one.
  it.each<[string, string | undefined, string]>([
    [
      'extended UTF-8 before the plain one',
      `attachment; filename*=UTF-8''%D0%A1%D1%87%D0%B5%D1%82-41.pdf; filename="invoice.pdf"`,
      'Счет-41.pdf',
    ],
    ['extended ISO-8859-1', `attachment; filename*=iso-8859-1'fr'caf%E9.pdf`, 'café.pdf'],
    [
      'ISO-8859-1 with a character above 255 falls back to the plain form',
      `attachment; filename*=latin1''%E9Ж.pdf; filename=plain.pdf`,
      'plain.pdf',
    ],
    ['a malformed UTF-8 escape falls back', `attachment; filename*=UTF-8''%E0%A4%A.pdf; filename=plain.pdf`, 'plain.pdf'],
    ['the plain form in capitals', 'ATTACHMENT; FILENAME="Invoice.PDF"', 'Invoice.PDF'],
    ['the extended form in capitals is not read', `attachment; FILENAME*=UTF-8''x.pdf`, 'Счет-41.pdf'],
    ['a Windows path without an extension', 'attachment; filename="C:\\docs\\invoice 7"', 'invoice 7.pdf'],
    ['apostrophes with spaces around keep their extension', "attachment; filename=  ' Счет.PDF '  ", 'Счет.PDF'],
    ['a unix path', 'attachment; filename="../../etc/passwd"', 'passwd.pdf'],
    ['control characters only', 'attachment; filename="\u0001\u0002"', 'Счет-41.pdf'],
    ['a dot', 'attachment; filename="."', 'Счет-41.pdf'],
    ['two dots', 'attachment; filename=".."', 'Счет-41.pdf'],
    ['an empty name', 'attachment; filename=""', 'Счет-41.pdf'],
    ['no header', undefined, 'Счет-41.pdf'],
    ['a double extension stays', 'attachment; filename=backup.tar.gz', 'backup.tar.gz'],
    ['an extension of eleven characters gets ".pdf"', 'attachment; filename=file.abcdefghijk', 'file.abcdefghijk.pdf'],
  ])('%s', (_name, header, name) => {
    // An undefined header becomes an empty record, so the key itself is absent; the bytes play no
    // part in the name.
    expect(invoiceFileName({ bytes: new Uint8Array(), headers: header === undefined ? {} : { 'content-disposition': header } }, 41)).toBe(
      name,
    );
  });

  it('a repeated header is a failure, in either form', () => {
    expect(() => contentDispositionOf({ 'content-disposition': ['attachment; filename=a.pdf', 'attachment; filename=b.pdf'] })).toThrow();
    // The comma outside quotes splits this into two parts that both start with a disposition type,
    // which counts as a repeat.
    expect(() => contentDispositionOf({ 'content-disposition': 'attachment; filename=a.pdf, attachment; filename=b.pdf' })).toThrow();
    // Here the comma is quoted, so the value stays one part although the text after it starts with
    // "attachment". The capitals in the key show that its case is ignored.
    expect(contentDispositionOf({ 'Content-Disposition': 'attachment; filename="a, attachment.pdf"' })).toBe(
      'attachment; filename="a, attachment.pdf"',
    );
  });

  // In the first row "%41" gives 65, "%zz" is not hex and stays as three codes, and "%4" at the
  // end is too short to decode, so it gives 37 and 52.
  it.each([
    ['%41%zz%4', [65, 37, 122, 122, 37, 52]],
    ['a%2', [97, 37, 50]],
  ])('percent bytes of %j', (text, bytes) => {
    expect(percentDecodeToBytes(text)).toEqual(bytes);
  });

  // A lone quote is shorter than the two characters a pair needs, so it is kept and gets the
  // extension.
  it.each([
    ['  "x.pdf"  ', 'x.pdf'],
    ['"', '".pdf'],
  ])('cleaning %j', (name, clean) => {
    expect(cleanInvoiceFileName(name, 3)).toBe(clean);
  });

  it.each([
    [0, 'Счет'],
    [17, 'Счет №17'],
  ])('the title of number %d', (number, title) => {
    expect(invoiceTitle(number)).toBe(title);
  });

  it('a missing header value gives none', () => {
    expect(fileNameFromHeader('')).toBeUndefined();
  });
});

describe('the invoice download', () => {
  it('goes to the back-end with the session as its only query, keeping the answer headers', async () => {
    const road = await makeRoad(backend.origin, { session: ANNA });
    // Trailing slashes are cut from the base, so the path never starts with a double one.
    expect(waterInvoiceUrl(road.apiClient, 41)).toBe(
      `${road.apiClient.baseUrl.replace(/\/+$/, '')}/api/v3/water/deliveries/41/invoice?kvozsid=${ANNA}`,
    );
    const answer = await downloadWaterInvoice(road.apiClient, 41);
    expect(new TextDecoder().decode(answer.bytes.slice(0, 5))).toBe('%PDF-');
    expect(invoiceFileName(answer, 41)).toBe('Счет-41.pdf');
  });

  it('a stranger gets a 401, which fails', async () => {
    const road = await makeRoad(backend.origin, { session: 'test-session-nobody' });
    // Any rejection reason except undefined passes.
    await expect(downloadWaterInvoice(road.apiClient, 41)).rejects.toBeDefined();
  });
});
