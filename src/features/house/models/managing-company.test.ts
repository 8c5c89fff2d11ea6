/*
 * Checks the three parsers for a managing company: its details, its reports and its working hours.
 * The details are read leniently, with wrong texts blanked and odd list entries skipped. The
 * reports and hours are strict, so the same kinds of input make them fail.
 */
import { describe, expect, it } from 'vitest';
import { parseManagingCompanyDetails, parseManagingCompanyReports, parseWorkingSchedule } from './managing-company';

describe('the company details', () => {
  it.each([
    ['under "management_company"', { success: true, management_company: { name: 'УК', inn: 7701 } }, { shortName: 'УК', inn: '' }],
    ['from the root when the key is no object', { success: true, management_company: 'x', name: 'УК корень' }, { shortName: 'УК корень' }],
    ['texts of other types as ""', { full_name: 5, email: null, director: 'x' }, { fullName: '', email: '', director: undefined }],
    [
      'lists keep their objects only',
      { markers: [{ text: 'Круглосуточно' }, 1, null], attachemnts: [{ name: 'Договор', ext: 'pdf', size: 10 }] },
      {
        markers: [{ text: 'Круглосуточно', textColor: '', backgroundColor: '', iconUrl: '' }],
        attachments: [{ name: 'Договор', url: '', ext: 'pdf', sizeText: '' }],
      },
    ],
  ])('%s', (_name, json, expected) => {
    // A numeric "inn" becomes "" here and is not converted to text. Of three markers only the
    // object survives, and the file's numeric size is accepted but does not appear in the result.
    expect(parseManagingCompanyDetails(json)).toMatchObject(expected);
  });

  it.each([
    ['"markers" a text', { markers: 'x' }],
    ['"schedule" an object', { schedule: {} }],
    ['a document\'s "size" a text', { attachemnts: [{ name: 'Д', size: '10' }] }],
  ])('fails on %s', (_name, json) => {
    // Leniency ends at the lists themselves and at a document's size.
    expect(() => parseManagingCompanyDetails(json)).toThrow(TypeError);
  });
});

it.each([
  [{ success: true }, []],
  [{ reports: null }, []],
  [
    { reports: [{ report_id: 'r-1', title: 'Отчёт', file_link: 'https://x/r.pdf' }] },
    [{ title: 'Отчёт', comment: '', fileLink: 'https://x/r.pdf' }],
  ],
])('the reports of %j', (json, reports) => {
  // The full comparison also shows that the report id is left out of the result.
  expect(parseManagingCompanyReports(json)).toEqual(reports);
});

it.each([
  ['a numeric report id', { reports: [{ report_id: 5 }] }],
  ['a report that is a text', { reports: ['x'] }],
])('the reports fail on %s', (_name, json) => {
  // A text among the reports fails the answer, where the details would have skipped it.
  expect(() => parseManagingCompanyReports(json)).toThrow(TypeError);
});

it.each([
  [{ success: true }, []],
  [{ schedule: [{ title: 'Диспетчерская' }] }, [{ title: 'Диспетчерская', times: [] }]],
  [
    { schedule: [{ title: 'Офис', times: [{ title: 'Пт', description: null }] }] },
    [{ title: 'Офис', times: [{ title: 'Пт', description: '' }] }],
  ],
])('the working hours of %j', (json, days) => {
  // A group without times gets an empty list, and a null description becomes "".
  expect(parseWorkingSchedule(json)).toEqual(days);
});

it.each([
  ['a group without a title', { schedule: [{ times: [] }] }],
  ['a null title', { schedule: [{ title: null }] }],
])('the working hours fail on %s', (_name, json) => {
  // A title that is missing or null is an error for a group, though a line inside it may lack one.
  expect(() => parseWorkingSchedule(json)).toThrow(TypeError);
});
