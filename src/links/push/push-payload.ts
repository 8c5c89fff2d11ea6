import type { PushMessage } from '../../platform/messaging';

/** What the app reads of a push message. Every value is data: shown as text, never as markup. */
export interface PushPayload {
  /** The message's data map as it came. */
  readonly data: Readonly<Record<string, unknown>>;
  readonly pushId: string | undefined;
  /** The link to open. */
  readonly url: string | undefined;
  readonly needAlert: boolean;
  readonly title: string | undefined;
  readonly body: string | undefined;
}

export const RATING_NEW_LEVEL_PATH = '/premises/user-rating/new-level-info';

/** A data value in text form; none for a missing value, null or a nested structure. */
function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return undefined;
}

/** Only the text "true" (exactly) and the bool true count; anything else gives the default. */
function needAlertOf(value: unknown, fallback: boolean): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'string') return value === 'true';
  return fallback;
}

function payloadOf(
  data: Readonly<Record<string, unknown>>,
  needAlertDefault: boolean,
  notification?: PushMessage['notification'],
): PushPayload {
  return {
    data,
    pushId: textOf(data.push_id),
    url: textOf(data.url),
    needAlert: needAlertOf(data.need_alert, needAlertDefault),
    title: textOf(notification?.title) ?? textOf(data.title),
    body: textOf(notification?.body) ?? textOf(data.body),
  };
}

/** The payload of a cloud message: the notification part's texts first, then the data's. */
export function pushPayloadFromMessage(message: PushMessage): PushPayload {
  return payloadOf(message.data ?? {}, message.notification !== undefined, message.notification);
}

/** The payload of a plain map (a row of the notifications list). */
export function pushPayloadFromMap(map: Readonly<Record<string, unknown>>): PushPayload {
  return payloadOf(map, false);
}

/** A level-up link is not opened when the app was launched from its push. */
export function isRatingNewLevelLink(payload: PushPayload): boolean {
  return (payload.url ?? '').includes(RATING_NEW_LEVEL_PATH);
}
