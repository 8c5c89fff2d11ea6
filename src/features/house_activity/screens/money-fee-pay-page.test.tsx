// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { renderAppRoot, type AppRootHarness, type Respond } from '../../../app/root/testing/app-root-harness';
import { AnalyticsService, AppDiagnostics, setAnalyticsService } from '../../../core/diagnostics';
import { FakeAnalytics } from '../../../platform/analytics';
import { FakeErrorHooks } from '../../../platform/error-hooks';
import { showAppDialog } from '../../../ui_kit/presenters';
import { MoneyFeePayPage } from './money-fee-pay-page';

/**
 * The fake is replaced before each test, so events counted in one test cannot come from another.
 */
let sdk: FakeAnalytics;
beforeEach(async () => {
  sdk = new FakeAnalytics();
  const diagnostics = new AppDiagnostics(sdk, new FakeErrorHooks(), 'k');
  // Analytics is switched on before the service is installed, so the page's events have somewhere
  // to go from the first render.
  await diagnostics.setAnalyticsEnabled(true);
  setAnalyticsService(new AnalyticsService(diagnostics));
});
// The tree is unmounted first, while the service is still set, because unmounting the page can
// itself send an event.
afterEach(() => {
  cleanup();
  setAnalyticsService(undefined);
});

const PAYMENT = '/api/v3/premises/501/premises-money-fee/f-71/payment';
/**
 * Only the payment request gets an answer here; for other paths the function returns undefined.
 */
const respond: Respond = (r) => (r.path === PAYMENT ? { status: 200, data: { success: true } } : undefined);

const feeEvents = () =>
  sdk.calls
    .filter((c) => c.kind === 'event' && c.name === 'Сборы')
    .map((c) => JSON.parse(c.attributesJson ?? '{}') as Record<string, unknown>);
/**
 * The skip event uses the fee's name as its key, and open() passes this same name. The payment
 * event has no such key, so it is not counted.
 */
const skipped = () => feeEvents().filter((e) => e['Камеры'] !== undefined);

/**
 * The dialog's promise is returned inside an object on purpose. Returned bare from an async
 * function, it would be awaited too, and open() would not finish until the sheet had closed.
 */
async function open(): Promise<{ h: AppRootHarness; closed: Promise<unknown> }> {
  const h = await renderAppRoot({ session: 'session-1', respond });
  let closed!: Promise<unknown>;
  act(() => {
    closed = showAppDialog(h.navigator, <MoneyFeePayPage name="Камеры" premisesId="501" moneyFeeId="f-71" residentId="9001" />);
  });
  await screen.findByTestId('money-fee-pay-page');
  return { h, closed };
}

const sheetOf = () => screen.getByTestId('money-fee-pay-page').closest('[role="dialog"]') as HTMLElement;

it.each<[string, (h: AppRootHarness) => void]>([
  ['the area above the sheet', () => fireEvent.click(screen.getByTestId('money-fee-pay-outside'))],
  ['the dimmed background', () => fireEvent.click(screen.getByTestId('modal-barrier'))],
  ['the back button', (h) => act(() => h.navigator.pop())],
  [
    'a drag down',
    () => {
      const sheet = sheetOf();
      // The test DOM rejects a cancelled animation's promise aloud; browsers do not.
      sheet.getAnimations = () => [];
      // The pointer moves 500 pixels down, from 100 to 600, before it is released.
      fireEvent.pointerDown(sheet, { clientY: 100, pointerId: 1 });
      fireEvent.pointerMove(sheet, { clientY: 600, pointerId: 1 });
      fireEvent.pointerUp(sheet, { clientY: 600, pointerId: 1 });
    },
  ],
])('closed unpaid by %s, the sheet reports the skipped contribution once', async (_way, close) => {
  const { h, closed } = await open();
  close(h);
  await act(async () => {
    await closed;
  });
  await waitFor(() => expect(screen.queryByTestId('money-fee-pay-page')).toBeNull());
  // Comparing the whole list checks the number as well: a second report on unmount would make it
  // two entries and fail the test.
  expect(skipped()).toEqual([{ Камеры: 'Взнос не сделан', Адрес: '' }]);
});

it('a paid contribution reports the payment and no skip', async () => {
  const { closed } = await open();
  const page = screen.getByTestId('money-fee-pay-page');
  fireEvent.change(within(page).getByRole('textbox'), { target: { value: '150' } });
  fireEvent.click(within(page).getByTestId('money-fee-pay-submit'));
  let result: unknown;
  await act(async () => {
    result = await closed;
  });
  await waitFor(() => expect(screen.queryByTestId('money-fee-pay-page')).toBeNull());
  // The result and all fee events are compared together, so a stray skip event beside the payment
  // would show up here.
  expect([result, feeEvents()]).toEqual([true, [{ Сборы: 'Взнос', Сумма: '150', Адрес: '' }]]);
});
