/*
 * Loads one picture and lets the user zoom and pan it. Pointer events keep a map of the fingers
 * that are down, and each change in that map while a finger remains stores a new starting point,
 * from which moves compute the transform. When the last finger lifts, the transform is settled
 * inside the resting limits with a short transition. Zooming works only once the picture has
 * loaded.
 */
import { useRef, useState, type PointerEvent as ReactPointerEvent, type WheelEvent } from 'react';
import { PictureLoadOverlay, type PictureLoadState } from './picture-load-view';
import { clampPan, gestureScale, restingScale, ZOOM_INITIAL_SCALE, ZOOM_SPRING_BACK_MS } from './zoom-limits';

interface Transform {
  scale: number;
  x: number;
  y: number;
}

/**
 * Scale change per unit of wheel delta: a `deltaY` of -100 multiplies the scale by 1.25.
 */
const WHEEL_ZOOM_STEP = 0.0025;

/**
 * One picture that fits its box ("contain"), zoomed with two fingers (or ctrl + wheel) and
 * panned with one while zoomed; on release it springs back inside the scale limits.
 */
export function ZoomablePicture({ src, loaderColor, alt = '' }: { src: string; loaderColor: string; alt?: string }) {
  const [state, setState] = useState<PictureLoadState>('loading');
  // Used as the key of the `img`: a new number mounts a new element, which requests the same
  // address again.
  const [attempt, setAttempt] = useState(0);
  const [transform, setTransform] = useState<Transform>({ scale: ZOOM_INITIAL_SCALE, x: 0, y: 0 });
  // Turns the CSS transition on for release and wheel; it is off during a gesture so that the
  // picture follows the fingers without lag.
  const [springing, setSpringing] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  // The transform, finger distance and midpoint at the start of the gesture. Moves are computed
  // from these and not from the previous move, so rounding does not add up.
  const gesture = useRef<{ distance: number; scale: number; x: number; y: number; px: number; py: number } | null>(null);

  // The scale is limited first because the pan room depends on it: in a box 300 wide, scale 3.5
  // rests at 3, which leaves 300 either way, so an x of 400 becomes 300.
  const settle = (t: Transform): Transform => {
    const el = box.current;
    const scale = restingScale(t.scale);
    if (!el) return { ...t, scale };
    return { scale, x: clampPan(t.x, el.clientWidth, scale), y: clampPan(t.y, el.clientHeight, scale) };
  };

  const startGesture = () => {
    const points = [...pointers.current.values()];
    const [a, b] = points;
    // A distance of 0 marks a gesture without a pinch and keeps the move handler from dividing by
    // it.
    const distance = b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
    const px = b ? (a.x + b.x) / 2 : a.x;
    const py = b ? (a.y + b.y) / 2 : a.y;
    gesture.current = { distance, scale: transform.scale, x: transform.x, y: transform.y, px, py };
  };

  const onPointerDown = (e: ReactPointerEvent) => {
    if (state !== 'completed') return;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    // Capture keeps the moves and the release coming here when the finger leaves the box.
    (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
    setSpringing(false);
    startGesture();
  };

  const onPointerMove = (e: ReactPointerEvent) => {
    if (!pointers.current.has(e.pointerId) || !gesture.current) return;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    const g = gesture.current;
    const points = [...pointers.current.values()];
    if (points.length >= 2 && g.distance > 0) {
      const [a, b] = points;
      // Fingers that start 100 apart at scale 1 and spread to 250 give 2.5; at 500 the result of 5
      // is held at 3.5.
      const scale = gestureScale((g.scale * Math.hypot(a.x - b.x, a.y - b.y)) / g.distance);
      setTransform({ scale, x: g.x + ((a.x + b.x) / 2 - g.px), y: g.y + ((a.y + b.y) / 2 - g.py) });
    } else if (points.length === 1 && g.scale > 1) {
      setTransform({ scale: g.scale, x: g.x + (points[0].x - g.px), y: g.y + (points[0].y - g.py) });
    }
  };

  const onPointerUp = (e: ReactPointerEvent) => {
    pointers.current.delete(e.pointerId);
    if (pointers.current.size > 0) {
      // A finger is still down: starting again from it keeps the picture from jumping as the
      // midpoint moves to that finger.
      startGesture();
      return;
    }
    gesture.current = null;
    setSpringing(true);
    setTransform((t) => settle(t));
  };

  const onWheel = (e: WheelEvent) => {
    // Plain scrolling is left alone; only ctrl + wheel zooms.
    if (!e.ctrlKey || state !== 'completed') return;
    setSpringing(true);
    setTransform((t) => settle({ ...t, scale: t.scale * (1 - e.deltaY * WHEEL_ZOOM_STEP) }));
  };

  const retry = () => {
    setState('loading');
    setAttempt((n) => n + 1);
  };

  return (
    <div
      ref={box}
      data-testid="zoomable-picture"
      data-load-state={state}
      data-scale={transform.scale.toFixed(2)}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onWheel={onWheel}
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', touchAction: 'none' }}
    >
      <img
        key={attempt}
        src={src}
        alt={alt}
        referrerPolicy="no-referrer"
        draggable={false}
        onLoad={() => setState('completed')}
        onError={() => setState('failed')}
        style={{
          width: '100%',
          height: '100%',
          objectFit: 'contain',
          display: 'block',
          visibility: state === 'completed' ? 'visible' : 'hidden',
          transform: `translate(${transform.x}px, ${transform.y}px) scale(${transform.scale})`,
          transition: springing ? `transform ${ZOOM_SPRING_BACK_MS}ms ease-out` : 'none',
          userSelect: 'none',
        }}
      />
      <PictureLoadOverlay state={state} loaderColor={loaderColor} onRetry={retry} />
    </div>
  );
}
