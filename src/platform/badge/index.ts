export type { AppBadge } from './badge';
export { browserBadge } from './browser-badge';
export { FakeBadge } from './fake-badge';
