import { asJsonObject, JsonTypeError, readList, type JsonObject } from '../../../core/json/json-readers';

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

/** A JSON string; anything else (a number, null, an absent key) is the empty text. */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');
const present = (v: unknown) => v !== undefined && v !== null;

function checkItems(v: unknown): string[] {
  if (!present(v)) return [];
  if (!Array.isArray(v) || !v.every((i) => typeof i === 'string')) throw new JsonTypeError('"check_items" is not a list of texts');
  return [...v];
}

/** One topic; the category keys are read snake_case first, then camelCase. */
export function parseAiHelperTopic(json: JsonObject): AiHelperTopic {
  return {
    id: text(json.id),
    type: text(json.type),
    title: text(json.title),
    description: text(json.description),
    badge: text(json.badge),
    buttonTitle: text(json.button_title),
    checkItems: checkItems(json.check_items),
    imageUrl: text(json.image_url),
    url: text(json.url),
    header: text(json.header),
    categoryId: text(present(json.category_id) ? json.category_id : json.categoryId),
    categoryName: text(present(json.category_name) ? json.category_name : json.categoryName),
  };
}

export function aiHelperTopicToJson(t: AiHelperTopic): JsonObject {
  return {
    id: t.id,
    category_id: t.categoryId,
    category_name: t.categoryName,
    type: t.type,
    title: t.title,
    description: t.description,
    url: t.url,
    header: t.header,
    badge: t.badge,
    button_title: t.buttonTitle,
    check_items: [...t.checkItems],
    image_url: t.imageUrl,
  };
}

/** {"success", "items"}: success only when exactly true; items with an empty id are dropped. */
export function aiHelperTopicListFromJson(json: JsonObject): AiHelperTopicList {
  return {
    success: json.success === true,
    items: readList(json, 'items', (item) => parseAiHelperTopic(asJsonObject(item, 'topic'))).filter((t) => t.id !== ''),
  };
}

export function aiHelperTopicListToJson(list: AiHelperTopicList): JsonObject {
  return { success: list.success, items: list.items.map(aiHelperTopicToJson) };
}
