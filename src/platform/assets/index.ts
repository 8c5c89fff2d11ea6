export type { AppAssets } from './assets';
export { browserAssets } from './browser-assets';
export { FakeAssets } from './fake-assets';
