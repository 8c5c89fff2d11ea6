import type { AppNavigator } from '../../core/navigation';
import { waterDeliveryEntryPage } from '../../features/services';
import { showAppDialog } from '../../ui_kit/presenters';
import { StandInTarget } from '../../ui_kit/stand-in/stand-in-target';

// The water entry is the services area's; the links keep its name on their surface.
export { waterDeliveryEntryPage };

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
