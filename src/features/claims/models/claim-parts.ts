import { isJsonObject, JsonTypeError, type JsonObject } from '../../../core/json/json-readers';
import {
  isTrue,
  numberToInteger,
  optionalBoolean,
  readJsonInt,
  strictBoolean,
  strictText,
  textForm,
} from '../../../core/json/claim-json-rules';

/** The deadline notice of a claim ("sla_short"). */
export interface ClaimColoredItem {
  readonly title: string;
  readonly subtitle: string;
  readonly icon: string;
  readonly backgroundColor: string;
  readonly textColor: string;
}

export const claimColoredItemFromJson = (json: JsonObject): ClaimColoredItem => ({
  title: textForm(json, 'title'),
  subtitle: textForm(json, 'subtitle'),
  icon: textForm(json, 'icon'),
  backgroundColor: textForm(json, 'background_color'),
  textColor: textForm(json, 'text_color'),
});

/** A file the resident attached to the claim. */
export interface ClaimFileLink {
  readonly link: string;
  readonly name: string;
  readonly mimeType: string;
}

export const claimFileLinkFromJson = (json: JsonObject): ClaimFileLink => ({
  link: strictText(json, 'link'),
  name: strictText(json, 'name'),
  mimeType: strictText(json, 'mime_type'),
});

/** A file of the work result (also of incidents and scheduled works). */
export interface AttachmentFile {
  readonly url: string;
  readonly name: string;
  readonly mimeType: string;
  /** Set only by the before/after split of a claim's result files. */
  readonly isBefore: boolean;
}

export function attachmentFileFromJson(json: JsonObject): AttachmentFile {
  const url = strictText(json, 'url');
  const hasName = json.name !== undefined && json.name !== null;
  return { url, name: hasName ? strictText(json, 'name') : url, mimeType: strictText(json, 'mime_type'), isBefore: false };
}

/** One step of a progress line. */
export interface ClaimStep {
  readonly title: string;
  readonly date: string;
  readonly isFinal: boolean;
}

export const claimStepFromJson = (json: JsonObject): ClaimStep => ({
  title: strictText(json, 'title'),
  date: strictText(json, 'date'),
  isFinal: strictBoolean(json, 'is_final'),
});

/** A text or null (null gives ""); another type fails. */
function textOrNull(json: JsonObject, key: string): string {
  const v = json[key];
  if (v === undefined || v === null) return '';
  if (typeof v !== 'string') throw new JsonTypeError(`"${key}" is not a text`);
  return v;
}

/** One estimate of additional works sent for the resident's approval. */
export interface ClaimCostItem {
  readonly listId: string;
  readonly title: string;
  readonly backgroundColor: string;
  readonly count: number;
  readonly amount: number;
  readonly iconUrl: string;
}

export function claimCostItemFromJson(json: JsonObject): ClaimCostItem {
  textOrNull(json, 'status');
  textForm(json, 'text_color');
  return {
    listId: textOrNull(json, 'list_id'),
    title: textOrNull(json, 'title'),
    backgroundColor: textForm(json, 'background_color'),
    count: numberToInteger(json, 'count'),
    amount: numberToInteger(json, 'amount'),
    iconUrl: textForm(json, 'icon_url'),
  };
}

/** The additional-works block of a claim. */
export interface ClaimCostList {
  readonly title: string;
  readonly subtitle: string;
  readonly iconUrl: string;
  readonly lists: readonly ClaimCostItem[];
}

export function claimCostListFromJson(json: JsonObject): ClaimCostList {
  const v = json.lists;
  if (v !== undefined && v !== null && !Array.isArray(v)) throw new JsonTypeError('"lists" is not a list');
  return {
    title: textForm(json, 'title'),
    subtitle: textForm(json, 'subtitle'),
    iconUrl: textForm(json, 'icon_url'),
    lists: Array.isArray(v) ? v.filter(isJsonObject).map(claimCostItemFromJson) : [],
  };
}

/** The arbitration block of a claim. */
export interface ClaimInfoCard {
  readonly title: string;
  readonly subtitle: string;
  readonly dateText: string;
  readonly backgroundColor: string;
  readonly detailsTitle: string;
  readonly detailsSubtitle: string;
}

export const claimInfoCardFromJson = (json: JsonObject): ClaimInfoCard => ({
  title: textForm(json, 'title'),
  subtitle: textForm(json, 'subtitle'),
  dateText: textForm(json, 'date_text'),
  backgroundColor: textForm(json, 'background_color'),
  detailsTitle: textForm(json, 'details_title'),
  detailsSubtitle: textForm(json, 'details_subtitle'),
});

/** The incident block of a claim. */
export interface ClaimNoticeCard {
  readonly title: string;
  readonly subtitle: string;
  readonly backgroundColor: string;
}

export const claimNoticeCardFromJson = (json: JsonObject): ClaimNoticeCard => ({
  title: textForm(json, 'title'),
  subtitle: textForm(json, 'subtitle'),
  backgroundColor: textForm(json, 'background_color'),
});

/** The QR-pass block of a pass entry. */
export interface ClaimPassCard {
  readonly title: string;
  readonly subTitle: string;
  readonly qrLink: string;
  readonly iconCheck: string;
  readonly passImg: string;
  readonly shareText: string;
}

export const claimPassCardFromJson = (json: JsonObject): ClaimPassCard => ({
  title: textForm(json, 'title'),
  subTitle: textForm(json, 'sub_title'),
  qrLink: textForm(json, 'qr_link'),
  iconCheck: textForm(json, 'icon_check'),
  passImg: textForm(json, 'pass_img'),
  shareText: textForm(json, 'share_text'),
});

/** One invoice of a claim. */
export interface ClaimInvoice {
  readonly url: string;
  readonly mimeType: string;
  readonly name: string;
  readonly isPaid: boolean;
}

export const claimInvoiceFromJson = (json: JsonObject): ClaimInvoice => ({
  url: textForm(json, 'url'),
  mimeType: textForm(json, 'mime_type'),
  name: textForm(json, 'name'),
  isPaid: isTrue(json, 'is_paid'),
});

/** The food-order part of a food-order entry. */
export interface ClaimFoodOrder {
  readonly foodOrderId: number;
}

export function claimFoodOrderFromJson(json: JsonObject): ClaimFoodOrder {
  readJsonInt(json.number);
  readJsonInt(json.total_amount);
  optionalBoolean(json, 'is_paid');
  return { foodOrderId: readJsonInt(json.food_order_id) };
}

// The water delivery is the water subscription's model; the claim's entry reads the same one.
export { waterDeliveryItemFromJson, type WaterDelivery } from '../../../entities/water';

/** The claim's rating: type-checked, nothing kept. */
export function claimRatingFromJson(json: JsonObject): void {
  readJsonInt(json.value);
  textForm(json, 'comment');
}

/** A result link: type-checked, nothing kept. */
export function claimLinkFromJson(json: JsonObject): void {
  strictText(json, 'link');
  strictText(json, 'name');
}
