// The figures bench-startup prints, computed from what a page reports: kept pure so that each
// rule (the median, the layout shift counted, the scripts counted) can be checked on its own.

export const median = (values: readonly number[]): number => {
  if (values.length === 0) return Number.NaN;
  const s = [...values].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

export interface LayoutShift {
  startTime: number;
  value: number;
  hadRecentInput: boolean;
}

/** The layout shift up to `until` (page time), as the cumulative figure counts it: shifts after input are left out. */
export function layoutShiftUntil(shifts: readonly LayoutShift[], until: number): number {
  return shifts.reduce((sum, s) => (s.startTime <= until && !s.hadRecentInput ? sum + s.value : sum), 0);
}

export interface LoadedScript {
  /** The path the page asked for, e.g. "/assets/react-B-TpFxQF.js". */
  path: string;
  responseEnd: number;
}

export interface ScriptSizes {
  gzip: number;
  raw: number;
}

export interface ScriptBytes extends ScriptSizes {
  files: ({ path: string } & ScriptSizes)[];
}

/**
 * The JavaScript a start ran before `until`: each script whose response had ended by then, once
 * (a page may ask for a file again), sized by the built file (`sizeOf`), so that the figure is the
 * same whether the bytes came from the network, the HTTP cache or the service worker.
 */
export function scriptBytesUntil(loaded: readonly LoadedScript[], until: number, sizeOf: (path: string) => ScriptSizes): ScriptBytes {
  const paths = [...new Set(loaded.filter((s) => s.responseEnd <= until).map((s) => s.path))];
  const files = paths.map((path) => ({ path, ...sizeOf(path) }));
  return {
    gzip: files.reduce((sum, f) => sum + f.gzip, 0),
    raw: files.reduce((sum, f) => sum + f.raw, 0),
    files,
  };
}

/** A built file's name without its folder, content hash and extension ("react" for "/assets/react-B-TpFxQF.js"). */
export const chunkName = (path: string): string =>
  path
    .slice(path.lastIndexOf('/') + 1)
    .replace(/\.m?js$/, '')
    .replace(/-[A-Za-z0-9_-]{8}$/, '');

/** One answer the back-end sent: its path, its bytes on the wire, and when it ended (wall clock, ms). */
export interface Traffic {
  path: string;
  kind: TrafficKind;
  bytes: number;
  /** When the answer ended: the page's time of its arrival, or the back-end's clock for what it sent. */
  end: number;
  /** Asked for by the service worker, whose answers the back-end itself holds to the network's pace. */
  worker?: boolean;
}

/** What the page's resource timing says of one answer: its path, bytes on the wire and arrival (page time). */
export interface ArrivedAnswer {
  path: string;
  transferSize: number;
  responseEnd: number;
}

/**
 * The answers as they arrived in the page, in page time: the page's own from its resource timing
 * (the network emulation delays delivery inside the browser, after the back-end has written them),
 * the service worker's from the back-end's record (it holds those to the network's pace itself, so
 * they arrive as they are sent), moved to page time by the page's time origin on the same clock.
 */
export function arrivals(page: readonly ArrivedAnswer[], sent: readonly Traffic[], timeOrigin: number): Traffic[] {
  return [
    ...page.map((a) => ({ path: a.path, kind: trafficKind(a.path), bytes: a.transferSize, end: a.responseEnd })),
    ...sent.filter((t) => t.worker).map((t) => ({ ...t, end: t.end - timeOrigin })),
  ];
}

export type TrafficKind = 'document' | 'script' | 'style' | 'font' | 'image' | 'api' | 'other';

/** What a path's answer is, by its place and extension. */
export function trafficKind(path: string): TrafficKind {
  if (path.startsWith('/api/') || path.startsWith('/socket.io/')) return 'api';
  if (path === '/' || path.endsWith('.html')) return 'document';
  if (/\.m?js$/.test(path)) return 'script';
  if (path.endsWith('.css')) return 'style';
  if (/\.(?:woff2?|ttf|otf)$/.test(path)) return 'font';
  if (/\.(?:png|jpe?g|webp|avif|gif|svg|ico)$/.test(path)) return 'image';
  return 'other';
}

/** The bytes of the answers that ended in [from, to), by kind, with their count and total. */
export function bytesByKind(
  entries: readonly Traffic[],
  from: number,
  to: number,
): { total: number; files: number; byKind: Partial<Record<TrafficKind, number>> } {
  const byKind: Partial<Record<TrafficKind, number>> = {};
  let total = 0;
  let files = 0;
  for (const e of entries) {
    if (e.end < from || e.end >= to) continue;
    byKind[e.kind] = (byKind[e.kind] ?? 0) + e.bytes;
    total += e.bytes;
    files++;
  }
  return { total, files, byKind };
}
