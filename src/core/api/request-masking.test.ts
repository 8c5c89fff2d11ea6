/*
 * Table-driven checks of two groups of helpers: masking of query values for reports and log lines,
 * and vetting of path segments and whole paths. Each row passes one input straight to the helper
 * and compares the result, with no state shared between rows. The path rows guard the check on
 * which a request throws before it is sent.
 */
import { describe, expect, it } from 'vitest';
import { apiPath, hasDotSegment, isUnsafePath, pathSegment } from './api-path';
import { loggableQuery, redactForReport } from './request-masking';

// Keys match in any letter case, either whole or by a contained part: "search_text" contains
// "search" and is masked, while "subtitle" and "context" pass because "title" and "text" count
// only as whole keys.
describe('masking', () => {
  it.each([
    ['kvozsid', 'abc', '[REDACTED]'],
    ['user_phone', '79161234567', '[REDACTED]'],
    ['Email', 'a@b.ru', '[REDACTED]'],
    ['sms_code', '1234', '[REDACTED]'],
    ['q', 'Лесная', '[REDACTED]'],
    ['INN', '7701', '[REDACTED]'],
    ['title', 'x', '[REDACTED]'],
    ['page', 2, '2'],
    ['ids', [1, 2], ['1', '2']],
    ['filter', null, ''],
    ['note', 'x'.repeat(201), `${'x'.repeat(200)}…`],
    ['subtitle', 'kept', 'kept'],
    ['search', 'ЖКХ Сервис', '[REDACTED]'],
    ['search_text', 'Лесная', '[REDACTED]'],
    ['query', 'Лесная', '[REDACTED]'],
    ['text', 'течёт кран', '[REDACTED]'],
    ['Comment', 'позвоните', '[REDACTED]'],
    ['message', 'привет', '[REDACTED]'],
    ['context', 'kept', 'kept'],
  ])('report value of %s', (key, value, expected) => {
    expect(redactForReport(key, value)).toEqual(expected);
  });

  // Any non-empty map gains a "kvozsid" entry, so { page: 1 } without a session still logs
  // "empty"; only an empty map gives undefined.
  it.each([
    [undefined, 'abcdefgh', true, { kvozsid: 'len=8, tail=efgh' }],
    [undefined, 'abc', true, { kvozsid: 'len=3, tail=abc' }],
    [undefined, undefined, true, { kvozsid: 'empty' }],
    [{ page: 1 }, 'abc', false, { page: 1, kvozsid: 'empty' }],
    [undefined, 'abc', false, undefined],
  ])('log query of %j (session %s, withSession %s)', (query, session, withSession, expected) => {
    expect(loggableQuery(query, session, withSession)).toEqual(expected);
  });
});

describe('path segments from outside', () => {
  it.each([
    ['42', '42'],
    ['a/b', 'a%2Fb'],
    ['?x=1', '%3Fx%3D1'],
  ])('%s is sent as %s', (value, encoded) => {
    expect(pathSegment(value)).toBe(encoded);
    expect(apiPath`/api/v3/claims/proxy/${value}/payment`).toBe(`/api/v3/claims/proxy/${encoded}/payment`);
  });

  // Encoding cannot rescue these: dots survive it, and an empty value would leave
  // "proxy//payment".
  it.each(['', '.', '..'])('%j is refused', (value) => {
    expect(() => apiPath`/api/v3/claims/proxy/${value}/payment`).toThrow(/refused path segment/);
  });

  // URL parsing drops raw tabs and line breaks and reads a backslash as a slash, so ".\t./x" would
  // climb like "../x".
  it.each([
    ['/api/v3/a/../b', true],
    ['/api/v3/a/%2E%2e/b', true],
    ['/api/v3/a/./b', true],
    ['/api/v3/a..b/c?x=../y', false],
    ['/api/v3/a/..\\x', true],
    ['/api/v3/a\\.\\b', true],
    ['/api/v3/a/%2e%2e%5cx', true],
    ['/api/v3/a/..%5Cx', true],
    ['/api/v3/a/x%5c..', true],
    ['/api/v3/a/..x\\y', false],
    ['/api/v3/claims/.\t./x', true],
    ['/api/v3/claims/.\n./x', true],
    ['/api/v3/claims/\r.\t/x', true],
    ['/api/v3/claims/%2e\t%2E/x', true],
    ['/api/v3/claims/\t..\\x', true],
  ])('%j has a dot segment: %s', (path, expected) => {
    expect(hasDotSegment(path)).toBe(expected);
    expect(isUnsafePath(path)).toBe(expected);
  });

  // No row holds a dot segment, so a refusal comes from the raw control character alone, and only
  // before the "?".
  it.each([
    ['/api/v3/claims/a\u0000b', true],
    ['/api/v3/claims/\u001f/x', true],
    ['/api/v3/claims/x\u007f', true],
    ['/api/v3/claims/x\tc', true],
    ['/api/v3/claims/42?q=a%09b', false],
    ['/api/v3/claims/42?q=a\tb', false],
    ['/api/v3/claims/x%09y', false],
  ])('%j is refused for a control character in the path: %s', (path, expected) => {
    expect(isUnsafePath(path)).toBe(expected);
  });
});
