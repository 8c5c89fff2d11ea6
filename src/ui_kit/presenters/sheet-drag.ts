import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { runAnimation } from './animate';

/** How far a sheet may be pulled above its resting place before it resists completely. */
const OVERPULL_PX = 24;
/** Below this travel a press is a tap, not a drag (a button's press is lost past the same). */
export const SHEET_DRAG_SLOP_PX = 10;
/** The travel that tells a finger's direction: down on the sheet, or the content's own scroll. */
const DIRECTION_PX = 3;
/** A release closes the sheet once it has travelled half its height down, as platform sheets do… */
export const SHEET_CLOSE_FRACTION = 0.5;
/** …or when the finger leaves it moving down faster than this (px/ms, 700 px/s). */
export const SHEET_FLING_VELOCITY = 0.7;
/** The release's speed is that of the last stretch of the drag, not of the whole of it. */
const VELOCITY_WINDOW_MS = 100;
const SPRING_BACK_MS = 250;

type Sample = { y: number; t: number };

/**
 * What takes a drag of its own: a control marked `data-own-drag` (a day range, a wheel, a strip,
 * a chart, a map) and every text field with its whole frame (`ui-kit-field`: the kit's field is
 * drawn larger than its input, and a press on its label or margin is still on the field). A
 * gesture that begins inside one is never the sheet's.
 */
const OWN_DRAG_SELECTOR =
  '[data-own-drag], .ui-kit-field, textarea, select, [contenteditable]:not([contenteditable="false"]), input:not([type="checkbox"]):not([type="radio"])';

/** Whether the press began inside a control that takes drags of its own. */
function ownDrag(target: EventTarget | null, sheet: HTMLElement): boolean {
  const owner = target instanceof Element ? target.closest(OWN_DRAG_SELECTOR) : null;
  return owner !== null && sheet.contains(owner);
}

interface Drag {
  /** Where it began, and what lay under it. */
  x: number;
  y: number;
  target: EventTarget | null;
  /** Touch only: undecided until the first move, then the sheet's or the content's to scroll. */
  owner: 'pending' | 'sheet' | 'content';
  active: boolean;
  dy: number;
  samples: Sample[];
}

/** Whether something between the press and the sheet has been scrolled down from its top. */
function contentScrolled(target: EventTarget | null, sheet: HTMLElement): boolean {
  for (let el = target instanceof Element ? target : null; el && el !== sheet; el = el.parentElement) {
    if (el.scrollTop > 0) return true;
  }
  return false;
}

/**
 * Dragging a sheet down to close it, by finger or by mouse: a downward drag that begins on the
 * sheet, with everything under the finger scrolled to its top, moves the sheet with the finger
 * and closes it past half its height or on a downward fling; otherwise it springs back. A drag
 * that begins upwards or sideways, or on content that is scrolled, is the content's own: the
 * browser scrolls it, and the sheet stays. So is any drag that begins inside a control that takes
 * drags (`data-own-drag`, a text field): it never moves or closes the sheet. The sheet lets the browser pan (no `touch-action`
 * of its own), so a finger's moves are cancelled only while the sheet has the drag.
 */
export function useSheetDrag(
  sheet: RefObject<HTMLElement | null>,
  enabled: boolean,
  { close, setOffset }: { close: () => void; setOffset: (dy: number) => void },
): void {
  const actions = useRef({ close, setOffset });
  useLayoutEffect(() => {
    actions.current = { close, setOffset };
  });

  useEffect(() => {
    const el = sheet.current;
    if (!el || !enabled) return undefined;
    let drag: Drag | null = null;

    const begin = (x: number, y: number, t: number, target: EventTarget | null, touch: boolean) => {
      if (ownDrag(target, el)) {
        drag = null;
        return;
      }
      drag = { x, y, target, owner: touch ? 'pending' : 'sheet', active: false, dy: 0, samples: [{ y, t }] };
    };
    /** Follows the press; true while the sheet has the drag (a finger's move is then cancelled). */
    const move = (x: number, y: number, t: number): boolean => {
      const d = drag;
      if (!d) return false;
      const raw = y - d.y;
      if (d.owner === 'pending') {
        // A jitter decides nothing; the browser starts its own pan only further on.
        if (Math.hypot(x - d.x, raw) < DIRECTION_PX) return false;
        const down = raw > 0 && Math.abs(raw) >= Math.abs(x - d.x);
        d.owner = down && !contentScrolled(d.target, el) ? 'sheet' : 'content';
      }
      if (d.owner !== 'sheet') return false;
      d.samples.push({ y, t });
      while (d.samples.length > 2 && t - d.samples[0].t > VELOCITY_WINDOW_MS) d.samples.shift();
      if (!d.active) {
        if (Math.hypot(x - d.x, raw) < SHEET_DRAG_SLOP_PX) return true;
        d.active = true;
        // The entrance or a spring back holds the transform: the finger takes it over.
        el.getAnimations?.().forEach((a) => a.cancel());
      }
      d.dy = raw >= 0 ? raw : -OVERPULL_PX * (1 - 1 / (1 + -raw / OVERPULL_PX));
      actions.current.setOffset(d.dy);
      return true;
    };
    const end = (t: number, cancelled: boolean) => {
      const d = drag;
      drag = null;
      if (!d || !d.active) return;
      const first = d.samples[0];
      const last = d.samples[d.samples.length - 1];
      const velocity = last.t > first.t ? (last.y - first.y) / (last.t - first.t) : 0;
      const stale = t - last.t > VELOCITY_WINDOW_MS;
      const fling = !cancelled && !stale && velocity > SHEET_FLING_VELOCITY;
      if (!cancelled && (d.dy > el.offsetHeight * SHEET_CLOSE_FRACTION || fling)) {
        actions.current.close();
        return;
      }
      runAnimation(
        el,
        [{ transform: `translateY(${d.dy}px)` }, { transform: 'translateY(0)' }],
        SPRING_BACK_MS,
        'cubic-bezier(0.2, 1.4, 0.4, 1)',
      );
      actions.current.setOffset(0);
    };

    // A finger: touch events, so that a move the sheet takes can be cancelled before the browser pans.
    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length !== 1) {
        drag = null;
        return;
      }
      const p = e.touches[0];
      begin(p.clientX, p.clientY, e.timeStamp, e.target, true);
    };
    const onTouchMove = (e: TouchEvent) => {
      const p = e.touches[0];
      if (p && move(p.clientX, p.clientY, e.timeStamp) && e.cancelable) e.preventDefault();
    };
    const onTouchEnd = (e: TouchEvent) => end(e.timeStamp, false);
    const onTouchCancel = (e: TouchEvent) => end(e.timeStamp, true);

    // A mouse or a pen: pointer events, captured to the sheet once it moves.
    let pointerId: number | null = null;
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType === 'touch' || e.button !== 0) return;
      pointerId = e.pointerId;
      begin(e.clientX, e.clientY, e.timeStamp, e.target, false);
    };
    const onPointerMove = (e: PointerEvent) => {
      if (e.pointerId !== pointerId) return;
      const wasActive = drag?.active ?? false;
      move(e.clientX, e.clientY, e.timeStamp);
      if (!wasActive && drag?.active) el.setPointerCapture?.(e.pointerId);
    };
    const onPointerEnd = (e: PointerEvent) => {
      if (e.pointerId !== pointerId) return;
      pointerId = null;
      end(e.timeStamp, e.type === 'pointercancel');
    };

    const listeners: [string, EventListener, AddEventListenerOptions?][] = [
      ['touchstart', onTouchStart as EventListener, { passive: true }],
      ['touchmove', onTouchMove as EventListener, { passive: false }],
      ['touchend', onTouchEnd as EventListener],
      ['touchcancel', onTouchCancel as EventListener],
      ['pointerdown', onPointerDown as EventListener],
      ['pointermove', onPointerMove as EventListener],
      ['pointerup', onPointerEnd as EventListener],
      ['pointercancel', onPointerEnd as EventListener],
    ];
    for (const [type, listener, options] of listeners) el.addEventListener(type, listener, options);
    return () => {
      for (const [type, listener] of listeners) el.removeEventListener(type, listener);
    };
  }, [sheet, enabled]);
}
