/*
 * Draws a service as a fixed-size tile, together with the two placeholders that stand in for it.
 * tileDataOf turns a services entry into HomeServiceTileData, ServiceTile draws that and hands a
 * tap back as title and id, and OpeningTile wraps the same ServiceTile in a Skeleton. TileBonesRow
 * needs no data and takes its size from the same two constants. No state is kept here: whoever
 * renders these components decides when a tile is loading or opening.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useService } from '../../../core/services/use-service';
import { translateArgs } from '../../../l10n';
import { appNetworkImage, densityImageName } from '../../../ui_kit/images';
import { adaptiveSize, colorDark, colorGrey, colorSurface, textRegular13, textRegular16 } from '../../../ui_kit/styles';
import { Skeleton, SkeletonBone, TapArea } from '../../../ui_kit/widgets';
import type { ServicesBlockEntry } from '../models/services-block';
import { formatRoubles } from '../../../core/money/money';
import { HomePriceFromLabel, HomeTextChip } from './home-chips';

/** What a service tile shows, taken from a services entry. */
export interface HomeServiceTileData {
  readonly id: string;
  readonly icon: string;
  readonly title: string;
  readonly description: string;
  readonly markers: readonly string[];
  readonly priceFrom: number;
  readonly isNewCategory: boolean;
}

/**
 * Copies by name, so fields of the entry that the tile does not use stay behind, and markers keeps
 * pointing at the entry's own list.
 */
export const tileDataOf = (e: ServicesBlockEntry): HomeServiceTileData => ({
  id: e.id,
  icon: e.icon,
  title: e.title,
  description: e.description,
  markers: e.markers,
  priceFrom: e.priceFrom,
  isNewCategory: e.isNewCategory,
});

/**
 * Both sizes are design units that pass through adaptiveSize wherever they are used; a raw use
 * would not match the other tiles.
 */
export const TILE_WIDTH = 264;
export const TILE_HEIGHT = 272;

/**
 * The line clamp works together with the -webkit-box display and the vertical orient, and without
 * the hidden overflow the lines past the limit would still be painted. clamp(2) cuts a long
 * description after two lines.
 */
const clamp = (lines: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitLineClamp: lines,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
});

/**
 * The large tile of the for-home and services rows: title, description and markers at the top,
 * the picture at the bottom right, the price and the "new" mark at the bottom left.
 */
export function ServiceTile({
  data,
  newMark,
  onTap,
  testId,
}: {
  data: HomeServiceTileData;
  newMark: ReactNode;
  /**
   * Title comes first, then id; both are strings, so swapped arguments would still compile.
   */
  onTap: (title: string, id: string) => void;
  testId?: string;
}) {
  const uiSettings = useService('uiSettings');
  const inset = adaptiveSize(16);
  const picture = adaptiveSize(80);
  // Decides both the label and the 4-unit gap before the new mark, so a tile with a price of 0
  // puts the mark right at the left inset.
  const showPrice = data.priceFrom > 0;
  // The picture, the text and the bottom row are absolutely placed layers without a z-index, so
  // they paint in source order: long text lies over the picture, and the price row over both.
  return (
    <div style={{ flex: 'none', width: adaptiveSize(TILE_WIDTH), height: adaptiveSize(TILE_HEIGHT) }} data-testid={testId}>
      <TapArea onTap={() => onTap(data.title, data.id)} semanticLabel={data.title} borderRadius={adaptiveSize(12)}>
        <div
          style={{
            position: 'relative',
            width: adaptiveSize(TILE_WIDTH),
            height: adaptiveSize(TILE_HEIGHT),
            background: colorSurface,
            borderRadius: adaptiveSize(12),
            overflow: 'hidden',
          }}
        >
          <div style={{ position: 'absolute', right: inset, bottom: inset, width: picture, height: picture }}>
            {data.icon !== '' &&
              appNetworkImage(densityImageName(uiSettings, data.icon), { width: picture, height: picture, fit: 'contain' })}
          </div>
          <div style={{ position: 'absolute', inset: 0, padding: inset, boxSizing: 'border-box' }}>
            <div
              data-bone
              style={{ ...textRegular16({ color: colorDark }), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
            >
              {data.title}
            </div>
            <div style={{ height: adaptiveSize(4) }} />
            <div data-bone style={{ ...textRegular13({ color: colorGrey }), ...clamp(2) }}>
              {data.description}
            </div>
            <div style={{ height: adaptiveSize(16) }} />
            {data.markers.length > 0 && (
              <div style={{ display: 'flex', flexWrap: 'wrap', gap: adaptiveSize(4) }}>
                {data.markers.map((m, i) => (
                  <HomeTextChip key={i} text={m} />
                ))}
              </div>
            )}
          </div>
          <div style={{ position: 'absolute', left: inset, bottom: inset, display: 'flex', alignItems: 'center' }}>
            {showPrice && <HomePriceFromLabel text={translateArgs('PaidServicesFrom', [formatRoubles(data.priceFrom)])} />}
            {data.isNewCategory && (
              <>
                {showPrice && <div style={{ width: adaptiveSize(4) }} />}
                {newMark}
              </>
            )}
          </div>
        </div>
      </TapArea>
    </div>
  );
}

/** A tile whose tap is being handled: a bone of the tile's size that takes no tap. */
export function OpeningTile({ data, newMark }: { data: HomeServiceTileData; newMark: ReactNode }) {
  // Reusing ServiceTile keeps the size and layout unchanged while the tap is handled, and the
  // empty onTap makes a second tap do nothing.
  return (
    <Skeleton enabled testId="home-tile-opening">
      <ServiceTile data={data} newMark={newMark} onTap={() => {}} />
    </Skeleton>
  );
}

/** The row while a block loads with nothing to show yet: a few tile-sized bones. */
export function TileBonesRow({ count }: { count: number }) {
  // Bones past the row's width are cut off, not scrolled. Because the height is fixed, even a
  // count of 0 keeps the room of one tile row.
  return (
    <div
      style={{
        display: 'flex',
        gap: adaptiveSize(8),
        padding: `0 ${adaptiveSize(16)}px`,
        height: adaptiveSize(TILE_HEIGHT),
        overflow: 'hidden',
      }}
      data-testid="home-tile-bones"
    >
      {Array.from({ length: count }, (_, i) => (
        <SkeletonBone key={i} width={adaptiveSize(TILE_WIDTH)} height={adaptiveSize(TILE_HEIGHT)} radius={adaptiveSize(12)} />
      ))}
    </div>
  );
}
