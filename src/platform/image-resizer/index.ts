export type { ImageResizer, ResizableImageType } from './image-resizer';
export { browserImageResizer } from './browser-image-resizer';
export { FakeImageResizer } from './fake-image-resizer';
