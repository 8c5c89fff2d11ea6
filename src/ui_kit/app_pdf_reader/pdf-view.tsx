import type { PDFDocumentProxy } from 'pdfjs-dist';
import { useEffect, useLayoutEffect, useRef, useState, type PointerEvent as ReactPointerEvent, type WheelEvent } from 'react';
import { usePlatform } from '../../app/root/app-root';
import { colorWhite } from '../styles/colors';
import { textRegular16 } from '../styles/text-styles';
import { uiKitTranslate } from '../ui-settings';
import { openPdfDocument } from './pdf-document';
import { clampPdfZoom, NO_PDF_SOURCE_MESSAGE, PDF_MIN_ZOOM, PDF_PAGE_GAP_PX } from './pdf-settings';

const WHEEL_ZOOM_STEP = 0.0025;
/** A zoom is rendered sharp again once it has stood still this long. */
const RERENDER_AFTER_MS = 250;

function PdfPage({ doc, index, width, zoom }: { doc: PDFDocumentProxy; index: number; width: number; zoom: number }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [renderZoom, setRenderZoom] = useState(zoom);
  useEffect(() => {
    const t = setTimeout(() => setRenderZoom(zoom), RERENDER_AFTER_MS);
    return () => clearTimeout(t);
  }, [zoom]);
  useEffect(() => {
    let cancelled = false;
    let task: { cancel(): void; promise: Promise<void> } | undefined;
    void doc.getPage(index + 1).then((page) => {
      const el = canvas.current;
      if (cancelled || !el || width <= 0) return;
      const base = page.getViewport({ scale: 1 });
      const ratio = globalThis.devicePixelRatio || 1;
      const viewport = page.getViewport({ scale: (width / base.width) * renderZoom * ratio });
      el.width = Math.floor(viewport.width);
      el.height = Math.floor(viewport.height);
      el.style.aspectRatio = `${base.width} / ${base.height}`;
      task = page.render({ canvas: el, viewport });
      task.promise.catch(() => {});
    });
    return () => {
      cancelled = true;
      task?.cancel();
    };
  }, [doc, index, width, renderZoom]);
  return <canvas ref={canvas} data-testid="pdf-page" style={{ display: 'block', width: '100%', background: colorWhite }} />;
}

/** A PDF on white: pages one under the other, fitted to the width, pinch (or ctrl + wheel) zoom 1–4×. */
export function PdfView({ bytes, path, background = colorWhite }: { bytes?: Uint8Array; path?: string; background?: string }) {
  if (path === undefined && bytes === undefined) throw new Error(NO_PDF_SOURCE_MESSAGE);
  const platform = usePlatform();
  const [doc, setDoc] = useState<PDFDocumentProxy | 'failed' | undefined>(undefined);
  const [zoom, setZoom] = useState(PDF_MIN_ZOOM);
  const [width, setWidth] = useState(0);
  const box = useRef<HTMLDivElement>(null);
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const pinch = useRef<{ distance: number; zoom: number } | null>(null);

  useEffect(() => {
    let current: PDFDocumentProxy | undefined;
    let cancelled = false;
    const source = path !== undefined ? platform.tempFiles.read(path) : Promise.resolve(bytes!);
    source
      .then(openPdfDocument)
      .then((d) => {
        current = d;
        if (cancelled) void d.destroy();
        else setDoc(d);
      })
      .catch(() => !cancelled && setDoc('failed'));
    return () => {
      cancelled = true;
      void current?.destroy();
    };
  }, [bytes, path, platform]);

  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    setWidth(el.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setWidth(el.clientWidth));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const onPointerDown = (e: ReactPointerEvent) => {
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    const [a, b] = [...pointers.current.values()];
    pinch.current = b ? { distance: Math.hypot(a.x - b.x, a.y - b.y), zoom } : null;
  };
  const onPointerMove = (e: ReactPointerEvent) => {
    if (!pointers.current.has(e.pointerId)) return;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    const [a, b] = [...pointers.current.values()];
    if (pinch.current && b && pinch.current.distance > 0) {
      setZoom(clampPdfZoom((pinch.current.zoom * Math.hypot(a.x - b.x, a.y - b.y)) / pinch.current.distance));
    }
  };
  const onPointerUp = (e: ReactPointerEvent) => {
    pointers.current.delete(e.pointerId);
    pinch.current = null;
  };
  const onWheel = (e: WheelEvent) => {
    if (e.ctrlKey) setZoom((z) => clampPdfZoom(z * (1 - e.deltaY * WHEEL_ZOOM_STEP)));
  };

  return (
    <div
      ref={box}
      data-testid="pdf-view"
      data-pages={doc && doc !== 'failed' ? doc.numPages : undefined}
      data-state={doc === 'failed' ? 'failed' : doc ? 'ready' : 'loading'}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onWheel={onWheel}
      style={{ flex: 1, minHeight: 0, overflow: 'auto', background, touchAction: 'pan-x pan-y' }}
    >
      {doc && doc !== 'failed' ? (
        <div style={{ width: `${zoom * 100}%`, display: 'flex', flexDirection: 'column', gap: PDF_PAGE_GAP_PX }}>
          {Array.from({ length: doc.numPages }, (_, i) => (
            <PdfPage key={i} doc={doc} index={i} width={width} zoom={zoom} />
          ))}
        </div>
      ) : doc === 'failed' ? (
        <div role="alert" style={{ ...textRegular16(), padding: 24, textAlign: 'center' }}>
          {uiKitTranslate('MediaDocumentLoadError')}
        </div>
      ) : null}
    </div>
  );
}
