export type { AppLifecycle, AppLifecycleState } from './app-lifecycle';
export { browserAppLifecycle } from './browser-app-lifecycle';
export { FakeAppLifecycle } from './fake-app-lifecycle';
