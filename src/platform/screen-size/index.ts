export type { ScreenSize, ScreenSizeSource } from './screen-size';
export { nextScreenSize } from './screen-size';
export { browserScreenSize } from './browser-screen-size';
export { FakeScreenSize } from './fake-screen-size';
