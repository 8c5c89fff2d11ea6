export type { AppHistory } from './app-history';
export { browserAppHistory } from './browser-app-history';
export { FakeAppHistory } from './fake-app-history';
