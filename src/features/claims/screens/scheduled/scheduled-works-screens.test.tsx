// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { renderAppRoot } from '../../../../app/root/testing/app-root-harness';
import { AnalyticsService, AppDiagnostics, setAnalyticsService } from '../../../../core/diagnostics';
import { Premises } from '../../../../core/resident';
import { FakeAnalytics } from '../../../../platform/analytics';
import { FakeErrorHooks } from '../../../../platform/error-hooks';
import { PlatformContext } from '../../../../core/services/use-service';
import { createFakePlatform } from '../../../../platform/platform';
import { showAppBottomSheet } from '../../../../ui_kit/presenters';
import { setScreenMetrics } from '../../../../ui_kit/styles/sizing';
import { parseScheduledWork, ScheduledWorkCard } from '../../../../entities/scheduled-work';
import { ScheduledWorkDetailPage } from './scheduled-work-detail-page';
import { ScheduledWorksHistoryPage } from './scheduled-works-history-page';

const savedTz = process.env.TZ;
// The cards print local time, so the zone is fixed for the whole run: 11:30 UTC must read 14:30 in
// Moscow on every machine.
beforeAll(() => {
  process.env.TZ = 'Europe/Moscow';
  setScreenMetrics({ width: 375, height: 812 });
});
afterAll(() => {
  process.env.TZ = savedTz;
});
// The card cases freeze the date; without real timers restored, later tests would run with the
// clock standing in 2024.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Fields shared by the fake works. It has no id, claim, status or date, so each test adds just
 * those it is about.
 */
const base = {
  scheduled_work_title: 'Промывка системы отопления',
  scheduled_work_description: 'Гидропневматическая промывка стояков',
  scheduled_work_uk_name: 'УК «Лесной квартал»',
  claim_executor_short_name: 'Олег С.',
};

describe('the scheduled work card', () => {
  // After the name, each row gives the extra JSON, the history mode flag, the expected chip types,
  // the chip's text and the date in Russian and English. A time with a zone is converted (11:30Z
  // becomes 14:30), one without a zone stays as written (07:30), and a missing one falls back to
  // the current time. An unreadable date leaves the date element in place with empty text.
  it.each<[string, Record<string, unknown>, boolean, string[], string | undefined, string, string]>([
    ['list mode without a status', {}, false, [], undefined, '', ''],
    ['list mode in progress', { claim_status: { type: 'in_progress', text: 'В работе' } }, false, ['in_progress'], undefined, '', ''],
    [
      'history mode, done, a zoned date',
      { claim_status: { type: 'done', text: 'Выполнено' }, claim_created_at: '2025-03-05T11:30:00Z' },
      true,
      ['done'],
      'Выполнено',
      '05 марта, 14:30',
      '05 March, 14:30',
    ],
    [
      'history mode, an empty date is now',
      { claim_status: { type: '', text: 'Готово' } },
      true,
      [''],
      'Готово',
      '01 июля, 09:07',
      '01 July, 09:07',
    ],
    [
      'history mode without a status: the date alone',
      { claim_created_at: '2025-05-31T07:30:00' },
      true,
      [],
      undefined,
      '31 мая, 07:30',
      '31 May, 07:30',
    ],
    ['history mode, an unreadable date', { claim_created_at: 'вчера' }, true, [], undefined, '', ''],
  ])('%s', async (_name, json, history, chips, chipText, russian, english) => {
    // Fakes Date alone. The real timeouts keep running, which the waiting findByTestId below
    // depends on.
    vi.useFakeTimers({ toFake: ['Date'] });
    // This is 09:07 in Moscow, the time expected by the row without a date. It is set before
    // parsing, so the current time is the same wherever it gets read.
    vi.setSystemTime(new Date('2024-07-01T06:07:00Z'));
    const work = parseScheduledWork({ ...base, ...json });
    for (const [languages, date] of [
      [['ru-RU'], russian],
      [['en-US'], english],
    ] as const) {
      // Each language gets its own platform, so the second pass carries nothing over from the
      // first.
      const platform = createFakePlatform();
      platform.locale.languages = [...languages];
      const onTap = vi.fn();
      render(
        <PlatformContext.Provider value={platform}>
          <ScheduledWorkCard work={work} showStatusAndDate={history} onTap={onTap} />
        </PlatformContext.Provider>,
      );
      // The query form returns an empty list where getAll would throw, and several rows expect no
      // chip.
      const chipsShown = screen.queryAllByTestId('scheduled-status-chip');
      expect(chipsShown.map((c) => c.dataset.type)).toEqual(chips);
      if (chipText) expect(chipsShown[0].textContent).toBe(chipText);
      // History mode must show the date element even when its text is empty; list mode must not
      // show it at all.
      if (history) expect((await screen.findByTestId('scheduled-work-date')).textContent).toBe(date);
      else expect(screen.queryByTestId('scheduled-work-date')).toBeNull();
      expect(screen.getByTestId('scheduled-work-company').textContent).toBe('УК «Лесной квартал»');
      fireEvent.click(screen.getByTestId('scheduled-work-card'));
      expect(onTap).toHaveBeenCalledTimes(1);
      // Both passes use the same test ids. If the first card stayed mounted, the getByTestId calls
      // of the second pass would find two matches and throw.
      cleanup();
    }
  });

  // A work with just a title parses to empty names, and the card is expected to draw both chips
  // with no text instead of dropping them.
  it('empty company and executor still show their chips', () => {
    render(
      <PlatformContext.Provider value={createFakePlatform()}>
        <ScheduledWorkCard work={parseScheduledWork({ scheduled_work_title: 'Уборка' })} showStatusAndDate={false} onTap={() => {}} />
      </PlatformContext.Provider>,
    );
    expect([screen.getByTestId('scheduled-work-company').textContent, screen.getByTestId('scheduled-work-executor').textContent]).toEqual([
      '',
      '',
    ]);
  });
});

describe('the scheduled work detail', () => {
  it('closing the rating without sending reloads nothing; a rating reloads once, then the stars show', async () => {
    // Stands for the server's memory. While undefined, the detail offers the vote; once the
    // feedback request sets it, the next detail response carries the stars and withdraws the vote.
    let rated: number | undefined;
    // A function, not a constant, so that each response is built from the rating at the time of
    // the request.
    const detail = () => ({
      ...base,
      scheduled_work_for_create_claims_id: 'sw-12',
      claim_id: '10388',
      claim_status: { type: 'in_progress', text: 'В работе' },
      stars_value: rated ?? null,
      is_visible_stars_value: rated !== undefined,
      is_visible_stars_dialog: rated === undefined,
    });
    const harness = await renderAppRoot({
      session: 's-1',
      respond: (r) => {
        if (r.path === '/api/v3/scheduled-work/sw-12') return { status: 200, data: detail() };
        if (r.path === '/api/v3/claims/proxy/10388/feedback') {
          rated = (r.body as { value: number }).value;
          return { status: 200, data: { success: true } };
        }
        return undefined;
      },
    });
    // Filters the sent requests anew at each call, so the counts below reflect the moment they are
    // checked.
    const details = () => harness.sent.filter((r) => r.path === '/api/v3/scheduled-work/sw-12');
    // Opened without a claim although the response names claim 10388. The request therefore has no
    // claim_id and no date is shown, while the feedback still goes to the claim named in the
    // loaded work.
    act(() => void showAppBottomSheet(harness.navigator, <ScheduledWorkDetailPage workId="sw-12" claimId="" premisesId="501" />));
    fireEvent.click(await screen.findByTestId('scheduled-detail-vote'));
    await screen.findByTestId('work-feedback-sheet');
    // Nothing can be sent before a star is picked.
    expect(within(screen.getByTestId('work-feedback-sheet')).getByRole('button', { name: 'Отправить' }).getAttribute('aria-disabled')).toBe(
      'true',
    );
    // Closes the sheet without sending. The wait makes sure it is really gone before the request
    // count is checked, which must still be one.
    act(() => harness.navigator.pop());
    await waitFor(() => expect(screen.queryByTestId('work-feedback-sheet')).toBeNull());
    expect(details()).toHaveLength(1);
    expect(details()[0].query).not.toHaveProperty('claim_id');
    expect(screen.queryByTestId('scheduled-detail-date')).toBeNull();

    fireEvent.click(screen.getByTestId('scheduled-detail-vote'));
    await screen.findByTestId('work-feedback-sheet');
    // The index starts at 0, so this is the fourth star and the feedback body must hold 4.
    fireEvent.click(screen.getAllByTestId('work-feedback-star')[3]);
    fireEvent.click(within(screen.getByTestId('work-feedback-sheet')).getByRole('button', { name: 'Отправить' }));
    // The stars appear once the reloaded work has a value and its visibility flag, so this also
    // waits for the second request. Five are drawn whatever the rating; a 4 changes the colours,
    // not the number.
    await waitFor(() => expect(screen.getAllByTestId('scheduled-detail-star')).toHaveLength(5));
    expect(details()).toHaveLength(2);
    expect(harness.sent.filter((r) => r.path === '/api/v3/claims/proxy/10388/feedback').map((r) => r.body)).toEqual([{ value: 4 }]);
    expect(screen.queryByTestId('scheduled-detail-vote')).toBeNull();
  });

  it('a failed first load shows the error with a retry under an empty header', async () => {
    // Read when a request is answered, so clearing it before the click below makes the retry
    // succeed.
    let fail = true;
    const harness = await renderAppRoot({
      session: 's-1',
      respond: (r) =>
        r.path === '/api/v3/scheduled-work/sw-12'
          ? fail
            ? { status: 500, data: { success: false, message: 'Сбой' } }
            : { status: 200, data: { ...base, scheduled_work_for_create_claims_id: 'sw-12' } }
          : undefined,
    });
    act(() => void showAppBottomSheet(harness.navigator, <ScheduledWorkDetailPage workId="sw-12" claimId="10388" premisesId="501" />));
    const error = await screen.findByTestId('scheduled-detail-error');
    fail = false;
    fireEvent.click(within(error).getByRole('button'));
    expect(await screen.findByTestId('scheduled-detail-description')).toBeTruthy();
    // The loaded work has no claim_id, so the date section is there because of the claimId the
    // page was opened with.
    expect(screen.getByTestId('scheduled-detail-date')).toBeTruthy();
  });
});

describe('the scheduled works history', () => {
  it('one event per opening with the selected premises address; a failed first page offers a retry', async () => {
    let fail = true;
    const harness = await renderAppRoot({
      session: 's-1',
      respond: (r) =>
        r.path === '/api/v3/scheduled-work/history'
          ? fail
            ? { status: 500, data: { success: false, message: 'Сбой' } }
            : { status: 200, data: { success: true, total: 1, history: [{ ...base, scheduled_work_for_create_claims_id: 'sw-h1' }] } }
          : undefined,
    });
    // The selected premises must be in place before the page opens, as the event takes its address
    // on opening. Its id, 501, differs from the 777 given to the page, which tells the two sources
    // apart.
    harness.services
      .get('appState')
      .applyAccountSnapshot(undefined, [new Premises({ premisesId: '501', residentId: '9001', address: 'ул. Лесная, д. 12' })], false, {
        session: 's-1',
      });
    // The fake SDK records what the real analytics classes send. Analytics is switched on and
    // installed before the page opens, so the opening event has somewhere to go.
    const sdk = new FakeAnalytics();
    const diagnostics = new AppDiagnostics(sdk, new FakeErrorHooks(), 'k');
    await diagnostics.setAnalyticsEnabled(true);
    setAnalyticsService(new AnalyticsService(diagnostics));
    // Gives the attributes as JSON strings, which is why the expected value below is serialized
    // too.
    const events = () =>
      sdk.calls.filter((c) => c.kind === 'event' && c.name === 'Регламентные работы: История').map((c) => c.attributesJson);
    act(() => void showAppBottomSheet(harness.navigator, <ScheduledWorksHistoryPage premisesId="777" />));
    const error = await screen.findByTestId('scheduled-history-error');
    fail = false;
    fireEvent.click(within(error).getByRole('button'));
    // The virtual list draws no rows without a layout; the browser test looks at them.
    expect(await screen.findByTestId('scheduled-history-list')).toBeTruthy();
    // One failed request and one retry, both for the page's own premises and not the selected one.
    expect(harness.sent.filter((r) => r.path === '/api/v3/scheduled-work/history').map((r) => r.query.premises_id)).toEqual(['777', '777']);
    // The exact one-element list shows that neither the retry nor the renders around it reported a
    // second opening.
    await waitFor(() => expect(events()).toEqual([JSON.stringify({ Адрес: 'ул. Лесная, д. 12' })]));
  });
});
