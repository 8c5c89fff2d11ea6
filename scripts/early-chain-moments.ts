// The moments of a start's early chain, read from a Chromium trace (scripts/trace-early-chain.ts).

/** The part of a trace event these moments read. */
export interface TraceEvent {
  name?: string;
  ts: number;
  dur?: number;
  tid: number;
  args?: { data?: { url?: string; requestId?: string } };
}

/** The home data's request, the last moment of a start's early chain. */
export const HOME_DATA_REQUEST = '/api/v3/screen/general?';

/** The moments printed, in their column order, each found by its first matching event. */
export const MOMENTS = [
  'early files in',
  'parser at the tag',
  'first frame',
  'early entry runs',
  'texts sent',
  'home files sent',
  'preload sent',
  'react in',
  'start in',
  'app entry runs',
  'home data sent',
] as const;
export type Moment = (typeof MOMENTS)[number];

/** The moments of one start's trace, in ms from the document's request. */
export function earlyChainMoments(events: readonly TraceEvent[]): Partial<Record<Moment, number>> {
  const sorted = [...events].sort((a, b) => a.ts - b.ts);
  const url = (e: TraceEvent) => e.args?.data?.url ?? '';
  const documentRequest = sorted.filter((e) => e.name === 'ResourceSendRequest' && /^https?:\/\/[^/]+\/$/.test(url(e))).at(-1);
  const compile = sorted.find((e) => e.name === 'v8.compileModule' && /\/early-start-/.test(url(e)));
  if (!documentRequest || !compile) return {};
  const main = compile.tid;
  const urls = new Map<string, string>();
  const moments: Partial<Record<Moment, number>> = {};
  const mark = (moment: Moment, e: TraceEvent) => {
    moments[moment] ??= Math.round((e.ts - documentRequest.ts) / 1000);
  };
  let earlyFiles = 0;
  for (const e of sorted) {
    if (e.ts < documentRequest.ts) continue;
    if (e.name === 'ResourceSendRequest') {
      const address = url(e);
      urls.set(e.args?.data?.requestId ?? '', address);
      if (/\/texts-start-(?:ru|en)-/.test(address)) mark('texts sent', e);
      if (/\/first-screen-[\w-]{8}\.js$/.test(address)) mark('home files sent', e);
      if (address.includes('/preload/bysession')) mark('preload sent', e);
      if (address.includes(HOME_DATA_REQUEST)) mark('home data sent', e);
    } else if (e.name === 'ResourceFinish') {
      const address = urls.get(e.args?.data?.requestId ?? '') ?? '';
      if (/\/(?:early-start|browser-device-locale)-[\w-]{8}\.js$/.test(address) && ++earlyFiles === 2) mark('early files in', e);
      if (/\/react-[\w-]{8}\.js$/.test(address)) mark('react in', e);
      if (/\/start-[\w-]{8}\.js$/.test(address)) mark('start in', e);
    } else if (e.tid === main) {
      if (e === compile) mark('parser at the tag', e);
      else if (e.name === 'Paint') mark('first frame', e);
      else if (e.name === 'v8.evaluateModule' && (e.dur ?? 0) > 1000) {
        // The early entry's module runs first, the app's entry (its whole start) next.
        if (moments['early entry runs'] === undefined) mark('early entry runs', e);
        else mark('app entry runs', e);
      }
    }
  }
  return moments;
}
