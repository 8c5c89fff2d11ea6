import type { Clipboard } from './clipboard';

/** The page's clipboard; a browser that refuses (no permission, an old engine) copies nothing and says so. */
export const browserClipboard = {
  async writeText(text) {
    try {
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  },
} satisfies Clipboard;
