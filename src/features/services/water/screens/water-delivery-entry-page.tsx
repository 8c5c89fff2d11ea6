import type { ReactNode } from 'react';
import type { WaterScreenInfo } from '../../../../entities/water';
import { WaterDeliveryLandingScreen, WaterSubscriptionPage, WaterTariffsScreen } from '../water-entry-screens';

/**
 * The water page to open (the caller pushes it): the subscription screen when the answer names
 * a subscription; else the tariffs when they were asked for; else the delivery landing.
 */
export function waterDeliveryEntryPage(
  ids: { residentId: string; premisesId: string },
  info: WaterScreenInfo,
  { openTariffs = false }: { openTariffs?: boolean } = {},
): ReactNode {
  if (info.waterSubscriptionId !== '') {
    return <WaterSubscriptionPage residentId={ids.residentId} premisesId={ids.premisesId} tariffs={info.tariffs} />;
  }
  if (openTariffs) return <WaterTariffsScreen tariffs={info.tariffs} residentId={ids.residentId} premisesId={ids.premisesId} />;
  return <WaterDeliveryLandingScreen info={info} residentId={ids.residentId} premisesId={ids.premisesId} />;
}
