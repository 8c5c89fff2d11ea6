import { showWaterDeliveryConfirmation, waterDeliveryEntryPage, type WaterConfirmChoice } from '../../features/services';

// The water entry and the delivery confirmation are the services area's; the links keep their
// names on their surface.
export { showWaterDeliveryConfirmation, waterDeliveryEntryPage };

export type WaterDeliveryChoice = WaterConfirmChoice;
