import type { WaterScreenInfo } from '../../../entities/water';
import { waterDeliveryEntryPage } from './screens/water-delivery-entry-page';

export interface WaterEntryPageProps {
  ids: { residentId: string; premisesId: string };
  info: WaterScreenInfo;
  openTariffs: boolean;
}

/** The water page an answer names, drawn in the place of the start's stand-in once this file is in. */
export function WaterEntryPage({ ids, info, openTariffs }: WaterEntryPageProps) {
  return <>{waterDeliveryEntryPage(ids, info, { openTariffs })}</>;
}
