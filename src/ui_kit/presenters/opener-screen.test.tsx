// @vitest-environment happy-dom
import { startTransition, Suspense, type ReactNode } from 'react';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { AppServices } from '../../core/services/app-services';
import { screenOpenersLoad, type ScreenOpeners } from '../../core/services/screen-openers';
import type { ServiceReader } from '../../core/services/service-container';
import { ServicesContext } from '../../core/services/use-service';
import { openerScreen } from './opener-screen';

afterEach(cleanup);

/** A tab panel: a boundary held from before its screen is built, which a transition swaps. */
function mountPanel(awaited: boolean) {
  // The promise's executor runs synchronously, so `arrive` is assigned before `mountPanel`
  // returns; the load stays pending until a test calls it.
  let arrive!: (table: ScreenOpeners) => void;
  const load = screenOpenersLoad(new Promise<ScreenOpeners>((resolve) => (arrive = resolve)));
  const services = { get: (key: keyof AppServices) => (key === 'screenOpeners' ? load : undefined) } as ServiceReader<AppServices>;
  const Root = openerScreen('HouseTabPage', { awaited });
  const panel = (content: ReactNode) => (
    <ServicesContext.Provider value={services}>
      <Suspense fallback={<p>Пустая вкладка</p>}>{content}</Suspense>
    </ServicesContext.Provider>
  );
  // Committing plain content first matters: React keeps content already revealed while a
  // transition suspends, whereas a boundary mounted together with a suspended root would show its
  // fallback.
  const view = render(panel(<p>Главная</p>));
  return {
    Root,
    showRoot: () => act(() => startTransition(() => view.rerender(panel(<Root />)))),
    // The async `act` lets the promise callbacks and the render they cause finish before the
    // test's next expectation.
    arrive: (table: Partial<ScreenOpeners>) => act(async () => arrive(table as ScreenOpeners)),
  };
}

describe('openerScreen', () => {
  it('a tab root (awaited) keeps the tab on show while the table is on the way, then draws the entry', async () => {
    const panel = mountPanel(true);
    await panel.showRoot();
    // The old tab still drawn and the fallback absent together show that the transition is
    // pending, not committed.
    expect(screen.getByText('Главная')).toBeTruthy();
    expect(screen.queryByText('Пустая вкладка')).toBeNull();
    await panel.arrive({ HouseTabPage: () => <p>Дом</p> });
    expect(screen.getByText('Дом')).toBeTruthy();
    expect(screen.queryByText('Главная')).toBeNull();
    expect(panel.Root.displayName).toBe('HouseTabPage');
  });

  it('any other screen waits in its own place, so the transition does not hold the previous one', async () => {
    const panel = mountPanel(false);
    await panel.showRoot();
    // Checked before the table arrives: the old tab can be gone only if the transition has
    // committed, so the wait did not suspend up to the panel's boundary.
    expect(screen.queryByText('Главная')).toBeNull();
    await panel.arrive({ HouseTabPage: () => <p>Дом</p> });
    expect(screen.getByText('Дом')).toBeTruthy();
  });
});
