// @vitest-environment happy-dom
import { useRef, useState, type ReactNode } from 'react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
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
import { useFocusKeptInTab } from './layer-focus';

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
/** A layer's focus moves in once its first frame is painted: resolves when the top layer holds it. */
const focusMovedIn = () =>
  waitFor(() => expect([...document.querySelectorAll('[data-route]:not([inert])')].at(-1)?.contains(document.activeElement)).toBe(true));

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
  ])('%s takes focus on its heading or first control, and gives it back to the opener as it closes', async (_name, open, focused) => {
    opener().focus();
    act(() => open(nav));
    expect(document.activeElement).toBe(opener());
    await focusMovedIn();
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
    await focusMovedIn();
    expect(document.activeElement?.getAttribute('role')).toBe('dialog');
    act(() => show(true));
    await act(async () => {});
    expect(document.activeElement?.textContent).toBe('Способы связи');
    act(() => void nav.pop());
    act(() => void showAppBottomSheet(nav, <input aria-label="Поиск" autoFocus />));
    await focusMovedIn();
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

describe('focus a finger does not see', () => {
  /** A screen whose opener can be drawn anew (a reload) or taken away, under its heading. */
  let setOpener!: (v: 'shown' | 'redrawn' | 'gone') => void;
  function Screen() {
    const [opener, set] = useState<'shown' | 'redrawn' | 'gone'>('shown');
    setOpener = set;
    return (
      <div>
        <h1>Заявки</h1>
        {opener !== 'gone' && (
          <button type="button" key={opener} data-testid="card">
            Заявка 10452
          </button>
        )}
      </div>
    );
  }
  let screenNav: AppNavigator;
  beforeEach(() => {
    cleanup();
    screenNav = new Navigator<AppRouteView>({ exitMs: 0, render: () => <Screen /> });
    render(
      <PlatformContext.Provider value={{ reducedMotion: motion } as unknown as Platform}>
        <NavigatorView navigator={screenNav} />
      </PlatformContext.Provider>,
    );
  });
  const card = () => screen.getByTestId('card');
  const heading = () => screen.getByRole('heading', { name: 'Заявки' });

  it.each<[string, () => void, () => HTMLElement]>([
    ['back to the opener', () => {}, card],
    ['to the opener drawn anew while the sheet was open', () => act(() => setOpener('redrawn')), card],
    ['to the heading when the opener is gone before the close', () => act(() => setOpener('gone')), heading],
  ])('a closing sheet gives focus %s', async (_name, between, expected) => {
    card().focus();
    act(() => void showAppBottomSheet(screenNav, <h2>Комментарии</h2>));
    await focusMovedIn();
    between();
    act(() => void screenNav.pop());
    expect(document.activeElement).toBe(expected());
  });

  it.each<[string, 'redrawn' | 'gone', () => HTMLElement]>([
    ['the same control drawn again', 'redrawn', card],
    ['the heading when it is not drawn again', 'gone', heading],
  ])('an opener taken away by the reload after the close hands focus to %s', async (_name, reload, expected) => {
    card().focus();
    act(() => void showAppBottomSheet(screenNav, <h2>Комментарии</h2>));
    await focusMovedIn();
    act(() => void screenNav.pop());
    const first = card();
    expect(document.activeElement).toBe(first);
    act(() => setOpener(reload));
    await act(async () => {});
    expect(document.activeElement).toBe(expected());
    expect(document.activeElement).not.toBe(first);
  });

  it('an opener taken away while the sheet was open and drawn again after the close gets the focus back', async () => {
    card().focus();
    act(() => void showAppBottomSheet(screenNav, <h2>Комментарии</h2>));
    await focusMovedIn();
    act(() => setOpener('gone'));
    act(() => void screenNav.pop());
    expect(document.activeElement).toBe(heading());
    act(() => setOpener('redrawn'));
    await act(async () => {});
    expect(document.activeElement).toBe(card());
  });

  it('an opener drawn away just before its sheet came in gets the focus back as the sheet closes', () => {
    // The document's focus is followed from the first layer on (in the app, from the first tab).
    act(() => void showAppBottomSheet(screenNav, <h2>Комментарии</h2>));
    act(() => void screenNav.pop());
    card().focus();
    act(() => setOpener('gone'));
    expect(document.activeElement).toBe(document.body);
    act(() => void showAppBottomSheet(screenNav, <h2>Комментарии</h2>));
    act(() => setOpener('redrawn'));
    act(() => void screenNav.pop());
    expect(document.activeElement).toBe(card());
  });

  it('a barrier that took the focus as it was pressed still gives it back to the opener', () => {
    card().focus();
    act(() => void showAppBottomSheet(screenNav, <h2>Комментарии</h2>));
    const barrier = screen.getByTestId('modal-barrier');
    barrier.focus();
    fireEvent.pointerDown(barrier);
    act(() => void fireEvent.click(barrier, { detail: 1 }));
    expect(screenNav.routes).toHaveLength(1);
    expect(document.activeElement).toBe(card());
  });

  it('an empty heading takes no focus: the first control does', async () => {
    act(
      () =>
        void showAppBottomSheet(
          screenNav,
          <div>
            <h2>{''}</h2>
            <button type="button">Готово</button>
          </div>,
        ),
    );
    await focusMovedIn();
    expect(document.activeElement?.textContent).toBe('Готово');
  });

  it('focus that falls with a replaced retry panel goes to the heading of the layer', async () => {
    let load!: () => void;
    function Retry() {
      const [loaded, setLoaded] = useState(false);
      load = () => setLoaded(true);
      return (
        <div>
          <h2>Сотрудники</h2>
          {loaded ? <p>Иванов</p> : <button type="button">Повторить</button>}
        </div>
      );
    }
    act(() => void pushScreen(screenNav, () => <Retry />));
    screen.getByRole('button', { name: 'Повторить' }).focus();
    act(() => load());
    await act(async () => {});
    expect(document.activeElement?.textContent).toBe('Сотрудники');
  });

  it.each([
    ['shown', true, 'Заявки'],
    ['hidden', false, ''],
  ])('on a %s tab, focus that falls with a replaced retry panel goes to the tab screen’s heading', async (_name, shown, expected) => {
    let load!: () => void;
    function Tab() {
      const panel = useRef<HTMLDivElement>(null);
      const [loaded, setLoaded] = useState(false);
      load = () => setLoaded(true);
      useFocusKeptInTab(panel, shown);
      return (
        <div ref={panel} role="tabpanel">
          <h1>Заявки</h1>
          {loaded ? <p>Заявка №1</p> : <button type="button">Повторить</button>}
        </div>
      );
    }
    render(<Tab />);
    screen.getByRole('button', { name: 'Повторить' }).focus();
    act(() => load());
    await act(async () => {});
    expect(document.activeElement === document.body ? '' : document.activeElement?.textContent).toBe(expected);
  });

  it('script focus is marked to draw no ring, unless the keyboard is in use', async () => {
    act(() => void showAppBottomSheet(screenNav, <h2>Новое обращение</h2>));
    await focusMovedIn();
    expect(document.activeElement?.hasAttribute('data-quiet-focus')).toBe(true);
    act(() => void screenNav.pop());
    // Typing into a field is not moving around by keyboard.
    fireEvent.keyDown(document.body, { key: 'a' });
    act(() => void showAppBottomSheet(screenNav, <h2>Новое обращение</h2>));
    await focusMovedIn();
    expect(document.activeElement?.hasAttribute('data-quiet-focus')).toBe(true);
    act(() => void screenNav.pop());
    fireEvent.keyDown(document.body, { key: 'Tab' });
    act(() => void showAppBottomSheet(screenNav, <h2>Новое обращение</h2>));
    await focusMovedIn();
    expect(document.activeElement?.textContent).toBe('Новое обращение');
    expect(document.activeElement?.hasAttribute('data-quiet-focus')).toBe(false);
    // A finger again.
    fireEvent.pointerDown(document.body);
    act(() => void screenNav.pop());
    expect(document.activeElement).toBe(heading());
    expect(heading().hasAttribute('data-quiet-focus')).toBe(true);
  });

  it('Escape in a field with text leaves the field and keeps the text; the next one asks the back guard', () => {
    let guarded = 0;
    function Draft() {
      useRouteBackGuard(() => (guarded++, true));
      return (
        <div>
          <h2>Новое обращение</h2>
          <textarea aria-label="Текст" defaultValue="Течёт кран" />
        </div>
      );
    }
    act(() => void showAppBottomSheet(screenNav, () => <Draft />));
    const field = screen.getByLabelText('Текст');
    field.focus();
    act(() => void fireEvent.keyDown(field, { key: 'Escape' }));
    expect(document.activeElement).not.toBe(field);
    expect(document.activeElement?.getAttribute('role')).toBe('dialog');
    expect([guarded, screenNav.routes.length, (field as HTMLTextAreaElement).value]).toEqual([0, 2, 'Течёт кран']);
    act(() => void fireEvent.keyDown(document.activeElement!, { key: 'Escape' }));
    expect([guarded, screenNav.routes.length]).toEqual([1, 2]);
  });
});
