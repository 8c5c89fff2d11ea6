import { useCallback, useRef, useState, type PointerEvent } from 'react';
import { focusQuietly } from '../presenters/late-layer-focus';
import { isTextEntry, PRESS_SLOP_PX, swallowFollowUpClick } from './tap-guard';

interface Press {
  x: number;
  y: number;
  pressed: boolean;
  inside: boolean;
}

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof value === 'object' && value !== null && typeof (value as PromiseLike<unknown>).then === 'function';

/**
 * A press that fires only when the pointer is lifted inside the element and has never moved
 * more than the slop from where it went down. A press that wandered is lost even if it comes
 * back. The pointer is captured, so moves and the lift outside the element still arrive.
 * The click the browser sends after the lift is swallowed (the kit's tap guard, see
 * swallowFollowUpClick), so a tap acts once. An action that returns a promise holds the element until it settles: a
 * second tap while the screen it opens is on its way does nothing. `press` runs the same
 * action for a keyboard activation.
 */
export function usePressTracker({ active, onPress }: { active: boolean; onPress: () => unknown }) {
  const press = useRef<Press | null>(null);
  const [pressed, setPressed] = useState(false);
  const running = useRef(false);

  const fire = useCallback(() => {
    if (!active || running.current) return;
    const result = onPress();
    if (!isThenable(result)) return;
    running.current = true;
    const release = () => {
      running.current = false;
    };
    result.then(release, release);
  }, [active, onPress]);

  const reset = useCallback(() => {
    press.current = null;
    setPressed(false);
  }, []);

  const onPointerDown = useCallback(
    (e: PointerEvent<HTMLElement>) => {
      if (!active || e.button > 0) return;
      try {
        e.currentTarget.setPointerCapture?.(e.pointerId);
      } catch {
        // capture is a nicety: without it a lift outside simply never arrives
      }
      press.current = { x: e.clientX, y: e.clientY, pressed: true, inside: true };
      setPressed(true);
    },
    [active],
  );

  const onPointerMove = useCallback((e: PointerEvent<HTMLElement>) => {
    const p = press.current;
    if (!p) return;
    if (p.pressed && Math.hypot(e.clientX - p.x, e.clientY - p.y) > PRESS_SLOP_PX) {
      p.pressed = false;
      setPressed(false);
    }
    const r = e.currentTarget.getBoundingClientRect();
    p.inside = e.clientX >= r.left && e.clientX <= r.right && e.clientY >= r.top && e.clientY <= r.bottom;
  }, []);

  const onPointerUp = useCallback(
    (e: PointerEvent<HTMLElement>) => {
      const p = press.current;
      if (!p) return;
      // The lift point counts too: a pointer may leave without a move event in between.
      const r = e.currentTarget.getBoundingClientRect();
      const inside = p.inside && e.clientX >= r.left && e.clientX <= r.right && e.clientY >= r.top && e.clientY <= r.bottom;
      const stillPressed = p.pressed && Math.hypot(e.clientX - p.x, e.clientY - p.y) <= PRESS_SLOP_PX;
      reset();
      if (!stillPressed || !inside || !active) return;
      const el = e.currentTarget;
      swallowFollowUpClick(el.ownerDocument);
      // A finger's press focuses nothing before the lift; a layer it opens gives focus back to it.
      // A field holding the keyboard keeps it: focusing the button would close the keyboard. Quietly:
      // a finger's tap draws no focus ring, only the keyboard's does.
      if (!isTextEntry(el.ownerDocument.activeElement)) focusQuietly(el);
      fire();
    },
    [active, fire, reset],
  );

  return { pressed, handlers: { onPointerDown, onPointerMove, onPointerUp, onPointerCancel: reset }, reset, press: fire };
}
