export type { PageSurface } from './page-surface';
export { browserPageSurface } from './browser-page-surface';
export { FakePageSurface } from './fake-page-surface';
export { withDetachedFrameWindow } from './inert-frame';
