/*
 * Lays out listing photos as tiles and turns pointer events on them into add, open, remove and
 * swap requests. A press arms a timer; if it fires, drag state is set, and later moves update the
 * floating preview and the highlighted target until release or cancel clears both. The press and
 * the tile elements live in refs because changing them needs no redraw, while the drag and hover
 * are state because they do. The photo order belongs to the parent: the grid only reports indexes
 * and draws the list it is given.
 */
import { useRef, useState, type PointerEvent } from 'react';
import { translate } from '../../../../l10n';
import { useService } from '../../../../core/services/use-service';
import { appNetworkImage } from '../../../../ui_kit/images';
import { colorAccent, colorDark, colorSurface, colorWhite, withOpacity } from '../../../../ui_kit/styles/colors';
import { adaptiveSize } from '../../../../ui_kit/styles/sizing';
import { textRegular13 } from '../../../../ui_kit/styles/text-styles';
import { KitIcon } from '../../../../ui_kit/widgets';
import { urlWithAppSessionId } from '../../../../core/api/url-with-app-session-id';
import { LISTING_MAX_PHOTOS, type ListingPhoto } from '../../models/listing-form';
import { usePickedPhotoUrl } from './use-picked-photo-url';
import { Pressable } from '../../../../ui_kit/widgets/pressable';

/** A press this long starts dragging a photo; moving further than the slop before it cancels. */
export const PHOTO_LONG_PRESS_MS = 500;
/**
 * Measured in client pixels as straight-line distance from the press point. A move of (6, 8) is
 * exactly 10 and keeps the press alive; (8, 8) is about 11.3 and cancels it.
 */
const PRESS_SLOP = 10;

/** Whether a photo tile takes the dragged photo: another photo tile, the dragged index a real one. */
export function photoTileAccepts(target: number, dragged: number, count: number): boolean {
  // With 3 photos, dragging 0 onto 2 passes, while 1 onto 1 and a target of 3 fail. A count of 0
  // refuses every pair. The bounds also cover a list that shrank while a drag was running.
  return target !== dragged && dragged >= 0 && dragged <= count - 1 && target >= 0 && target <= count - 1;
}

/**
 * The photo being dragged and the latest pointer position, in the same viewport coordinates that
 * the tile lookup and the fixed preview use.
 */
interface Drag {
  index: number;
  x: number;
  y: number;
}

/**
 * Used by both the tile and the drag preview. Each instance makes its own object URL for a picked
 * file and revokes only that one, so removing the preview leaves the tile's picture intact.
 */
function PhotoTileImage({ photo }: { photo: ListingPhoto }) {
  const apiClient = useService('apiClient');
  // Called even for a photo without a file, since hooks must run in the same order on every
  // render; the result is then an empty text that the next line does not use.
  const local = usePickedPhotoUrl(photo.file);
  // A picked file wins over the photo's own address, so its local bytes are shown even if url is
  // filled in.
  const url = photo.file ? local : urlWithAppSessionId(photo.url, apiClient);
  if (url === '') return null;
  return appNetworkImage(url, { width: '100%', height: adaptiveSize(120), fit: 'cover', borderRadius: adaptiveSize(12) });
}

export interface ListingPhotoGridProps {
  photos: readonly ListingPhoto[];
  onAdd: () => void;
  onOpen: (photo: ListingPhoto) => void;
  onRemove: (photo: ListingPhoto) => void;
  /**
   * Receives list indexes, not grid cells: dropping the first photo on the third gives (0, 2)
   * whether or not the add tile is shown.
   */
  onSwap: (from: number, to: number) => void;
}

/**
 * The photos of the form in two columns, the add tile first while there is room. A long press
 * picks a photo up; dropping it on another photo exchanges the two.
 */
export function ListingPhotoGrid({ photos, onAdd, onOpen, onRemove, onSwap }: ListingPhotoGridProps) {
  // Keyed by photo index. The add tile is not registered, so a drop on it finds no target.
  const tiles = useRef(new Map<number, HTMLElement>());
  // Holds the start point for the slop check and the timer handle, which must be cleared before
  // the entry is dropped.
  const press = useRef<{ index: number; x: number; y: number; timer: ReturnType<typeof setTimeout> } | null>(null);
  const [drag, setDrag] = useState<Drag | undefined>();
  // Set only to a tile that would accept the drop, so the highlight never appears on the dragged
  // tile itself.
  const [hover, setHover] = useState<number | undefined>();
  const height = adaptiveSize(120);

  const tileAt = (x: number, y: number): number | undefined => {
    for (const [i, el] of tiles.current) {
      // Hit testing goes by rectangles because a captured pointer keeps sending its events to the
      // pressed tile, whatever lies beneath it. Reading them on each call keeps the result right
      // after scrolling.
      const r = el.getBoundingClientRect();
      if (x >= r.left && x <= r.right && y >= r.top && y <= r.bottom) return i;
    }
    return undefined;
  };
  const cancelPress = () => {
    if (press.current) clearTimeout(press.current.timer);
    press.current = null;
  };
  const onPointerDown = (index: number) => (e: PointerEvent<HTMLElement>) => {
    // Primary mouse button and touch contact report 0; other buttons must not start a drag.
    if (e.button > 0) return;
    cancelPress();
    const { clientX: x, clientY: y } = e;
    try {
      e.currentTarget.setPointerCapture?.(e.pointerId);
    } catch {
      // without capture a move outside the tile is simply not seen
    }
    // The timer closes over the press coordinates, so the preview first appears at the press point
    // and follows from the next move.
    press.current = {
      index,
      x,
      y,
      timer: setTimeout(() => {
        setDrag({ index, x, y });
      }, PHOTO_LONG_PRESS_MS),
    };
  };
  const onPointerMove = (e: PointerEvent<HTMLElement>) => {
    // Once a drag runs, the slop no longer applies, and distance from the start cannot cancel it.
    if (drag) {
      setDrag({ ...drag, x: e.clientX, y: e.clientY });
      const over = tileAt(e.clientX, e.clientY);
      setHover(over !== undefined && photoTileAccepts(over, drag.index, photos.length) ? over : undefined);
      return;
    }
    const p = press.current;
    if (p && Math.hypot(e.clientX - p.x, e.clientY - p.y) > PRESS_SLOP) cancelPress();
  };
  const endDrag = (e: PointerEvent<HTMLElement>, dropped: boolean) => {
    // A release before the delay must stop the timer, or a drag would start with no pointer held
    // down.
    cancelPress();
    if (!drag) return;
    const over = tileAt(e.clientX, e.clientY);
    // The target is looked up again from the release point instead of taken from hover. A
    // cancelled pointer passes dropped as false, so it clears the drag without swapping.
    if (dropped && over !== undefined && photoTileAccepts(over, drag.index, photos.length)) onSwap(drag.index, over);
    setDrag(undefined);
    setHover(undefined);
  };

  const showAdd = photos.length < LISTING_MAX_PHOTOS;
  const tileStyle = { position: 'relative' as const, height, borderRadius: adaptiveSize(12), overflow: 'hidden', background: colorSurface };
  // The preview ignores pointer events and is offset from the pointer. If adaptiveSize left
  // numbers unscaled, a pointer at (200, 300) would place its corner at left 140, top 240.
  return (
    <div
      data-testid="listing-photo-grid"
      style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: adaptiveSize(8), touchAction: drag ? 'none' : undefined }}
    >
      {showAdd && (
        <Pressable
          testId="listing-photo-add"
          onPress={onAdd}
          style={{
            ...tileStyle,
            border: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: adaptiveSize(8),
            cursor: 'pointer',
          }}
        >
          <KitIcon asset="images/plus.svg" color={colorDark} size={adaptiveSize(24)} />
          <span style={textRegular13()}>{translate('ActionAdd')}</span>
        </Pressable>
      )}
      {photos.map((photo, i) => (
        <div
          key={`${photo.clientId}#${i}`}
          ref={(el) => {
            // This callback is new on every render, so React calls the old one with null before
            // the new one with the element. The delete is then followed by a set, and only indexes
            // that are gone stay out of the map.
            if (el) tiles.current.set(i, el);
            else tiles.current.delete(i);
          }}
          data-testid="listing-photo"
          data-index={i}
          data-client-id={photo.clientId}
          onPointerDown={onPointerDown(i)}
          onPointerMove={onPointerMove}
          onPointerUp={(e) => endDrag(e, true)}
          onPointerCancel={(e) => endDrag(e, false)}
          onContextMenu={(e) => e.preventDefault()}
          onClick={() => {
            if (!drag) onOpen(photo);
          }}
          style={{
            ...tileStyle,
            opacity: drag?.index === i ? 0.25 : 1,
            boxShadow: hover === i ? `inset 0 0 0 2px ${colorAccent}` : undefined,
            userSelect: 'none',
            cursor: 'pointer',
          }}
        >
          <PhotoTileImage photo={photo} />
          {i === 0 && (
            <span
              data-testid="listing-photo-main"
              style={{
                ...textRegular13({ color: colorDark }),
                position: 'absolute',
                left: adaptiveSize(8),
                top: adaptiveSize(8),
                background: colorWhite,
                borderRadius: adaptiveSize(8),
                padding: `${adaptiveSize(2)}px ${adaptiveSize(8)}px`,
              }}
            >
              {translate('ServiceCreatePhotoMain')}
            </span>
          )}
          {/* Its press never starts the tile's long press. */}
          <Pressable
            aria-label={translate('SrRemovePhoto')}
            testId="listing-photo-remove"
            ownTap
            onPress={() => onRemove(photo)}
            style={{
              position: 'absolute',
              right: adaptiveSize(8),
              top: adaptiveSize(8),
              width: adaptiveSize(24),
              height: adaptiveSize(24),
              borderRadius: '50%',
              border: 0,
              background: withOpacity(colorWhite, 0.9),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: 'pointer',
            }}
          >
            <KitIcon asset="images/close.svg" color={colorDark} size={adaptiveSize(16)} />
          </Pressable>
        </div>
      ))}
      {drag && (
        <div
          aria-hidden="true"
          style={{
            position: 'fixed',
            left: drag.x - adaptiveSize(60),
            top: drag.y - height / 2,
            width: `calc((100vw - 40px) / 2)`,
            height,
            pointerEvents: 'none',
            borderRadius: adaptiveSize(12),
            overflow: 'hidden',
            zIndex: 10,
            boxShadow: '0 8px 24px rgba(33, 41, 38, 0.24)',
          }}
        >
          <PhotoTileImage photo={photos[drag.index]} />
        </div>
      )}
    </div>
  );
}
