/*
 * Pins how the scheduled-works readers treat absent, wrong and refused answers. The first table
 * feeds them small literal objects and compares the values read; the second expects an error
 * class, `JsonTypeError` for a wrong type and `ApiError` for an explicit refusal. No network or
 * shared state is involved, so the cases do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { ApiError } from '../../../core/api/api-error';
import { JsonTypeError } from '../../../core/json/json-readers';
import {
  parseScheduledWorkCategories,
  parseScheduledWorkDetail,
  parseScheduledWorksByCategory,
  parseScheduledWorksHistory,
} from './scheduled-works';

const work = { scheduled_work_for_create_claims_id: 'sw-1', scheduled_work_title: 'Промывка' };

describe('the scheduled works readers', () => {
  // The table holds functions rather than results, so a reader that throws fails its own row and
  // not the collection of the whole suite.
  it.each<[string, () => unknown, unknown]>([
    ['no list: empty, success read', () => parseScheduledWorksByCategory({ success: true }), { scheduledWork: [], success: true }],
    ['no "success": accepted as false', () => parseScheduledWorksByCategory({ scheduled_work: [work] }).success, false],
    ['a category without its keys', () => parseScheduledWorkCategories({ categories: [{}] }).categories, [{ id: '', title: '' }]],
    ['no categories', () => parseScheduledWorkCategories({}).categories, []],
    ['a history without "total"', () => parseScheduledWorksHistory({ history: [work] }).total, 0],
    ['a history total of 23', () => parseScheduledWorksHistory({ total: 23 }).total, 23],
    ['a detail is the root object', () => parseScheduledWorkDetail({ ...work, success: true }).scheduledWorkTitle, 'Промывка'],
  ])('%s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it.each<[string, () => unknown, unknown]>([
    ['a list that is an object', () => parseScheduledWorksByCategory({ scheduled_work: {} }), JsonTypeError],
    ['a work entry that is a text', () => parseScheduledWorksHistory({ history: ['sw-1'] }), JsonTypeError],
    ['a title that is a number', () => parseScheduledWorkCategories({ categories: [{ id: 'c', title: 5 }] }), JsonTypeError],
    ['a total as a text', () => parseScheduledWorksHistory({ total: '23' }), JsonTypeError],
    ['a fractional total', () => parseScheduledWorksHistory({ total: 2.5 }), JsonTypeError],
    ['"success" as a text', () => parseScheduledWorksByCategory({ success: 'true' }), JsonTypeError],
    ['an explicit "success": false', () => parseScheduledWorkCategories({ success: false, message: 'Нет доступа' }), ApiError],
  ])('%s fails', (_name, read, kind) => {
    // `read` is passed uncalled because `toThrow` has to run it to catch the error. A class as the
    // argument checks the kind of error and not its message; the cast is there because the column
    // is typed `unknown`.
    expect(read).toThrow(kind as new () => Error);
  });

  it('a refusal carries its message', () => {
    // A text argument matches as a substring of the error's message.
    expect(() => parseScheduledWorkDetail({ success: false, message: 'Работа скрыта' })).toThrow('Работа скрыта');
  });
});
