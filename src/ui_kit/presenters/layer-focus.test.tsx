// @vitest-environment happy-dom
import { useState, type ReactNode } from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorView, useRouteBackGuard, type AppNavigator, type AppRouteView } from '../../core/navigation';
import { PlatformContext } from '../../core/services';
import type { Platform } from '../../platform/platform';
import { FakeReducedMotion } from '../../platform/reduced-motion';
import { setScreenMetrics } from '../styles/sizing';
import { REDUCED_MOTION_FADE_MS } from './animate';
import { SHEET_TRANSITION_MS } from './modal-sheet';
import { PAGE_TRANSITION_MS } from './page-route';
import { pushScreen, showAppBottomSheet, showTwoButtonDialog } from './presenters';

let nav: AppNavigator;
let motion: FakeReducedMotion;
beforeEach(() => {
  setScreenMetrics({ width: 375, height: 812 });
  motion = new FakeReducedMotion();
  nav = new Navigator<AppRouteView>({
    exitMs: 0,
    render: () => (
      <button type="button" data-testid="opener">
        open
      </button>
    ),
  });
  render(
    <PlatformContext.Provider value={{ reducedMotion: motion } as unknown as Platform}>
      <NavigatorView navigator={nav} />
    </PlatformContext.Provider>,
  );
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const opener = () => screen.getByTestId('opener');

describe('focus follows the layers', () => {
  it.each<[string, (n: AppNavigator) => void, string]>([
    ['a sheet with a heading', (n) => void showAppBottomSheet(n, <h2>Выйти из аккаунта?</h2>), 'Выйти из аккаунта?'],
    [
      'a sheet without a heading',
      (n) =>
        void showAppBottomSheet(
          n,
          <div>
            <input aria-label="Сумма" />
            <button type="button">Оплатить</button>
          </div>,
        ),
      'Оплатить',
    ],
    ['a page', (n) => void pushScreen(n, <h1>Заявка</h1>), 'Заявка'],
    ['the two-button dialog', (n) => void showTwoButtonDialog(n, 'Удалить карту?', 'x', 'Удалить', 'Оставить'), 'Удалить карту?'],
  ])('%s takes focus on its heading or first control, and gives it back to the opener as it closes', (_name, open, focused) => {
    opener().focus();
    act(() => open(nav));
    expect(document.activeElement?.textContent).toBe(focused);
    act(() => void nav.pop());
    expect(document.activeElement).toBe(opener());
  });

  it('content drawn after the opening gets the focus when it comes; a field that focuses itself keeps it', async () => {
    let show!: (shown: boolean) => void;
    function Late() {
      const [shown, setShown] = useState(false);
      show = setShown;
      return shown ? <h2>Способы связи</h2> : null;
    }
    opener().focus();
    act(() => void showAppBottomSheet(nav, () => <Late />));
    expect(document.activeElement?.getAttribute('role')).toBe('dialog');
    act(() => show(true));
    await act(async () => {});
    expect(document.activeElement?.textContent).toBe('Способы связи');
    act(() => void nav.pop());
    act(() => void showAppBottomSheet(nav, <input aria-label="Поиск" autoFocus />));
    expect(document.activeElement).toBe(screen.getByLabelText('Поиск'));
  });
});

describe('the caret the opening tap left', () => {
  /** Resolves after the frame the sheet opened before; its own frame callback ran first. */
  const nextFrame = () => act(() => new Promise<void>((done) => requestAnimationFrame(() => done())));
  const select = (collapsed: boolean) => {
    const range = document.createRange();
    range.setStart(opener().firstChild!, 1);
    if (!collapsed) range.setEnd(opener().firstChild!, 3);
    getSelection()!.removeAllRanges();
    getSelection()!.addRange(range);
  };

  it.each<[string, boolean, ReactNode, number]>([
    ['a caret is dropped after the sheet’s first frame', true, <h2>Лист</h2>, 0],
    ['a selected text stays', false, <h2>Лист</h2>, 1],
    ['a text field’s caret stays', true, <input aria-label="Сумма" autoFocus />, 1],
  ])('%s', async (_name, collapsed, content, left) => {
    select(collapsed);
    act(() => void showAppBottomSheet(nav, content));
    if (collapsed && left === 1) {
      // The field's own caret, as a focused field has it.
      const range = document.createRange();
      range.setStart(screen.getByLabelText('Сумма'), 0);
      getSelection()!.removeAllRanges();
      getSelection()!.addRange(range);
    }
    expect(getSelection()!.rangeCount).toBe(1);
    await nextFrame();
    expect(getSelection()!.rangeCount).toBe(left);
  });
});

describe('Escape', () => {
  it('closes the top sheet only, as the system back does', async () => {
    let lower!: Promise<unknown>;
    let upper!: Promise<unknown>;
    act(() => void (lower = showAppBottomSheet(nav, <h2>Первый</h2>)));
    act(() => void (upper = showAppBottomSheet(nav, <h2>Второй</h2>)));
    act(() => void fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' }));
    await expect(upper).resolves.toBeUndefined();
    expect(nav.routes).toHaveLength(2);
    act(() => void fireEvent.keyDown(document.body, { key: 'Escape' }));
    await expect(lower).resolves.toBeUndefined();
    expect(nav.routes).toHaveLength(1);
  });

  it("asks the sheet's back guard first, and leaves a page alone", () => {
    let guarded = 0;
    function Guarded() {
      useRouteBackGuard(() => (guarded++, true));
      return <h2>Черновик</h2>;
    }
    act(() => void pushScreen(nav, <h1>Страница</h1>));
    act(() => void fireEvent.keyDown(document.body, { key: 'Escape' }));
    expect(nav.routes).toHaveLength(2);
    act(() => void showAppBottomSheet(nav, () => <Guarded />));
    act(() => void fireEvent.keyDown(document.body, { key: 'Escape' }));
    expect([guarded, nav.routes.length]).toEqual([1, 3]);
  });
});

describe('reduced motion', () => {
  /** The animations the layers ask for: what moves and for how long. */
  function recordAnimations() {
    const runs: { keys: string[]; duration: number }[] = [];
    vi.spyOn(HTMLElement.prototype, 'animate').mockImplementation(function (frames, options) {
      const list = frames as Keyframe[];
      runs.push({
        keys: [...new Set(list.flatMap((f) => Object.keys(f)))],
        duration: Number((options as KeyframeAnimationOptions).duration),
      });
      return {} as Animation;
    });
    return runs;
  }

  it.each<[string, (n: AppNavigator) => void, number]>([
    ['a sheet', (n) => void showAppBottomSheet(n, <h2>Лист</h2>), SHEET_TRANSITION_MS],
    ['a page', (n) => void pushScreen(n, <h1>Страница</h1>), PAGE_TRANSITION_MS],
  ])('%s slides in for its full time, and only fades quickly when motion is reduced', (_name, open, full) => {
    if (typeof HTMLElement.prototype.animate !== 'function') HTMLElement.prototype.animate = () => ({}) as Animation;
    const runs = recordAnimations();
    act(() => open(nav));
    expect(runs.some((r) => r.keys.includes('transform') && r.duration === full)).toBe(true);
    act(() => void nav.pop());
    runs.length = 0;
    motion.set(true);
    act(() => open(nav));
    expect(runs.length).toBeGreaterThan(0);
    expect(runs.every((r) => !r.keys.includes('transform') && r.duration <= REDUCED_MOTION_FADE_MS)).toBe(true);
  });
});
