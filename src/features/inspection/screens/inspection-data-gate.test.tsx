// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Navigator, NavigatorContext, RouteContext, type AppRouteView } from '../../../core/navigation';
import type { AppServices } from '../../../core/services/app-services';
import { ServicesContext } from '../../../core/services/use-service';
import { setScreenMetrics } from '../../../ui_kit/styles/sizing';
import { LazyInspectionData } from '../data/lazy-inspection-data';
import type { createInspectionStore, InspectionDataDeps, startInspectionSync } from '../data/inspection-data';
import { withInspectionData } from './inspection-data-gate';

/**
 * Spelled with typeof over type-only imports, so the test can name the shape of the loaded code
 * while its own import of that module is erased at build time.
 */
type Code = { createInspectionStore: typeof createInspectionStore; startInspectionSync: typeof startInspectionSync };

/** The code of the store and sync as a test hands it over: a store and a sync that do nothing. */
const code = {
  createInspectionStore: () => ({}) as ReturnType<typeof createInspectionStore>,
  // Only dispose exists here; reading another member of this sync gives undefined.
  startInspectionSync: () => ({ dispose: () => {} }) as unknown as ReturnType<typeof startInspectionSync>,
} satisfies Code;

const Gated = withInspectionData('Gated', () => <p>Список осмотров</p>);

/** The gate on a page above the tab's root, with the code load as the test makes it. */
function renderGate(loadCode: () => Promise<Code>) {
  // The cast hides that just signingOut is supplied. That is enough because the stub factories
  // take no arguments and so never read the dependencies left out.
  const data = new LazyInspectionData({ signingOut: () => false } as InspectionDataDeps & { signingOut: () => boolean }, loadCode);
  // Answers one key and gives undefined for the others, so a gate that starts to need another
  // service must have it added here.
  const services = { get: (key: keyof AppServices) => (key === 'inspectionData' ? data : undefined) } as never;
  const navigator = new Navigator<AppRouteView>({ render: () => null, exitMs: 0 });
  // With the root this makes two routes, which gives the back button something to pop.
  void navigator.push({ kind: 'page', view: { render: () => null, exitMs: 0 } });
  // navigator.top is read after the push above, so the gate believes it sits on the pushed page
  // and not on the root.
  render(
    <ServicesContext.Provider value={services}>
      <NavigatorContext.Provider value={navigator}>
        <RouteContext.Provider value={{ navigator, entry: navigator.top, leaving: false }}>
          <Gated />
        </RouteContext.Provider>
      </NavigatorContext.Provider>
    </ServicesContext.Provider>,
  );
  return navigator;
}

beforeEach(() => setScreenMetrics({ width: 375, height: 812 }));
afterEach(cleanup);

describe('the inspection data gate', () => {
  it('while the code loads, is a page with its way back and a ring', async () => {
    // A promise that never settles holds the gate in its loading state for the whole test.
    const navigator = renderGate(() => new Promise<Code>(() => {}));
    expect(await screen.findByRole('progressbar')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Назад' }));
    // Two routes less the popped page leaves the root alone.
    expect(navigator.routes).toHaveLength(1);
  });

  it('a failed load shows the failure with a retry that loads again, and the way back', async () => {
    let calls = 0;
    // The counter goes up before the comparison, so call 1 rejects and call 2 resolves with the
    // stubs.
    renderGate(() =>
      ++calls === 1 ? Promise.reject(new TypeError('Failed to fetch dynamically imported module')) : Promise.resolve(code),
    );
    expect(await screen.findByText('Не удалось загрузить экран. Проверьте подключение и попробуйте ещё раз.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Назад' })).toBeTruthy();
    fireEvent.click(screen.getByTestId('inspection-data-retry'));
    expect(await screen.findByText('Список осмотров')).toBeTruthy();
    // One call comes from the gate's mount effect and one from the retry. The effect loads only
    // from 'idle', so a failure does not set off further loads by itself.
    expect(calls).toBe(2);
  });
});
