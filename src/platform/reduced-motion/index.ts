export type { ReducedMotion } from './reduced-motion';
export { createBrowserReducedMotion } from './browser-reduced-motion';
export { FakeReducedMotion } from './fake-reduced-motion';
