/**
 * Types for test-summary.mjs; reports are `unknown`, since their JSON is parsed unchecked.
 */
export declare function browserTestsWithStatus(
  report: unknown,
  status: 'flaky' | 'unexpected' | 'expected' | 'skipped',
  testDir?: string,
): string[];
export declare function summaryLines(unit: unknown, ...e2eReports: unknown[]): { lines: string[]; failed: number };
