export type { ShareFile, ShareSheet } from './share';
export { browserShareSheet } from './browser-share';
export { FakeShareSheet } from './fake-share';
