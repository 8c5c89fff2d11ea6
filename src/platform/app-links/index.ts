export type { AppLinks } from './app-links';
export { createBrowserAppLinks } from './browser-app-links';
export { FakeAppLinks } from './fake-app-links';
