export type { AppLinks } from './app-links';
export { browserAppLinks } from './browser-app-links';
export { FakeAppLinks } from './fake-app-links';
