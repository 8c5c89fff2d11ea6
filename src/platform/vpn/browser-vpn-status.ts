import type { VpnStatusSource } from './vpn-status';

/** A browser page cannot see whether a VPN is on: it never reports one. */
export const browserVpnStatus = {
  subscribe() {
    return () => {};
  },
} satisfies VpnStatusSource;
