/*
 * Reports the connection as a one-item list, worked out afresh on each query and on each online or
 * offline event.
 */
import type { ConnectionKind, Connectivity } from './connectivity';

type NetInfo = { type?: string };

function currentKinds(): ConnectionKind[] {
  if (!navigator.onLine) return ['none'];
  const type = (navigator as Navigator & { connection?: NetInfo }).connection?.type;
  switch (type) {
    case 'wifi':
      return ['wifi'];
    case 'cellular':
      return ['mobile'];
    case 'ethernet':
      return ['ethernet'];
    default:
      // Browsers without `navigator.connection` or its type land here: online, but of unknown
      // kind, so `isConnected` is still true.
      return ['other'];
  }
}

export const browserConnectivity = {
  async current() {
    return currentKinds();
  },
  subscribe(listener) {
    // Only online and offline events are heard, so a move from wifi to mobile without a drop is
    // not reported.
    const onChange = () => listener(currentKinds());
    window.addEventListener('online', onChange);
    window.addEventListener('offline', onChange);
    return () => {
      window.removeEventListener('online', onChange);
      window.removeEventListener('offline', onChange);
    };
  },
} satisfies Connectivity;
