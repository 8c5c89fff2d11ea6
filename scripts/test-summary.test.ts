/*
 * Checks the closing lines of a test run against hand-made reports. The fixtures carry both things
 * the summary draws on: `stats`, which gives the counts, and the nested suites, which give the
 * names of flaky tests. One test covers the naming alone, and the table covers the sums and lines
 * for zero, one and two browser reports.
 */
import { describe, expect, it } from 'vitest';
import { browserTestsWithStatus, summaryLines } from './test-summary.mjs';

/**
 * Only the outer `status` decides whether a test is named; `results` lists the single attempts, as
 * a real report does, and is not read by the summary.
 */
const test = (status: string, results: string[]) => ({ status, projectName: 'mobile', results: results.map((r) => ({ status: r })) });

/** A Playwright JSON report in its real shape: file suites, describes within, specs with their tests. */
const E2E = {
  stats: { expected: 3, unexpected: 1, flaky: 2, skipped: 1 },
  suites: [
    {
      title: 'main-tabs.spec.ts',
      file: 'main-tabs.spec.ts',
      specs: [{ title: 'the tabs switch', file: 'main-tabs.spec.ts', line: 12, tests: [test('flaky', ['failed', 'passed'])] }],
      suites: [
        {
          title: 'signed in',
          file: 'main-tabs.spec.ts',
          specs: [{ title: 'the home reloads', file: 'main-tabs.spec.ts', line: 40, tests: [test('expected', ['passed'])] }],
          suites: [
            {
              title: 'offline',
              file: 'main-tabs.spec.ts',
              specs: [{ title: 'the note shows', file: 'main-tabs.spec.ts', line: 61, tests: [test('flaky', ['timedOut', 'passed'])] }],
            },
          ],
        },
      ],
    },
    {
      title: 'sign-in.spec.ts',
      file: 'sign-in.spec.ts',
      specs: [
        { title: 'a code signs in', file: 'sign-in.spec.ts', line: 8, tests: [test('unexpected', ['failed', 'failed'])] },
        { title: 'a guest', file: 'sign-in.spec.ts', line: 20, tests: [test('expected', ['passed'])] },
        { title: 'later', file: 'sign-in.spec.ts', line: 30, tests: [test('skipped', [])] },
      ],
    },
  ],
};

/** A second run's report, with one flaky test and one failed. */
const TIMED = {
  stats: { expected: 0, unexpected: 1, flaky: 1, skipped: 0 },
  suites: [
    {
      title: 'home-return.spec.ts',
      file: 'home-return.spec.ts',
      specs: [
        { title: 'a return', file: 'home-return.spec.ts', line: 5, tests: [test('flaky', ['failed', 'passed'])] },
        { title: 'taps', file: 'home-return.spec.ts', line: 9, tests: [test('unexpected', ['failed', 'failed'])] },
      ],
    },
  ],
};

// Names come out in walk order: a suite's own specs first, then its nested suites, then the next
// file.
describe('the closing summary', () => {
  it('names every flaky browser test with its place and describes', () => {
    expect(browserTestsWithStatus(E2E, 'flaky')).toEqual([
      'e2e/main-tabs.spec.ts:12 › the tabs switch',
      'e2e/main-tabs.spec.ts:61 › signed in › offline › the note shows',
    ]);
  });

  it.each([
    {
      name: 'both runners, two flaky',
      unit: { numPassedTests: 10, numFailedTests: 0, numPendingTests: 1, numTodoTests: 1 },
      e2e: E2E,
      lines: [
        '2 flaky (failed, then passed on a retry):',
        '  e2e/main-tabs.spec.ts:12 › the tabs switch',
        '  e2e/main-tabs.spec.ts:61 › signed in › offline › the note shows',
        '15 passed, 1 failed, 3 skipped',
      ],
      failed: 1,
    },
    {
      name: 'no browser report',
      unit: { numPassedTests: 4, numFailedTests: 2 },
      e2e: undefined,
      lines: ['4 passed, 2 failed, 0 skipped'],
      failed: 2,
    },
    { name: 'no report at all', unit: undefined, e2e: undefined, lines: ['0 passed, 0 failed, 0 skipped'], failed: 0 },
    {
      name: 'the browser tests in two runs',
      unit: { numPassedTests: 1 },
      e2e: [E2E, TIMED],
      lines: [
        '3 flaky (failed, then passed on a retry):',
        '  e2e/main-tabs.spec.ts:12 › the tabs switch',
        '  e2e/main-tabs.spec.ts:61 › signed in › offline › the note shows',
        '  e2e/home-return.spec.ts:5 › a return',
        '7 passed, 2 failed, 1 skipped',
      ],
      failed: 2,
    },
  ])('$name', ({ unit, e2e, lines, failed }) => {
    // A lone report is wrapped so that it spreads as one argument; `undefined` is passed on as a
    // report too, which the summary skips.
    expect(summaryLines(unit, ...(Array.isArray(e2e) ? e2e : [e2e]))).toEqual({ lines, failed });
  });
});
