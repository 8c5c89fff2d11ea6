export type { VpnStatusSource } from './vpn-status';
export { browserVpnStatus } from './browser-vpn-status';
export { FakeVpnStatus } from './fake-vpn-status';
