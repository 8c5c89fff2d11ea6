/*
 * Shows where a listing is: an address line with the distance, and below it a still map whose
 * corner button passes the point on to a map app. The block takes the coordinates from the post,
 * renders nothing when there is no usable pair, and otherwise gives the same pair to the map and
 * the button. Leaflet draws the map from an effect, into a div that takes no pointer events, and
 * the effect's cleanup removes it.
 */
import { useEffect, useRef } from 'react';
import { useService } from '../../../../core/services/use-service';
import { translate } from '../../../../l10n';
import { showMapAppChooser, useMediaContext, type MediaContext } from '../../../../media';
import { colorDark, colorGreen, colorWhite } from '../../../../ui_kit/styles/colors';
import { adaptiveSize } from '../../../../ui_kit/styles/sizing';
import { textRegular13 } from '../../../../ui_kit/styles/text-styles';
import { assetUrl, KitIcon } from '../../../../ui_kit/widgets';
import { formatDistance, listingAddress, type Post } from '../../../../entities/post';
import { Pressable } from '../../../../ui_kit/widgets/pressable';

/**
 * The zoom the map opens at and stays at, since the gestures and controls that change it are off;
 * it must lie within `minZoom` and `maxZoom` below.
 */
const ZOOM = 17;

/** The tile template; the host is a build setting, the page's own origin when empty. */
export function mapTileTemplate(origin: string): string {
  // Only `origin` is filled in here. Braces without a dollar sign stay as text, and Leaflet
  // replaces them for each tile.
  return `${origin}/tiles?x={x}&y={y}&z={z}&v=1`;
}

/** Hands the point to a map app the resident picks; a point off the globe opens nothing. */
export async function openMapAppChooser(media: MediaContext, latitude: number, longitude: number): Promise<void> {
  // Written as a negated range so that NaN, which fails every comparison, returns here too. The
  // limits themselves pass: latitude 90 goes on, 90.1 does not.
  if (!(latitude >= -90 && latitude <= 90 && longitude >= -180 && longitude <= 180)) return;
  await showMapAppChooser(media, { latitude, longitude });
}

function StaticMap({ lat, lon }: { lat: number; lon: number }) {
  const box = useRef<HTMLDivElement>(null);
  const origin = useService('environmentSettings').appConfig.mapTileOrigin;
  // A changed point or tile origin builds a new map instead of moving the old one.
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    let map: { remove(): void } | undefined;
    let live = true;
    // Leaflet and its styles come with the first map only.
    void Promise.all([import('leaflet'), import('leaflet/dist/leaflet.css')]).then(([L]) => {
      // The component may have unmounted, or the point changed, while the import was pending. The
      // cleanup has then already run with no map to remove, so one created now would never be
      // taken down.
      if (!live) return;
      const m = L.map(el, {
        center: [lat, lon],
        zoom: ZOOM,
        minZoom: 10,
        maxZoom: 20,
        dragging: false,
        touchZoom: false,
        scrollWheelZoom: false,
        doubleClickZoom: false,
        boxZoom: false,
        keyboard: false,
        zoomControl: false,
        attributionControl: false,
        inertia: false,
      });
      // Tiles go out without the session and without a referrer.
      L.tileLayer(mapTileTemplate(origin), { tileSize: 256, referrerPolicy: 'no-referrer' }).addTo(m);
      // The anchor is the middle of the icon's bottom edge, 20 of 40 across and 40 down, so the
      // marker's foot stands on the point.
      const icon = L.icon({ iconUrl: assetUrl('images/map_marker.svg'), iconSize: [40, 40], iconAnchor: [20, 40] });
      L.marker([lat, lon], { icon, interactive: false, keyboard: false }).addTo(m);
      map = m;
    });
    // Covers both moments: `live` stops a map not yet built, `remove` takes down a built one.
    // Leaflet refuses a container that still holds a map, so the next run depends on this.
    return () => {
      live = false;
      map?.remove();
    };
  }, [lat, lon, origin]);
  return (
    <div ref={box} data-testid="listing-map" style={{ position: 'absolute', inset: 0, background: '#E6EBE9', pointerEvents: 'none' }} />
  );
}

/** A listing's place: the address with the distance, and a small map that hands the point to a map app. */
export function ListingLocationBlock({ post }: { post: Post }) {
  const media = useMediaContext();
  const lat = post.premises?.coordinates.lat ?? 0;
  const lon = post.premises?.coordinates.lon ?? 0;
  // Missing premises or coordinates have become 0 above, so one test covers absent and zero
  // values: (0, 30.3) shows nothing. The `premises` check narrows the type for the code below.
  if (lat === 0 || lon === 0 || !post.premises) return null;
  // May be an empty string, in which case the dot is left out along with the distance.
  const distance = formatDistance(post.premises);
  return (
    <div
      data-testid="listing-location"
      style={{ background: colorWhite, borderRadius: adaptiveSize(24), padding: adaptiveSize(16), marginTop: adaptiveSize(8) }}
    >
      <div style={textRegular13({ color: colorDark })}>
        {listingAddress(post.premises)}
        {distance !== '' && (
          <>
            {' · '}
            <span style={{ color: colorGreen }}>{distance}</span>
          </>
        )}
      </div>
      <div
        style={{
          position: 'relative',
          height: adaptiveSize(120),
          borderRadius: adaptiveSize(12),
          overflow: 'hidden',
          marginTop: adaptiveSize(16),
          isolation: 'isolate',
        }}
      >
        <StaticMap lat={lat} lon={lon} />
        <Pressable
          testId="listing-map-expand"
          aria-label={translate('SrOpenMap')}
          onPress={() => openMapAppChooser(media, lat, lon)}
          style={{
            position: 'absolute',
            right: adaptiveSize(8),
            bottom: adaptiveSize(8),
            zIndex: 1000,
            width: adaptiveSize(56),
            height: adaptiveSize(56),
            borderRadius: adaptiveSize(12),
            border: 0,
            background: colorWhite,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          <KitIcon asset="images/expand.svg" size={adaptiveSize(24)} />
        </Pressable>
      </div>
    </div>
  );
}
