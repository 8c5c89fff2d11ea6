import { asJsonObject, JsonTypeError, readOptionalBool, readOptionalString, type JsonObject } from '../../../core/json/json-readers';

/** One notification as the back-end sent it; its texts are shown as text only. */
export interface NotificationItem {
  readonly id: string | undefined;
  readonly title: string | undefined;
  readonly body: string | undefined;
  /** A ready-made time text. */
  readonly createdAtTime: string | undefined;
  /** A date-time text. */
  readonly createdAt: string | undefined;
  readonly maskedAsRead: boolean | undefined;
  /** The stored push payload ("push_id", "url", "need_alert", "title", "body"). */
  readonly payload: Readonly<Record<string, unknown>> | undefined;
}

/** The notifications of one day, with the day as the back-end words it. */
export interface NotificationDateGroup {
  readonly date: string | undefined;
  readonly list: readonly NotificationItem[] | undefined;
}

export interface NotificationsAnswer {
  readonly list: readonly NotificationDateGroup[] | undefined;
}

const absent = (v: unknown): v is null | undefined => v === undefined || v === null;

function readOptionalList<T>(json: JsonObject, key: string, item: (value: unknown) => T): T[] | undefined {
  const v = json[key];
  if (absent(v)) return undefined;
  if (!Array.isArray(v)) throw new JsonTypeError(`"${key}" is not a list`);
  return v.map(item);
}

function readOptionalMap(json: JsonObject, key: string): Record<string, unknown> | undefined {
  const v = json[key];
  if (absent(v)) return undefined;
  return { ...asJsonObject(v, `"${key}"`) };
}

export function notificationItemFromJson(json: unknown): NotificationItem {
  const o = asJsonObject(json, 'a notification');
  return {
    id: readOptionalString(o, 'id'),
    title: readOptionalString(o, 'title'),
    body: readOptionalString(o, 'body'),
    createdAtTime: readOptionalString(o, 'created_at_time'),
    createdAt: readOptionalString(o, 'created_at'),
    maskedAsRead: readOptionalBool(o, 'masked_as_read'),
    payload: readOptionalMap(o, 'payload'),
  };
}

export function notificationDateGroupFromJson(json: unknown): NotificationDateGroup {
  const o = asJsonObject(json, 'a notification day');
  return { date: readOptionalString(o, 'date'), list: readOptionalList(o, 'list', notificationItemFromJson) };
}

/** A page of notifications; any value of another JSON type than its key's fails the whole page. */
export function notificationsAnswerFromJson(json: unknown): NotificationsAnswer {
  const o = asJsonObject(json, 'the notifications answer');
  readOptionalBool(o, 'success');
  readOptionalBool(o, 'app_need_update');
  return { list: readOptionalList(o, 'list', notificationDateGroupFromJson) };
}

/** How many notifications the groups hold. */
export const notificationsCount = (groups: readonly NotificationDateGroup[] | undefined): number =>
  (groups ?? []).reduce((sum, g) => sum + (g.list?.length ?? 0), 0);
