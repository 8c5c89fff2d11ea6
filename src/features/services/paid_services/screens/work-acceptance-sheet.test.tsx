// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderAppRoot, type CannedAnswer } from '../../../../app/root/testing/app-root-harness';
import { setApiErrorPresenter } from '../../../../core/api/api-error-feedback';
import { AnalyticsService, AppDiagnostics, setAnalyticsService } from '../../../../core/diagnostics';
import { Premises } from '../../../../core/resident/premises';
import { FakeAnalytics } from '../../../../platform/analytics';
import { FakeErrorHooks } from '../../../../platform/error-hooks';
import { showAppDialog } from '../../../../ui_kit/presenters';
import { WorkAcceptanceSheet } from './work-acceptance-sheet';

/**
 * The presenter callbacks close over this one array, so it is emptied in place and never replaced.
 */
const snacks: string[] = [];
// The analytics service and the error presenter are set outside the React tree, so unmounting does
// not undo them; they are reset by hand to keep one test's fakes out of the next.
afterEach(() => {
  cleanup();
  setAnalyticsService(undefined);
  setApiErrorPresenter(undefined);
  snacks.length = 0;
});

/**
 * The first item tells the kinds apart, which lets TypeScript narrow the second to a number for a
 * star and to a string for typing.
 */
type Step = ['star', number] | ['type', string] | ['send'] | ['dismiss'];

/**
 * One table case: what the resident does, what the server answers, and what must be seen
 * afterwards. Without an answer the plain success is used.
 */
interface Row {
  name: string;
  accepted: boolean;
  steps: Step[];
  answer?: CannedAnswer;
  /** Bodies of the requests sent, in order. */
  bodies: unknown[];
  /** The sheet's result; 'open' while it is still shown. */
  result: unknown;
  /**
   * Attributes of the reported events in order; empty when the answer did not go through.
   */
  events: unknown[];
  /** The snack text shown, if any. */
  snack?: string;
}

const ok: CannedAnswer = { status: 200, data: { success: true } };
const ADDRESS = 'ул. Лесная, д. 12, кв. 48';
/**
 * An accepted work reports two events, and only the second carries the category.
 */
const accepted = (category: string) => [
  { Статус: 'Приняты', Адрес: ADDRESS },
  { Оплачено: category, Адрес: ADDRESS },
];
/**
 * A decline also reports two events, but both use the status key and neither names the category.
 */
const declined = [
  { Статус: 'Не приняты', Адрес: ADDRESS },
  { Статус: 'Не оплачено', Адрес: ADDRESS },
];

/**
 * Three outcomes are kept apart: false after a sent answer, undefined after a dismissal or code
 * 88, and 'open' while the sheet is still there.
 */
const rows: Row[] = [
  {
    name: 'accept with nothing: an empty body',
    accepted: true,
    steps: [['send']],
    bodies: [{}],
    result: false,
    events: accepted('Сантехника'),
  },
  {
    name: 'accept: the third star, then the first, leaves a rating of 1',
    accepted: true,
    steps: [['star', 3], ['star', 1], ['send']],
    bodies: [{ rating: 1 }],
    result: false,
    events: accepted('Сантехника'),
  },
  {
    name: 'accept: stars and a comment as typed, blanks kept',
    accepted: true,
    steps: [['star', 5], ['type', '  Спасибо '], ['send']],
    bodies: [{ comment: '  Спасибо ', rating: 5 }],
    result: false,
    events: accepted('Сантехника'),
  },
  {
    name: 'decline: a single blank is a comment',
    accepted: false,
    steps: [['type', ' '], ['send']],
    bodies: [{ comment: ' ' }],
    result: false,
    events: declined,
  },
  { name: 'decline without a comment cannot be sent', accepted: false, steps: [['send']], bodies: [], result: 'open', events: [] },
  {
    name: 'code 88 closes silently without a result',
    accepted: true,
    steps: [['send']],
    answer: { status: 400, data: { success: false, code: 88, message: 'Ответ уже получен' } },
    bodies: [{}],
    result: undefined,
    events: [],
  },
  {
    name: 'a 200 refusal is a failure: its message, the sheet keeps its values',
    accepted: true,
    steps: [['star', 2], ['type', 'ок'], ['send']],
    answer: { status: 200, data: { success: false, message: 'Не удалось отправить ответ' } },
    bodies: [{ comment: 'ок', rating: 2 }],
    result: 'open',
    events: [],
    snack: 'Не удалось отправить ответ',
  },
  { name: 'dismissed: no result, nothing sent', accepted: false, steps: [['dismiss']], bodies: [], result: undefined, events: [] },
];

/**
 * Puts the error presenter, the account and the analytics in place before the dialog opens, since
 * the sheet uses all three once an answer is sent. The result comes back as a function because it
 * changes after this helper has returned.
 */
async function openSheet(row: Pick<Row, 'accepted' | 'answer'>) {
  setApiErrorPresenter((text) => snacks.push(text));
  const h = await renderAppRoot({ session: 'test-session-anna-0001', respond: () => row.answer ?? ok });
  // The id 501 matches the sheet's premisesId; this is how the events get ADDRESS.
  h.services.get('appState').applyAccountSnapshot(undefined, [new Premises({ premisesId: '501', residentId: '9001', address: ADDRESS })]);
  const sdk = new FakeAnalytics();
  const diagnostics = new AppDiagnostics(sdk, new FakeErrorHooks(), 'k');
  await diagnostics.setAnalyticsEnabled(true);
  setAnalyticsService(new AnalyticsService(diagnostics));
  // Starts as 'open' and not as undefined, because undefined is a real result of a closed sheet.
  let result: unknown = 'open';
  act(
    () =>
      void showAppDialog(
        h.navigator,
        <WorkAcceptanceSheet claimId="10460" premisesId="501" accepted={row.accepted} categoryName="Сантехника" />,
      ).then((r) => (result = r)),
  );
  await screen.findByTestId('work-acceptance-sheet');
  // Read anew on each call, and limited to the sheet's own event name so that other reports do not
  // count.
  const events = () => sdk.calls.filter((c) => c.name === 'Все платные услуги').map((c) => JSON.parse(c.attributesJson ?? '{}'));
  return { h, result: () => result, events };
}

describe('the work acceptance sheet', () => {
  it.each(rows)('$name', async (row) => {
    const { h, result, events } = await openSheet(row);
    // Each step has its own act, so the state of one is applied before the next: after stars 3 and
    // 1 the send sees 1.
    for (const step of row.steps) {
      if (step[0] === 'star') act(() => void fireEvent.click(screen.getByTestId(`work-acceptance-star-${step[1]}`)));
      if (step[0] === 'type') act(() => void fireEvent.change(screen.getByRole('textbox'), { target: { value: step[1] } }));
      if (step[0] === 'send') act(() => void fireEvent.click(screen.getByTestId('work-acceptance-send')));
      if (step[0] === 'dismiss') act(() => void fireEvent.click(screen.getByTestId('modal-barrier')));
    }
    const path = `/api/v3/claims/proxy/10460/${row.accepted ? 'accept-work' : 'decline-work'}`;
    // For a closing row this waits until the value is no longer 'open'. For a row that stays open
    // it passes at once, so the later checks carry the weight.
    await waitFor(() => expect(result()).toBe(row.result));
    await waitFor(() => expect(snacks).toEqual(row.snack ? [row.snack] : []));
    // Comparing the whole list also proves that nothing extra was sent; a row with no bodies
    // expects an empty list.
    expect(h.sent.map((r) => [r.method, r.path, r.query.premises_id, r.body])).toEqual(row.bodies.map((b) => ['POST', path, '501', b]));
    expect(events()).toEqual(row.events);
    if (row.result === 'open') {
      const sheet = screen.getByTestId('work-acceptance-sheet');
      // Data attributes are strings, hence String. The refused row sent a rating of 2 and must
      // still show '2'; the decline that could not be sent shows '0'.
      expect(sheet.dataset.rating).toBe(String(row.bodies.length ? ((row.bodies[0] as { rating?: number }).rating ?? 0) : 0));
    }
  });

  it('sends once for a second tap while sending; a missing category gives an empty "Оплачено"', async () => {
    let release: (() => void) | undefined;
    // The executor runs synchronously, so release is already assigned when the promise exists.
    const held = new Promise<void>((r) => (release = r));
    const h = await renderAppRoot({
      session: 'test-session-anna-0001',
      respond: () => ok,
    });
    const apiClient = h.services.get('apiClient');
    const answer = apiClient.transport;
    // Every call now waits on the held promise before going to the original transport, which keeps
    // the first send in flight during the second tap.
    apiClient.transport = async (call) => {
      await held;
      return answer(call);
    };
    const sdk = new FakeAnalytics();
    const diagnostics = new AppDiagnostics(sdk, new FakeErrorHooks(), 'k');
    await diagnostics.setAnalyticsEnabled(true);
    setAnalyticsService(new AnalyticsService(diagnostics));
    let result: unknown = 'open';
    // No account snapshot is applied here, so no address is found for 777 and the events carry an
    // empty one.
    act(
      () =>
        void showAppDialog(h.navigator, <WorkAcceptanceSheet claimId="10460" premisesId="777" accepted categoryName="" />).then(
          (r) => (result = r),
        ),
    );
    const send = await screen.findByTestId('work-acceptance-send');
    act(() => void fireEvent.click(send));
    act(() => void fireEvent.click(send));
    // Released only after both taps; earlier, the second tap might find the first send already
    // finished.
    release?.();
    await waitFor(() => expect(result).toBe(false));
    expect(h.sent).toHaveLength(1);
    // Not filtered by name, so this also proves that the second tap reported nothing.
    expect(sdk.calls.map((c) => JSON.parse(c.attributesJson ?? '{}'))).toEqual([
      { Статус: 'Приняты', Адрес: '' },
      { Оплачено: '', Адрес: '' },
    ]);
  });
});
