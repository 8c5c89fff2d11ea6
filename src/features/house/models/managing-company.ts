/*
 * Reads three answers about the company that manages a house: details, reports and working hours.
 * Each parser requires an object and refuses an unsuccessful answer before it reads any field. The
 * details use lenient helpers that blank a wrong text and skip odd entries, while the reports and
 * hours use strict ones that throw. Choosing the right helper therefore decides whether one bad
 * value is hidden or fails the whole answer.
 */
import { asJsonObject, isJsonObject, JsonTypeError, readString, type JsonObject } from '../../../core/json/json-readers';
import { refuseUnsuccessful } from './json-rules';

/** A text of the company answer: the string itself, "" for anything else. Never fails. */
const text = (o: JsonObject, key: string): string => (typeof o[key] === 'string' ? (o[key] as string) : '');

/** Missing or null: empty; an array: its objects, in order (others skipped); anything else fails the answer. */
function objects<T>(o: JsonObject, key: string, read: (e: JsonObject) => T): T[] {
  const v = o[key];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw new JsonTypeError(`"${key}" is not a list`);
  // The filter runs before the map, so the reader gets objects only: [{...}, 1, null] gives one
  // item, with no sign that two were skipped.
  return v.filter(isJsonObject).map(read);
}

export interface CompanyDirector {
  readonly fio: string;
  readonly photoUrl: string;
}
export interface CompanyMarker {
  readonly text: string;
  readonly textColor: string;
  readonly backgroundColor: string;
  readonly iconUrl: string;
}
export interface EmergencyPhone {
  readonly description: string;
  readonly phone: string;
  readonly phoneFormatted: string;
}
export interface CompanyScheduleTime {
  readonly title: string;
  readonly description: string;
}
/**
 * Keeps the times only. A group title in the details answer is not read, while WorkingScheduleDay
 * below requires one.
 */
export interface CompanySchedule {
  readonly times: readonly CompanyScheduleTime[];
}
export interface CompanyFile {
  readonly name: string;
  readonly url: string;
  readonly ext: string;
  readonly sizeText: string;
}

/** Who manages the house. */
export interface ManagingCompanyDetails {
  readonly fullName: string;
  readonly shortName: string;
  readonly inn: string;
  readonly ogrn: string;
  readonly ogrnDateFormatted: string;
  readonly license: string;
  readonly address: string;
  readonly email: string;
  readonly phone: string;
  readonly phoneFormatted: string;
  /**
   * Undefined when the answer holds anything but an object here. An object without a name still
   * gives a director, with "" for the missing texts.
   */
  readonly director: CompanyDirector | undefined;
  /** HTML from outside: shown only after sanitising. */
  readonly infoText: string;
  readonly markers: readonly CompanyMarker[];
  readonly emergencyPhones: readonly EmergencyPhone[];
  readonly schedule: readonly CompanySchedule[];
  readonly attachments: readonly CompanyFile[];
}

/**
 * The size is checked but not kept; the text to show comes from "size_text". A size of "10" throws
 * and fails all the details, although wrong types in the file's texts merely become "".
 */
const parseFile = (o: JsonObject): CompanyFile => {
  if (o.size !== undefined && o.size !== null && typeof o.size !== 'number') throw new JsonTypeError('"size" is not a number');
  return { name: text(o, 'name'), url: text(o, 'url'), ext: text(o, 'ext'), sizeText: text(o, 'size_text') };
};

/** The fields come from "management_company" when it is an object, else from the answer itself. */
export function parseManagingCompanyDetails(json: unknown): ManagingCompanyDetails {
  const root = asJsonObject(json, 'answer');
  // The refusal is looked for on the outer answer, before the nested company object is chosen.
  refuseUnsuccessful(root);
  // With "management_company" sent as a string, the root is used, so a "name" beside it becomes
  // the short name. From here on, fields are taken from one place only; the two objects are not
  // merged.
  const o = isJsonObject(root.management_company) ? root.management_company : root;
  return {
    fullName: text(o, 'full_name'),
    shortName: text(o, 'name'),
    inn: text(o, 'inn'),
    ogrn: text(o, 'ogrn'),
    ogrnDateFormatted: text(o, 'ogrn_date_formatted'),
    license: text(o, 'license'),
    address: text(o, 'address'),
    email: text(o, 'email'),
    phone: text(o, 'phone'),
    phoneFormatted: text(o, 'phone_formatted'),
    director: isJsonObject(o.director) ? { fio: text(o.director, 'fio'), photoUrl: text(o.director, 'photo_url') } : undefined,
    infoText: text(o, 'info_text'),
    markers: objects(o, 'markers', (m) => ({
      text: text(m, 'text'),
      textColor: text(m, 'text_color'),
      backgroundColor: text(m, 'background_color'),
      iconUrl: text(m, 'icon_url'),
    })),
    emergencyPhones: objects(o, 'emergency_phones', (p) => ({
      description: text(p, 'description'),
      phone: text(p, 'phone'),
      phoneFormatted: text(p, 'phone_formatted'),
    })),
    schedule: objects(o, 'schedule', (e) => ({
      times: objects(e, 'times', (t) => ({ title: text(t, 'title'), description: text(t, 'description') })),
    })),
    attachments: objects(o, 'attachemnts', parseFile),
  };
}

export interface ManagingCompanyReport {
  readonly title: string;
  readonly comment: string;
  readonly fileLink: string;
}

/**
 * The strict counterpart of objects: an entry that is not an object fails the answer instead of
 * being skipped. Missing or null still gives an empty list.
 */
const readObjects = <T>(o: JsonObject, key: string, read: (e: JsonObject) => T): T[] => {
  const v = o[key];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw new JsonTypeError(`"${key}" is not a list`);
  // The label names the list and the position, such as "reports"[0] for its first entry.
  return v.map((e, i) => read(asJsonObject(e, `"${key}"[${i}]`)));
};

/** The reports answer: every key a text (the id checked, not kept). */
export function parseManagingCompanyReports(json: unknown): ManagingCompanyReport[] {
  const o = asJsonObject(json, 'answer');
  refuseUnsuccessful(o);
  return readObjects(o, 'reports', (r) => {
    // The returned text is ignored; the call is there to throw on an id of the wrong type, such as
    // the number 5.
    readString(r, 'report_id');
    return { title: readString(r, 'title'), comment: readString(r, 'comment'), fileLink: readString(r, 'file_link') };
  });
}

/**
 * Has the same shape as CompanyScheduleTime but is read strictly: a number as the title fails
 * here, where the details would give "".
 */
export interface WorkingScheduleItem {
  readonly title: string;
  readonly description: string;
}
export interface WorkingScheduleDay {
  readonly title: string;
  readonly times: readonly WorkingScheduleItem[];
}

/** The working hours: a group's title is required; a line's texts default to "". */
export function parseWorkingSchedule(json: unknown): WorkingScheduleDay[] {
  const o = asJsonObject(json, 'answer');
  refuseUnsuccessful(o);
  return readObjects(o, 'schedule', (d) => {
    // readString would turn a missing or null title into "", so the type is tested directly. An
    // empty string is still a text and passes.
    if (typeof d.title !== 'string') throw new JsonTypeError('"title" of a group is not a text');
    return {
      title: d.title,
      times: readObjects(d, 'times', (t) => ({ title: readString(t, 'title'), description: readString(t, 'description') })),
    };
  });
}
