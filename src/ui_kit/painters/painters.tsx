import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { colorLine, colorPressed } from '../styles/colors';
import { adaptiveSize } from '../styles/sizing';
import { cornerBracketsGeometry, dashedLineSegments, dottedLinePoints, playPauseGeometry, quarterArcPath } from './painter-geometry';

interface Size {
  width: number;
  height: number;
}

/** Draws into the box it is given, following the box's size as it changes. */
function PaintBox({ style, testId, paint }: { style?: CSSProperties; testId: string; paint: (size: Size) => ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setSize({ width: el.clientWidth, height: el.clientHeight });
    measure();
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={ref} data-testid={testId} style={{ position: 'relative', ...style }}>
      <svg
        width={size.width}
        height={size.height}
        style={{ position: 'absolute', inset: 0, overflow: 'visible', pointerEvents: 'none' }}
        aria-hidden
      >
        {size.width > 0 && paint(size)}
      </svg>
    </div>
  );
}

type BoxProps = { style?: CSSProperties; children?: ReactNode };

/**
 * A dashed rounded frame round an empty place for photos or documents: 1-pixel line, dashes
 * of 8 and gaps of 6 (scaled), starting with a dash; `radius` 12 or 16 design pixels.
 */
export function DashedFrame({ radius = 12, style, children }: BoxProps & { radius?: 12 | 16 }) {
  const r = adaptiveSize(radius);
  return (
    <div style={{ position: 'relative', ...style }}>
      <PaintBox
        testId="dashed-frame"
        style={{ position: 'absolute', inset: 0 }}
        paint={({ width, height }) => (
          <rect
            x={0}
            y={0}
            width={width}
            height={height}
            rx={r}
            ry={r}
            fill="none"
            stroke={colorPressed}
            strokeWidth={1}
            strokeDasharray={`${adaptiveSize(8)} ${adaptiveSize(6)}`}
            shapeRendering="geometricPrecision"
          />
        )}
      />
      {children}
    </div>
  );
}

/** A dotted separator: dots of radius 1 every 4 pixels along the middle. */
export function DottedLine({ style }: { style?: CSSProperties }) {
  return (
    <PaintBox
      testId="dotted-line"
      style={{ height: 2, ...style }}
      paint={({ width, height }) =>
        dottedLinePoints(width, height).map((p) => <circle key={p.x} cx={p.x} cy={p.y} r={1} fill={colorPressed} />)
      }
    />
  );
}

/** A dashed separator on the top edge: 2 pixels on, 2 off. */
export function DashedLine({ style }: { style?: CSSProperties }) {
  return (
    <PaintBox
      testId="dashed-line"
      style={{ height: 1, ...style }}
      paint={({ width }) => (
        <path
          d={dashedLineSegments(width)
            .map(([a, b]) => `M ${a} 0 H ${b}`)
            .join(' ')}
          stroke={colorLine}
          strokeWidth={1}
          fill="none"
        />
      )}
    />
  );
}

/** The four rounded corners of a square frame, such as a scanning frame; no straight sides. */
export function CornerBrackets({ strokeWidth, style, children }: BoxProps & { strokeWidth: number }) {
  return (
    <div style={{ position: 'relative', ...style }}>
      <PaintBox
        testId="corner-brackets"
        style={{ position: 'absolute', inset: 0 }}
        paint={({ width, height }) => {
          const { radius, arcs } = cornerBracketsGeometry(width, height, strokeWidth);
          return arcs.map((a) => (
            <path
              key={a.startAngle}
              d={quarterArcPath(a, radius)}
              fill="none"
              stroke={colorPressed}
              strokeWidth={strokeWidth}
              strokeLinecap="round"
            />
          ));
        }}
      />
      {children}
    </div>
  );
}

/** The small play (a stroked triangle with a rounded tip) or pause (two bars in a ring) icon. */
export function PlayPauseIcon({ color, showPlay, size }: { color: string; showPlay: boolean; size: number }) {
  const g = playPauseGeometry(size);
  const stroke = { stroke: color, strokeWidth: g.strokeWidth, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;
  return (
    <svg
      width={size}
      height={size}
      data-testid="play-pause-icon"
      data-state={showPlay ? 'play' : 'pause'}
      aria-hidden
      style={{ overflow: 'visible' }}
    >
      {showPlay ? (
        <path d={g.playPath} {...stroke} />
      ) : (
        <>
          <circle cx={g.ring.cx} cy={g.ring.cy} r={g.ring.r} {...stroke} />
          {g.bars.map((b) => (
            <line key={b.x} x1={b.x} y1={b.y1} x2={b.x} y2={b.y2} {...stroke} />
          ))}
        </>
      )}
    </svg>
  );
}

/** Marks the four corners of its box with points that cannot be seen (black at alpha 1 of 255). */
export function CornerPoints({ style }: { style?: CSSProperties }) {
  return (
    <PaintBox
      testId="corner-points"
      style={style}
      paint={({ width, height }) =>
        [
          [0, 0],
          [width - 1, 0],
          [0, height - 1],
          [width - 1, height - 1],
        ].map(([x, y]) => <rect key={`${x},${y}`} x={x} y={y} width={1} height={1} fill="rgba(0, 0, 0, 0.0039)" />)
      }
    />
  );
}
