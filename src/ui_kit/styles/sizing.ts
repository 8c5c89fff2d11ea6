import type { UiSettings } from '../../core/ui-settings/ui-settings';

/** The design frame every layout is drawn in. */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;

export interface ScreenMetrics {
  width: number;
  height: number;
}

export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * The app-wide sizing state: the screen metrics kept by `UiKitAppWrapper` and the settings
 * whose adaptive-layout flag switches scaling on. One instance for the app; tests install their own.
 */
interface SizingState {
  metrics: ScreenMetrics | undefined;
  settings: UiSettings | undefined;
}

const state: SizingState = { metrics: undefined, settings: undefined };

export function setScreenMetrics(metrics: ScreenMetrics): void {
  state.metrics = metrics;
}

export function setSizingSettings(settings: UiSettings): void {
  state.settings = settings;
}

function metrics(): ScreenMetrics {
  if (!state.metrics) throw new Error('ScreenMetrics read before UiKitAppWrapper has built');
  return state.metrics;
}

/** The screen the layout is drawn for (kept by `UiKitAppWrapper`). */
export function currentScreenMetrics(): ScreenMetrics {
  return metrics();
}

function scaled(): boolean {
  return state.settings?.adaptiveLayout === true;
}

/** Sets the adaptive-layout flag: on only for portrait screens wider than the design frame. */
export function computeIsScaledUp(settings: UiSettings): void {
  const { width, height } = metrics();
  settings.adaptiveLayout = height < width ? false : (16 * width) / DESIGN_WIDTH > 16;
}

/** Always follows the screen's height, whatever the flag. */
export function scaleToScreen(value: number): number {
  return (value * metrics().height) / DESIGN_HEIGHT;
}

/** The size function of the whole app. */
export function adaptiveSize(value: number): number {
  return scaled() ? scaleToScreen(value) : value;
}

export function adaptiveWidth(value: number): number {
  return scaled() ? (value * metrics().width) / DESIGN_WIDTH : value;
}

/** Font sizes follow the width; every other size follows the height. */
export function adaptiveFontSize(value: number): number {
  return scaled() ? (value * metrics().width) / DESIGN_WIDTH : value;
}

/** A radius in logical pixels, the same on all four corners. */
export function adaptiveRadius(r: number): number {
  return adaptiveSize(r);
}

export function adaptiveInsetsLTRB(left: number, top: number, right: number, bottom: number): EdgeInsets {
  return { left: adaptiveSize(left), top: adaptiveSize(top), right: adaptiveSize(right), bottom: adaptiveSize(bottom) };
}

export function adaptiveInsetsSymmetric({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number } = {}): EdgeInsets {
  const h = adaptiveSize(horizontal);
  const v = adaptiveSize(vertical);
  return { left: h, top: v, right: h, bottom: v };
}

export function adaptiveInsetsOnly({ left = 0, top = 0, right = 0, bottom = 0 }: Partial<EdgeInsets> = {}): EdgeInsets {
  return adaptiveInsetsLTRB(left, top, right, bottom);
}

export function insetsAll(x: number): EdgeInsets {
  return { left: x, top: x, right: x, bottom: x };
}

/** Insets as a CSS padding or margin value. */
export function insetsCss(e: EdgeInsets): string {
  return `${e.top}px ${e.right}px ${e.bottom}px ${e.left}px`;
}
