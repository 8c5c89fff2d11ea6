import type { AppClipboard } from './clipboard';

/** The async Clipboard API; a page without it (an insecure origin) refuses. */
export const browserClipboard = {
  async copyText(text: string) {
    if (!navigator.clipboard?.writeText) throw new Error('clipboard unavailable');
    await navigator.clipboard.writeText(text);
  },
} satisfies AppClipboard;
