import type { ReactNode } from 'react';
import type { AppNavigator } from '../../../core/navigation';
import type { WaterScreenInfo } from '../../../entities/water';
import { lazyScreen, showAppDialog } from '../../../ui_kit/presenters';
import type { WaterConfirmChoice } from './cubits/water-delivery-confirmation-cubit';

// What the start hands out of the water area (the home's block, a link, a claim): the pages as
// stand-ins whose code comes at their first drawing, each under its own page's name.
const WaterSubscriptionPage = lazyScreen(
  'WaterSubscriptionPage',
  () => import('./screens/water-subscription-page').then((m) => m.WaterSubscriptionPage),
  { texts: 'services' },
);
const WaterTariffsScreen = lazyScreen(
  'WaterTariffsScreen',
  () => import('./screens/water-tariffs-screen').then((m) => m.WaterTariffsScreen),
  {
    texts: 'services',
  },
);
const WaterDeliveryLandingScreen = lazyScreen(
  'WaterDeliveryLandingScreen',
  () => import('./screens/water-delivery-landing-screen').then((m) => m.WaterDeliveryLandingScreen),
  { texts: 'services' },
);
const WaterDeliveryConfirmationPage = lazyScreen(
  'WaterDeliveryConfirmationPage',
  () => import('./screens/water-delivery-confirmation-page').then((m) => m.WaterDeliveryConfirmationPage),
  { texts: 'services' },
);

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

/** The confirmation as a dialog: true only once a confirmation or a problem report went through. */
export async function showWaterDeliveryConfirmation(
  navigator: AppNavigator,
  residentId: string,
  deliveryId: number,
  choice: WaterConfirmChoice = 'confirm',
): Promise<boolean> {
  const result = await showAppDialog<boolean>(
    navigator,
    <WaterDeliveryConfirmationPage residentId={residentId} deliveryId={deliveryId} choice={choice} />,
  );
  return result === true;
}
