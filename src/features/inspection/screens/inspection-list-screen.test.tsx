// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { setAppLocalizations } from '../../../l10n/translate';
import { AnalyticsService, AppDiagnostics, setAnalyticsService } from '../../../core/diagnostics';
import { FakeAnalytics } from '../../../platform/analytics';
import { FakeErrorHooks } from '../../../platform/error-hooks';
import { renderAppRoot, type SentRequest } from '../../../app/root/testing/app-root-harness';
import { pushScreen } from '../../../ui_kit/presenters';
import { parseInspectionListAnswer } from '../../../entities/inspection-list';
import { InspectionListScreen } from './inspection-list-screen';

// happy-dom lays nothing out: the advice pager gets the size a browser would report.
class SizedResizeObserver {
  /**
   * Keeps the callback, which observe later calls with a fixed size of 320 by 120.
   */
  constructor(private readonly report: ResizeObserverCallback) {}
  /**
   * Reports from a microtask because a real observer does not call back from inside observe
   * either. The size is given both as borderBoxSize and as contentRect, so code reading either one
   * finds it.
   */
  observe(target: Element) {
    const entry = { target, borderBoxSize: [{ inlineSize: 320, blockSize: 120 }], contentRect: { width: 320, height: 120 } };
    queueMicrotask(() => this.report([entry as unknown as ResizeObserverEntry], this as unknown as ResizeObserver));
  }
  /**
   * Nothing to stop here: each observe call reports once and keeps no target.
   */
  unobserve() {}
  disconnect() {}
}

// Stubbed anew for each test, since the cleanup below removes all stubbed globals.
beforeEach(() => {
  vi.stubGlobal('ResizeObserver', SizedResizeObserver);
});

// Besides the stub, this resets the language, which the English row at the end changes.
afterEach(() => {
  vi.unstubAllGlobals();
  cleanup();
  setAppLocalizations({ locale: { languageCode: 'ru' } });
});

/**
 * A raw server answer with one tip and one inspection. Tests either return it from the fake
 * back-end or run it through parseInspectionListAnswer and hand the result to the screen.
 */
const list = {
  success: true,
  tips: [{ title: 'Возьмите уровень', text: 'Проверьте стены и пол правилом 2 м.' }],
  data: [
    {
      id: '5120',
      title: 'ЖК «Лесной квартал»',
      address: 'ул. Лесная, д. 12, кв. 45',
      roomsCount: 3,
      finishType: 'whitebox',
      inspectDate: '2025-08-14',
      badges: [{ type: 'neutral', text: 'Осмотр начат' }],
      actions: [
        { type: 'primary', label: 'Продолжить осмотр', action: 'goto_inspection' },
        { type: 'ghost', label: 'Чек-лист', action: 'goto_checklist' },
      ],
    },
  ],
};

it.each([
  ['handed over by the opener', true],
  ['loaded on opening', false],
])("a list %s shows its advice and cards; a card's action opens its screen", async (_n, handed) => {
  // The path is answered in both rows, so a missing request in the first one is the screen's own
  // decision and not an effect of the setup.
  const respond = (r: SentRequest) => (r.path === '/api/v3/kalvera/inspection' ? { status: 200, data: list } : undefined);
  const harness = await renderAppRoot({ session: 'session-1', respond });
  // An undefined answer makes the screen fetch the list itself.
  act(() => void pushScreen(harness.navigator, <InspectionListScreen answer={handed ? parseInspectionListAnswer(list) : undefined} />));
  await screen.findByText('ул. Лесная, д. 12, кв. 45');
  expect(within(await screen.findByTestId('tips-carousel')).getByText('Возьмите уровень')).toBeTruthy();
  expect(screen.getByText('Осмотр начат')).toBeTruthy();
  // A list that was handed over must cause no request, while opening without one must send it.
  expect(harness.sent.some((r) => r.path === '/api/v3/kalvera/inspection')).toBe(!handed);
  // This label belongs to the goto_checklist action in the data, so the click also checks how an
  // action is matched to its screen.
  fireEvent.click(screen.getByText('Чек-лист'));
  await screen.findByTestId('inspection-checklist-screen');
});

it('a pull at the top loads the list again; the add-apartment card reports its tap and opens the landing', async () => {
  const sdk = new FakeAnalytics();
  const diagnostics = new AppDiagnostics(sdk, new FakeErrorHooks(), 'k');
  // Analytics is switched on and installed before the app renders, so the tap later in the test
  // has somewhere to report to.
  await diagnostics.setAnalyticsEnabled(true);
  setAnalyticsService(new AnalyticsService(diagnostics));
  const respond = (r: SentRequest) => (r.path === '/api/v3/kalvera/inspection' ? { status: 200, data: list } : undefined);
  const harness = await renderAppRoot({ session: 'session-1', respond });
  act(() => void pushScreen(harness.navigator, <InspectionListScreen answer={parseInspectionListAnswer(list)} />));
  const scroll = await screen.findByTestId('inspection-list-scroll');
  // A downward drag of 200 px, from 100 to 300, starting with the list at its top. The release
  // comes with no touches left.
  fireEvent.touchStart(scroll, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(scroll, { touches: [{ clientY: 300 }] });
  fireEvent.touchEnd(scroll, { touches: [] });
  await act(() => harness.idle());
  // The list was handed over on opening, so the single request counted here can only come from the
  // pull.
  expect(harness.sent.filter((r) => r.path === '/api/v3/kalvera/inspection')).toHaveLength(1);

  fireEvent.click(screen.getByText('Добавить квартиру'));
  // The landing's code loads with its first opening.
  await screen.findByTestId('inspection-landing-screen');
  // The fake records other calls too, and the app's own opening event; both are left out so that
  // only the tap is compared.
  const events = sdk.calls.filter((c) => c.kind === 'event' && c.name !== 'App Open');
  // Attributes are sent as a JSON string; parsing them compares the nested structure and not its
  // spelling.
  expect(events.map((c) => [c.name, JSON.parse(c.attributesJson ?? '{}')])).toEqual([
    ['AI-помощники', { 'AI-калвера': { 'Получить чек-лист': { 'Добавить квартиру': true } } }],
  ]);
  // The service is module-wide and the shared cleanup does not touch it, so it is removed here.
  setAnalyticsService(undefined);
});

it.each([
  ['ru', 'Студия · Предчистовая · дата не выбрана', 'Перейти к приёмке', 'Открыть чек-лист'],
  ['en', 'Studio · Whitebox · date not selected', 'Go to inspection', 'Open checklist'],
] as const)(
  'a bare item reads in %s: the room and finish words, two worded buttons, no raw status',
  async (language, subtitle, primary, ghost) => {
    setAppLocalizations({ locale: { languageCode: language } });
    // Has no title, finish, date, badges or actions. The subtitle must still read in full: zero
    // rooms means a studio, a missing finish reads as whitebox, and a missing date gets its own
    // words.
    const bare = { success: true, data: [{ id: '5121', address: 'ул. Лесная, д. 12, кв. 46', roomsCount: 0, status: 'active' }] };
    const harness = await renderAppRoot({ session: 'session-1' });
    act(() => void pushScreen(harness.navigator, <InspectionListScreen answer={parseInspectionListAnswer(bare)} />));
    // Narrowed to the card's list item, so that buttons elsewhere on the screen do not enter the
    // exact comparison below.
    const card = (await screen.findByText('ул. Лесная, д. 12, кв. 46')).closest('li')!;
    expect(within(card).getByText(subtitle)).toBeTruthy();
    expect(
      within(card)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual([primary, ghost]);
    // The status is an internal word from the server and must not appear as text on the card.
    expect(within(card).queryByText('active')).toBeNull();
    // The item sent no actions, so this checks that the default second button works as well as
    // reads correctly.
    fireEvent.click(within(card).getByRole('button', { name: ghost }));
    await screen.findByTestId('inspection-checklist-screen');
  },
);
