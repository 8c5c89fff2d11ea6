/*
 * Shows pictures in a screen-high sheet: a swiped gallery of network pictures, a single network
 * picture, or a picked file still held in memory. Each viewer puts a close row that pops the route
 * above a ZoomablePicture, which handles loading, retry and zoom. In the gallery the scroll
 * position is the source of truth, and the current index follows it to colour the dots.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { usePresenters } from '../../ui_kit/presenters';
import { colorAccent, colorGreen, colorLine, colorWhite } from '../../ui_kit/styles/colors';
import { adaptiveSize } from '../../ui_kit/styles/sizing';
import { mimeTypeForPath } from '../files/mime-types';
import type { PickedAttachment } from '../picking/picked-attachment';
import { ModalCloseRow } from './modal-close-row';
import { ZoomablePicture } from './zoomable-picture';

/** Viewers are sheets as tall as the screen allows. */
const VIEWER_HEIGHT = 'calc(100dvh - 10px - env(safe-area-inset-top, 0px))';

const viewerFrame = { height: VIEWER_HEIGHT, display: 'flex', flexDirection: 'column', background: colorWhite } as const;

/** Several network pictures, swiped sideways, with a dot per picture. */
export function PhotoGalleryScreen({ imageUrls, startIndex }: { imageUrls: readonly string[]; startIndex: number }) {
  const { popRoute } = usePresenters();
  // Clamped into the list: with three pictures a start of 5 becomes 2 and -1 becomes 0; an empty
  // list gives 0.
  const first = Math.min(Math.max(0, startIndex), Math.max(0, imageUrls.length - 1));
  const [currentIndex, setCurrentIndex] = useState(first);
  const pages = useRef<HTMLDivElement>(null);

  // A layout effect places the gallery before the first paint, so the first picture does not flash
  // by when another one was asked for.
  useLayoutEffect(() => {
    const el = pages.current;
    if (el) el.scrollLeft = first * el.clientWidth;
  }, [first]);

  const onScroll = () => {
    const el = pages.current;
    // Without a width there is no page to work out, and the division below would not give a usable
    // index.
    if (!el || el.clientWidth === 0) return;
    // The nearest page wins: at a width of 400, a scroll of 610 is 1.525 pages and gives index 2.
    const index = Math.round(el.scrollLeft / el.clientWidth);
    // Scroll events come in quick succession, so state is set only when the page changes; the
    // range check drops positions past either end.
    if (index !== currentIndex && index >= 0 && index < imageUrls.length) setCurrentIndex(index);
  };

  return (
    <div style={viewerFrame} data-testid="photo-gallery">
      <ModalCloseRow onClose={popRoute} />
      <div
        ref={pages}
        onScroll={onScroll}
        style={{ flex: 1, minHeight: 0, display: 'flex', overflowX: 'auto', scrollSnapType: 'x mandatory', scrollbarWidth: 'none' }}
      >
        {imageUrls.map((url, i) => (
          <div
            key={i}
            data-testid="gallery-page"
            style={{ flex: '0 0 100%', scrollSnapAlign: 'start', padding: 5, boxSizing: 'border-box' }}
          >
            <ZoomablePicture src={url} loaderColor={colorGreen} />
          </div>
        ))}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', padding: '8px 0' }} data-testid="page-dots">
        {imageUrls.map((_, i) => (
          <span
            key={i}
            data-current={i === currentIndex}
            style={{ width: 8, height: 8, margin: '0 4px', borderRadius: '50%', background: i === currentIndex ? colorGreen : colorLine }}
          />
        ))}
      </div>
      <div style={{ height: `calc(env(safe-area-inset-bottom, 0px) + ${adaptiveSize(16)}px)`, flex: 'none' }} />
    </div>
  );
}

export function NetworkImageViewer({ imageUrl }: { imageUrl: string }) {
  const { popRoute } = usePresenters();
  return (
    <div style={viewerFrame} data-testid="network-image-viewer">
      <ModalCloseRow onClose={popRoute} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <ZoomablePicture src={imageUrl} loaderColor={colorGreen} />
      </div>
    </div>
  );
}

/** A picture just picked and not yet sent, shown from its bytes. */
export function LocalImageViewer({ attachment }: { attachment: PickedAttachment }) {
  const { popRoute } = usePresenters();
  // Memoised so that a re-render keeps the same URL; a new one each time would make the picture
  // load again.
  const url = useMemo(
    () => URL.createObjectURL(new Blob([attachment.bytes as BlobPart], { type: mimeTypeForPath(attachment.name) })),
    [attachment],
  );
  // An object URL keeps its blob in memory until revoked, so it is released when the URL is
  // replaced or the viewer unmounts.
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  return (
    <div style={viewerFrame} data-testid="local-image-viewer">
      <ModalCloseRow onClose={popRoute} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <ZoomablePicture src={url} loaderColor={colorAccent} />
      </div>
    </div>
  );
}
