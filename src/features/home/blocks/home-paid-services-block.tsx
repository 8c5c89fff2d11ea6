import { translate } from '../../../l10n';
import { AppButton } from '../../../ui_kit/buttons';
import { adaptiveSize, colorDark, textSemiBold24 } from '../../../ui_kit/styles';
import { memoSized } from '../../../ui_kit/screen-metrics';
import { Skeleton } from '../../../ui_kit/widgets';
import type { ServicesBlockEntry } from '../models/services-block';
import { horizontalGap8 } from '../shared/spacers';
import { HomeNewBadge } from './home-chips';
import { HomeCard } from './home-card';
import { OpeningTile, ServiceTile, TileBonesRow, tileDataOf } from './home-service-tile';

/** The services row shows at most this many tiles. */
export const PAID_SERVICES_TILE_LIMIT = 8;

export interface HomePaidServicesRowProps {
  isLoading: boolean;
  openingServiceId: string;
  services: readonly ServicesBlockEntry[];
  onServiceTap: (entry: ServicesBlockEntry) => void;
}

function PaidServicesRow({ isLoading, openingServiceId, services, onServiceTap }: HomePaidServicesRowProps) {
  if (services.length === 0) return isLoading ? <TileBonesRow count={3} /> : null;
  const badge = <HomeNewBadge />;
  return (
    <div
      data-testid="home-paid-row"
      style={{ display: 'flex', overflowX: 'auto', scrollbarWidth: 'none', padding: `0 ${adaptiveSize(16)}px`, height: adaptiveSize(272) }}
    >
      {services.slice(0, PAID_SERVICES_TILE_LIMIT).map((entry, i) => {
        const data = tileDataOf(entry);
        return (
          <div key={`${entry.id}-${i}`} style={{ display: 'flex', flex: 'none' }}>
            {i > 0 && horizontalGap8()}
            {entry.id === openingServiceId ? (
              <OpeningTile data={data} newMark={badge} />
            ) : (
              // The whole entry goes to the caller; the tile's own title and id are not used.
              <ServiceTile data={data} newMark={badge} onTap={() => onServiceTap(entry)} testId="home-paid-tile" />
            )}
          </div>
        );
      })}
      <div style={{ flex: 'none', width: adaptiveSize(16) }} />
    </div>
  );
}

/** Drawn again only when its tiles change: a reload's loading mark over tiles shown is the card's veil. */
export const HomePaidServicesRow = memoSized(PaidServicesRow);

export interface HomePaidServicesBlockProps extends HomePaidServicesRowProps {
  onAll: () => void;
}

/**
 * The services-v2 card: "HomePaidTitle", "HomePaidAll", and the row; all a skeleton while the
 * first load runs, the tiles under a veil while a reload does.
 */
export function HomePaidServicesBlock({ isLoading, onAll, openingServiceId, services, onServiceTap }: HomePaidServicesBlockProps) {
  const shown = services.length > 0;
  return (
    <Skeleton enabled={isLoading && !shown}>
      <HomeCard testId="home-paid-block" padding={`${adaptiveSize(16)}px 0`} refreshing={isLoading && shown}>
        <div style={{ display: 'flex', alignItems: 'center', gap: adaptiveSize(8), padding: `0 ${adaptiveSize(16)}px` }}>
          <div data-bone style={{ ...textSemiBold24({ color: colorDark }), flex: 1, minWidth: 0 }}>
            {translate('HomePaidTitle')}
          </div>
          <div style={{ flex: 'none' }}>
            <AppButton label={translate('HomePaidAll')} small onPressed={onAll} testId="home-paid-all" />
          </div>
        </div>
        <div style={{ height: adaptiveSize(16) }} />
        <HomePaidServicesRow
          isLoading={isLoading && !shown}
          openingServiceId={openingServiceId}
          services={services}
          onServiceTap={onServiceTap}
        />
      </HomeCard>
    </Skeleton>
  );
}
