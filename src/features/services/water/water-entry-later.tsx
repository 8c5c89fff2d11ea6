import type { ReactNode } from 'react';
import type { AppNavigator } from '../../../core/navigation';
import type { WaterScreenInfo } from '../../../entities/water';
import { lazyScreen, screenCode, showAppDialog } from '../../../ui_kit/presenters';
import type { WaterConfirmChoice } from './cubits/water-delivery-confirmation-cubit';

// What the start hands out of the water area (the home's block, a link, a claim): stand-ins whose
// code, the choice of page with the pages' own loaders, comes at their first drawing.
const WaterEntryPage = lazyScreen('WaterEntryPage', () => import('./water-entry-code').then((m) => m.WaterEntryPage), {
  texts: 'services',
});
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
  return <WaterEntryPage ids={ids} info={info} openTariffs={openTariffs} />;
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

/** The water entry's code with its texts, so that a tap on the home's water block does not wait for it. */
export function loadWaterEntryCode(): Promise<unknown> {
  return screenCode(WaterEntryPage)?.load() ?? Promise.resolve();
}
