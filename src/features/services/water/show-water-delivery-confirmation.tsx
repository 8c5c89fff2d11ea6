import type { AppNavigator } from '../../../core/navigation';
import { showAppDialog } from '../../../ui_kit/presenters';
import type { WaterConfirmChoice } from './cubits/water-delivery-confirmation-cubit';
import { WaterDeliveryConfirmationPage } from './water-entry-screens';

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
