/** What the page does with one message of a mini-app. */
export type MiniAppAction = 'close' | 'openNotifications' | 'unavailable' | 'ignore';

/** The https origin of a URL, or undefined for anything else. */
export function httpsOriginOf(url: string): string | undefined {
  try {
    const u = new URL(url);
    return u.protocol === 'https:' && u.hostname !== '' ? u.origin : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A message is trusted only from the mini-app's own https origin (scheme, host and port), so a
 * page that navigated to another site, or plain http, cannot steer the app.
 */
export function isTrustedMiniAppOrigin(senderUrlOrOrigin: string, miniAppUrl: string): boolean {
  const sender = httpsOriginOf(senderUrlOrOrigin);
  return sender !== undefined && sender === httpsOriginOf(miniAppUrl);
}

const absent = (v: unknown) => v === undefined || v === null;

export function isMessageMap(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/** The table of messages: "closeWebView", "redirectToSuperApp" to the notifications, or nothing. */
export function handleMiniAppAction(message: Record<string, unknown>): MiniAppAction {
  switch (message.action) {
    case 'closeWebView':
      return 'close';
    case 'redirectToSuperApp':
      return message.target === 'notifications' && absent(message.targetId) && absent(message.targetTypeId)
        ? 'openNotifications'
        : 'unavailable';
    default:
      return 'ignore';
  }
}
