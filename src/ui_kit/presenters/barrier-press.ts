import { useRef, type MouseEvent } from 'react';

/**
 * A barrier closes its sheet or dialog on a press that began on it, or on a click without a
 * pointer (a keyboard, a screen reader). A button that opens one on the lift of a touch is
 * followed by that touch's click, which lands on the barrier just shown: it must not close it.
 * A press on it leaves the focus where it is (in the sheet), to go back to the opener as the
 * sheet closes, not to the barrier that goes with it.
 */
export function useBarrierPress(close: () => void): {
  onPointerDown: () => void;
  onMouseDown: (e: MouseEvent) => void;
  onClick: (e: MouseEvent) => void;
} {
  const began = useRef(false);
  return {
    onPointerDown: () => {
      began.current = true;
    },
    onMouseDown: (e) => e.preventDefault(),
    onClick: (e) => {
      const pressedHere = began.current || e.detail === 0;
      began.current = false;
      if (pressedHere) close();
    },
  };
}
