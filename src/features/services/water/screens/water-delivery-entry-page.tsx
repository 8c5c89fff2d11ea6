import type { ReactNode } from 'react';
import type { ResidentPremisesIds } from '../../catalogue/services/water-entry';
import { WaterDeliveryLandingPage, WaterSubscriptionScreen } from '../../screens/services-stand-ins';
import type { WaterScreenInfo } from '../models/water-screen-info';

/**
 * The water page to open (the caller pushes it): the subscription screen when the answer names
 * a subscription, else the delivery landing. The tariffs asked first open with the landing until
 * the tariffs screen exists.
 */
export function waterDeliveryEntryPage(
  ids: ResidentPremisesIds,
  info: WaterScreenInfo,
  _options: { openTariffs?: boolean } = {},
): ReactNode {
  return info.waterSubscriptionId !== '' ? (
    <WaterSubscriptionScreen residentId={ids.residentId} premisesId={ids.premisesId} tariffs={info.tariffs} />
  ) : (
    <WaterDeliveryLandingPage residentId={ids.residentId} premisesId={ids.premisesId} />
  );
}
