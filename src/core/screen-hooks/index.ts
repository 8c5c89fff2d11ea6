export { sendQuietly, trackScreenOpened, type ProductEventSink } from './screen-events';
export { useScreenOpenedReport } from './use-screen-hooks';
