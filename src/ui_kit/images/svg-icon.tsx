import { useEffect, useState, type CSSProperties } from 'react';
import { usePlatform } from '../../core/services/use-service';
import { adaptiveSize } from '../styles/sizing';
import { svgCacheManagerFor } from './svg-cache-manager';
import { loadSvgBytes } from './svg-memory-cache';

/** A blob URL of the bytes, revoked when the bytes change or the icon goes. */
function useSvgObjectUrl(url: string): string | undefined {
  const { fileCache } = usePlatform();
  const manager = svgCacheManagerFor(fileCache);
  const [objectUrl, setObjectUrl] = useState<{ url: string; href: string } | undefined>();
  useEffect(() => {
    let live = true;
    let href: string | undefined;
    loadSvgBytes(manager, url).then(
      (bytes) => {
        if (!live || !bytes) return;
        href = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/svg+xml' }));
        setObjectUrl({ url, href });
      },
      () => {},
    );
    return () => {
      live = false;
      if (href) URL.revokeObjectURL(href);
    };
  }, [manager, url]);
  return objectUrl?.url === url ? objectUrl.href : undefined;
}

/**
 * A server SVG icon of 24 × 24 design pixels, tinted with `color`: drawn as a CSS mask over
 * the colour, so the file is never put into the page as markup. Nothing shows while loading
 * or after a failure.
 */
export function SvgIcon24({ url, color }: { url: string; color: string }) {
  const href = useSvgObjectUrl(url);
  const size = adaptiveSize(24);
  const style: CSSProperties = { display: 'inline-block', width: size, height: size, flex: 'none' };
  if (href) {
    const mask = `url("${href}") center / contain no-repeat`;
    Object.assign(style, { backgroundColor: color, mask, WebkitMask: mask });
  }
  return <span aria-hidden="true" data-testid="svg-icon" data-loaded={href ? 'true' : 'false'} style={style} />;
}

export function svgIcon24(url: string, color: string) {
  return <SvgIcon24 url={url} color={color} />;
}
