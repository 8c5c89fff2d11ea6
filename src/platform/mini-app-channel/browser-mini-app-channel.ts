import type { MiniAppCallHandler, MiniAppChannel } from './mini-app-channel';

/** A window "message" listener per frame; posts from elsewhere never reach the handler. */
export function createBrowserMiniAppChannel(): MiniAppChannel {
  let nextId = 1;
  const listeners = new Map<number, (event: MessageEvent) => void>();
  return {
    async attach(frame: HTMLIFrameElement, allowedOrigin: string, onCall: MiniAppCallHandler) {
      const id = nextId++;
      const listener = (event: MessageEvent) => {
        if (event.source === null || event.source !== frame.contentWindow) return;
        if (event.origin !== allowedOrigin) return;
        onCall('message', event.data, event.origin);
      };
      window.addEventListener('message', listener);
      listeners.set(id, listener);
      return id;
    },
    async detach(id) {
      const listener = listeners.get(id);
      if (listener) window.removeEventListener('message', listener);
      listeners.delete(id);
    },
  };
}
