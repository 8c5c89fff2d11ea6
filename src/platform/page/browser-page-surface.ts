/*
 * Reads the live window and document at each call, so no answer is kept between calls.
 */
import type { PageSurface } from './page-surface';

export const browserPageSurface = {
  pixelRatio: () => window.devicePixelRatio || 1,
  dropKeyboardFocus() {
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  },
  // `?a=` gives an empty string, a missing name undefined.
  queryParameter: (name) => new URLSearchParams(window.location.search).get(name) ?? undefined,
  reload: () => window.location.reload(),
  eventWindow: () => window,
} satisfies PageSurface;
