// The closing lines of `npm test`, read from the runners' JSON reports.

/**
 * The tests of a Playwright JSON report with `status` ("flaky": failed, then passed on a retry;
 * "unexpected": failed), each as "e2e/<file>:<line> › <describe> › <title>".
 */
export function browserTestsWithStatus(report, status, testDir = 'e2e') {
  const names = [];
  const walk = (suite, titles) => {
    for (const spec of suite.specs ?? []) {
      if ((spec.tests ?? []).some((t) => t.status === status))
        names.push([`${testDir}/${spec.file}:${spec.line}`, ...titles, spec.title].join(' › '));
    }
    for (const child of suite.suites ?? []) walk(child, [...titles, child.title]);
  };
  // A report's top suites are its files, named by the location already.
  for (const file of report?.suites ?? []) walk(file, []);
  return names;
}

/**
 * The counts of both runners, and every flaky browser test by name: a retry hides nothing. The
 * browser tests may come in several reports (one a run).
 */
export function summaryLines(unit, ...e2eReports) {
  let passed = 0;
  let failed = 0;
  let skipped = 0;
  if (unit) {
    passed += unit.numPassedTests ?? 0;
    failed += unit.numFailedTests ?? 0;
    skipped += (unit.numPendingTests ?? 0) + (unit.numTodoTests ?? 0);
  }
  const flaky = [];
  let flakyCount = 0;
  for (const e2e of e2eReports) {
    if (!e2e) continue;
    const named = browserTestsWithStatus(e2e, 'flaky');
    flaky.push(...named);
    const s = e2e.stats ?? {};
    passed += s.expected ?? 0;
    flakyCount += Math.max(s.flaky ?? 0, named.length);
    failed += s.unexpected ?? 0;
    skipped += s.skipped ?? 0;
  }
  // The flaky ones first, by name; the closing line is the plain "N passed, N failed, N skipped"
  // that CI reads, so they are counted there among the passed.
  const lines = [];
  if (flakyCount > 0) lines.push(`${flakyCount} flaky (failed, then passed on a retry):`, ...flaky.map((name) => `  ${name}`));
  lines.push(`${passed + flakyCount} passed, ${failed} failed, ${skipped} skipped`);
  return { lines, failed };
}
