import { useLayoutEffect, useRef } from 'react';

const TURN_MS = 900;

/** The circular progress indicator of picture loads, with 8 pixels around it. */
export function Spinner({ color }: { color: string }) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || typeof el.animate !== 'function') return;
    const animation = el.animate([{ transform: 'rotate(0turn)' }, { transform: 'rotate(1turn)' }], {
      duration: TURN_MS,
      iterations: Infinity,
    });
    // A cancelled animation rejects its finished promise, which nobody waits for.
    animation.finished?.catch(() => {});
    return () => animation.cancel();
  }, []);
  return (
    <div role="progressbar" aria-busy="true" style={{ padding: 8, display: 'flex' }}>
      <div
        ref={ref}
        style={{
          width: 36,
          height: 36,
          borderRadius: '50%',
          border: `4px solid ${color}`,
          borderRightColor: 'transparent',
          boxSizing: 'border-box',
        }}
      />
    </div>
  );
}

/** A picture turned by an endless animation: one turn per `turnMs`. */
export function TurningPicture({ src, size, turnMs }: { src: string; size: number; turnMs: number }) {
  const ref = useRef<HTMLImageElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || typeof el.animate !== 'function') return;
    const animation = el.animate([{ transform: 'rotate(0turn)' }, { transform: 'rotate(1turn)' }], {
      duration: turnMs,
      iterations: Infinity,
    });
    // A cancelled animation rejects its finished promise, which nobody waits for.
    animation.finished?.catch(() => {});
    return () => animation.cancel();
  }, [turnMs]);
  return <img ref={ref} src={src} alt="" role="progressbar" width={size} height={size} />;
}
