/*
 * Checks the calculations behind the start-up figures on small hand-made inputs, with no browser
 * or server involved. Most cases turn on a cut-off: which layout shifts, scripts or answers count
 * by a given moment. The traffic cases build on each other: a path is sorted into a kind, entries
 * carrying that kind are summed per time window, and the page's and the back-end's records are
 * merged into entries for the same sum. A change to how paths are classified can therefore also
 * fail the byte-count cases.
 */
import { describe, expect, it } from 'vitest';
import { arrivals, chunkName, layoutShiftUntil, median, scriptBytesUntil, trafficKind, bytesByKind } from './bench-startup-figures';

describe('median', () => {
  // An even count averages the middle two after sorting: 4, 1, 3, 2 gives (2 + 3) / 2 = 2.5. No
  // samples gives NaN, not 0, so a missing measurement cannot pass for an instant one.
  it.each([
    { values: [3], expected: 3 },
    { values: [900, 100, 500], expected: 500 },
    { values: [4, 1, 3, 2], expected: 2.5 },
    { values: [], expected: Number.NaN },
  ])('of $values is $expected', ({ values, expected }) => {
    expect(median(values)).toBe(expected);
  });

  it('leaves the samples in their order', () => {
    // Deliberately unsorted: a sort in place would leave 1, 2, 3 here and fail the check.
    const values = [3, 1, 2];
    median(values);
    expect(values).toEqual([3, 1, 2]);
  });
});

describe('layoutShiftUntil', () => {
  const shifts = [
    { startTime: 100, value: 0.01, hadRecentInput: false },
    { startTime: 200, value: 0.5, hadRecentInput: true },
    { startTime: 300, value: 0.02, hadRecentInput: false },
    { startTime: 301, value: 0.4, hadRecentInput: false },
  ];
  // The limit is inclusive: at 300 the sum is 0.01 + 0.02, while the shift at 301 stays out. The
  // 0.5 after input is missing even from the last total, 0.43.
  it.each([
    { until: 50, expected: 0 },
    { until: 250, expected: 0.01 },
    { until: 300, expected: 0.03 },
    { until: 1000, expected: 0.43 },
  ])('up to $until ms: $expected, without the shift after input', ({ until, expected }) => {
    expect(layoutShiftUntil(shifts, until)).toBeCloseTo(expected, 10);
  });
});

describe('scriptBytesUntil', () => {
  const sizes: Record<string, { gzip: number; raw: number }> = {
    '/assets/react-B-TpFxQF.js': { gzip: 60, raw: 200 },
    '/assets/start-Box4nN09.js': { gzip: 80, raw: 270 },
    '/assets/first-screen-D5FTN-tu.js': { gzip: 30, raw: 110 },
  };
  const sizeOf = (path: string) => sizes[path];

  it('counts each script whose response ended by the mark, once', () => {
    // The react chunk appears twice before the mark but adds its 60 and 200 once, giving 60 + 80 =
    // 140 and 200 + 270 = 470. The first-screen chunk ends 1 ms too late.
    const bytes = scriptBytesUntil(
      [
        { path: '/assets/react-B-TpFxQF.js', responseEnd: 70 },
        { path: '/assets/start-Box4nN09.js', responseEnd: 80 },
        { path: '/assets/react-B-TpFxQF.js', responseEnd: 400 },
        { path: '/assets/first-screen-D5FTN-tu.js', responseEnd: 501 },
      ],
      500,
      sizeOf,
    );
    expect(bytes).toEqual({
      gzip: 140,
      raw: 470,
      files: [
        { path: '/assets/react-B-TpFxQF.js', gzip: 60, raw: 200 },
        { path: '/assets/start-Box4nN09.js', gzip: 80, raw: 270 },
      ],
    });
  });

  it('is nothing before any script came', () => {
    expect(scriptBytesUntil([{ path: '/assets/react-B-TpFxQF.js', responseEnd: 70 }], 10, sizeOf)).toEqual({ gzip: 0, raw: 0, files: [] });
  });
});

describe('chunkName', () => {
  // Both the name and the hash may contain hyphens, so cutting at the first or the last one would
  // fail: first-screen-D5FTN-tu must lose the whole of D5FTN-tu.
  it.each([
    ['/assets/react-B-TpFxQF.js', 'react'],
    ['/assets/first-screen-D5FTN-tu.js', 'first-screen'],
    ['/assets/ru-only-BPHbzEJV.js', 'ru-only'],
    ['/bench-floor/assets/index-Dk_3jV0a.js', 'index'],
  ])('%s is %s', (path, name) => {
    expect(chunkName(path)).toBe(name);
  });
});

describe('trafficKind', () => {
  // The /api/ prefix outranks the extension, so a .png served from there counts as api, not image.
  it.each([
    ['/', 'document'],
    ['/index.html', 'document'],
    ['/assets/start-ByWUYuv6.js', 'script'],
    ['/assets/pdf.worker.min-FHbmGBN0.mjs', 'script'],
    ['/assets/start-BBvr1JNx.css', 'style'],
    ['/assets/inter-latin-400-normal-C38fXH4l.woff2', 'font'],
    ['/images/home/tile.svg', 'image'],
    ['/icons/icon-192.png', 'image'],
    ['/api/v3/screen/general', 'api'],
    ['/api/v3/media/home/a.png', 'api'],
    ['/manifest.webmanifest', 'other'],
  ])('%s is %s', (path, kind) => {
    expect(trafficKind(path)).toBe(kind);
  });
});

describe('bytesByKind', () => {
  const at = (end: number, path: string, bytes: number) => ({ path, kind: trafficKind(path), bytes, end });
  const entries = [
    at(100, '/', 2000),
    at(150, '/assets/a-12345678.js', 500),
    at(200, '/assets/b-12345678.js', 300),
    at(260, '/images/x.png', 40),
  ];

  it('counts the answers that ended in the window, its end left out, by kind', () => {
    // The script ending at exactly 200 falls only in the second window, so adjoining windows never
    // count an answer twice. Kinds without answers get no key.
    expect(bytesByKind(entries, 100, 200)).toEqual({ total: 2500, files: 2, byKind: { document: 2000, script: 500 } });
    expect(bytesByKind(entries, 200, 1000)).toEqual({ total: 340, files: 2, byKind: { script: 300, image: 40 } });
  });
});

describe('arrivals', () => {
  const ORIGIN = 1_700_000_000_000;
  it("counts the page's answers when they arrived and the worker's when the back-end sent them, in page time", () => {
    // A font the back-end wrote before the tab bar (at 900) that the emulated link delivered after it (at 1300).
    const page = [
      { path: '/', transferSize: 2000, responseEnd: 120 },
      { path: '/fonts/latin-ext.woff2', transferSize: 70_000, responseEnd: 1300 },
    ];
    // These ends are epoch milliseconds, so ORIGIN must come off before they compare with the
    // page's times. The font is in both lists and must be counted once, from the page's record.
    const sent = [
      { path: '/fonts/latin-ext.woff2', kind: trafficKind('/fonts/latin-ext.woff2'), bytes: 70_000, end: ORIGIN + 900 },
      { path: '/images/a.svg', kind: trafficKind('/images/a.svg'), bytes: 500, end: ORIGIN + 1100, worker: true },
      { path: '/images/b.svg', kind: trafficKind('/images/b.svg'), bytes: 700, end: ORIGIN + 1250, worker: true },
    ];
    const answers = arrivals(page, sent, ORIGIN);
    // The document's 2000 plus a.svg's 500 at 1100; taking the font's send time of 900 would add
    // 70,000 here.
    expect(bytesByKind(answers, 0, 1200)).toEqual({ total: 2500, files: 2, byKind: { document: 2000, image: 500 } });
    expect(bytesByKind(answers, 1200, 2000)).toEqual({ total: 70_700, files: 2, byKind: { font: 70_000, image: 700 } });
  });
});
