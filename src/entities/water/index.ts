// The water delivery's models: the water screen's answer and its read, tariffs, subscription, checkout, deliveries and their cards.
export { parseWaterScreenInfo, type WaterScreenInfo } from './water-screen-info';
export { fetchWaterScreen, WATER_SCREEN_PATH } from './water-screen-repository';
export { EMPTY_WATER_TARIFF, waterTariffFromJson, waterTariffLabelFromJson, type WaterTariff, type WaterTariffLabel } from './water-tariff';
export { waterCheckoutFromJson, waterCheckoutOfferFromJson, type WaterCheckout, type WaterCheckoutOffer } from './water-checkout';
export { parseWaterPayer, type WaterPayer } from './water-payer';
export { parseWaterSubscription, type WaterSubscription } from './water-subscription';
export { waterDeliveryItemFromJson, type WaterDelivery, type WaterDeliveryInvoiceRef } from './water-delivery';
export { EMPTY_WATER_DELIVERY_CARD, parseWaterDeliveryCard, waterDeliveryCardToJson, type WaterDeliveryCard } from './water-delivery-card';
export { isSelectedPremises, type ResidentPremisesIds, type WaterEntryTarget } from './water-entry';
