/** The system's ask to disable animations, and its changes. */
export interface ReducedMotion {
  current(): boolean;
  subscribe(listener: () => void): () => void;
}
