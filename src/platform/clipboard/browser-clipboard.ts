import type { Clipboard } from './clipboard';

/** The page's clipboard; a browser that refuses (no permission, an old engine) copies nothing. */
export const browserClipboard = {
  async writeText(text) {
    try {
      await navigator.clipboard.writeText(text);
    } catch {
      // Nothing to do: the resident sees the address and can copy it by hand.
    }
  },
} satisfies Clipboard;
