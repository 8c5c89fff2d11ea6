// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Pressable } from './pressable';
import { installTapBurstGuard, TAP_BURST_MS } from './tap-guard';

let uninstall = () => {};
beforeEach(() => {
  vi.useFakeTimers();
  // happy-dom lays nothing out: every element covers the screen, so each lift is inside.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(DOMRect.fromRect({ x: 0, y: 0, width: 390, height: 844 }));
  uninstall = installTapBurstGuard(window);
});
afterEach(() => {
  uninstall();
  cleanup();
  vi.useRealTimers();
});

type Finger = 'touch' | 'pen' | 'mouse';
let pointerId = 1;

/**
 * A press at a point as the browser sends it: the pointer events on what lies there as it goes
 * down, and then the compatibility mouse events and click on what lies there after the lift
 * (a mouse's mousedown comes with its press). Gives whether the mousedown was let through (focus moves).
 */
function tapAt(under: () => Element, { x = 100, y = 600, holdMs = 40, finger = 'touch' as Finger } = {}): boolean {
  const point = { clientX: x, clientY: y, pointerId: pointerId++, button: 0, pointerType: finger, isPrimary: true };
  const mouse = { clientX: x, clientY: y, button: 0, detail: 1 };
  const target = under();
  fireEvent.pointerDown(target, point);
  let focusMoves = true;
  if (finger !== 'touch') focusMoves = fireEvent.mouseDown(under(), mouse);
  act(() => void vi.advanceTimersByTime(holdMs));
  fireEvent.pointerUp(target, point);
  if (finger === 'touch') focusMoves = fireEvent.mouseDown(under(), mouse);
  fireEvent.mouseUp(under(), mouse);
  fireEvent.click(under(), mouse);
  return focusMoves;
}

/** Taps at the given times (ms from the first press) and points, each on what lies under it. */
function tapsAt(under: () => Element, taps: { at: number; x?: number; finger?: Finger }[]) {
  let clock = 0;
  for (const { at, x, finger } of taps) {
    act(() => void vi.advanceTimersByTime(at - clock));
    tapAt(under, { x, finger });
    clock = at + 40;
  }
}

/** The food menu's cart bar: a tap opens the cart, whose "Pay" lies where the bar was. */
function CartBar({ kind, onPay }: { kind: 'plain' | 'kit'; onPay: () => void }) {
  const [open, setOpen] = useState(false);
  if (open)
    return (
      <button type="button" onClick={onPay}>
        Pay
      </button>
    );
  return kind === 'plain' ? (
    <button type="button" onClick={() => setOpen(true)}>
      Cart
    </button>
  ) : (
    <Pressable onPress={() => setOpen(true)}>Cart</Pressable>
  );
}

const underFinger = () => screen.getByRole('button');

describe('a finger tapping twice on one spot', () => {
  it.each<[string, { at: number; x?: number; finger?: Finger }[], number]>([
    ['a double tap 60 ms apart', [{ at: 0 }, { at: 60 }], 0],
    ['a double tap 120 ms apart', [{ at: 0 }, { at: 120 }], 0],
    ['a double tap 250 ms apart', [{ at: 0 }, { at: 250 }], 0],
    [
      'a pen tapping twice',
      [
        { at: 0, finger: 'pen' },
        { at: 120, finger: 'pen' },
      ],
      0,
    ],
    ['a second tap 100 px away', [{ at: 0 }, { at: 120, x: 200 }], 1],
    ['a second tap after the burst', [{ at: 0 }, { at: 40 + TAP_BURST_MS + 20 }], 1],
    ['a third tap 460 ms after a double tap', [{ at: 0 }, { at: 250 }, { at: 460 }], 1],
    [
      'a mouse double click',
      [
        { at: 0, finger: 'mouse' },
        { at: 120, finger: 'mouse' },
      ],
      1,
    ],
  ])('%s at %j: the cart opens and "Pay" acts %d times', (_name, taps, pays) => {
    for (const kind of ['plain', 'kit'] as const) {
      const onPay = vi.fn();
      const { unmount } = render(<CartBar kind={kind} onPay={onPay} />);
      tapsAt(underFinger, taps);
      expect([kind, screen.getByRole('button').textContent, onPay.mock.calls.length]).toEqual([kind, 'Pay', pays]);
      unmount();
      act(() => void vi.advanceTimersByTime(2_000));
    }
  });

  it('a tap that acted on its lift does not act again through its own click on what it opened', () => {
    const onPay = vi.fn();
    render(<CartBar kind="kit" onPay={onPay} />);
    tapAt(underFinger);
    expect(screen.getByRole('button').textContent).toBe('Pay');
    expect(onPay).not.toHaveBeenCalled();
    // A keyboard's click is no follow-up.
    fireEvent.click(underFinger(), { detail: 0 });
    expect(onPay).toHaveBeenCalledTimes(1);
  });

  it('a swallowed press moves no focus: a field that opened under the finger raises no keyboard', () => {
    function NewPoll() {
      const [open, setOpen] = useState(false);
      return open ? <textarea aria-label="Описание" /> : <Pressable onPress={() => setOpen(true)}>Новый опрос</Pressable>;
    }
    render(<NewPoll />);
    const under = () => screen.getByRole(screen.queryByRole('textbox') ? 'textbox' : 'button');
    tapAt(under);
    act(() => void vi.advanceTimersByTime(80));
    expect(tapAt(under)).toBe(false);
  });
});

describe('where quick taps are input', () => {
  it('a counter marked repeatable counts each tap of a double tap', () => {
    function Counter() {
      const [count, setCount] = useState(1);
      return (
        <Pressable repeatable aria-label="+" onPress={() => setCount((c) => c + 1)}>
          {count}
        </Pressable>
      );
    }
    render(<Counter />);
    tapsAt(underFinger, [{ at: 0 }, { at: 120 }, { at: 240 }]);
    expect(underFinger().textContent).toBe('4');
  });

  it('a counter that the first tap put under the finger is still that tap', () => {
    function AddToCart() {
      const [count, setCount] = useState(0);
      return count === 0 ? (
        <Pressable onPress={() => setCount(1)}>Add</Pressable>
      ) : (
        <Pressable repeatable onPress={() => setCount((c) => c + 1)}>
          {count}
        </Pressable>
      );
    }
    render(<AddToCart />);
    tapsAt(underFinger, [{ at: 0 }, { at: 120 }]);
    expect(underFinger().textContent).toBe('1');
  });

  it('a second tap in the same text field reaches it (a word is selected)', () => {
    const presses = vi.fn();
    render(<input aria-label="Имя" onPointerDown={presses} />);
    const field = () => screen.getByRole('textbox');
    expect(tapAt(field)).toBe(true);
    act(() => void vi.advanceTimersByTime(80));
    expect(tapAt(field)).toBe(true);
    expect(presses).toHaveBeenCalledTimes(2);
  });
});
