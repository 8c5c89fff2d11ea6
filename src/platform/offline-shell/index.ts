export type { HandOver, OfflineShell } from './offline-shell';
export { createBrowserOfflineShell } from './browser-offline-shell';
export { FakeOfflineShell } from './fake-offline-shell';
