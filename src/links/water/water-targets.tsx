import type { ReactNode } from 'react';
import type { AppNavigator } from '../../core/navigation';
import { WaterDeliveryLandingPage, WaterSubscriptionScreen, type WaterScreenInfo } from '../../features/services';
import { showAppDialog } from '../../ui_kit/presenters';
import { StandInTarget } from '../../ui_kit/stand-in/stand-in-target';

/** The water page to open: the subscription screen when the answer names a subscription, else the delivery landing. */
export function waterDeliveryEntryPage(ids: { residentId: string; premisesId: string }, info: WaterScreenInfo): ReactNode {
  return info.waterSubscriptionId !== '' ? (
    <WaterSubscriptionScreen residentId={ids.residentId} premisesId={ids.premisesId} tariffs={info.tariffs} />
  ) : (
    <WaterDeliveryLandingPage residentId={ids.residentId} premisesId={ids.premisesId} />
  );
}

export type WaterDeliveryChoice = 'confirm' | 'problem';

function WaterDeliveryConfirmationDialog(_props: { residentId: string; deliveryId: number; choice: WaterDeliveryChoice }) {
  return <StandInTarget sheet title="Подтвердите доставку" testId="water-delivery-confirmation" />;
}

/** The delivery confirmation dialog; true when the confirmation or the problem report went through, false when dismissed. */
export async function showWaterDeliveryConfirmation(
  navigator: AppNavigator,
  residentId: string,
  deliveryId: number,
  choice: WaterDeliveryChoice = 'confirm',
): Promise<boolean> {
  return (
    (await showAppDialog<boolean>(
      navigator,
      <WaterDeliveryConfirmationDialog residentId={residentId} deliveryId={deliveryId} choice={choice} />,
    )) === true
  );
}
