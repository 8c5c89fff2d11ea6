/*
 * Runs a table of write answers through `successfulWrite` and compares what comes out: an
 * `ApiSuccess`, or a thrown `ApiError` with its code, message and kind. Each row also carries the
 * refusal to ask for, so the table pins down both how "success" and "ok" are read and which error
 * is chosen. Two separate tests cover a "success" of the wrong type and the survey id.
 */
import { describe, expect, it } from 'vitest';
import { ApiError } from './api-error';
import { ApiSuccess, successfulWrite, type WriteRefusal } from './api-success';

/**
 * Code 7 differs from the -1 and -3 of the built-in refusals, so a match proves that this function
 * made the error.
 */
const areaRefusal: WriteRefusal = (json) => new ApiError(false, `area: ${String(json.message)}`, 7, 'fromServer');

// Each row: the answer, the refusal asked for, and what comes out ("ok", or the error's code, message and kind).
const rows: [string, Record<string, unknown>, WriteRefusal | undefined, 'ok' | [number, string, string]][] = [
  ['success true passes', { success: true, survey_id: 's1' }, undefined, 'ok'],
  ['"ok" stands in for a missing "success"', { ok: true }, 'unexpected', 'ok'],
  ['"success" false wins over "ok" true', { success: false, ok: true, message: 'Нет' }, undefined, [-1, 'Нет', 'fromServer']],
  ['no "success" at all is a refusal', {}, undefined, [-1, '', 'fromServer']],
  ['server: code and message as sent', { success: false, code: 88, message: 'Уже принято' }, 'server', [88, 'Уже принято', 'fromServer']],
  ['serverOrUnexpected: a code alone is kept', { success: false, code: 88 }, 'serverOrUnexpected', [88, '', 'fromServer']],
  ['serverOrUnexpected: neither code nor message', { success: false }, 'serverOrUnexpected', [-3, '', 'wrongType']],
  [
    'serverOrUnexpected: a code with a message is kept',
    { success: false, code: 1, message: 'Привяжите карту' },
    'serverOrUnexpected',
    [1, 'Привяжите карту', 'fromServer'],
  ],
  [
    'silent: the code and message kept for the caller',
    { success: false, code: 5, message: 'Закрыто' },
    'silent',
    [5, 'Закрыто', 'fromServer'],
  ],
  ['unexpected: the server text is not shown', { success: false, message: 'Ошибка' }, 'unexpected', [-3, '', 'wrongType']],
  ['a function makes the area own refusal', { success: false, message: 'x' }, areaRefusal, [7, 'area: x', 'fromServer']],
];

describe('successfulWrite', () => {
  it.each(rows)('%s', (_name, json, refusal, outcome) => {
    // A row without a refusal passes no options at all, which exercises the `server` default.
    const run = () => successfulWrite(json, refusal === undefined ? undefined : { refusal });
    if (outcome === 'ok') {
      expect(run()).toBeInstanceOf(ApiSuccess);
      return;
    }
    // Stays undefined when nothing is thrown, so the instance check below fails instead of passing
    // unnoticed.
    let thrown: unknown;
    try {
      run();
    } catch (e) {
      thrown = e;
    }
    expect(thrown).toBeInstanceOf(ApiError);
    const e = thrown as ApiError;
    expect([e.code, e.message, e.kind]).toEqual(outcome);
    // `silent` gives the same code, message and kind as `server` would; the quiet flag is what
    // tells them apart.
    expect(e.quiet).toBe(refusal === 'silent');
  });

  it('a "success" that is not a bool is a type failure, not a refusal', () => {
    // `ApiSuccess.fromJson` throws before the refusal is looked at, so even `unexpected` does not
    // replace this error.
    expect(() => successfulWrite({ success: 'yes' }, { refusal: 'unexpected' })).toThrow(/not a bool/);
  });

  it('the answer of a passed write keeps its survey id', () => {
    expect(successfulWrite({ success: true, survey_id: '42' }).surveyId).toBe('42');
  });
});
