import { useEffect, useLayoutEffect, useState, type CSSProperties } from 'react';
import { memoSized } from '../screen-metrics';
import { usePlatform } from '../../core/services/use-service';
import { adaptiveSize } from '../styles/sizing';
import { svgCacheManagerFor } from './svg-cache-manager';
import { cachedSvgBytes, loadSvgBytes } from './svg-memory-cache';
import { svgObjectUrls } from './svg-object-urls';

/** The shared blob URL of the file: at once when its bytes are in memory, else once they load. */
function useSvgObjectUrl(url: string): string | undefined {
  const { fileCache } = usePlatform();
  const manager = svgCacheManagerFor(fileCache);
  const [loaded, setLoaded] = useState<{ url: string; bytes: Uint8Array } | undefined>();
  const bytes = loaded?.url === url ? loaded.bytes : cachedSvgBytes(manager, url);
  useEffect(() => {
    if (bytes) return;
    let live = true;
    loadSvgBytes(manager, url).then(
      (b) => {
        if (live && b) setLoaded({ url, bytes: b });
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [manager, url, bytes]);
  useLayoutEffect(() => (bytes ? svgObjectUrls.use(bytes) : undefined), [bytes]);
  return bytes ? svgObjectUrls.hrefOf(bytes) : undefined;
}

/**
 * A server SVG icon of 24 × 24 design pixels, tinted with `color`: drawn as a CSS mask over
 * the colour, so the file is never put into the page as markup. Nothing shows while loading
 * or after a failure.
 */
export const SvgIcon24 = memoSized(function SvgIcon24({ url, color }: { url: string; color: string }) {
  const href = useSvgObjectUrl(url);
  const size = adaptiveSize(24);
  const style: CSSProperties = { display: 'inline-block', width: size, height: size, flex: 'none' };
  if (href) {
    const mask = `url("${href}") center / contain no-repeat`;
    Object.assign(style, { backgroundColor: color, mask, WebkitMask: mask });
  }
  return <span aria-hidden="true" data-testid="svg-icon" data-loaded={href ? 'true' : 'false'} style={style} />;
});

export function svgIcon24(url: string, color: string) {
  return <SvgIcon24 url={url} color={color} />;
}
