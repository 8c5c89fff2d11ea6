export { ProductEventsService, type ProductEventsServiceDeps, type TrackOptions } from './product-events-service';
// The queue's code is loaded after the first screen: only its types are re-exported here.
export type { PostProductEvents, SendProductEvents } from './product-events-store';
export { normalizeFeedFilters, type ProductEvent, type ProductEventContext, type ProductEventValue } from './product-event';
export { parseEventsBatchResult, permanentRejectionReasons, EventsFormatError, type EventsBatchResult } from './events-batch-result';
export { VISIT_THRESHOLD_MS, VISIT_CHECK_DELAY_MS } from './visit-tracker';
