export type { GallerySaveResult, GallerySaver } from './gallery';
export { browserGallerySaver } from './browser-gallery';
export { FakeGallerySaver } from './fake-gallery';
