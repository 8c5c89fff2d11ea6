import { useRef, useState, type MouseEvent, type PointerEvent } from 'react';
import { FOLLOW_UP_CLICK_MS } from '../widgets/follow-up-click';

/**
 * Presses that begin within this time of the last lift belong to the burst of taps that opened
 * a sheet (a double tap, a finger drumming on a slow button), not to the sheet.
 */
export const TAP_BURST_MS = 300;

const now = () => performance.now();

/**
 * Keeps the taps of the burst that opened a layer from going on into it: a press that begins
 * within TAP_BURST_MS of the layer's mount or of the lift of a press already ignored is ignored
 * too, with its lift and its click. The handlers go on the layer's outermost element.
 */
export function useTapBurstGuard() {
  // The layer appears with the lift that opened it: its first render counts as that lift.
  const [mountedAt] = useState(now);
  const lastLift = useRef<number | null>(null);
  const ignoring = useRef<number | null>(null);
  const swallowClickUntil = useRef(0);

  const onPointerDownCapture = (e: PointerEvent) => {
    if (now() - (lastLift.current ?? mountedAt) >= TAP_BURST_MS) return;
    ignoring.current = e.pointerId;
    e.stopPropagation();
  };
  const onPointerEndCapture = (e: PointerEvent) => {
    if (ignoring.current !== e.pointerId) return;
    ignoring.current = null;
    lastLift.current = now();
    swallowClickUntil.current = lastLift.current + FOLLOW_UP_CLICK_MS;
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

