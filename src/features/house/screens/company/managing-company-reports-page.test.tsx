// @vitest-environment happy-dom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { renderAppRoot, watchPainted } from '../../../../app/root/testing/app-root-harness';
import { Premises } from '../../../../core/resident';
import { pushScreen } from '../../../../ui_kit/presenters';
import { ManagingCompanyReportsPageView } from './managing-company-reports-page';

afterEach(() => cleanup());

/**
 * A single report with an empty comment is enough to tell the list from the empty view.
 */
const REPORTS = {
  success: true,
  reports: [{ report_id: 'r-1', title: 'Отчёт за 2025 год', comment: '', file_link: 'http://backend.test/api/v3/files/r-1.pdf' }],
};

// The third column lists the test ids in the order they should be painted, and the last one is the
// number of report requests expected.
it.each([
  ['with a residence: the reports, never the empty view before them', true, ['company-reports'], 1],
  ['without one: the empty view at once, nothing asked', false, ['empty-view'], 0],
])('%s', async (_name, withResidence, painted, requests) => {
  const h = await renderAppRoot({
    session: 's-1',
    respond: (r) => (r.path === '/api/v3/management-company-reports' ? { status: 200, data: REPORTS } : undefined),
  });
  // Without this snapshot the page opens with no residence in the app state, which is the second
  // case.
  if (withResidence)
    h.services
      .get('appState')
      .applyAccountSnapshot(undefined, [new Premises({ premisesId: '501', residentId: '9001', address: 'Лесная, 12' })]);
  // Watching starts before the page is pushed, so even a brief flash of the empty view would be
  // recorded.
  const watch = watchPainted(h.container, ['empty-view', 'company-reports']);
  act(() => void pushScreen(h.navigator, <ManagingCompanyReportsPageView />));
  await screen.findByTestId(painted[0]);
  // The lists must match exactly: an empty view painted before the reports would fail the first
  // case.
  expect(watch.stop()).toEqual(painted);
  expect(h.sent.filter((r) => r.path === '/api/v3/management-company-reports')).toHaveLength(requests);
});

it('the cards read as one block: only the first card rounds its top and the last its bottom', async () => {
  // Three is the smallest list with a first, a middle and a last card.
  const three = {
    success: true,
    reports: ['1', '2', '3'].map((n) => ({ ...REPORTS.reports[0], report_id: `r-${n}`, title: `Отчёт ${n}` })),
  };
  const h = await renderAppRoot({
    session: 's-1',
    respond: (r) => (r.path === '/api/v3/management-company-reports' ? { status: 200, data: three } : undefined),
  });
  h.services
    .get('appState')
    .applyAccountSnapshot(undefined, [new Premises({ premisesId: '501', residentId: '9001', address: 'Лесная, 12' })]);
  act(() => void pushScreen(h.navigator, <ManagingCompanyReportsPageView />));
  await screen.findByTestId('company-reports');
  // An unset radius reads as an empty string and counts as square, just like "0px".
  const round = (px: string) => parseFloat(px || '0') > 0;
  const corners = screen.getAllByTestId('company-report').map((el) => {
    const s = getComputedStyle(el);
    // The corners run clockwise from the top left, so in the rows below the first two values are
    // the top and the last two the bottom.
    return [s.borderTopLeftRadius, s.borderTopRightRadius, s.borderBottomRightRadius, s.borderBottomLeftRadius].map(round);
  });
  expect(corners).toEqual([
    [true, true, false, false],
    [false, false, false, false],
    [false, false, true, true],
  ]);
});
