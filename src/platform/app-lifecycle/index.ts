export type { AppLifecycle, AppLifecycleState } from './app-lifecycle';
export { alwaysResumedLifecycle, isInBackground } from './app-lifecycle';
export { createBrowserAppLifecycle } from './browser-app-lifecycle';
export { FakeAppLifecycle } from './fake-app-lifecycle';
