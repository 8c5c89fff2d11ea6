// @vitest-environment happy-dom
import { useRef, type ReactNode } from 'react';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Navigator, NavigatorView, useRoute, type AppNavigator, type AppRouteView } from '../../core/navigation';
import * as layerFocusCode from './layer-focus';
import { lateLayerFocus, type LateLayerFocus } from './late-layer-focus';

/** An import whose every call waits until the test settles it. */
function heldLoads() {
  const calls: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const importCode = () =>
    new Promise<typeof layerFocusCode>((resolve, reject) => calls.push({ resolve: () => resolve(layerFocusCode), reject }));
  return { calls, importCode };
}

let nav: AppNavigator;
beforeEach(() => {
  nav = new Navigator<AppRouteView>({
    exitMs: 0,
    render: () => (
      <button type="button" data-testid="opener">
        open
      </button>
    ),
  });
  render(<NavigatorView navigator={nav} />);
});
afterEach(() => cleanup());

/** Longer than any wait here: the covered screen is not hidden meanwhile, so nothing else draws the layer again. */
const PAGE_EXIT_MS = 60_000;

/** A layer drawn as the kit's pages draw theirs, with the late focus of `late`. */
function openLayer(late: LateLayerFocus, title: string) {
  function Layer({ children }: { children: ReactNode }) {
    const el = useRef<HTMLDivElement>(null);
    const leaving = useRoute()?.leaving ?? false;
    return (
      <>
        <div ref={el} tabIndex={-1}>
          {children}
        </div>
        <late.LayerFocus layer={el} leaving={leaving} />
      </>
    );
  }
  act(() => void nav.push({ kind: 'page', name: 'page', view: { exitMs: PAGE_EXIT_MS, render: () => <Layer>{<h1>{title}</h1>}</Layer> } }));
}

const opener = () => screen.getByTestId('opener');
const focusOn = (text: string) => waitFor(() => expect(document.activeElement?.textContent).toBe(text));

describe('the layers’ focus from a file that comes late', () => {
  // First: once the code has run in this document, its own listeners note every focus after.
  it('a layer opened before the code by a press whose control was drawn anew gives the focus back to the control drawn again', async () => {
    const loads = heldLoads();
    const late = lateLayerFocus(loads.importCode);
    late.focusQuietly(opener());
    // The screen under the layer draws its opener anew as the layer opens: the focus falls to the body.
    act(() => {
      const again = opener().cloneNode(true);
      opener().replaceWith(again);
    });
    expect(document.activeElement).toBe(document.body);
    openLayer(late, 'Пригласить соседей');
    await act(async () => loads.calls[0]!.resolve());
    await focusOn('Пригласить соседей');
    act(() => void nav.pop());
    expect(document.activeElement).toBe(opener());
  });

  it('a layer opened before the code moves the focus in once it comes, and back to its opener as it closes', async () => {
    const loads = heldLoads();
    const late = lateLayerFocus(loads.importCode);
    opener().focus();
    openLayer(late, 'Заявка');
    expect(loads.calls).toHaveLength(1);
    expect(document.activeElement).toBe(opener());
    // The covered screen is hidden meanwhile, which drops its focus to the body, as Chromium does.
    act(() => opener().blur());
    await act(async () => loads.calls[0]!.resolve());
    await focusOn('Заявка');
    act(() => void nav.pop());
    expect(document.activeElement).toBe(opener());
    // Once in, a layer moves its focus without asking again.
    openLayer(late, 'Платёж');
    await focusOn('Платёж');
    expect(loads.calls).toHaveLength(1);
  });

  it('a failed load leaves the layer as it is, and the next layer asks for the code again', async () => {
    const loads = heldLoads();
    const late = lateLayerFocus(loads.importCode);
    opener().focus();
    openLayer(late, 'Заявка');
    await act(async () => loads.calls[0]!.reject(new TypeError('Failed to fetch dynamically imported module')));
    expect(screen.getByRole('heading', { name: 'Заявка' })).toBeTruthy();
    expect(document.activeElement).toBe(opener());
    openLayer(late, 'Платёж');
    expect(loads.calls).toHaveLength(2);
    await act(async () => loads.calls[1]!.resolve());
    await focusOn('Платёж');
  });

  it('a tab’s panel does not ask for the code; a press before it focuses quietly', () => {
    const loads = heldLoads();
    const late = lateLayerFocus(loads.importCode);
    function Panel() {
      const panel = useRef<HTMLDivElement>(null);
      return (
        <div ref={panel}>
          <late.FocusKeptInTab panel={panel} shown />
          <button type="button">Оплатить</button>
        </div>
      );
    }
    render(<Panel />);
    expect(loads.calls).toHaveLength(0);
    const button = screen.getByRole('button', { name: 'Оплатить' });
    late.focusQuietly(button);
    expect(document.activeElement).toBe(button);
    expect(button.hasAttribute('data-quiet-focus')).toBe(true);
    act(() => button.blur());
    expect(button.hasAttribute('data-quiet-focus')).toBe(false);
  });
});
