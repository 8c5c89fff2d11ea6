export {
  ProductEventsService,
  FLUSH_DELAY_MS,
  RETRY_DELAY_MS,
  MAX_BATCH_SIZE,
  type PostProductEvents,
  type SendProductEvents,
  type ProductEventsServiceDeps,
  type TrackOptions,
} from './product-events-service';
export { normalizeFeedFilters, type ProductEvent, type ProductEventContext, type ProductEventValue } from './product-event';
export { parseEventsBatchResult, permanentRejectionReasons, EventsFormatError, type EventsBatchResult } from './events-batch-result';
export { VISIT_THRESHOLD_MS, VISIT_CHECK_DELAY_MS } from './visit-tracker';
