/*
 * Renders a PDF as a scrolling column of canvases with pinch and ctrl + wheel zoom. The source is
 * opened and all page sizes are read first; then the box's measured width times the zoom gives
 * each page its slot. Scroll position and box height pick the slots near the screen, and only
 * those mount a canvas. Slots follow the zoom at once, while canvases are redrawn after it
 * settles, so a pinch stretches the old pixels until then. Documents, render tasks and canvas
 * memory are released in effect cleanups.
 */
import type { PDFDocumentProxy } from 'pdfjs-dist';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type PointerEvent as ReactPointerEvent,
  type WheelEvent,
} from 'react';
import { memoSized } from '../screen-metrics';
import { usePlatform } from '../../core/services/use-service';
import { colorWhite } from '../styles/colors';
import { textRegular16 } from '../styles/text-styles';
import { uiKitTranslate } from '../../core/ui-settings/ui-settings';
import { openPdfDocument } from './pdf-document';
import { layoutPdfPages, pdfBackingScale, PDF_DRAW_MARGIN_SCREENS, pdfPagesNear, type PdfPageSize } from './pdf-layout';
import { clampPdfZoom, NO_PDF_SOURCE_MESSAGE, PDF_MIN_ZOOM, PDF_PAGE_GAP_PX } from './pdf-settings';

/**
 * Zoom change per unit of wheel delta: at zoom 2 a delta of -40 gives 2 × (1 + 0.1) = 2.2.
 */
const WHEEL_ZOOM_STEP = 0.0025;
/** A zoom is rendered sharp again once it has stood still this long. */
const RERENDER_AFTER_MS = 250;

/** One page's canvas, drawn while it is mounted; its backing store is given back on unmount. */
const PdfPage = memoSized(function PdfPage({
  doc,
  index,
  cssWidth,
  cssHeight,
  zoom,
}: {
  doc: PDFDocumentProxy;
  index: number;
  cssWidth: number;
  cssHeight: number;
  zoom: number;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const pageSurface = usePlatform().page;
  const [renderZoom, setRenderZoom] = useState(zoom);
  useEffect(() => {
    // Each zoom change cancels the previous timer, so only the last value of a gesture gets
    // through.
    const t = setTimeout(() => setRenderZoom(zoom), RERENDER_AFTER_MS);
    return () => clearTimeout(t);
  }, [zoom]);
  // The size drawn follows the settled zoom, so a pinch does not redraw on every step.
  const drawWidth = (cssWidth / zoom) * renderZoom;
  // Dividing by the live zoom gives the size at zoom 1. With a 400 px box going from zoom 1 to 2,
  // the width is 800 / 2 × 1 = 400 until the timer fires, then 800 / 2 × 2 = 800.
  const drawHeight = (cssHeight / zoom) * renderZoom;
  useEffect(() => {
    let cancelled = false;
    let task: { cancel(): void; promise: Promise<void> } | undefined;
    // pdf.js counts pages from 1, the slots from 0.
    void doc.getPage(index + 1).then((page) => {
      const el = canvas.current;
      // The page arrives asynchronously, so the canvas may be gone or the size outdated by now.
      // The width is 0 until the box has been measured.
      if (cancelled || !el || drawWidth <= 0) return;
      const base = page.getViewport({ scale: 1 });
      const density = pdfBackingScale(drawWidth, drawHeight, pageSurface.pixelRatio());
      // Fits the page to the drawn width, then multiplies by the backing density. A page 600 wide
      // drawn at 300 with density 2 gets scale 0.5 × 2 = 1, so 600 canvas pixels.
      const viewport = page.getViewport({ scale: (drawWidth / base.width) * density });
      el.width = Math.floor(viewport.width);
      el.height = Math.floor(viewport.height);
      task = page.render({ canvas: el, viewport });
      // Cancelling a render rejects its promise; the empty handler keeps that from surfacing as an
      // unhandled rejection.
      task.promise.catch(() => {});
    });
    return () => {
      cancelled = true;
      // Stops a running render before the next effect draws on the same canvas, as pdf.js refuses
      // two renders on one canvas at a time.
      task?.cancel();
    };
  }, [doc, index, drawWidth, drawHeight, pageSurface]);
  useEffect(() => {
    // Taken now because React has already cleared the ref when the unmount cleanup runs.
    const el = canvas.current;
    return () => {
      // A detached canvas keeps its pixels until it is collected; a zero size frees them now.
      if (el) el.width = el.height = 0;
    };
  }, []);
  return <canvas ref={canvas} data-testid="pdf-page" style={{ display: 'block', width: '100%', height: '100%', background: colorWhite }} />;
});

/** Sizes of every page at scale 1, read before the column is laid out. */
async function readPageSizes(doc: PDFDocumentProxy): Promise<PdfPageSize[]> {
  // Pages are requested together, yet Promise.all keeps the results in page order, so index i is
  // page i + 1. One unreadable page rejects the whole read.
  return Promise.all(
    Array.from({ length: doc.numPages }, async (_, i) => {
      const { width, height } = (await doc.getPage(i + 1)).getViewport({ scale: 1 });
      return { width, height };
    }),
  );
}

type Loaded = { doc: PDFDocumentProxy; sizes: PdfPageSize[] };

/** A PDF on white: pages one under the other, fitted to the width, pinch (or ctrl + wheel) zoom 1–4×. */
export function PdfView({ bytes, path, background = colorWhite }: { bytes?: Uint8Array; path?: string; background?: string }) {
  if (path === undefined && bytes === undefined) throw new Error(NO_PDF_SOURCE_MESSAGE);
  const platform = usePlatform();
  const [doc, setDoc] = useState<Loaded | 'failed' | undefined>(undefined);
  const [zoom, setZoom] = useState(PDF_MIN_ZOOM);
  const [view, setView] = useState({ width: 0, height: 0, scrollTop: 0 });
  const box = useRef<HTMLDivElement>(null);
  // Pointers now down, by id. A ref, because moving a finger does not by itself need a render.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const pinch = useRef<{ distance: number; zoom: number } | null>(null);

  useEffect(() => {
    let current: PDFDocumentProxy | undefined;
    let cancelled = false;
    // The path wins when both are given. The assertion on `bytes` holds because the check at the
    // top has thrown when both are missing.
    const source = path !== undefined ? platform.tempFiles.read(path) : Promise.resolve(bytes!);
    source
      .then(openPdfDocument)
      .then(async (d) => {
        // Stored before the sizes are read, so a cleanup during that read can destroy the
        // document. If the cleanup ran even earlier it saw nothing, and the next line destroys the
        // late arrival instead.
        current = d;
        if (cancelled) return void d.destroy();
        const sizes = await readPageSizes(d);
        if (!cancelled) setDoc({ doc: d, sizes });
      })
      .catch(() => !cancelled && setDoc('failed'));
    return () => {
      cancelled = true;
      void current?.destroy();
    };
  }, [bytes, path, platform]);

  const measure = useCallback(() => {
    const el = box.current;
    if (!el) return;
    const next = { width: el.clientWidth, height: el.clientHeight, scrollTop: el.scrollTop };
    // Returning the old object when nothing changed lets React skip the render.
    setView((v) => (v.width === next.width && v.height === next.height && v.scrollTop === next.scrollTop ? v : next));
  }, []);

  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    // Measured before the first paint, so a width is known when the pages are laid out.
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [measure]);

  const slots = useMemo(
    () => (doc && doc !== 'failed' ? layoutPdfPages(doc.sizes, view.width * zoom, PDF_PAGE_GAP_PX) : []),
    [doc, view.width, zoom],
  );
  // A string compares by value, so scrolling within the same set of pages keeps the Set below
  // unchanged.
  const nearKey = pdfPagesNear(slots, view.scrollTop, view.height, view.height * PDF_DRAW_MARGIN_SCREENS).join(',');
  // The empty key needs its own case: splitting it gives one empty string, which Number turns into
  // page 0.
  const near = useMemo(() => new Set(nearKey ? nearKey.split(',').map(Number) : []), [nearKey]);

  const onPointerDown = (e: ReactPointerEvent) => {
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    const [a, b] = [...pointers.current.values()];
    // The second finger fixes the starting distance and zoom; later moves are measured against
    // these, so rounding does not build up.
    pinch.current = b ? { distance: Math.hypot(a.x - b.x, a.y - b.y), zoom } : null;
  };
  const onPointerMove = (e: ReactPointerEvent) => {
    if (!pointers.current.has(e.pointerId)) return;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    const [a, b] = [...pointers.current.values()];
    if (pinch.current && b && pinch.current.distance > 0) {
      // Fingers 100 px apart at zoom 1.5 that spread to 200 px give 1.5 × 200 / 100 = 3; at 400 px
      // the result 6 is clamped to 4.
      setZoom(clampPdfZoom((pinch.current.zoom * Math.hypot(a.x - b.x, a.y - b.y)) / pinch.current.distance));
    }
  };
  const onPointerUp = (e: ReactPointerEvent) => {
    pointers.current.delete(e.pointerId);
    // Lifting one finger ends the pinch, and the zoom stays where it is until another pointer goes
    // down.
    pinch.current = null;
  };
  const onWheel = (e: WheelEvent) => {
    // Browsers report a trackpad pinch as a wheel event with ctrlKey set; a plain wheel is left to
    // scroll the box.
    if (e.ctrlKey) setZoom((z) => clampPdfZoom(z * (1 - e.deltaY * WHEEL_ZOOM_STEP)));
  };

  return (
    <div
      ref={box}
      data-testid="pdf-view"
      data-pages={doc && doc !== 'failed' ? doc.doc.numPages : undefined}
      data-state={doc === 'failed' ? 'failed' : doc ? 'ready' : 'loading'}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onWheel={onWheel}
      onScroll={measure}
      style={{ flex: 1, minHeight: 0, overflow: 'auto', background, touchAction: 'pan-x pan-y' }}
    >
      {doc && doc !== 'failed' ? (
        <div style={{ width: `${zoom * 100}%`, display: 'flex', flexDirection: 'column', gap: PDF_PAGE_GAP_PX }}>
          {slots.map((slot, i) => (
            // Pages away from the screen are empty boxes of their size, so the column keeps its length.
            <div
              key={i}
              data-testid="pdf-page-slot"
              data-drawn={near.has(i)}
              style={{ height: slot.height, flex: 'none', background: colorWhite }}
            >
              {near.has(i) && <PdfPage doc={doc.doc} index={i} cssWidth={view.width * zoom} cssHeight={slot.height} zoom={zoom} />}
            </div>
          ))}
        </div>
      ) : doc === 'failed' ? (
        <div role="alert" style={{ ...textRegular16(), padding: 24, textAlign: 'center' }}>
          {uiKitTranslate('MediaDocumentOpenError')}
        </div>
      ) : null}
    </div>
  );
}
