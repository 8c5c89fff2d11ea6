// @vitest-environment happy-dom
import { Component, Suspense, type ComponentType, type ReactNode } from 'react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, RouteContext, type AppRouteView } from '../../core/navigation';
import { setScreenMetrics } from '../styles/sizing';
import { lazyScreen, lazyWithRetry, preloadScreen, preloadScreensWhenIdle, screenCode } from './lazy-screen';
import { NewVersionContext } from './new-version';
import { nextTask } from '../../core/testing/wait-until';

// The texts' loads, settled by each test by hand: an area's always, the rest of the start's
// while `holdStart` (else they are in).
const textLoads = vi.hoisted(() => ({ pending: [] as { area: string; settle: (ok: boolean) => void }[], holdStart: false }));
// Vitest lifts this call above the imports, so the factory can only use `textLoads` because
// `vi.hoisted` lifts that too. The real module is spread first and two loaders are replaced, which
// leaves its other exports as they are.
vi.mock('../../l10n', async (original) => {
  // Each call queues a new promise in the order of asking. `settle(true)` fulfils it;
  // `settle(false)` rejects it with the TypeError a broken fetch gives.
  const held = (area: string) =>
    new Promise<void>((resolve, reject) =>
      textLoads.pending.push({ area, settle: (ok) => (ok ? resolve() : reject(new TypeError('Failed to fetch'))) }),
    );
  return {
    ...(await original<Record<string, unknown>>()),
    loadAreaTexts: held,
    // `holdStart` is read at each call, not when the mock is built, so a suite can switch it in
    // its hooks.
    loadStartTexts: () => (textLoads.holdStart ? held('start') : Promise.resolve()),
  };
});

beforeEach(() => setScreenMetrics({ width: 375, height: 812 }));
// Spies made with `vi.spyOn` (the silenced `console.error`) are put back here. Stubbed globals are
// not covered by this, so the suite that stubs them undoes that itself.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Stands above a screen to show whether its failure escapes. If it did, everything inside, the
 * tabs too, would give way to this paragraph; the state never goes back to false, so a later retry
 * could not hide the escape.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <p>Не удалось</p> : this.props.children;
  }
}

describe('lazyScreen', () => {
  it('loads the screen once, at its first render, and draws it with its props under its own name', async () => {
    let loads = 0;
    const Greeting = lazyScreen('Greeting', async () => {
      loads += 1;
      return ({ who }: { who: string }) => <p>Привет, {who}</p>;
    });
    // Declaring the screen must not start its load; only the render below may.
    expect(loads).toBe(0);
    const { rerender } = render(<Greeting who="сосед" />);
    expect(await screen.findByText('Привет, сосед')).toBeTruthy();
    // A new prop reaches the screen already loaded; the count of 1 below covers both draws.
    rerender(<Greeting who="Анна" />);
    expect(await screen.findByText('Привет, Анна')).toBeTruthy();
    expect(loads).toBe(1);
    expect(Greeting.displayName).toBe('Greeting');
    expect(Greeting.name).toBe('Greeting');
  });

  it("gives a holder its code: in only once loaded, the screen's own load (asked again after a failure), then drawn in the first render", async () => {
    // One entry per call of the loader: `asked[0]` is the load that fails, `asked[1]` the one
    // asked for after it.
    const asked: { settle: (ok: boolean) => void }[] = [];
    const Card = lazyScreen(
      'Card',
      () =>
        new Promise<ComponentType>((resolve, reject) =>
          asked.push({ settle: (ok) => (ok ? resolve(() => <p>Карточка</p>) : reject(new TypeError('Failed to fetch'))) }),
        ),
    );
    const code = screenCode(Card)!;
    const failed = code.load();
    expect(code.loaded()).toBe(false);
    // The rejection is expected in the same turn as it is caused, before the runtime could report
    // it as unhandled.
    asked[0].settle(false);
    await expect(failed).rejects.toThrow('Failed to fetch');
    const loaded = code.load();
    expect(code.loaded()).toBe(false);
    asked[1].settle(true);
    await loaded;
    expect(code.loaded()).toBe(true);
    render(<Card />);
    // `getByText` does not wait, so this passes only if the very first render draws the card. The
    // length of 2 below then shows that the render asked for no third load.
    expect(screen.getByText('Карточка')).toBeTruthy();
    expect(asked).toHaveLength(2);
    // A component not made by `lazyScreen` has no code to hand out, which is why
    // `screenCode(Card)` above needs its `!`.
    expect(screenCode(() => null)).toBeUndefined();
  });

  it('once preloaded (on a press), draws in its first render', async () => {
    const Page = lazyScreen('Page', () => Promise.resolve(() => <p>Страница</p>));
    preloadScreen(Page);
    // Lets the preload's promise settle before anything is rendered; without this turn the
    // synchronous lookup below could run while the code is still on its way.
    await act(() => nextTask());
    render(<Page />);
    expect(screen.getByText('Страница')).toBeTruthy();
  });

  it('a failed load shows the failure with a retry in its own place, and the next use loads again', async () => {
    let attempt = 0;
    const Page = lazyScreen('Page', () => {
      attempt += 1;
      return attempt === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(() => <p>Страница</p>);
    });
    const first = render(
      <Boundary>
        <Page />
      </Boundary>,
    );
    expect(await screen.findByText(FAILED)).toBeTruthy();
    // A string query matches the whole text, so the longer message of the screen's own failure
    // does not count as the boundary's.
    expect(screen.queryByText('Не удалось')).toBeNull();
    // Unmounting makes the next render a fresh use of the same `Page` and not a press of its
    // retry: attempt 1 fails, attempt 2 loads.
    first.unmount();
    render(<Page />);
    expect(await screen.findByText('Страница')).toBeTruthy();
    expect(attempt).toBe(2);
  });
});

/** The failure's message, as a resident reads it. */
const FAILED = 'Не удалось загрузить экран. Проверьте подключение и попробуйте ещё раз.';
/** A fault while drawing is the app's own, not the connection's. */
const DRAW_FAILED = 'Что-то пошло не так. Попробуйте ещё раз.';

/** A load that fails `failures` times, then gives a screen showing its prop. */
function flakyLoad(failures: number) {
  // An object and not a bare number, so a test that takes it out of the result still sees the
  // count grow.
  const counter = { calls: 0 };
  const load = () => {
    counter.calls += 1;
    // With `failures` at 2, calls 1 and 2 are rejected and call 3 gives `Greeting`; with 0 the
    // first call already succeeds.
    return counter.calls <= failures
      ? Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
      : Promise.resolve(Greeting);
  };
  return { counter, load };
}

/**
 * `flakyLoad` above names this constant before it is set, which works because its `load` runs only
 * inside tests, after the module has been evaluated.
 */
const Greeting = ({ who }: { who: string }) => <p>Привет, {who}</p>;

/**
 * Brings both wrappers to one signature, so the same tests run on each: `lazyScreen` takes a load
 * of the component itself, `lazyWithRetry` one of a module with a `default`.
 */
const loaders: [string, (load: () => Promise<ComponentType<{ who: string }>>) => ComponentType<{ who: string }>][] = [
  ['lazyScreen', (load) => lazyScreen('Greeting', load)],
  ['lazyWithRetry', (load) => lazyWithRetry(() => load().then((c) => ({ default: c })))],
];

type Make = (load: () => Promise<ComponentType<{ who: string }>>) => ComponentType<{ who: string }>;
// The second column is more than a title: `settleTexts` compares it to tell which area must have
// been asked for. Rows without a `texts` option expect the start's.
describe.each<[string, string, Make]>([
  ['lazyScreen', 'its area’s', (load) => lazyScreen('Greeting', load, { texts: 'claims' })],
  ['lazyWithRetry', 'its area’s', (load) => lazyWithRetry(() => load().then((c) => ({ default: c })), { texts: 'claims' })],
  // A screen of the start: the start's texts loaded after its first screens.
  ['lazyScreen', 'the start’s', (load) => lazyScreen('Greeting', load)],
  ['lazyWithRetry', 'the start’s', (load) => lazyWithRetry(() => load().then((c) => ({ default: c })))],
])('%s with %s texts', (_name, texts, make) => {
  // The queue is shared by the whole file, so each test begins with an empty one. Replacing the
  // array works because `held` looks it up at each call.
  beforeEach(() => {
    textLoads.pending = [];
    textLoads.holdStart = true;
  });
  // Left on, this would keep later suites' screens waiting for start texts that nobody settles.
  afterEach(() => {
    textLoads.holdStart = false;
  });
  // Waits until a load has been asked for, then takes the oldest out of the queue. Because it is
  // removed, a second call can only be met by a new request, such as the one a retry makes.
  const settleTexts = async (ok: boolean) => {
    await waitFor(() => expect(textLoads.pending.length).toBeGreaterThan(0));
    const [load] = textLoads.pending.splice(0, 1);
    expect(load.area).toBe(texts === 'its area’s' ? 'claims' : 'start');
    await act(async () => load.settle(ok));
  };

  it('is not drawn while its code is in and its texts are not', async () => {
    const Page = make(() => Promise.resolve(Greeting));
    render(
      <Suspense fallback={null}>
        <Page who="сосед" />
      </Suspense>,
    );
    // Gives the code, which resolves at once, time to come in. After that only the texts can be
    // what keeps the greeting away.
    await act(() => nextTask());
    expect(screen.queryByText('Привет, сосед')).toBeNull();
    await settleTexts(true);
    expect(await screen.findByText('Привет, сосед')).toBeTruthy();
  });

  it('a failed load of the texts is the failure with a retry, which asks for the texts again', async () => {
    const Page = make(() => Promise.resolve(Greeting));
    render(
      <Suspense fallback={null}>
        <Page who="сосед" />
      </Suspense>,
    );
    await settleTexts(false);
    // The query fails if there is more than one button, so the retry is also the only one offered
    // here.
    fireEvent.click(await screen.findByRole('button'));
    await settleTexts(true);
    expect(await screen.findByText('Привет, сосед')).toBeTruthy();
  });
});

describe.each<[string, Make]>([
  ['lazyScreen', (load) => lazyScreen('Greeting', load, { firstScreen: true })],
  ['lazyWithRetry', (load) => lazyWithRetry(() => load().then((c) => ({ default: c })), { firstScreen: true })],
])('%s of a screen a start opens on', (_name, make) => {
  // The flag is set inside the test, so it is put back here even when an expectation fails.
  afterEach(() => {
    textLoads.holdStart = false;
  });
  it('is drawn once its code is in, without waiting for the rest of the start’s texts', async () => {
    textLoads.pending = [];
    textLoads.holdStart = true;
    const Page = make(() => Promise.resolve(Greeting));
    render(
      <Suspense fallback={null}>
        <Page who="сосед" />
      </Suspense>,
    );
    expect(await screen.findByText('Привет, сосед')).toBeTruthy();
    // Drawing without waiting is not enough: the screen must not have asked for the start's texts
    // at all.
    expect(textLoads.pending).toEqual([]);
  });
});

describe.each(loaders)('%s, when the code cannot be loaded', (_name, make) => {
  it('shows the failure in the screen’s place, the rest stays, and each retry calls the loader again', async () => {
    // Two failures cover the first load and the first retry; the second retry makes call 3, which
    // succeeds.
    const { counter, load } = flakyLoad(2);
    const Screen = make(load);
    render(
      <Boundary>
        <nav>Вкладки</nav>
        <Suspense fallback={null}>
          <Screen who="сосед" />
        </Suspense>
      </Boundary>,
    );
    expect(await screen.findByText(FAILED)).toBeTruthy();
    expect(screen.getByText('Вкладки')).toBeTruthy();
    fireEvent.click(screen.getByTestId('screen-code-retry'));
    // The first failure's message may still be on screen right after the click, so the second call
    // is awaited before the message is looked for again.
    await waitFor(() => expect(counter.calls).toBe(2));
    expect(await screen.findByText(FAILED)).toBeTruthy();
    fireEvent.click(screen.getByTestId('screen-code-retry'));
    expect(await screen.findByText('Привет, сосед')).toBeTruthy();
    expect(screen.queryByText(FAILED)).toBeNull();
    expect(counter.calls).toBe(3);
  });

  it('a later use after a failure loads again, and a persistent failure is not retried on its own', async () => {
    const { counter, load } = flakyLoad(1);
    const Screen = make(load);
    const first = render(
      <Suspense fallback={null}>
        <Screen who="сосед" />
      </Suspense>,
    );
    expect(await screen.findByText(FAILED)).toBeTruthy();
    // A turn in which a retry made without a press would show up as a second call.
    await act(() => nextTask());
    expect(counter.calls).toBe(1);
    first.unmount();
    render(
      <Suspense fallback={null}>
        <Screen who="Анна" />
      </Suspense>,
    );
    expect(await screen.findByText('Привет, Анна')).toBeTruthy();
    expect(counter.calls).toBe(2);
  });

  it('on a page above another, offers the way back, which closes that page', async () => {
    const Screen = make(flakyLoad(1).load);
    // The navigator is not drawn; it only supplies the routes. It starts with its bottom route and
    // the push puts a page above it, so the way back must take 2 routes down to 1.
    const navigator = new Navigator<AppRouteView>({ render: () => null, exitMs: 0 });
    void navigator.push({ kind: 'page', view: { render: () => null, exitMs: 0 } });
    const entry = navigator.top;
    render(
      <RouteContext.Provider value={{ navigator, entry, leaving: false }}>
        <Suspense fallback={null}>
          <Screen who="сосед" />
        </Suspense>
      </RouteContext.Provider>,
    );
    fireEvent.click(await screen.findByRole('button', { name: 'Назад' }));
    expect(navigator.routes).toHaveLength(1);
  });

  it('a tab’s root (the bottom route) and a sheet get no back arrow', async () => {
    const navigator = new Navigator<AppRouteView>({ render: () => null, exitMs: 0 });
    void navigator.push({ kind: 'modal', view: { render: () => null, exitMs: 0 } });
    // The first entry is the bottom route, the second the modal above it.
    for (const entry of [navigator.routes[0], navigator.top]) {
      // Made anew for each entry, because `flakyLoad(1)` fails only once: a second use of the same
      // screen would load and show no failure.
      const Screen = make(flakyLoad(1).load);
      const view = render(
        <RouteContext.Provider value={{ navigator, entry, leaving: false }}>
          <Suspense fallback={null}>
            <Screen who="сосед" />
          </Suspense>
        </RouteContext.Provider>,
      );
      expect(await screen.findByText(FAILED)).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Назад' })).toBeNull();
      view.unmount();
    }
  });
});

describe.each(loaders)('%s, when the loaded screen fails to draw', (_name, make) => {
  it('shows the failure in its place, and the retry draws it again without asking for its code again', async () => {
    // React reports errors thrown while drawing to the console, even when they are caught; this
    // keeps the expected one out of the test's output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const fault = { on: true };
    const { counter, load } = flakyLoad(0);
    const Screen = make(() =>
      load().then((Loaded) => (props: { who: string }) => {
        // Read at each draw, so the same loaded component fails first and draws once the flag is
        // off.
        if (fault.on) throw new Error('bug');
        return <Loaded {...props} />;
      }),
    );
    render(
      <Boundary>
        <nav>Вкладки</nav>
        <Suspense fallback={null}>
          <Screen who="сосед" />
        </Suspense>
      </Boundary>,
    );
    expect(await screen.findByText(DRAW_FAILED)).toBeTruthy();
    expect([screen.queryByText(FAILED), screen.getByText('Вкладки').tagName]).toEqual([null, 'NAV']);
    // Turned off before the press, since the retry draws the same component again. The single call
    // below shows that its code was kept.
    fault.on = false;
    fireEvent.click(screen.getByTestId('screen-code-retry'));
    expect(await screen.findByText('Привет, сосед')).toBeTruthy();
    expect(counter.calls).toBe(1);
  });
});

const NEW_VERSION = 'Вышла новая версия приложения. Обновите его, чтобы открыть этот экран.';

describe.each(loaders)('%s, when the code cannot be loaded and the app can tell a new version', (_name, make) => {
  it.each([
    ['the server has another version: it offers the new one and no retry, which could not succeed', true],
    ['the server has the same one: the ordinary retry', false],
  ])('%s', async (_case, changed) => {
    const { counter, load } = flakyLoad(1);
    const Screen = make(load);
    // `versionChanged` gives the row's answer. The load status stays idle, and `subscribe` hands
    // back an unsubscribe that does nothing, as no change is ever announced.
    const gate = {
      versionChanged: vi.fn(async () => changed),
      loadNewVersion: vi.fn(),
      loadStatus: 'idle' as const,
      subscribe: () => () => {},
    };
    render(
      <NewVersionContext.Provider value={gate}>
        <Suspense fallback={null}>
          <Screen who="сосед" />
        </Suspense>
      </NewVersionContext.Provider>,
    );
    expect(await screen.findByText(changed ? NEW_VERSION : FAILED)).toBeTruthy();
    expect(gate.versionChanged).toHaveBeenCalledTimes(1);
    if (changed) {
      expect(screen.queryByTestId('screen-code-retry')).toBeNull();
      fireEvent.click(screen.getByRole('button', { name: 'Обновить' }));
      expect(gate.loadNewVersion).toHaveBeenCalledTimes(1);
      // A second call would have succeeded, so a count of 1 shows that the loader was really left
      // alone.
      expect(counter.calls).toBe(1);
    } else {
      fireEvent.click(screen.getByTestId('screen-code-retry'));
      expect(await screen.findByText('Привет, сосед')).toBeTruthy();
    }
  });

  it('a screen that fails to draw does not ask: its retry may succeed', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const Screen = make(() =>
      Promise.resolve((): ReactNode => {
        throw new Error('bug');
      }),
    );
    // The answer would be yes, so if the screen did ask, the new version's message could take the
    // place of the one expected below.
    const gate = {
      versionChanged: vi.fn(async () => true),
      loadNewVersion: vi.fn(),
      loadStatus: 'idle' as const,
      subscribe: () => () => {},
    };
    render(
      <NewVersionContext.Provider value={gate}>
        <Suspense fallback={null}>
          <Screen who="сосед" />
        </Suspense>
      </NewVersionContext.Provider>,
    );
    expect(await screen.findByText(DRAW_FAILED)).toBeTruthy();
    expect(gate.versionChanged).not.toHaveBeenCalled();
  });
});

describe('preloadScreensWhenIdle', () => {
  /** The page's idle callbacks, run by each test by hand. */
  let idle: (() => void)[];
  beforeEach(() => {
    idle = [];
    // Queues the step instead of running it; the new length that `push` returns serves as the
    // handle. Cancelling removes nothing from the queue.
    vi.stubGlobal('requestIdleCallback', (step: () => void) => idle.push(step));
    vi.stubGlobal('cancelIdleCallback', () => {});
  });
  afterEach(() => vi.unstubAllGlobals());

  /** A tab's root whose code load is settled by hand. */
  function heldRoot(text: string) {
    // One function per call of the loader, so the length tells how often the code was asked for.
    const asked: ((ok: boolean) => void)[] = [];
    const Root = lazyWithRetry(
      () =>
        new Promise<{ default: ComponentType }>((resolve, reject) =>
          asked.push((ok) => (ok ? resolve({ default: () => <p>{text}</p> }) : reject(new TypeError('Failed to fetch')))),
        ),
    );
    return { Root, asked };
  }

  it('loads one screen per idle moment, the next only once the last is in, and the first use asks for nothing again', async () => {
    const house = heldRoot('Дом');
    const feed = heldRoot('Лента');
    // The plain component between the two has nothing to load and must not use up an idle moment:
    // the step after the house's has to reach the feed.
    preloadScreensWhenIdle([house.Root, () => null, feed.Root]);
    expect(house.asked).toHaveLength(0);
    idle.shift()!();
    expect(house.asked).toHaveLength(1);
    // While the first load is unsettled no further idle callback may be requested; the next one
    // appears only after `house.asked[0](true)`.
    expect(idle).toHaveLength(0);
    await act(async () => house.asked[0](true));
    idle.shift()!();
    expect(feed.asked).toHaveLength(1);
    await act(async () => feed.asked[0](true));
    // After the last screen the chain ends and requests no further idle moment.
    expect(idle).toHaveLength(0);
    render(
      <Suspense fallback={<p>Ждём</p>}>
        <house.Root />
        <feed.Root />
      </Suspense>,
    );
    expect(await screen.findByText('Дом')).toBeTruthy();
    expect(screen.getByText('Лента')).toBeTruthy();
    expect([house.asked.length, feed.asked.length]).toEqual([1, 1]);
  });

  it('a failed preload goes on to the next screen, and the first use asks for the failed one again', async () => {
    const house = heldRoot('Дом');
    const feed = heldRoot('Лента');
    preloadScreensWhenIdle([house.Root, feed.Root]);
    idle.shift()!();
    // The rejection must not break the chain: the next `idle.shift()` finds a step only if the
    // failure was handled and the following one requested.
    await act(async () => house.asked[0](false));
    idle.shift()!();
    expect(feed.asked).toHaveLength(1);
    render(
      <Suspense fallback={<p>Ждём</p>}>
        <house.Root />
      </Suspense>,
    );
    // The failed promise must not be kept as the result: the first render has to call the loader a
    // second time, and that load is then settled by hand.
    await waitFor(() => expect(house.asked).toHaveLength(2));
    await act(async () => house.asked[1](true));
    expect(await screen.findByText('Дом')).toBeTruthy();
  });

  it('cancelled, starts nothing more', async () => {
    const house = heldRoot('Дом');
    const cancel = preloadScreensWhenIdle([house.Root]);
    cancel();
    // The stubbed cancel leaves the step in the queue, so running it here checks that a cancelled
    // step starts no load even when it is still called.
    for (const step of idle) step();
    expect(house.asked).toHaveLength(0);
  });
});
