import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { colorAccent } from '../styles/colors';
import { adaptiveSize } from '../styles/sizing';
import '../widgets/ui-kit.css';

/** How far past the top edge a pull must go, in design pixels, to refresh. */
const PULL_TRIGGER = 64;
const PULL_MAX = 96;

export interface PullToRefreshProps {
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
  /** Where the spinner rests while the refresh runs, in design pixels below the top. */
  displacement?: number;
  color?: string;
  strokeWidth?: number;
  testId?: string;
}

/**
 * A pull starts only where everything that scrolls under the finger is at its top: the box, a
 * list scrolling on its own inside it (a virtual list), and the page's scrolling box around it
 * when the box is not bounded and grows with its content.
 */
function scrolledUnder(target: EventTarget | null): boolean {
  for (let el = target instanceof Element ? target : null; el !== null; el = el.parentElement) {
    if (el.scrollTop > 0) return true;
  }
  return false;
}

/**
 * An always-scrollable column that refreshes when pulled down at its top edge: the spinner
 * follows the pull, and stays while the refresh runs. Where its parent bounds it, the box is the
 * scrolling container; where it sits in a scrolling box of the page and grows with its content,
 * the finger's scroll goes through to that box, so the box never contains the overscroll (the
 * page's own pull-to-reload is off on the body).
 */
export function PullToRefresh({
  onRefresh,
  children,
  displacement = 40,
  color = colorAccent,
  strokeWidth = 2.5,
  testId,
}: PullToRefreshProps) {
  const box = useRef<HTMLDivElement>(null);
  const start = useRef<number | undefined>(undefined);
  const [pull, setPullState] = useState(0);
  // The release reads the distance from a ref: a move and the release can come before a render.
  const pulledRef = useRef(0);
  const setPull = (value: number) => {
    pulledRef.current = value;
    setPullState(value);
  };
  const [refreshing, setRefreshing] = useState(false);

  const onTouchStart = (e: TouchEvent) => {
    const atTop = !scrolledUnder(e.target);
    start.current = atTop && !refreshing ? e.touches[0].clientY : undefined;
  };
  const onTouchMove = (e: TouchEvent) => {
    if (start.current === undefined) return;
    const dy = e.touches[0].clientY - start.current;
    setPull(dy > 0 ? Math.min(dy / 2, adaptiveSize(PULL_MAX)) : 0);
  };
  const onTouchEnd = () => {
    const pulled = pulledRef.current;
    start.current = undefined;
    setPull(0);
    if (pulled < adaptiveSize(PULL_TRIGGER) / 2 || refreshing) return;
    setRefreshing(true);
    onRefresh().then(
      () => setRefreshing(false),
      () => setRefreshing(false),
    );
  };

  const size = adaptiveSize(32);
  const offset = refreshing ? adaptiveSize(displacement) : pull;
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {(refreshing || pull > 0) && (
        <div
          role="progressbar"
          data-testid="pull-to-refresh-indicator"
          style={{
            position: 'absolute',
            left: '50%',
            top: offset - size,
            transform: 'translateX(-50%)',
            zIndex: 2,
            width: size,
            height: size,
            borderRadius: '50%',
            background: '#FFFFFF',
            boxShadow: '0 2px 6px rgba(0,0,0,0.15)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <span
            className={refreshing ? 'ui-kit-spin-900' : undefined}
            style={{
              width: size * 0.55,
              height: size * 0.55,
              borderRadius: '50%',
              border: `${strokeWidth}px solid ${color}`,
              borderTopColor: 'transparent',
              boxSizing: 'border-box',
              transform: refreshing ? undefined : `rotate(${pull * 4}deg)`,
            }}
          />
        </div>
      )}
      <div
        ref={box}
        data-testid={testId}
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={onTouchEnd}
        onTouchCancel={onTouchEnd}
        style={{ flex: 1, minHeight: 0, overflowY: 'scroll', WebkitOverflowScrolling: 'touch' }}
      >
        {children}
      </div>
    </div>
  );
}
