/** Whether a VPN carries the device's traffic, as a stream of changes. */
export interface VpnStatusSource {
  /** Reports the current status first when the platform knows it, then every change. */
  subscribe(listener: (connected: boolean) => void, onError: (error: unknown) => void): () => void;
}
