import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useReducedMotion } from '../hooks/use-reduced-motion';
import { TAP_BURST_SLOP_PX, tapBurstGuardOf, type TapSpot } from '../widgets/tap-guard';
import { REDUCED_MOTION_FADE_MS } from './animate';

/**
 * How long after its entrance a confirmation of something that cannot be undone takes no tap:
 * the second tap of a slow double tap on its opener comes this late.
 */
export const IRREVERSIBLE_ARM_MS = 500;
/** A layer shown this long after the last tap was not opened by it. */
export const OPENING_TAP_MAX_AGE_MS = 1_000;

interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The element's place as laid out, before any transform: where it rests once its layer has slid in. */
function restingBox(el: HTMLElement): Box {
  let left = 0;
  let top = 0;
  for (let at: HTMLElement | null = el; at; at = at.offsetParent as HTMLElement | null) {
    left += at.offsetLeft;
    top += at.offsetTop;
  }
  return { left, top, width: el.offsetWidth, height: el.offsetHeight };
}

function distance(spot: TapSpot, box: Box): number {
  const dx = Math.max(box.left - spot.x, 0, spot.x - (box.left + box.width));
  const dy = Math.max(box.top - spot.y, 0, spot.y - (box.top + box.height));
  return Math.hypot(dx, dy);
}

/**
 * Whether an action that cannot be undone, on a layer that has just entered, takes a tap yet:
 * false until IRREVERSIBLE_ARM_MS after the entrance (`entranceMs`; a fade under reduced
 * motion), counted from the layer's first moment on screen. Always true when not `irreversible`.
 */
export function useArmedAfterEntrance(irreversible: boolean, entranceMs: number): boolean {
  const [armed, setArmed] = useState(!irreversible);
  const reducedMotion = useReducedMotion();
  const armAfterMs = (reducedMotion ? REDUCED_MOTION_FADE_MS : entranceMs) + IRREVERSIBLE_ARM_MS;
  useEffect(() => {
    if (!irreversible) return;
    const timer = setTimeout(() => setArmed(true), armAfterMs);
    return () => clearTimeout(timer);
    // Counted from the layer's first moment on screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return armed;
}

/**
 * The confirm and cancel buttons of a confirmation, in this order along `direction`. When
 * `irreversible` (a deletion, a cancellation), the confirming button is never where the tap that
 * opened the layer lifted: if that spot is nearer to it than to cancel, the two change places.
 * And it takes no tap until IRREVERSIBLE_ARM_MS after the layer's entrance (`entranceMs`):
 * `confirm` is drawn with `armed` false until then, a button it must show disabled.
 */
export function ConfirmationButtons({
  confirm,
  cancel,
  irreversible = false,
  entranceMs,
  direction = 'column',
  gap,
}: {
  confirm: (armed: boolean) => ReactNode;
  cancel: ReactNode;
  irreversible?: boolean;
  entranceMs: number;
  direction?: 'column' | 'row';
  gap: number;
}) {
  const confirmBox = useRef<HTMLDivElement>(null);
  const cancelBox = useRef<HTMLDivElement>(null);
  const [swapped, setSwapped] = useState(false);
  const armed = useArmedAfterEntrance(irreversible, entranceMs);

  // Before the first paint, so the button is never seen, or reached, under the finger.
  useLayoutEffect(() => {
    const mine = confirmBox.current;
    const theirs = cancelBox.current;
    if (!irreversible || !mine || !theirs) return;
    const spot = tapBurstGuardOf(mine.ownerDocument)?.recentTap(OPENING_TAP_MAX_AGE_MS);
    if (!spot) return;
    const near = distance(spot, restingBox(mine));
    if (near <= TAP_BURST_SLOP_PX && near <= distance(spot, restingBox(theirs))) setSwapped(true);
    // Where the finger was as the layer opened: a later change of layout moves nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const reverse = swapped ? '-reverse' : '';
  return (
    <div
      data-testid="confirmation-buttons"
      data-swapped={swapped || undefined}
      style={{
        display: 'flex',
        flexDirection: `${direction}${reverse}`,
        // A row keeps its buttons at its end either way round.
        justifyContent: direction === 'row' ? (swapped ? 'flex-start' : 'flex-end') : undefined,
        gap,
        alignSelf: 'stretch',
      }}
    >
      <div ref={confirmBox} data-armed={armed} style={direction === 'row' ? undefined : { display: 'grid' }}>
        {confirm(armed)}
      </div>
      <div ref={cancelBox} style={direction === 'row' ? undefined : { display: 'grid' }}>
        {cancel}
      </div>
    </div>
  );
}
