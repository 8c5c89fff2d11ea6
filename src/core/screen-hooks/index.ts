export { trackScreenOpened, trackPostCreateStarted, trackPostCreateAbandoned, reportScheduledWorksHistoryOpened, type PostCreateStart, type PostCreateDraft, type ProductEventSink } from './screen-events';
export { useScreenOpenedReport, usePostCreateEvents } from './use-screen-hooks';
