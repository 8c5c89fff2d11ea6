import { useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode, type RefObject } from 'react';
import { appLog } from '../../core/log';
import { retryingCodeLoader } from '../../core/services/retrying-code-loader';
import type * as LayerFocusModule from './layer-focus';

type LayerFocusCode = typeof LayerFocusModule;
type LayerProps = { layer: RefObject<HTMLElement | null>; leaving: boolean };
type PanelProps = { panel: RefObject<HTMLElement | null>; shown: boolean };
/** As `layer-focus.ts` marks a focus moved by script while no keyboard is in use. */
const QUIET_FOCUS = 'data-quiet-focus';
/** How recently a press must have focused its control to count as the opener of a layer (as `layer-focus.ts` has it). */
const PRESS_OPENER_MS = 1_000;

/** The layers' focus (`layer-focus.ts`) from a file that comes after the first screen. */
export interface LateLayerFocus {
  /** Loads the code once; a failed load is asked again by the next caller. */
  readonly load: () => Promise<LayerFocusCode>;
  /**
   * `useLayerFocus` of a layer, drawn after the layer's element. A layer opened before the code
   * asks for it at once and takes its focus move when it comes; one whose load failed stays as it
   * is (the next layer asks again).
   */
  readonly LayerFocus: (props: LayerProps) => ReactNode;
  /** `useFocusKeptInTab` of a tab's panel once the code is in; the panel does not ask for it. */
  readonly FocusKeptInTab: (props: PanelProps) => ReactNode;
  /** `focusQuietly`, at a press's lift: before the code, as a finger's or a mouse's focus. */
  readonly focusQuietly: (el: HTMLElement) => void;
}

function LayerFocusOf({ code, layer, leaving, openedFrom }: LayerProps & { code: LayerFocusCode; openedFrom?: RefObject<Element | null> }) {
  const { useLayerFocus } = code;
  useLayerFocus(layer, leaving, openedFrom);
  return null;
}

function FocusKeptInTabOf({ code, panel, shown }: PanelProps & { code: LayerFocusCode }) {
  const { useFocusKeptInTab } = code;
  useFocusKeptInTab(panel, shown);
  return null;
}

/**
 * The hooks are drawn by components mounted once the code is in, so no view's hooks change
 * order when it comes; their effects then run as they would have at the layer's opening.
 */
export function lateLayerFocus(importCode: () => Promise<LayerFocusCode>): LateLayerFocus {
  let code: LayerFocusCode | undefined;
  /** The control a press focused before the code came, which `layer-focus.ts` would have noted. */
  let pressed: { el: HTMLElement; at: number } | undefined;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  };
  const current = () => code;
  const load = retryingCodeLoader(() =>
    importCode().then((loaded) => {
      code = loaded;
      listeners.forEach((listener) => listener());
      return loaded;
    }),
  );
  const useCode = () => useSyncExternalStore(subscribe, current, current);

  const LayerFocus = ({ layer, leaving }: LayerProps) => {
    const loaded = useCode();
    const [cameLate] = useState(() => code === undefined);
    // What had the focus as the layer opened: by the time a late code comes, the screen it covers
    // may be hidden, which drops the focus to the body, and the close would not find its opener.
    const openedFrom = useRef<Element | null>(null);
    useLayoutEffect(() => {
      const doc = layer.current?.ownerDocument;
      if (code || !doc) return;
      // The screen under it may have drawn the pressed control anew already, dropping the focus.
      const recent = pressed && performance.now() - pressed.at < PRESS_OPENER_MS ? pressed.el : null;
      openedFrom.current = doc.activeElement && doc.activeElement !== doc.body ? doc.activeElement : recent;
      pressed = undefined;
      load().catch((error: unknown) => appLog(`layer_focus_load_failed error=${String(error)}`));
    }, [layer]);
    return loaded ? <LayerFocusOf code={loaded} layer={layer} leaving={leaving} openedFrom={cameLate ? openedFrom : undefined} /> : null;
  };

  // Every start's tab panels are drawn before its first screen: they wait for the idle load.
  const FocusKeptInTab = ({ panel, shown }: PanelProps) => {
    const loaded = useCode();
    return loaded ? <FocusKeptInTabOf code={loaded} panel={panel} shown={shown} /> : null;
  };

  const focusQuietly = (el: HTMLElement) => {
    if (code) return code.focusQuietly(el);
    pressed = { el, at: performance.now() };
    // A press's pointer said no keyboard is in use: the focus draws no ring (ui-kit.css).
    el.setAttribute(QUIET_FOCUS, '');
    el.addEventListener('blur', () => el.removeAttribute(QUIET_FOCUS), { once: true });
    el.focus({ preventScroll: true });
    if (el.ownerDocument.activeElement !== el) el.removeAttribute(QUIET_FOCUS);
  };

  return { load, LayerFocus, FocusKeptInTab, focusQuietly };
}

/**
 * The app's: no first screen opens a layer, so the code comes at the first idle moment after the
 * first screen (the service table's `firstScreen`), or with the first layer if that is sooner.
 */
const layerFocus = lateLayerFocus(() => import('./layer-focus'));
export const loadLayerFocus = layerFocus.load;
export const { LayerFocus, FocusKeptInTab, focusQuietly } = layerFocus;
