/*
 * Checks the three steps of an act's export: which file an action shares, what address it is
 * downloaded from, and the download itself. The first and last groups call plain functions. The
 * middle one runs the cubit against a loopback back-end with a fake store for temporary files.
 */
import { describe, expect, it } from 'vitest';
import type { ApiError } from '../../../core/api/api-error';
import { ANNA, makeRoad, withLoopbackBackend } from '../../../core/api/testing/request-road-harness';
import { FakeTempFiles } from '../../../platform/temp-files';
import { actExportFile } from '../models/act-report';
import { actDownloadUrl, ActReportCubit } from './act-report-cubit';

const backend = withLoopbackBackend();

describe('the act report', () => {
  // "send" shares the PDF just as "pdf" does. "word" takes the DOCX, but with no Word address it
  // falls back to the PDF, along with the PDF's file name and type.
  it.each([
    ['pdf', '/a.pdf', '/a.docx', { url: '/a.pdf', fileName: 'kalvera_act.pdf', mimeType: 'application/pdf' }],
    ['send', '/a.pdf', '/a.docx', { url: '/a.pdf', fileName: 'kalvera_act.pdf', mimeType: 'application/pdf' }],
    [
      'word',
      '/a.pdf',
      '/a.docx',
      { url: '/a.docx', fileName: 'kalvera_act.docx', mimeType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document' },
    ],
    ['word', '/a.pdf', '', { url: '/a.pdf', fileName: 'kalvera_act.pdf', mimeType: 'application/pdf' }],
  ] as const)('%s with PDF %s and Word %j shares %j', (action, pdf, docx, expected) => {
    expect(actExportFile(action, pdf, docx)).toEqual(expected);
  });

  it.each([
    ['the act downloads into a temporary file', '/api/v3/kalvera/files/act-5120.pdf', true, []],
    // A failed download is a document that could not be opened: its own text, not the generic one.
    ['a missing file shows its error and clears the mark', '/api/v3/kalvera/files/act-9999.pdf', false, ['DocumentNotOpenedError']],
  ])('%s', async (_, path, saved, kinds) => {
    const road = await makeRoad(backend.origin, { session: ANNA });
    const errors: ApiError[] = [];
    const temp = new FakeTempFiles();
    const cubit = new ActReportCubit(road.apiClient, temp, (e) => void errors.push(e));
    // Marks a tile first, so that the empty `exportFormat` expected below shows the export cleared
    // it.
    cubit.markExportFormat('pdf');
    const file = await cubit.exportActReport(`${backend.origin}${path}`, 'kalvera_act.pdf');
    expect([file !== undefined, errors.map((e) => e.name), cubit.state.busy, cubit.state.exportFormat]).toEqual([saved, kinds, false, '']);
    // The temporary file keeps the given name as the last part of its path.
    if (file) expect(file.path.endsWith('/kalvera_act.pdf')).toBe(true);
    await cubit.close();
  });

  // Row one: a relative address is completed with the back-end's origin and gets the session. Row
  // two: the address's own query stays, and the session is added after it. Row three: another
  // origin gets no session.
  it.each([
    ['/api/v3/kalvera/files/act-1.pdf', 'https://api.test/api/v3/kalvera/files/act-1.pdf?kvozsid=s-1'],
    ['https://api.test/f.pdf?x=1', 'https://api.test/f.pdf?x=1&kvozsid=s-1'],
    ['https://cdn.test/f.pdf', 'https://cdn.test/f.pdf'],
  ])('%s downloads from %s', (url, expected) => {
    expect(actDownloadUrl(url, 'https://api.test', 's-1')).toBe(expected);
  });
});
