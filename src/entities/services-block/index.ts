// The services section's catalogue: the home's services blocks, the catalogue's categories and the work types behind them.
export {
  parseServicesBlock,
  parseServicesBlockEntry,
  servicesBlockEntryToJson,
  servicesBlockToJson,
  type ServicesBlock,
  type ServicesBlockEntry,
} from './services-block';
export { markdownLinkUrl } from './json-rules';
export {
  allServiceCategories,
  parseServiceCategory,
  servicesCatalogFromJson,
  type ServiceCategory,
  type ServicesCatalog,
} from './services-catalog';
export {
  parseServicesBlockWorkType,
  servicesBlockWorkTypesFromJson,
  type ServicesBlockWorkType,
  type ServicesBlockWorkTypes,
} from './services-block-work-types';
export {
  parseServiceTitledValue,
  parseServiceWorkType,
  serviceWorkTypeListFromJson,
  type ServiceTitledValue,
  type ServiceWorkType,
  type ServiceWorkTypeList,
} from './service-work-type';
export { reportBotMessageSent, reportServicesEvent } from './services-events';
