export type { ConnectionKind, Connectivity } from './connectivity';
export { isConnected } from './connectivity';
export { browserConnectivity } from './browser-connectivity';
export { FakeConnectivity } from './fake-connectivity';
