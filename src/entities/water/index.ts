// The water delivery's shared models: the water screen's answer and its read, tariffs, deliveries and their cards, and the
// rules every water answer is read by.
export { parseWaterScreenInfo, type WaterScreenInfo } from './water-screen-info';
export { fetchWaterScreen, WATER_SCREEN_PATH } from './water-screen-repository';
export { EMPTY_WATER_TARIFF, waterTariffFromJson, waterTariffLabelFromJson, type WaterTariff, type WaterTariffLabel } from './water-tariff';
export { checkSuccess, waterList, waterObject } from './water-json-rules';
export { waterDeliveryItemFromJson, type WaterDelivery, type WaterDeliveryInvoiceRef } from './water-delivery';
export { EMPTY_WATER_DELIVERY_CARD, parseWaterDeliveryCard, waterDeliveryCardToJson, type WaterDeliveryCard } from './water-delivery-card';
export { isSelectedPremises, type ResidentPremisesIds, type WaterEntryTarget } from './water-entry';
