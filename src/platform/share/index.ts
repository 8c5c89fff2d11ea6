export type { ShareFile, ShareOutcome, ShareSheet } from './share';
export { browserShareSheet } from './browser-share';
export { FakeShareSheet } from './fake-share';
