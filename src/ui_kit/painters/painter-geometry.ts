/** A piece [start, end) along a line or contour. */
export type Dash = readonly [number, number];

/** Dashes of `dash` with `gap` between, from 0 while the start is before `length`; the last is cut at it. */
export function dashesAlong(length: number, dash: number, gap: number): Dash[] {
  const out: Dash[] = [];
  if (dash <= 0 || dash + gap <= 0) return out;
  for (let p = 0; p < length; p += dash + gap) out.push([p, Math.min(p + dash, length)]);
  return out;
}

/** The length of a rounded rectangle's outline (corner radius capped at half the shorter side). */
export function roundedRectPerimeter(width: number, height: number, radius: number): number {
  const r = Math.max(0, Math.min(radius, width / 2, height / 2));
  return 2 * (width - 2 * r) + 2 * (height - 2 * r) + 2 * Math.PI * r;
}

/** Dot centres of the dotted separator: every 4 pixels along the middle. */
export function dottedLinePoints(width: number, height: number): { x: number; y: number }[] {
  const out = [];
  for (let x = 0; x < width; x += 4) out.push({ x, y: height / 2 });
  return out;
}

/** Dashes of the dashed separator on the top edge: 2 on, 2 off (the last may run past the width). */
export function dashedLineSegments(width: number): Dash[] {
  const out: Dash[] = [];
  for (let x = 0; x < width; x += 4) out.push([x, x + 2]);
  return out;
}

export interface CornerArc {
  readonly cx: number;
  readonly cy: number;
  /** Radians; each arc sweeps a quarter turn clockwise from here. */
  readonly startAngle: number;
}

/** The four corner arcs of a square frame, the radius in proportion to a 208-pixel frame's 20. */
export function cornerBracketsGeometry(width: number, height: number, strokeWidth: number): { radius: number; arcs: CornerArc[] } {
  const s = Math.min(width, height);
  const h = strokeWidth / 2;
  const radius = (s * 20) / 208;
  const near = h + radius;
  const far = s - h - radius;
  return {
    radius,
    arcs: [
      { cx: near, cy: near, startAngle: Math.PI },
      { cx: far, cy: near, startAngle: (3 * Math.PI) / 2 },
      { cx: far, cy: far, startAngle: 0 },
      { cx: near, cy: far, startAngle: Math.PI / 2 },
    ],
  };
}

/** An SVG path of a quarter-circle arc clockwise (y down) from `startAngle`. */
export function quarterArcPath({ cx, cy, startAngle }: CornerArc, r: number): string {
  const p = (a: number) => `${cx + r * Math.cos(a)} ${cy + r * Math.sin(a)}`;
  return `M ${p(startAngle)} A ${r} ${r} 0 0 1 ${p(startAngle + Math.PI / 2)}`;
}

/** The play and pause icon on a 16-unit grid scaled to the box's width. */
export function playPauseGeometry(width: number) {
  const u = width / 16;
  return {
    unit: u,
    strokeWidth: 1.5 * u,
    playPath: `M ${3.1 * u} ${2 * u} L ${13 * u} ${7.1 * u} Q ${14.4 * u} ${8 * u} ${13 * u} ${8.9 * u} L ${3.1 * u} ${14 * u} Z`,
    ring: { cx: 8 * u, cy: 8 * u, r: 6.5 * u },
    bars: [
      { x: 6.2 * u, y1: 5.5 * u, y2: 10.5 * u },
      { x: 9.8 * u, y1: 5.5 * u, y2: 10.5 * u },
    ],
  };
}
