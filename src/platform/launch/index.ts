export type { LaunchLookupsSource } from './launch-lookups';
export { createBrowserLaunchLookups, takeSharedLinkFromAddress, SHARED_LINK_PATH } from './browser-launch-lookups';
export { FakeLaunchLookups } from './fake-launch-lookups';
