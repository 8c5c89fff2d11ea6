/** One call from the page in a mini-app frame: the method, its argument and the sender's origin. */
export type MiniAppCallHandler = (method: string, argument: unknown, senderOrigin: string) => void;

/** What the frame tells of its loads; a platform reports only what it can see. */
export interface MiniAppPageEvents {
  pageStarted(url: string): void;
  pageFinished(url: string): void;
  /** `mainFrame` false: a picture, script or style of the page failed, not the page. */
  loadError(error: { mainFrame: boolean; description: string }): void;
  urlChanged(url: string): void;
}

/** The web page's alert; the page's script waits until the returned promise settles. */
export type MiniAppAlertHandler = (message: string) => Promise<void>;

/**
 * The web view of a mini-app frame. `attach` starts forwarding the frame's messages (only those
 * from that frame's own window and the given origin) and answers the frame's id; `detach` stops
 * it. `watch` reports the frame's loads until the returned stop is called; `setAlertHandler`
 * answers the page's alerts; `load` opens the address in the frame.
 */
export interface MiniAppChannel {
  attach(frame: HTMLIFrameElement, allowedOrigin: string, onCall: MiniAppCallHandler): Promise<number>;
  detach(id: number): Promise<void>;
  watch(frame: HTMLIFrameElement, events: MiniAppPageEvents): () => void;
  setAlertHandler(frame: HTMLIFrameElement, handler: MiniAppAlertHandler | undefined): void;
  load(frame: HTMLIFrameElement, url: string): void;
}
