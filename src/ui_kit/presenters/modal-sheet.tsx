import { useId, useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { useRoute } from '../../core/navigation';
import { colorDark, colorWhite, withOpacity } from '../styles/colors';
import { adaptiveSize } from '../styles/sizing';
import { fadeFrames, REDUCED_MOTION_FADE_MS, runAnimation } from './animate';
import { RedrawOnResize } from '../screen-metrics';
import { dismissLabel } from './dismiss-label';
import { useBarrierPress } from './barrier-press';
import { titleHeading, useEscapeCloses, useLayerFocus } from './layer-focus';
import { useReducedMotion } from '../hooks/use-reduced-motion';
import { translate } from '../../l10n';
import { afterFrame } from '../../core/frame/after-frame';
import { useSheetDrag } from './sheet-drag';
import { isTextEntry } from '../widgets/tap-guard';
import { SHEET_TRANSITION_MS } from './frame-timings';

export { SHEET_TRANSITION_MS };

export type SheetStyle = 'card' | 'material';

const STYLES: Record<SheetStyle, { barrier: string; container: () => CSSProperties }> = {
  card: {
    barrier: withOpacity(colorDark, 0.6),
    container: () => ({
      background: colorWhite,
      borderTopLeftRadius: adaptiveSize(24),
      borderTopRightRadius: adaptiveSize(24),
      boxShadow: '0 0 10px 5px rgba(0, 0, 0, 0.12)',
      overflow: 'hidden',
    }),
  },
  material: {
    barrier: 'rgba(0, 0, 0, 0.35)',
    container: () => ({ background: 'transparent' }),
  },
};

/**
 * The frame of a modal sheet route: barrier, slide-up container that fits its content, tap on
 * the barrier closes (a press that began on it: see useBarrierPress), and dragging down closes
 * only when `enableDrag` is on (see useSheetDrag: the sheet's scrolled content scrolls first).
 * The taps of the burst that opened the sheet never reach it (the kit's tap guard,
 * widgets/tap-guard.ts).
 * Focus moves in as it opens and back to its opener as it closes; Escape closes it as the
 * system back does. Under reduced motion it fades instead of sliding. A page with a
 * fixed header and panel around a scrolling body sets `minHeight: 0` on its root column.
 */
export function ModalSheet({ sheetStyle, enableDrag, children }: { sheetStyle: SheetStyle; enableDrag: boolean; children: ReactNode }) {
  const scope = useRoute();
  const sheet = useRef<HTMLDivElement>(null);
  const barrier = useRef<HTMLDivElement>(null);
  const offset = useRef(0);
  const reducedMotion = useReducedMotion();
  const leaving = scope?.leaving ?? false;
  const style = STYLES[sheetStyle];

  useLayoutEffect(() => {
    if (reducedMotion) {
      runAnimation(sheet.current, fadeFrames(!leaving), REDUCED_MOTION_FADE_MS);
      runAnimation(barrier.current, fadeFrames(!leaving), REDUCED_MOTION_FADE_MS);
    } else if (!leaving) {
      runAnimation(sheet.current, [{ transform: 'translateY(100%)' }, { transform: 'translateY(0)' }], SHEET_TRANSITION_MS);
      runAnimation(barrier.current, [{ opacity: 0 }, { opacity: 1 }], SHEET_TRANSITION_MS);
    } else {
      runAnimation(
        sheet.current,
        [{ transform: `translateY(${offset.current}px)` }, { transform: 'translateY(100%)' }],
        SHEET_TRANSITION_MS,
      );
      runAnimation(barrier.current, [{ opacity: 1 }, { opacity: 0 }], SHEET_TRANSITION_MS);
    }
    // The setting is read as the sheet opens or closes; a change in between moves nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [leaving]);

  useSheetName(sheet);
  useLayerFocus(sheet, leaving);
  useDropTapCaret(sheet);
  useEscapeCloses(sheet, scope);

  const close = () => {
    if (scope) scope.navigator.remove(scope.entry.key);
  };
  const barrierPress = useBarrierPress(close);

  const setOffset = (dy: number) => {
    offset.current = dy;
    if (sheet.current) sheet.current.style.transform = `translateY(${dy}px)`;
  };
  useSheetDrag(sheet, enableDrag && !leaving, { close, setOffset });

  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <div
        ref={barrier}
        role="button"
        aria-label={dismissLabel()}
        tabIndex={-1}
        data-testid="modal-barrier"
        {...barrierPress}
        style={{ position: 'absolute', inset: 0, background: style.barrier }}
      />
      <div
        ref={sheet}
        role="dialog"
        aria-modal="true"
        tabIndex={-1}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          maxHeight: 'calc(100% - env(safe-area-inset-top, 0px) - 10px)',
          display: 'flex',
          flexDirection: 'column',
          outline: 'none',
          ...style.container(),
        }}
      >
        {/* A column, so that a sheet page with `minHeight: 0` shrinks to the room left and keeps
            its header and bottom panel in view while its own body scrolls; other content that
            is taller than the room scrolls here as a whole. */}
        <div style={{ overflowY: 'auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          {/* A sheet's content is often an element built once when it opened. */}
          <RedrawOnResize>{children}</RedrawOnResize>
        </div>
      </div>
    </div>
  );
}

/**
 * The tap that opens a sheet leaves the document's caret where it lifted, on the barrier that
 * is there by then: no drawn place, so after every layout the browser walked the page's nodes
 * before it (the tabs hidden under the sheet's page included) for one, some 20 ms a frame at 4×
 * CPU slowdown through the sheet's slide and after. After the sheet's first frame, once the
 * tap's own handling is over, such a caret is dropped; a selected text and a text field's caret
 * stay.
 */
function useDropTapCaret(sheet: { current: HTMLDivElement | null }) {
  useLayoutEffect(() => {
    const doc = sheet.current?.ownerDocument;
    if (!doc) return undefined;
    return afterFrame(() => {
      const selection = doc.getSelection();
      if (selection?.type !== 'Caret' || isTextEntry(doc.activeElement)) return;
      selection.removeAllRanges();
    });
  }, [sheet]);
}

/**
 * A dialog needs a name: the sheet is named by its title (its first heading with a text), which
 * may come later (a header drawn after the load); a title scrolled out of a virtual list keeps
 * naming it. Until a title comes, the generic sheet label names it.
 */
function useSheetName(sheet: { current: HTMLDivElement | null }) {
  const fallbackId = useId();
  useLayoutEffect(() => {
    const el = sheet.current;
    if (!el) return;
    let lastTitle = '';
    const apply = () => {
      const heading = titleHeading(el);
      if (heading) {
        if (!heading.id) heading.id = `${fallbackId}-title`;
        if (el.getAttribute('aria-labelledby') !== heading.id) el.setAttribute('aria-labelledby', heading.id);
        el.removeAttribute('aria-label');
        lastTitle = (heading.textContent ?? '').trim();
      } else {
        el.removeAttribute('aria-labelledby');
        const label = lastTitle || translate('UiKitSheet');
        if (el.getAttribute('aria-label') !== label) el.setAttribute('aria-label', label);
      }
    };
    apply();
    const observer = new MutationObserver(apply);
    observer.observe(el, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [sheet, fallbackId]);
}
