export declare function browserTestsWithStatus(
  report: unknown,
  status: 'flaky' | 'unexpected' | 'expected' | 'skipped',
  testDir?: string,
): string[];
export declare function summaryLines(unit: unknown, e2e: unknown): { lines: string[]; failed: number };
