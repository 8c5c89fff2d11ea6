import type { CSSProperties } from 'react';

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
 * A picture of the app. With a colour it is tinted through a CSS mask (its shape in that
 * colour); without a size it keeps the picture's own size.
 */
export function KitIcon({
  asset,
  color,
  size,
  style,
  testId,
}: {
  asset: string;
  color?: string;
  size?: number;
  style?: CSSProperties;
  testId?: string;
}) {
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
