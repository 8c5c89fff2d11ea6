// @vitest-environment happy-dom
import { useEffect } from 'react';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppRouteView } from './app-route';
import { Navigator } from './navigator';
import { useRoute } from './navigator-context';
import { NavigatorView } from './navigator-view';

const EXIT_MS = 300;
/**
 * Totals over all CountingPage instances, reset before each test. A page remounted for its exit
 * would show as a second mount, which its text alone could not reveal.
 */
let mounts = 0;
let unmounts = 0;

function CountingPage({ name }: { name: string }) {
  // The view passes `leaving` through the route context, so the text changes while the instance
  // stays the same; the tests find a closing page by that text.
  const leaving = useRoute()?.leaving ?? false;
  useEffect(() => {
    mounts += 1;
    return () => void (unmounts += 1);
  }, []);
  return <p>{leaving ? `${name} leaving` : name}</p>;
}

const route = (name: string, exitMs = EXIT_MS): AppRouteView => ({ exitMs, render: () => <CountingPage name={name} /> });

beforeEach(() => {
  // Must come before a test renders, so that the view's entrance and exit timeouts land on the
  // clock the tests advance.
  vi.useFakeTimers();
  mounts = 0;
  unmounts = 0;
});
afterEach(() => {
  // Unmounting clears the view's pending timeouts, which belong to the fake clock, so it comes
  // before the real one returns.
  cleanup();
  vi.useRealTimers();
});

describe('NavigatorView', () => {
  it.each([
    ['pop', (nav: Navigator<AppRouteView>) => nav.pop()],
    ['remove', (nav: Navigator<AppRouteView>) => nav.remove(nav.top.key)],
    ['resetTo', (nav: Navigator<AppRouteView>) => nav.resetTo({ exitMs: 0, render: () => <p>home</p> })],
  ])('a route closed by %s keeps its one instance through its exit animation', (_name, close) => {
    const nav = new Navigator<AppRouteView>({ exitMs: 0, render: () => <p>root</p> });
    render(<NavigatorView navigator={nav} />);
    act(() => void nav.push({ kind: 'page', view: route('details') }));
    expect([mounts, unmounts]).toEqual([1, 0]);

    // The closed route moves into the view's leaving list during the same render that drops it
    // from the stack, so React keeps its element and no second mount is counted.
    act(() => void close(nav));
    expect(screen.getByText('details leaving')).toBeTruthy();
    expect([mounts, unmounts]).toEqual([1, 0]);

    // The exit timeout takes the entry out of the leaving list, and only then does the page
    // unmount.
    act(() => void vi.advanceTimersByTime(EXIT_MS));
    expect(screen.queryByText(/details/)).toBeNull();
    expect([mounts, unmounts]).toEqual([1, 1]);
  });

  it('closing two routes at once keeps both until their own exits end, each mounted once', () => {
    const nav = new Navigator<AppRouteView>({ exitMs: 0, render: () => <p>root</p> });
    render(<NavigatorView navigator={nav} />);
    act(() => void nav.push({ kind: 'page', view: route('page', 100) }));
    act(() => void nav.push({ kind: 'modal', view: route('sheet', 400) }));
    // Both exits start here, each with its own timeout: the page is gone at 100 ms, the sheet at
    // 100 + 300 = 400 ms.
    act(() => nav.popToFirst());
    act(() => void vi.advanceTimersByTime(100));
    expect([screen.queryByText('page leaving'), screen.getByText('sheet leaving').textContent]).toEqual([null, 'sheet leaving']);
    act(() => void vi.advanceTimersByTime(300));
    expect([mounts, unmounts, screen.queryByText(/sheet/)]).toEqual([2, 2, null]);
  });

  it('a route without an exit animation is gone at once', () => {
    const nav = new Navigator<AppRouteView>({ exitMs: 0, render: () => <p>root</p> });
    render(<NavigatorView navigator={nav} />);
    act(() => void nav.push({ kind: 'page', view: route('quick', 0) }));
    act(() => void nav.pop());
    // With `exitMs` 0 the route never joins the leaving list, so it unmounts in the render that
    // drops it, with no timer advanced.
    expect([screen.queryByText(/quick/), mounts, unmounts]).toEqual([null, 1, 1]);
  });

  it.each([
    ['popToFirst', (nav: Navigator<AppRouteView>) => nav.popToFirst({ atOnce: true })],
    ['resetTo', (nav: Navigator<AppRouteView>) => nav.resetTo({ exitMs: 0, render: () => <p>home</p> }, { atOnce: true })],
  ])('routes closed at once by %s skip their exit: never drawn again as leaving', (_name, close) => {
    const nav = new Navigator<AppRouteView>({ exitMs: 0, render: () => <p>root</p> });
    render(<NavigatorView navigator={nav} />);
    act(() => void nav.push({ kind: 'page', view: route('claim') }));
    act(() => void nav.push({ kind: 'modal', view: route('sheet') }));
    act(() => close(nav));
    // Both views have a 300 ms exit, yet the clock has not moved: the two unmounts come from the
    // close itself.
    expect([screen.queryByText(/claim|sheet/), mounts, unmounts]).toEqual([null, 2, 2]);
  });

  describe('a covered route', () => {
    /** How the route's layer hides it: [covered mark, aria-hidden, inert, visibility, content-visibility]. */
    const layerOf = (text: string) => {
      // The parent is the route's layer only because these views render a single element straight
      // into it.
      const layer = screen.getByText(text).parentElement!;
      return [
        layer.hasAttribute('data-route-covered'),
        layer.getAttribute('aria-hidden'),
        layer.inert,
        layer.style.visibility,
        layer.style.contentVisibility,
      ];
    };
    // The state of a route just covered: marked and hidden from screen readers, but still drawn.
    // It is also the final state under a sheet.
    const AT_ONCE = [true, 'true', false, '', ''];
    const OPEN = [false, null, false, '', ''];

    it.each([
      // A page coming in slides over the one below: that stays drawn until the page is in, then its drawing is skipped.
      ['page', [true, 'true', false, '', 'hidden']],
      // A sheet leaves the page below in sight, and not inert: that would restyle all of it (its focus is kept out below).
      ['modal', AT_ONCE],
    ] as const)('under a %s: marked at once, hidden once a page above is in, open again at its close', (kind, settled) => {
      const nav = new Navigator<AppRouteView>(route('root', 0));
      render(<NavigatorView navigator={nav} />);
      expect(layerOf('root')).toEqual(OPEN);
      act(() => void nav.push({ kind, view: route('above') }));
      expect(layerOf('root')).toEqual(AT_ONCE);
      // `exitMs` serves as the entrance length too. At 299 ms the route above has not come in yet,
      // and the last millisecond settles it.
      act(() => void vi.advanceTimersByTime(EXIT_MS - 1));
      expect(layerOf('root')).toEqual(AT_ONCE);
      act(() => void vi.advanceTimersByTime(1));
      expect(layerOf('root')).toEqual(settled);
      act(() => void nav.pop());
      // No timer is advanced here: the route below is the top of the stack again at once, while
      // the closed one is still playing its exit above it.
      expect(layerOf('root')).toEqual(OPEN);
    });

    it.each([
      ['a page', 'page', null, 0],
      // A sheet leaves the page below drawn.
      ['a sheet', 'modal', null, 1],
      // A text field's caret is the document's selection too.
      ['a page with its text field focused', 'page', 'field', 1],
    ] as const)('the caret a tap left in it, once %s has come in over it, leaves %i selection ranges', (_name, kind, focus, left) => {
      const nav = new Navigator<AppRouteView>(route('root', 0));
      render(<NavigatorView navigator={nav} />);
      const caret = document.createRange();
      // A collapsed range inside the text stands in for the caret a tap leaves; it counts as one
      // selection range.
      caret.setStart(screen.getByText('root').firstChild!, 1);
      getSelection()!.addRange(caret);
      const above: AppRouteView = { exitMs: EXIT_MS, render: () => (focus ? <input aria-label={focus} /> : <p>above</p>) };
      act(() => void nav.push({ kind, view: above }));
      if (focus) screen.getByLabelText(focus).focus();
      act(() => void vi.advanceTimersByTime(EXIT_MS - 1));
      expect(getSelection()!.rangeCount).toBe(1);
      act(() => void vi.advanceTimersByTime(1));
      // The selection is dropped only when a route becomes newly hidden and no text field has the
      // focus. Hence 0 under a plain page, but 1 under a sheet, which hides nothing, and 1 with
      // the input focused.
      expect(getSelection()!.rangeCount).toBe(left);
    });

    describe('under a sheet that has come in, not inert yet out of the focus', () => {
      // `hidden: true` is needed because the covered layer is `aria-hidden`, and role queries skip
      // such content by default.
      const under = (): HTMLElement => screen.getByRole('button', { name: 'under', hidden: true });
      const onTop = (): HTMLElement => screen.getByRole('button', { name: 'on top' });
      const sheet = (): HTMLElement => screen.getByRole('dialog');
      const open = () => {
        const nav = new Navigator<AppRouteView>({ exitMs: 0, render: () => <button>under</button> });
        render(<NavigatorView navigator={nav} />);
        // Focused before the push, so the sheet comes in over a route that still holds the focus.
        under().focus();
        const sheetView: AppRouteView = {
          exitMs: EXIT_MS,
          render: () => (
            <div role="dialog" aria-modal="true" tabIndex={-1}>
              <button>on top</button>
            </div>
          ),
        };
        act(() => void nav.push({ kind: 'modal', view: sheetView }));
        return nav;
      };

      it("lets go of the focus it held once the sheet is in, and takes it again at the sheet's close", () => {
        const nav = open();
        act(() => void vi.advanceTimersByTime(EXIT_MS - 1));
        expect(document.activeElement).toBe(under());
        act(() => void vi.advanceTimersByTime(1));
        // Keeping the route out of the focus begins when the sheet counts as entered, and blurs
        // what was focused; the focus then falls back to the body.
        expect([under().parentElement!.inert, document.activeElement]).toEqual([false, document.body]);
        act(() => void nav.pop());
        // After the close the `focusin` listener is gone, so this focus stays where it is put.
        under().focus();
        expect(document.activeElement).toBe(under());
      });

      it.each([
        // A Tab back past the sheet's first control stays on it.
        ['from a control on the sheet', (): void => onTop().focus(), onTop],
        // Script focus (a screen below drawn anew) goes to the sheet itself.
        ['from nowhere', (): void => undefined, sheet],
      ] as const)('sends a focus that enters it %s to the sheet', (_name, before, expected) => {
        open();
        act(() => void vi.advanceTimersByTime(EXIT_MS));
        // Decides where the next focus comes from. A control on the top route gets the focus back;
        // with no such origin, it goes to the element marked `aria-modal`.
        before();
        act(() => under().focus());
        expect(document.activeElement).toBe(expected());
      });
    });

    it('stays hidden while a second page comes in over the first, which stays in sight until then', () => {
      const nav = new Navigator<AppRouteView>(route('root', 0));
      render(<NavigatorView navigator={nav} />);
      act(() => void nav.push({ kind: 'page', view: route('first') }));
      act(() => void vi.advanceTimersByTime(EXIT_MS));
      act(() => void nav.push({ kind: 'page', view: route('second') }));
      // The root is hidden because the first page has already come in over it; the first is merely
      // covered, since the second is still entering.
      expect([layerOf('root'), layerOf('first')]).toEqual([[true, 'true', false, '', 'hidden'], AT_ONCE]);
      act(() => void vi.advanceTimersByTime(EXIT_MS));
      expect(layerOf('first')).toEqual([true, 'true', false, '', 'hidden']);
      act(() => void nav.pop());
      // The first page still counts as entered after the pop, so the root stays hidden beneath it
      // while the first itself opens at once.
      expect([layerOf('root')[4], layerOf('first')]).toEqual(['hidden', OPEN]);
    });
  });
});
