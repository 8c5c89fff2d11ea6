/** One call from the page in a mini-app frame: the method, its argument and the sender's origin. */
export type MiniAppCallHandler = (method: string, argument: unknown, senderOrigin: string) => void;

/**
 * Forwards the messages that a mini-app page posts. `attach` starts forwarding the frame's
 * messages (only those from that frame's own window and the given origin) and answers the
 * frame's id; `detach` stops it.
 */
export interface MiniAppChannel {
  attach(frame: HTMLIFrameElement, allowedOrigin: string, onCall: MiniAppCallHandler): Promise<number>;
  detach(id: number): Promise<void>;
}
