import { useRef, useState, type MouseEvent, type PointerEvent } from 'react';
import { FOLLOW_UP_CLICK_MS, lastTapOf } from '../widgets/follow-up-click';

/**
 * A press that begins within this time of the lift of a press already ignored belongs to the
 * same burst of taps (a double tap, a finger drumming on a slow button).
 */
export const TAP_BURST_MS = 300;
/** How far from the burst's last tap a finger may land and still be drumming on the same spot. */
export const TAP_BURST_SLOP_PX = 48;

const now = () => performance.now();

/**
 * Keeps the taps of the burst that opened a layer from going on into it: a touch or pen press
 * where the opening tap lifted (within TAP_BURST_SLOP_PX), begun while the layer is still coming
 * in (`entranceMs` from its mount), is ignored with its lift and its click, and so is one at the
 * spot of such an ignored press within TAP_BURST_MS of its lift. A press elsewhere, or once the
 * layer is in, is the resident's own. The handlers go on the layer's outermost element.
 */
export function useTapBurstGuard(entranceMs: number) {
  // The layer appears with the lift that opened it: its first render counts as that lift.
  const [mountedAt] = useState(now);
  const last = useRef<{ x: number; y: number; at: number; entering: boolean } | null>(null);
  const ignoring = useRef<number | null>(null);
  const swallowClickUntil = useRef(0);

  const onPointerDownCapture = (e: PointerEvent) => {
    // A mouse's clicks are deliberate; a finger's double tap is the gesture this is about.
    if (e.pointerType === 'mouse') return;
    const t = now();
    if (last.current === null) {
      const opening = lastTapOf(e.currentTarget.ownerDocument);
      last.current =
        opening && opening.at <= mountedAt ? { ...opening, entering: true } : { x: NaN, y: NaN, at: -Infinity, entering: false };
    }
    const spot = last.current;
    const near = Math.hypot(e.clientX - spot.x, e.clientY - spot.y) <= TAP_BURST_SLOP_PX;
    const inBurst = spot.entering ? t - mountedAt < entranceMs : t - spot.at < TAP_BURST_MS;
    if (!near || !inBurst) return;
    ignoring.current = e.pointerId;
    e.stopPropagation();
  };
  const onPointerEndCapture = (e: PointerEvent) => {
    if (ignoring.current !== e.pointerId) return;
    ignoring.current = null;
    const at = now();
    last.current = { x: e.clientX, y: e.clientY, at, entering: false };
    swallowClickUntil.current = at + FOLLOW_UP_CLICK_MS;
    e.stopPropagation();
  };
  const onPointerMoveCapture = (e: PointerEvent) => {
    if (ignoring.current === e.pointerId) e.stopPropagation();
  };
  const onClickCapture = (e: MouseEvent) => {
    if (e.detail === 0 || now() > swallowClickUntil.current) return;
    swallowClickUntil.current = 0;
    e.preventDefault();
    e.stopPropagation();
  };
  return {
    onPointerDownCapture,
    onPointerMoveCapture,
    onPointerUpCapture: onPointerEndCapture,
    onPointerCancelCapture: onPointerEndCapture,
    onClickCapture,
  };
}
