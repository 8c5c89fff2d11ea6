// Plain memo: the icon draws from its props alone (see below), and it is the kit's most drawn widget.
// eslint-disable-next-line @typescript-eslint/no-restricted-imports
import { memo, useCallback, useLayoutEffect, useRef, useSyncExternalStore, type CSSProperties } from 'react';
import { inlineSvgCopy, inlineSvgEntry, inlineSvgPicturesEnabled, provideInlineSvgTexts, subscribeInlineSvg } from './inline-svg';

/** The UI kit's own pictures (served from public/assets/images). */
export const kitImages = {
  loader: 'assets/images/loader.svg',
  close: 'assets/images/close.svg',
  modalClose: 'assets/images/modal_close.svg',
  arrowRight: 'assets/images/arrow_right.svg',
  check: 'assets/images/check.svg',
  crossBg: 'assets/images/cross_bg.svg',
  plus: 'assets/images/plus.svg',
  minus: 'assets/images/minus.svg',
  starRequired: 'assets/images/star_requiered.svg',
} as const;

/** The URL of a picture shipped with the app ("images/…" or "assets/images/…"). */
export function assetUrl(path: string): string {
  return import.meta.env.BASE_URL + path.replace(/^\/+/, '');
}

/**
 * The texts of pictures bundled with the code, by asset, for icons of the first frame (the tab
 * bar's): they are drawn in it, without a download at start-up, instead of an empty box that
 * the drawing replaces later.
 */
export function provideKitIcons(texts: Readonly<Record<string, string>>): void {
  provideInlineSvgTexts(Object.fromEntries(Object.entries(texts).map(([asset, text]) => [assetUrl(asset), text])));
}

/**
 * Reads the shipped group of `asset` (given to `provideKitIcons`) now, in the caller's task,
 * instead of in the render that first draws one of its icons (a screen's code arriving ahead of
 * its tap, say).
 */
export function readProvidedKitIcons(asset: string): void {
  if (inlineSvgPicturesEnabled()) inlineSvgEntry(assetUrl(asset));
}

/**
 * Starts the downloads of pictures that icons about to be built will draw, in this order, as
 * their first build would (an SVG that goes inline is fetched then): a task can start them
 * ahead of the one that builds the icons.
 */
export function preloadKitIcons(assets: readonly string[]): void {
  if (!inlineSvgPicturesEnabled()) return;
  for (const asset of assets) if (asset.toLowerCase().endsWith('.svg')) inlineSvgEntry(assetUrl(asset));
}

interface KitIconProps {
  asset: string;
  color?: string;
  size?: number;
  style?: CSSProperties;
  testId?: string;
}

const UNUSABLE = { state: 'unusable' } as const;
const noop = () => {};

/** The inline picture's state, listened to only while it loads (a settled picture never changes). */
function useInlineSvgEntry(url: string | undefined) {
  const subscribe = useCallback(
    (listener: () => void) => (url === undefined || inlineSvgEntry(url).state !== 'loading' ? noop : subscribeInlineSvg(url, listener)),
    [url],
  );
  return useSyncExternalStore(subscribe, () => (url === undefined ? UNUSABLE : inlineSvgEntry(url)));
}

function sameStyle(a: CSSProperties | undefined, b: CSSProperties | undefined): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  const keys = Object.keys(a) as (keyof CSSProperties)[];
  return keys.length === Object.keys(b).length && keys.every((k) => a[k] === b[k]);
}

// Callers mostly pass a fresh style object of the same values: compared by value.
const sameIcon = (a: KitIconProps, b: KitIconProps) =>
  a.asset === b.asset && a.color === b.color && a.size === b.size && a.testId === b.testId && sameStyle(a.style, b.style);

/**
 * A picture of the app. An SVG is drawn inline (tinted: in `color` wherever it paints), other
 * pictures and SVGs that cannot go inline as a picture, tinted through a CSS mask (its shape in
 * that colour). Without a size it keeps the picture's own size. An icon whose props are equal
 * is not rendered again, and one drawn before is a single clone of its parsed picture. It reads
 * no size of its own (its size comes in its props), so a new screen size needs no redraw of it.
 */
export const KitIcon = memo(function KitIcon(props: KitIconProps) {
  const { asset, color, size, style, testId } = props;
  const url = assetUrl(asset);
  const inline = inlineSvgPicturesEnabled() && asset.toLowerCase().endsWith('.svg');
  const entry = useInlineSvgEntry(inline ? url : undefined);
  const host = useRef<HTMLSpanElement>(null);
  const svg = entry.state === 'ready' ? entry.svg : undefined;
  const tinted = color !== undefined;
  const fill = size !== undefined;
  useLayoutEffect(() => {
    const el = host.current;
    if (!el) return;
    // An empty box of the icon's size until the picture is loaded.
    if (svg) el.replaceChildren(inlineSvgCopy(svg, tinted, fill));
    else el.replaceChildren();
  }, [svg, tinted, fill]);
  if (entry.state === 'unusable') return <PictureKitIcon {...props} />;
  const box: CSSProperties = fill ? { width: size, height: size } : {};
  return (
    <span
      ref={host}
      aria-hidden="true"
      data-testid={testId}
      data-asset={asset}
      style={{ display: 'block', flex: 'none', color, ...box, ...style }}
    />
  );
}, sameIcon);

function PictureKitIcon({ asset, color, size, style, testId }: KitIconProps) {
  const url = assetUrl(asset);
  const box: CSSProperties = size === undefined ? {} : { width: size, height: size };
  if (color === undefined) {
    return (
      <img
        src={url}
        alt=""
        aria-hidden="true"
        draggable={false}
        data-testid={testId}
        style={{ display: 'block', flex: 'none', ...box, ...style }}
      />
    );
  }
  const mask = `url("${url}") center / contain no-repeat`;
  return (
    <span
      aria-hidden="true"
      data-testid={testId}
      data-asset={asset}
      style={{ position: 'relative', display: 'block', flex: 'none', ...box, ...style }}
    >
      {/* The hidden picture gives the box its own size when none is asked for. */}
      {size === undefined && <img src={url} alt="" draggable={false} style={{ display: 'block', visibility: 'hidden' }} />}
      <span style={{ position: 'absolute', inset: 0, backgroundColor: color, mask, WebkitMask: mask }} />
    </span>
  );
}
