export type { SystemBarStyle, SystemBars } from './system-bar';
export { browserSystemBars } from './browser-system-bar';
export { FakeSystemBars } from './fake-system-bar';
