import type { ReactNode } from 'react';
import { WaterDeliveryLandingPage } from '../../screens/services-stand-ins';
import type { WaterScreenInfo } from '../models/water-screen-info';
import { WaterSubscriptionPage } from './water-subscription-page';

/**
 * The water page to open (the caller pushes it): the subscription screen when the answer names
 * a subscription, else the delivery landing.
 */
export function waterDeliveryEntryPage(
  ids: { residentId: string; premisesId: string },
  info: WaterScreenInfo,
  _options: { openTariffs?: boolean } = {},
): ReactNode {
  return info.waterSubscriptionId !== '' ? (
    <WaterSubscriptionPage residentId={ids.residentId} premisesId={ids.premisesId} tariffs={info.tariffs} />
  ) : (
    <WaterDeliveryLandingPage residentId={ids.residentId} premisesId={ids.premisesId} />
  );
}
