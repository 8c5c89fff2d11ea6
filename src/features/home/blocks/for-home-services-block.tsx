/*
 * Draws a titled card with a button for the full list and a sideways scrolling row of service
 * tiles. The block splits the loading flag in two: with no entries yet it goes down to the row,
 * which draws bones, and with entries present it goes to the card as its refreshing mark. The row
 * is exported through memoSized, so the props it gets decide whether it is drawn again. Taps go up
 * through the callbacks; which tile is opening comes down as an id.
 */
import { AppButton } from '../../../ui_kit/buttons';
import { adaptiveSize, colorDark, textSemiBold24 } from '../../../ui_kit/styles';
import type { ServicesBlockEntry } from '../models/services-block';
import { memoSized } from '../../../ui_kit/screen-metrics';
import { horizontalGap8 } from '../shared/spacers';
import { HomeNewChip } from './home-chips';
import { HomeCard } from './home-card';
import { OpeningTile, ServiceTile, TileBonesRow, tileDataOf } from './home-service-tile';

/** The for-home row shows at most this many tiles; "Все" leads to the rest. */
export const FOR_HOME_TILE_LIMIT = 6;

export interface ForHomeServicesListProps {
  isLoading: boolean;
  /**
   * Compared with each entry's id; a value that matches none leaves every tile tappable.
   */
  openingId: string;
  entries: readonly ServicesBlockEntry[];
  onEntryTap: (entry: ServicesBlockEntry) => void;
}

/** The horizontal row of the for-home tiles. */
function ForHomeServicesRow({ isLoading, openingId, entries, onEntryTap }: ForHomeServicesListProps) {
  // Bones stand in only while nothing is there to show; an empty list that has finished loading
  // draws no row.
  if (entries.length === 0) return isLoading ? <TileBonesRow count={2} /> : null;
  const newMark = <HomeNewChip />;
  // Keeps the back-end's order and cuts the tail: of 9 entries the first 6 are drawn, of 4 all of
  // them.
  const shown = entries.slice(0, FOR_HOME_TILE_LIMIT);
  return (
    <div
      data-testid="home-for-home-row"
      style={{ display: 'flex', overflowX: 'auto', scrollbarWidth: 'none', padding: `0 ${adaptiveSize(16)}px`, height: adaptiveSize(272) }}
    >
      {shown.map((entry, i) => {
        const data = tileDataOf(entry);
        // The index keeps keys apart when an id comes twice, at the price that a tile which
        // changes place is mounted anew. The tile being opened is swapped for one given no tap
        // handler, so a second tap on it does not reach onEntryTap.
        return (
          <div key={`${entry.id}-${i}`} style={{ display: 'flex', flex: 'none' }}>
            {i > 0 && horizontalGap8()}
            {entry.id === openingId ? (
              <OpeningTile data={data} newMark={newMark} />
            ) : (
              <ServiceTile data={data} newMark={newMark} onTap={() => onEntryTap(entry)} testId="home-for-home-tile" />
            )}
          </div>
        );
      })}
      <div style={{ flex: 'none', width: adaptiveSize(16) }} />
    </div>
  );
}

/** Drawn again only when its tiles change: a reload's loading mark over tiles shown is the card's veil. */
export const ForHomeServicesList = memoSized(ForHomeServicesRow);

export interface ForHomeServicesBlockProps extends ForHomeServicesListProps {
  title: string;
  onAll: () => void;
}

/** The "for home" card: the back-end's title, "Все", and the row; a reload of tiles shown veils it. */
export function ForHomeServicesBlock({ isLoading, onAll, openingId, title, entries, onEntryTap }: ForHomeServicesBlockProps) {
  // With 3 entries and a reload running, refreshing is true while the list below still gets
  // isLoading false, so the flag alone changes none of its props. With 0 entries it is the other
  // way round and the bones show.
  return (
    <HomeCard testId="home-for-home-block" padding={`${adaptiveSize(16)}px 0`} refreshing={isLoading && entries.length > 0}>
      <div style={{ display: 'flex', alignItems: 'center', gap: adaptiveSize(8), padding: `0 ${adaptiveSize(16)}px` }}>
        <div data-bone style={{ ...textSemiBold24({ color: colorDark }), flex: 1, minWidth: 0 }}>
          {title}
        </div>
        <div style={{ flex: 'none' }}>
          <AppButton label="Все" small onPressed={onAll} testId="home-for-home-all" />
        </div>
      </div>
      <div style={{ height: adaptiveSize(16) }} />
      <ForHomeServicesList isLoading={isLoading && entries.length === 0} openingId={openingId} entries={entries} onEntryTap={onEntryTap} />
    </HomeCard>
  );
}
