export type { OrientationLock } from './orientation';
export { browserOrientation } from './browser-orientation';
export { FakeOrientation } from './fake-orientation';
