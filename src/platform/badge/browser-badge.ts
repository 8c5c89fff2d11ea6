import type { AppBadge } from './badge';

type BadgeNavigator = Navigator & { setAppBadge?: (n?: number) => Promise<void>; clearAppBadge?: () => Promise<void> };

/** The Badging API where the browser offers it (installed web apps); otherwise nothing. */
export const browserBadge = {
  async isSupported() {
    return typeof (navigator as BadgeNavigator).setAppBadge === 'function';
  },
  async setCount(count) {
    const nav = navigator as BadgeNavigator;
    if (!nav.setAppBadge) return;
    if (count > 0) await nav.setAppBadge(count);
    else await nav.clearAppBadge?.();
  },
  async normalizeActiveNotifications() {},
} satisfies AppBadge;
