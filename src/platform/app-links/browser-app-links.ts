import type { AppLinks } from './app-links';

/**
 * In a browser tab a link opens a new page load (the launch link); nothing arrives while the
 * page runs.
 */
export const browserAppLinks = {
  subscribe() {
    return () => {};
  },
} satisfies AppLinks;
