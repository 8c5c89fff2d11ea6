export type { MapApp, MapLauncher, MapPlace } from './map-launcher';
export { browserMapLauncher, browserMapLink } from './browser-map-launcher';
export { FakeMapLauncher } from './fake-map-launcher';
