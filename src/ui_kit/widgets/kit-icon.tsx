import { useCallback, useLayoutEffect, useRef, useSyncExternalStore, type CSSProperties } from 'react';
import { inlineSvgEntry, inlineSvgPicturesEnabled, provideInlineSvgTexts, subscribeInlineSvg, type InlineSvg } from './inline-svg';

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

interface KitIconProps {
  asset: string;
  color?: string;
  size?: number;
  style?: CSSProperties;
  testId?: string;
}

/**
 * A picture of the app. An SVG is drawn inline (tinted: in `color` wherever it paints), other
 * pictures and SVGs that cannot go inline as a picture, tinted through a CSS mask (its shape in
 * that colour). Without a size it keeps the picture's own size.
 */
export function KitIcon(props: KitIconProps) {
  return inlineSvgPicturesEnabled() && props.asset.toLowerCase().endsWith('.svg') ? (
    <InlineKitIcon {...props} />
  ) : (
    <PictureKitIcon {...props} />
  );
}

/** The inline drawing once it is loaded (an empty box of the icon's size until then). */
function InlineKitIcon(props: KitIconProps) {
  const url = assetUrl(props.asset);
  const subscribe = useCallback((l: () => void) => subscribeInlineSvg(url, l), [url]);
  const entry = useSyncExternalStore(subscribe, () => inlineSvgEntry(url));
  if (entry.state === 'unusable') return <PictureKitIcon {...props} />;
  return <InlineSvgBox {...props} svg={entry.state === 'ready' ? entry.svg : undefined} />;
}

function InlineSvgBox({ asset, color, size, style, testId, svg }: KitIconProps & { svg: InlineSvg | undefined }) {
  const host = useRef<HTMLSpanElement>(null);
  const tinted = color !== undefined;
  useLayoutEffect(() => {
    const el = host.current;
    if (!el || !svg) return;
    const copy = (tinted ? svg.tinted : svg.plain).cloneNode(true) as SVGSVGElement;
    if (size !== undefined) {
      copy.setAttribute('width', '100%');
      copy.setAttribute('height', '100%');
    }
    el.replaceChildren(copy);
  }, [svg, tinted, size]);
  const box: CSSProperties = size === undefined ? {} : { width: size, height: size };
  return (
    <span
      ref={host}
      aria-hidden="true"
      data-testid={testId}
      data-asset={asset}
      style={{ display: 'block', flex: 'none', color, ...box, ...style }}
    />
  );
}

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
