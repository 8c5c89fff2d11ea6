export { fetchServicesBlockWorkTypes, fetchServicesScreenV2 } from './catalogue/repositories/services-repository';
export { WaterInvoiceOpening } from './water/services/water-invoice-opening';
export { showWaterDeliveryConfirmation, waterDeliveryEntryPage } from './water/water-entry-later';
export { WaterConfirmChoice } from './water/cubits/water-delivery-confirmation-cubit';
export { servicesDevPages } from './dev/services-dev-pages';
// The screens other areas open, through the app's table.
export { servicesScreenOpeners } from './screen-openers';
