import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { fitPictureRect, type ImageFit } from './fit-picture-rect';
import { colorGreen } from '../styles/colors';
import { ChatImageErrorView } from './chat-image-error-view';
import { uiKitTranslate } from '../../core/ui-settings/ui-settings';
import { usePlatform } from '../../core/services/use-service';

export type { ImageFit };

export interface AppNetworkImageProps {
  url: string;
  /** Tints the picture's shape with this colour (its own colours are dropped). */
  color?: string;
  /** Design pixels, already scaled by the caller (or a CSS length such as "100%"). */
  width?: number | string;
  height?: number;
  fit?: ImageFit;
  shape?: 'rectangle' | 'circle';
  borderRadius?: number;
  alt?: string;
  /** Shown instead of the error view when the picture fails (an avatar's placeholder); not tappable. */
  errorPlaceholder?: ReactNode;
}

type LoadState = 'loading' | 'completed' | 'failed';

/**
 * A loaded picture's shape in one colour, drawn on a canvas: the picture, then the colour
 * composited into its opaque pixels. A CSS mask would fetch the picture again in CORS mode
 * with the page's referrer, and fail on hosts that send no CORS headers; the canvas draws
 * the `<img>` that already loaded without a referrer, and is never read back.
 */
function TintedPicture({
  image,
  color,
  fit,
  style,
  alt,
}: {
  image: HTMLImageElement;
  color: string;
  fit: ImageFit;
  style: CSSProperties;
  alt: string;
}) {
  const ref = useRef<HTMLCanvasElement>(null);
  const pageSurface = usePlatform().page;
  useLayoutEffect(() => {
    const canvas = ref.current;
    if (!canvas) return;
    const draw = () => {
      const ratio = pageSurface.pixelRatio();
      const width = Math.round(canvas.clientWidth * ratio);
      const height = Math.round(canvas.clientHeight * ratio);
      const context = width > 0 && height > 0 ? canvas.getContext('2d') : null;
      if (!context) return;
      canvas.width = width;
      canvas.height = height;
      const r = fitPictureRect(image.naturalWidth * ratio, image.naturalHeight * ratio, width, height, fit);
      context.drawImage(image, r.x, r.y, r.width, r.height);
      context.globalCompositeOperation = 'source-in';
      context.fillStyle = color;
      context.fillRect(0, 0, width, height);
    };
    draw();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(draw);
    observer.observe(canvas);
    return () => observer.disconnect();
  }, [image, color, fit, pageSurface]);
  return <canvas ref={ref} role="img" aria-label={alt} data-testid="tinted-picture" style={style} />;
}

/**
 * Every remote picture: a spinner while it loads, the picture, or an error view that loads
 * it again when tapped. Pictures go out without a referrer and are never put into the page as
 * markup (a tinted one is drawn on a canvas).
 */
export function AppNetworkImage({
  url,
  color,
  width,
  height,
  fit = 'cover',
  shape = 'rectangle',
  borderRadius,
  alt = '',
  errorPlaceholder,
}: AppNetworkImageProps) {
  const [state, setState] = useState<{ url: string; attempt: number; load: LoadState }>({ url, attempt: 0, load: 'loading' });
  const [loaded, setLoaded] = useState<HTMLImageElement | null>(null);
  const current = state.url === url ? state : { url, attempt: 0, load: 'loading' as LoadState };
  const set = (load: LoadState) => setState((s) => (s.url === url ? { ...s, load } : { url, attempt: 0, load }));
  const box: CSSProperties = {
    position: 'relative',
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    width,
    height,
    overflow: 'hidden',
    borderRadius: shape === 'circle' ? '50%' : borderRadius,
  };
  // No address is no picture: the box (or the caller's placeholder), never a request for the page itself.
  if (url.trim() === '') {
    return (
      <span style={box} data-testid="network-image" data-state="empty">
        {errorPlaceholder}
      </span>
    );
  }
  const source = current.attempt === 0 ? url : `${url}${url.includes('#') ? '' : '#'}retry${current.attempt}`;
  const fill: CSSProperties = {
    width: width ?? '100%',
    height: height ?? '100%',
    objectFit: fit,
    display: current.load === 'completed' ? 'block' : 'none',
  };
  return (
    <span style={box} data-testid="network-image" data-state={current.load}>
      {color ? (
        <>
          {/* The hidden image loads the picture and reports the load states; the canvas tints it. */}
          <img
            src={source}
            alt=""
            referrerPolicy="no-referrer"
            style={{ display: 'none' }}
            onLoad={(e) => {
              setLoaded(e.currentTarget);
              set('completed');
            }}
            onError={() => set('failed')}
          />
          {current.load === 'completed' && loaded && <TintedPicture image={loaded} color={color} fit={fit} style={fill} alt={alt} />}
        </>
      ) : (
        <img
          src={source}
          alt={alt}
          referrerPolicy="no-referrer"
          decoding="async"
          style={fill}
          onLoad={() => set('completed')}
          onError={() => set('failed')}
        />
      )}
      {current.load === 'loading' && (
        <span style={{ padding: 8, display: 'flex' }} role="progressbar" aria-label={alt}>
          <span className="app-spinner" style={{ borderColor: colorGreen, borderTopColor: 'transparent' }} />
        </span>
      )}
      {current.load === 'failed' && errorPlaceholder !== undefined && errorPlaceholder}
      {current.load === 'failed' && errorPlaceholder === undefined && (
        <button
          type="button"
          aria-label={uiKitTranslate('ErrorTitle')}
          onClick={() => setState({ url, attempt: current.attempt + 1, load: 'loading' })}
          style={{ position: 'absolute', inset: 0, background: 'transparent', border: 0, padding: 0, cursor: 'pointer' }}
        >
          <ChatImageErrorView />
        </button>
      )}
    </span>
  );
}

export function appNetworkImage(url: string, options: Omit<AppNetworkImageProps, 'url'> = {}) {
  return <AppNetworkImage url={url} {...options} />;
}
