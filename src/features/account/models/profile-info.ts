import type { AppState } from '../../../core/app-state/app-state';
import { JsonTypeError, asJsonObject, isJsonObject, readBool, readString, type JsonObject } from '../../../core/json/json-readers';

/** A JSON null counts as absent; anything else must be an object. */
function optionalObject(json: JsonObject, key: string): JsonObject | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (!isJsonObject(v)) throw new JsonTypeError(`"${key}" is not an object`);
  return v;
}

function optionalList(json: JsonObject, key: string): readonly unknown[] | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) throw new JsonTypeError(`"${key}" is not a list`);
  return v;
}

/** One line of the profile's completeness checklist. */
export interface ProfileStep {
  readonly title: string;
  readonly description: string;
  readonly isPassed: boolean;
  /** A hex colour for the description; "" for the default grey. */
  readonly descriptionColor: string;
  /** Handed to the link router when tapped; "" for none. */
  readonly redirectLink: string;
  /** The base of a density-dependent icon address; "" for none. */
  readonly iconUrl: string;
}

export interface ProfileConfirmation {
  readonly steps: readonly ProfileStep[];
  readonly isConfirmed: boolean;
  /** The completed share as a fraction (the tab clamps it to 0..1). */
  readonly progress: number;
}

export interface EmailConfirmation {
  readonly email: string;
  readonly needsConfirmation: boolean;
}

/** The resident's own profile from GET "/api/v3/me". */
export interface ProfileInfo {
  readonly firstName: string;
  readonly lastName: string;
  readonly middleName: string;
  readonly aboutMe: string;
  /** "" when there is no avatar. */
  readonly avatarUrl: string;
  readonly email?: EmailConfirmation;
  readonly confirmation: ProfileConfirmation;
}

export interface ProfileInfoAnswer {
  readonly info: ProfileInfo;
}

function parseStep(value: unknown): ProfileStep {
  const o = isJsonObject(value) ? value : {};
  return {
    title: readString(o, 'title'),
    isPassed: readBool(o, 'is_passed', false),
    description: readString(o, 'description'),
    descriptionColor: readString(o, 'description_color'),
    redirectLink: readString(o, 'redirect_link'),
    iconUrl: readString(o, 'icon_url'),
  };
}

function parseConfirmation(o: JsonObject): ProfileConfirmation {
  const steps = (optionalList(o, 'steps_map') ?? []).map(parseStep);
  const next = optionalObject(o, 'next_step');
  if (next) {
    readString(next, 'title');
    readString(next, 'redirect_link');
  }
  const progress = typeof o.progress_value === 'number' ? o.progress_value : 0;
  return { steps, isConfirmed: readBool(o, 'is_confirmed', false), progress };
}

function parseProfileObject(o: JsonObject): ProfileInfo {
  const email = optionalObject(o, 'email');
  const confirmation = optionalObject(o, 'confirmation') ?? {};
  readBool(o, 'is_visible_in_neighbors', false);
  return {
    firstName: readString(o, 'first_name'),
    lastName: readString(o, 'last_name'),
    middleName: readString(o, 'middle_name'),
    aboutMe: readString(o, 'about_me'),
    avatarUrl: readString(o, 'avatar_url'),
    email: email ? { email: readString(email, 'email'), needsConfirmation: readBool(email, 'email_need_confirm', false) } : undefined,
    confirmation: parseConfirmation(confirmation),
  };
}

/**
 * The answer of GET "/api/v3/me" and DELETE "/api/v3/me/avatar". With "info", the top-level
 * "confirmation" is the one that counts (absent means empty); without it the top level is the profile.
 */
export function parseProfileInfoAnswer(json: unknown): ProfileInfoAnswer {
  const top = asJsonObject(json, 'profile answer');
  const info = optionalObject(top, 'info');
  readBool(top, 'success', false);
  if (info) {
    const copy: JsonObject = { ...info };
    if (top.confirmation === undefined) delete copy.confirmation;
    else copy.confirmation = top.confirmation;
    return { info: parseProfileObject(copy) };
  }
  return { info: parseProfileObject(top) };
}

/** Last, first and middle name, the empty ones left out. */
export function profileFullName(info: ProfileInfo): string {
  return [info.lastName, info.firstName, info.middleName].filter((s) => s !== '').join(' ');
}

/** The loaded profile's full name (even when empty), else the signed-in user's display name. */
export function profileDisplayName(info: ProfileInfo | undefined, appState: Pick<AppState, 'currentUserDisplayName'>): string {
  return info ? profileFullName(info) : appState.currentUserDisplayName;
}
