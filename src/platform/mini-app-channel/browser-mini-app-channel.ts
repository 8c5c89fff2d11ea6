import type { MiniAppCallHandler, MiniAppChannel, MiniAppPageEvents } from './mini-app-channel';

/**
 * A window "message" listener per frame; posts from elsewhere never reach the handler. A frame
 * shows only its load event: a page starts when its address is set and finishes at load; a
 * failed page cannot be told from a loaded one, and the alerts of a sandboxed frame without
 * "allow-modals" are never raised, so neither is ever reported.
 */
export function createBrowserMiniAppChannel(): MiniAppChannel {
  let nextId = 1;
  const listeners = new Map<number, (event: MessageEvent) => void>();
  const watchers = new Map<HTMLIFrameElement, Set<MiniAppPageEvents>>();
  /** The address each frame was given, so the blank document's own load is not taken for it. */
  const loading = new WeakMap<HTMLIFrameElement, string>();
  const each = (frame: HTMLIFrameElement, step: (events: MiniAppPageEvents) => void) => {
    for (const events of [...(watchers.get(frame) ?? [])]) step(events);
  };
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
    watch(frame, events) {
      const set = watchers.get(frame) ?? new Set();
      watchers.set(frame, set);
      set.add(events);
      const onLoad = () => {
        const url = loading.get(frame);
        if (url === undefined) return;
        events.pageFinished(url);
        events.urlChanged(url);
      };
      frame.addEventListener('load', onLoad);
      return () => {
        frame.removeEventListener('load', onLoad);
        set.delete(events);
        if (set.size === 0) watchers.delete(frame);
      };
    },
    setAlertHandler() {
      // A frame's alert() cannot be caught by the page: the browser shows its own dialog.
    },
    load(frame, url) {
      loading.set(frame, url);
      each(frame, (e) => e.pageStarted(url));
      // Replacing the blank document adds no history entry, so the app's back stays in step.
      const blank = frame.contentWindow;
      if (blank) blank.location.replace(url);
      else frame.src = url;
    },
  };
}
