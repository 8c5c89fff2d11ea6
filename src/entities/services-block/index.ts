// The services section's catalogue: its categories, the reading rules every catalogue answer follows, and its events.
export { anyText, flag, jsonIntOrZero, listOf, markdownLinkUrl, objectListOf, stringOrEmpty, textOnly } from './json-rules';
export {
  allServiceCategories,
  parseServiceCategory,
  servicesCatalogFromJson,
  type ServiceCategory,
  type ServicesCatalog,
} from './services-catalog';
export { reportBotMessageSent, reportServicesEvent } from './services-events';
