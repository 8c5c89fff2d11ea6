// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorView, type AppNavigator, type AppRouteView } from '../../core/navigation';
import { setScreenMetrics } from '../styles/sizing';
import { lazyScreen, lazyWithRetry } from './lazy-screen';
import { PAGE_TRANSITION_MS } from './page-route';
import { pushScreen, showAppBottomSheet } from './presenters';
import { ScreenCodeLoadError, ScreenFailureBoundary } from './screen-failure-boundary';
import { nextTask } from '../../core/testing/wait-until';

const FAILED = 'Что-то пошло не так. Попробуйте ещё раз.';
const LOAD_FAILED = 'Не удалось загрузить экран. Проверьте подключение и попробуйте ещё раз.';

/** A widget deep in a screen that throws while drawing, until the fault is mended. */
const fault = { on: true };
const RatingBadge = () => {
  if (fault.on) throw new TypeError("Cannot read properties of undefined (reading 'rating')");
  return <p>Рейтинг 4,8</p>;
};
const Screen = () => (
  <section>
    <h1>Исполнитель</h1>
    <RatingBadge />
  </section>
);
const LazyWithRetryScreen = lazyWithRetry(() => Promise.resolve({ default: Screen }));
const LazyScreen = lazyScreen('ExecutorCardScreen', () => Promise.resolve(Screen));

let nav: AppNavigator;
let caught: ReturnType<typeof vi.fn<(error: unknown) => void>>;
beforeEach(() => {
  setScreenMetrics({ width: 375, height: 812 });
  vi.spyOn(console, 'error').mockImplementation(() => {});
  fault.on = true;
  caught = vi.fn<(error: unknown) => void>();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** The other screens: a tab root below, and the tab bar beside the navigator. An uncaught error fails the render. */
function drawApp(root: AppRouteView['render'] = () => <p>Главная</p>) {
  nav = new Navigator<AppRouteView>({ exitMs: 0, render: root });
  render(
    <>
      <NavigatorView navigator={nav} />
      <nav>Вкладки</nav>
    </>,
    { onCaughtError: caught },
  );
}

const settle = () => act(() => nextTask());

describe('a screen whose widget throws while drawing', () => {
  it.each<{ name: string; open: () => void; back: boolean; below: string | null }>([
    {
      name: 'a tab root (loaded on demand)',
      open: () => drawApp(() => <LazyWithRetryScreen />),
      back: false,
      below: null,
    },
    {
      name: 'a tab root (drawn at once)',
      open: () => drawApp(() => <ScreenFailureBoundary>{<Screen />}</ScreenFailureBoundary>),
      back: false,
      below: null,
    },
    { name: 'a pushed page', open: () => (drawApp(), void pushScreen(nav, <Screen />)), back: true, below: 'Главная' },
    {
      name: 'a pushed page loaded on demand',
      open: () => (drawApp(), void pushScreen(nav, () => <LazyScreen />)),
      back: true,
      below: 'Главная',
    },
    { name: 'a sheet', open: () => (drawApp(), void showAppBottomSheet(nav, <Screen />)), back: false, below: 'Главная' },
    {
      name: 'a sheet loaded on demand',
      open: () => (drawApp(), void showAppBottomSheet(nav, <LazyWithRetryScreen />)),
      back: false,
      below: 'Главная',
    },
  ])('$name shows its failure in its place, reported once; the rest stays and the retry draws it again', async ({ open, back, below }) => {
    act(open);
    await settle();
    const failed = await screen.findByTestId('screen-code-failed');
    expect(failed.textContent).toContain(FAILED);
    expect(screen.getByText('Вкладки')).toBeTruthy();
    if (below) expect(screen.getByText(below)).toBeTruthy();
    expect(screen.queryByTestId('screen-code-back') !== null).toBe(back);
    expect(caught).toHaveBeenCalledTimes(1);
    expect(caught.mock.calls[0][0]).toBeInstanceOf(TypeError);

    // Still broken: the retry draws it again, fails again in place, and that is reported too.
    fireEvent.click(screen.getByTestId('screen-code-retry'));
    await waitFor(() => expect(caught).toHaveBeenCalledTimes(2));
    expect(screen.getByTestId('screen-code-failed')).toBeTruthy();

    fault.on = false;
    fireEvent.click(screen.getByTestId('screen-code-retry'));
    expect(await screen.findByText('Рейтинг 4,8')).toBeTruthy();
    expect(screen.queryByTestId('screen-code-failed')).toBeNull();
    expect(caught).toHaveBeenCalledTimes(2);
  });

  it('on a pushed page, the way back closes that page and the screen below is as it was', async () => {
    drawApp();
    act(() => void pushScreen(nav, <Screen />));
    fireEvent.click(await screen.findByTestId('screen-code-back'));
    expect(nav.routes).toHaveLength(1);
    // Once its exit has run.
    await waitFor(() => expect(screen.queryByTestId('screen-code-failed')).toBeNull(), { timeout: PAGE_TRANSITION_MS * 5 });
    expect(screen.getByText('Главная')).toBeTruthy();
  });

  it('blames the connection only when the code failed to load', async () => {
    const Unloaded = () => {
      throw new ScreenCodeLoadError(new TypeError('Failed to fetch dynamically imported module'));
    };
    drawApp(() => (
      <ScreenFailureBoundary>
        <Unloaded />
      </ScreenFailureBoundary>
    ));
    const failed = await screen.findByTestId('screen-code-failed');
    expect(failed.textContent).toContain(LOAD_FAILED);
    expect(failed.textContent).not.toContain(FAILED);
  });

  it('a decoration that throws draws nothing and leaves its screen drawn', async () => {
    const Decoration = lazyWithRetry(() => Promise.resolve({ default: RatingBadge }), { quiet: true });
    drawApp(() => (
      <section>
        <h1>Исполнитель</h1>
        <Decoration />
      </section>
    ));
    await settle();
    expect(screen.getByText('Исполнитель')).toBeTruthy();
    expect(screen.queryByTestId('screen-code-failed')).toBeNull();
  });
});
