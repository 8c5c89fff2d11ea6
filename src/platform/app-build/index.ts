export type { AppBuild } from './app-build';
export { createBrowserAppBuild } from './browser-app-build';
export { FakeAppBuild } from './fake-app-build';
