import { isJsonObject, JsonTypeError, type JsonObject } from '../../../core/json/json-readers';

/** One entry of the home tab's AI helpers block. */
export interface AiHelperTopic {
  readonly id: string;
  /** "chat", "mini-app" or "native"; anything else is kept as sent. */
  readonly type: string;
  readonly title: string;
  readonly description: string;
  readonly badge: string;
  readonly buttonTitle: string;
  readonly checkItems: readonly string[];
  readonly imageUrl: string;
  /** Mini-app entries: where the page lives and the title of its bar. */
  readonly url: string;
  readonly header: string;
  /** The owners' meeting entry: the category its chat opens. */
  readonly categoryId: string;
  readonly categoryName: string;
}

export interface AiHelperTopicList {
  readonly success: boolean;
  readonly items: readonly AiHelperTopic[];
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '');

export function parseAiHelperTopic(json: JsonObject): AiHelperTopic {
  return {
    id: text(json.id),
    type: text(json.type),
    title: text(json.title),
    description: text(json.description),
    badge: text(json.badge),
    buttonTitle: text(json.button_title),
    checkItems: Array.isArray(json.check_items) ? json.check_items.map(text).filter((t) => t !== '') : [],
    imageUrl: text(json.image_url),
    url: text(json.url),
    header: text(json.header),
    categoryId: text(json.category_id),
    categoryName: text(json.category_name),
  };
}

export function aiHelperTopicToJson(t: AiHelperTopic): JsonObject {
  return {
    id: t.id,
    type: t.type,
    title: t.title,
    description: t.description,
    badge: t.badge,
    button_title: t.buttonTitle,
    check_items: [...t.checkItems],
    image_url: t.imageUrl,
    url: t.url,
    header: t.header,
    category_id: t.categoryId,
    category_name: t.categoryName,
  };
}

/** {"success", "items"}; items that are not objects or have an empty id are dropped. */
export function aiHelperTopicListFromJson(json: JsonObject): AiHelperTopicList {
  const items = json.items;
  if (items !== undefined && items !== null && !Array.isArray(items)) throw new JsonTypeError('"items" is not a list');
  return {
    success: json.success === true,
    items: (items ?? [])
      .filter(isJsonObject)
      .map(parseAiHelperTopic)
      .filter((t) => t.id !== ''),
  };
}

export function aiHelperTopicListToJson(list: AiHelperTopicList): JsonObject {
  return { success: list.success, items: list.items.map(aiHelperTopicToJson) };
}
