export type { FullScreenMode } from './full-screen';
export { browserFullScreen } from './browser-full-screen';
export { FakeFullScreen } from './fake-full-screen';
