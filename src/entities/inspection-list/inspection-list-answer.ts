import { isJsonObject, jsonScalarToText, readList, type JsonObject } from '../../core/json/json-readers';
import { jsonAsDouble, jsonAsInt } from '../../core/json/lenient-numbers';

export interface InspectionListTip {
  readonly title: string;
  readonly text: string;
}

export interface InspectionListBadge {
  readonly type: string;
  readonly text: string;
  readonly icon: string;
}

export interface InspectionListAction {
  readonly type: string;
  readonly label: string;
  readonly action: string;
}

export interface InspectionListItem {
  readonly id: string;
  readonly clientInspectionId: string;
  readonly title: string;
  readonly number: number;
  readonly jkName: string;
  readonly address: string;
  readonly apartment: string;
  readonly addressFull: string;
  readonly roomsCount: number;
  readonly roomsLabel: string;
  readonly finishType: string;
  readonly finishLabel: string;
  readonly inspectDate: string;
  readonly status: string;
  readonly defectCount: number;
  readonly totalCost: number;
  readonly badges: readonly InspectionListBadge[];
  readonly actions: readonly InspectionListAction[];
  readonly actReady: boolean;
  readonly pdfUrl: string;
  readonly docxUrl: string;
  readonly actName: string;
}

/** The resident's inspections as the back-end lists them, with its advice cards and the price. */
export interface InspectionListAnswer {
  readonly success: boolean;
  readonly items: readonly InspectionListItem[];
  readonly tips: readonly InspectionListTip[];
  readonly price: number;
}

/** An absent or non-object value reads as {}. */
const object = (value: unknown): JsonObject => (isJsonObject(value) ? value : {});
/** The list's objects, in order, each parsed; a list field of another type fails. */
const objects = <T>(json: JsonObject, key: string, parse: (item: JsonObject) => T): T[] =>
  readList(json, key, (item) => item)
    .filter(isJsonObject)
    .map(parse);

const present = (v: unknown) => v !== undefined && v !== null;
/** The first key's value when it is present and not null, else the second's. */
const either = (json: JsonObject, a: string, b: string): unknown => (present(json[a]) ? json[a] : json[b]);
const text = (value: unknown, fallback = ''): string =>
  typeof value === 'string' || typeof value === 'number' ? jsonScalarToText(value) : fallback;

/** "1 комната", "2 комнаты", "5 комнат", by the Russian plural rule (21 комната, 22 комнаты, 11–14 комнат). */
export function roomsCountText(n: number): string {
  const mod10 = Math.abs(n) % 10;
  const mod100 = Math.abs(n) % 100;
  if (mod10 === 1 && mod100 !== 11) return `${n} комната`;
  if (mod10 >= 2 && mod10 <= 4 && (mod100 < 12 || mod100 > 14)) return `${n} комнаты`;
  return `${n} комнат`;
}

/** The Russian word of a finish type ("white box" for any other). */
export function finishLabelOf(finishType: string): string {
  if (finishType === 'rough') return 'черновая';
  if (finishType === 'finish') return 'чистовая';
  return 'white box';
}

/** The card's two buttons when the back-end sends none: keys of the app's own texts, translated by the card. */
export const DEFAULT_LIST_ACTIONS: readonly InspectionListAction[] = [
  { type: 'primary', label: 'KalveraInspectionsGoToInspection', action: 'goto_inspection' },
  { type: 'ghost', label: 'KalveraInspectionsOpenChecklist', action: 'goto_checklist' },
];

export function inspectionListItemFromJson(json: JsonObject): InspectionListItem {
  const jk = object(json.jk);
  const jkName = text(either(json, 'jkName', 'jk_name')) || text(jk.name) || text(jk.title);
  const roomsCount = jsonAsInt(either(json, 'roomsCount', 'rooms_count'));
  const finishRead = text(either(json, 'finishType', 'finish_type'));
  const status = text(json.status, 'active') || 'active';
  const badges = objects(json, 'badges', (b) => ({
    type: text(b.type, 'neutral') || 'neutral',
    text: text(b.text),
    icon: text(b.icon),
  })).filter((b) => b.text !== '');
  const actions = objects(json, 'actions', (a) => ({
    type: text(a.type, 'primary') || 'primary',
    label: text(a.label),
    action: text(a.action),
  })).filter((a) => a.label !== '' && a.action !== '');
  return {
    id: text(json.id),
    clientInspectionId: text(either(json, 'clientInspectionId', 'client_inspection_id')),
    title: text(json.title),
    number: jsonAsInt(json.number),
    jkName,
    address: text(json.address),
    apartment: text(json.apartment),
    addressFull: text(either(json, 'addressFull', 'address_full')),
    roomsCount,
    // Labels the back-end left out stay empty: the card words them in the resident's language.
    roomsLabel: text(either(json, 'roomsLabel', 'rooms_label')),
    finishType: finishRead || 'whitebox',
    finishLabel: text(either(json, 'finishLabel', 'finish_label')),
    inspectDate: text(either(json, 'inspectDate', 'inspect_date')),
    status,
    defectCount: jsonAsInt(either(json, 'defectCount', 'defect_count')),
    totalCost: jsonAsDouble(either(json, 'totalCost', 'total_cost')),
    // A raw status ("active") is no text for a resident: without badges the card shows none.
    badges,
    actions: actions.length > 0 ? actions : DEFAULT_LIST_ACTIONS,
    actReady: json.actReady === true || json.act_ready === true,
    pdfUrl: text(either(json, 'pdfUrl', 'pdf_url')),
    docxUrl: text(either(json, 'docxUrl', 'docx_url')),
    actName: text(either(json, 'actName', 'act_name')),
  };
}

export const inspectionListBadgeToJson = (b: InspectionListBadge): JsonObject => ({ type: b.type, text: b.text, icon: b.icon });
export const inspectionListActionToJson = (a: InspectionListAction): JsonObject => ({ type: a.type, label: a.label, action: a.action });

/** The camelCase form kept as an offline copy's "serverListItem": the keys in the item's order. */
export function inspectionListItemToJson(i: InspectionListItem): JsonObject {
  return {
    id: i.id,
    clientInspectionId: i.clientInspectionId,
    title: i.title,
    number: i.number,
    jkName: i.jkName,
    address: i.address,
    apartment: i.apartment,
    addressFull: i.addressFull,
    roomsCount: i.roomsCount,
    roomsLabel: i.roomsLabel,
    finishType: i.finishType,
    finishLabel: i.finishLabel,
    inspectDate: i.inspectDate,
    status: i.status,
    defectCount: i.defectCount,
    totalCost: i.totalCost,
    badges: i.badges.map(inspectionListBadgeToJson),
    actions: i.actions.map(inspectionListActionToJson),
    actReady: i.actReady,
    pdfUrl: i.pdfUrl,
    docxUrl: i.docxUrl,
    actName: i.actName,
  };
}

export function parseInspectionListAnswer(json: JsonObject): InspectionListAnswer {
  return {
    success: json.success === true,
    items: objects(json, 'data', inspectionListItemFromJson),
    tips: objects(json, 'tips', (t) => ({ title: text(t.title), text: text(t.text) })).filter((t) => t.title !== '' && t.text !== ''),
    price: jsonAsInt(json.price),
  };
}
