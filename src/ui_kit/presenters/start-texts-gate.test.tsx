// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorView, type AppNavigator, type AppRouteView } from '../../core/navigation';
import { LAYER_ATTRIBUTE, LAYER_REST_MS, layerSettledAt } from '../../core/navigation/layer-entrance';
import { translate } from '../../l10n';
import { setScreenMetrics } from '../styles/sizing';
import { pushScreen, showAppBottomSheet, showAppDialog } from './presenters';

// The rest of the start's texts as the test moves them: their state, and each load asked for.
const rest = vi.hoisted(() => ({
  state: 'loading' as 'ready' | 'loading' | 'failed',
  loads: [] as { settle: (ok: boolean) => void }[],
  listeners: new Set<() => void>(),
  inFlight: undefined as Promise<void> | undefined,
}));
/**
 * The new state is stored before the listeners run, since `useSyncExternalStore` reads the state
 * again when notified and draws again only if it differs.
 */
const setState = (state: typeof rest.state) => {
  rest.state = state;
  rest.listeners.forEach((listener) => listener());
};
// Vitest lifts this mock above the imports, so `rest` has to come from `vi.hoisted`. The other
// exports stay real, which lets `translate` give the actual texts.
vi.mock('../../l10n', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  startTextsState: () => rest.state,
  subscribeStartTexts: (listener: () => void) => {
    rest.listeners.add(listener);
    return () => void rest.listeners.delete(listener);
  },
  // As the lookup's own: one load at a time, asked for again only once the last has failed.
  loadStartTexts: () => {
    // An ask during a load shares its promise and records nothing, so `loads` counts loads
    // started, not calls.
    if (rest.inFlight) return rest.inFlight;
    setState('loading');
    rest.inFlight = new Promise<void>((resolve, reject) =>
      rest.loads.push({
        settle: (ok) => {
          // Cleared before the listeners hear of it, so an ask made after a failure starts a new
          // load instead of getting the rejected promise.
          rest.inFlight = undefined;
          setState(ok ? 'ready' : 'failed');
          if (ok) resolve();
          else reject(new TypeError('Failed to fetch'));
        },
      }),
    );
    return rest.inFlight;
  },
}));

const FAILED = 'Не удалось загрузить экран. Проверьте подключение и попробуйте ещё раз.';

let nav: AppNavigator;
beforeEach(() => {
  // Set before the render: the sizing functions throw while there are no metrics.
  setScreenMetrics({ width: 375, height: 812 });
  rest.loads = [];
  nav = new Navigator<AppRouteView>({ exitMs: 0, render: () => <p>home</p> });
  render(<NavigatorView navigator={nav} />);
});
afterEach(() => {
  // Unmounting comes first, so no mounted gate is left when the state goes back to loading. A
  // promise kept in `inFlight` would make the next test's ask join it and record no load.
  cleanup();
  rest.state = 'loading';
  rest.inFlight = undefined;
});

/** A layer's content that reads its text as it is built. */
const Personal = () => <p>{translate('ProfilePersonal')}</p>;

describe.each([
  ['a card sheet', (content: () => React.ReactNode) => showAppBottomSheet(nav, content)],
  ['a material sheet', (content: () => React.ReactNode) => showAppDialog(nav, content)],
  ['a pushed page', (content: () => React.ReactNode) => pushScreen(nav, content)],
])('%s opened before the rest of the start’s texts came', (_, open) => {
  it('is built only once they are in, which it asks for at once', async () => {
    let built = 0;
    // The content is a function, so `built` rises only when the gate calls it. `void` hides the
    // opener's return value from `act`, which would treat a promise as an async callback.
    act(() => void open(() => (built++, (<Personal />))));
    expect(rest.loads).toHaveLength(1);
    expect(built).toBe(0);
    // Drawn now: a press at its opener's spot stays the opening tap's until it has been at rest.
    const drawnAt = performance.now() + 60_000;
    // The clock stands 60 seconds ahead while the content is drawn, so a rest time counted from
    // the opening could not match the one expected below.
    vi.spyOn(performance, 'now').mockReturnValue(drawnAt);
    await act(async () => rest.loads[0].settle(true));
    vi.restoreAllMocks();
    const text = screen.getByText('Личные данные');
    // Not exactly one: the gate calls the content function at each of its renders.
    expect(built).toBeGreaterThan(0);
    expect(layerSettledAt(text.closest(`[${LAYER_ATTRIBUTE}]`)!)).toBe(Math.ceil(drawnAt + LAYER_REST_MS));
  });

  it('shows the screen-load failure if they cannot be had, and its retry asks again and builds it', async () => {
    act(() => void open(() => <Personal />));
    // The gate swallows the rejection itself, so it is the change to `failed` that brings up the
    // failure.
    await act(async () => rest.loads[0].settle(false));
    expect(await screen.findByText(FAILED)).toBeTruthy();
    expect(screen.queryByText('Личные данные')).toBeNull();
    fireEvent.click(screen.getByTestId('screen-code-retry'));
    expect(rest.loads).toHaveLength(2);
    await act(async () => rest.loads[1].settle(true));
    expect(screen.getByText('Личные данные')).toBeTruthy();
    expect(screen.queryByText(FAILED)).toBeNull();
  });
});

it('a layer opened once the texts are in is built at once and asks for nothing', () => {
  setState('ready');
  act(() => void showAppBottomSheet(nav, <Personal />));
  expect(screen.getByText('Личные данные')).toBeTruthy();
  expect(rest.loads).toEqual([]);
});

it('a layer once built stays built when the texts in force are no longer all in (a language switched to)', () => {
  setState('ready');
  act(() => void showAppBottomSheet(nav, <Personal />));
  // The gate remembers that it has built, so going back to `loading` neither hides the content nor
  // starts a load.
  act(() => setState('loading'));
  expect(screen.getByText('Личные данные')).toBeTruthy();
  expect(rest.loads).toEqual([]);
});
