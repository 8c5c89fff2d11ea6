export type { VisibilityDetector, VisibleArea } from './visibility-detector';
export { createBrowserVisibilityDetector } from './browser-visibility-detector';
export { FakeVisibilityDetector } from './fake-visibility-detector';
