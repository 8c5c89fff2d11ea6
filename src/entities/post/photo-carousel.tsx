import { useMemo, useState } from 'react';
import { PhotoGalleryScreen } from '../../media';
import { translateArgs } from '../../l10n';
import { useService } from '../../core/services/use-service';
import { usePresenters } from '../../ui_kit/presenters';
import { colorWhite, withOpacity, colorDark } from '../../ui_kit/styles/colors';
import { adaptiveSize } from '../../ui_kit/styles/sizing';
import { textRegular13 } from '../../ui_kit/styles/text-styles';
import { appNetworkImage } from '../../ui_kit/images';
import { urlWithAppSessionId } from '../../core/api/url-with-app-session-id';
import { Pressable } from '../../ui_kit/widgets/pressable';

/**
 * The photos of a publication, swiped one full-width page at a time, with a position badge
 * from two photos on. A back-end photo carries the session; a photo elsewhere does not.
 */
export function PhotoCarousel({ urls }: { urls: readonly string[] }) {
  const apiClient = useService('apiClient');
  const { showAppBottomSheet } = usePresenters();
  const [index, setIndex] = useState(0);
  const photos = useMemo(() => urls.map((u) => urlWithAppSessionId(u, apiClient)), [urls, apiClient]);
  const height = adaptiveSize(230);
  const onScroll = (e: { currentTarget: HTMLDivElement }) => {
    const el = e.currentTarget;
    if (el.clientWidth === 0) return;
    const i = Math.round(el.scrollLeft / el.clientWidth);
    if (i !== index && i >= 0 && i < photos.length) setIndex(i);
  };
  const open = (i: number) => showAppBottomSheet(<PhotoGalleryScreen imageUrls={photos} startIndex={i} />);
  return (
    <div data-testid="photo-carousel" style={{ position: 'relative', height, borderRadius: adaptiveSize(12), overflow: 'hidden' }}>
      <div
        onScroll={onScroll}
        // A swipe that begins here is the strip's (never a sheet's drag); a vertical one goes on
        // to the screen, as the strip cannot scroll that way (an auto overflow-y would latch it).
        data-own-drag
        style={{
          display: 'flex',
          // Whole pixels: a snapped scroll stops on a whole pixel, so a page 323.5 px wide left a
          // line of the photo before it in view.
          width: 'round(down, 100%, 1px)',
          height,
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
          overscrollBehaviorX: 'contain',
        }}
      >
        {photos.map((url, i) => (
          // Real buttons: the swiped strip is then reachable from the keyboard too.
          <Pressable
            key={i}
            aria-label={translateArgs('SrPhotoOf', [String(i + 1), String(photos.length)])}
            ownTap
            onPress={() => open(i)}
            style={{
              flex: '0 0 100%',
              height,
              scrollSnapAlign: 'start',
              cursor: 'pointer',
              border: 0,
              padding: 0,
              margin: 0,
              background: 'none',
              // A flex box: the picture sits on no text line, so it is no taller than the strip.
              display: 'flex',
              font: 'inherit',
              color: 'inherit',
            }}
          >
            {appNetworkImage(url, { width: '100%', height, fit: 'cover', borderRadius: adaptiveSize(12) })}
          </Pressable>
        ))}
      </div>
      {photos.length >= 2 && (
        <span
          data-testid="photo-carousel-badge"
          style={{
            ...textRegular13({ color: colorWhite }),
            position: 'absolute',
            right: adaptiveSize(8),
            bottom: adaptiveSize(8),
            padding: `${adaptiveSize(4)}px ${adaptiveSize(8)}px`,
            borderRadius: adaptiveSize(12),
            background: withOpacity(colorDark, 0.32),
            backdropFilter: 'blur(12px)',
            WebkitBackdropFilter: 'blur(12px)',
            pointerEvents: 'none',
          }}
        >
          {index + 1}/{photos.length}
        </span>
      )}
    </div>
  );
}
