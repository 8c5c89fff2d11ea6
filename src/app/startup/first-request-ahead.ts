// The page's early entry imports this before the app's code is here: it and what it imports
// stay leaves (no request road, no screens), or they would all be pulled ahead of the start.
import { isBackendTarget } from '../../core/api/backend-origin';
import { ACCEPT_LANGUAGE, API_TIMEOUT_MS, backendHeaders } from '../../core/api/backend-request';
import type { FetchAnswer, FetchCall } from '../../core/api/fetch-transport';
import { onboardingPassed, PREF_DEVICE_ID, PREF_USER_ADDRESSES } from '../../core/app-state/preference-keys';
import { PRELOAD_PATH, preloadQuery } from '../../core/session-preload/preload-request';
import { PREF_WAS_V3_LAUNCH, sessionRecordFromJson } from '../../core/session/session-record';
import { GENERAL_SCREEN_PATH, generalScreenQuery } from '../../entities/general-screen/general-screen-request';

/** What the start will find, read the way start-up reads it, before the app's code has run. */
export interface StoredStart {
  /** The session record as stored; none on a first start or after the store was cleared. */
  userRecord: string | undefined;
  /** A stored preference as the preferences store reads it (undefined when absent). */
  preference: (key: string) => unknown;
  /** The language of the texts and of the requests (`resolveAppLanguage` of the device's). */
  language: string;
  page: { origin: string; path: string };
  /** The back-end's origin of the build (empty: the page's own). */
  baseUrl: string;
  serverChoiceEnabled: boolean;
  /** The build has development pages, drawn instead of the tabs. */
  devPages: boolean;
}

/** A development page's path: such a page is drawn instead of the tab page, which loads nothing. */
export const isDevPagePath = (path: string): boolean => path === '/ui-kit' || path.startsWith('/dev/');

function storedRecord(record: string | undefined): { session?: string; selectedResidentId?: string } | undefined {
  if (record === undefined) return undefined;
  try {
    return sessionRecordFromJson(JSON.parse(record));
  } catch {
    // The restore resets a record it cannot read: that start is a guest's.
    return undefined;
  }
}

const storedSession = (record: string | undefined) => storedRecord(record)?.session;

/** Whether the stored session record holds a session: that start is a resident's. */
export const hasStoredSession = (record: string | undefined): boolean => (storedSession(record) ?? '') !== '';

/**
 * The first load's first request as the app will send it (the session preload signed in, the
 * guest's home data signed out), or none where the start might send another or none at all:
 * a gate that stands before the first load (the server choice, which may change the server; a
 * guest's onboarding), a development page, a device id the start still has to make, an older
 * install's session still to move over, or premises stored for a guest (their resident id).
 */
export function firstRequestAhead(start: StoredStart): FetchCall | undefined {
  if (start.serverChoiceEnabled || (start.devPages && isDevPagePath(start.page.path))) return undefined;
  if (typeof start.preference(PREF_WAS_V3_LAUNCH) !== 'boolean') return undefined;
  const deviceId = start.preference(PREF_DEVICE_ID);
  if (typeof deviceId !== 'string' || deviceId === '') return undefined;
  const session = storedSession(start.userRecord);
  const signedIn = session !== undefined && session !== '';
  if (!signedIn) {
    if (!onboardingPassed(start.preference)) return undefined;
    const premises = start.preference(PREF_USER_ADDRESSES);
    if (premises !== undefined && premises !== '' && premises !== '[]') return undefined;
  }
  const path = signedIn ? PRELOAD_PATH : GENERAL_SCREEN_PATH;
  // The session goes to the back-end's origin only, as the road sends it.
  if (!isBackendTarget(start.baseUrl, start.page.origin, path)) return undefined;
  return {
    baseUrl: start.baseUrl,
    path,
    method: 'GET',
    query: signedIn ? preloadQuery(session) : generalScreenQuery(undefined, session),
    // The early entry runs in a browser, whose user-agent header is its own.
    headers: { ...backendHeaders(deviceId, undefined), [ACCEPT_LANGUAGE]: start.language },
    data: undefined,
    signal: undefined,
    timeoutMs: API_TIMEOUT_MS,
  };
}

/** The resident ids of a preload answer's premises, or none where the app might read it otherwise. */
function preloadResidentIds(answer: FetchAnswer): string[] | undefined {
  const data = answer.data;
  if (answer.status !== 200 || typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  const json = data as Record<string, unknown>;
  if (json.success === false || !Array.isArray(json.select_addresses)) return undefined;
  const ids = json.select_addresses.map((p: unknown) =>
    typeof p === 'object' && p !== null ? (p as Record<string, unknown>).resident_id : undefined,
  );
  return ids.length > 0 && ids.every((id): id is string => typeof id === 'string' && id !== '') ? ids : undefined;
}

/**
 * The home data request that follows the preload's answer (`sent`, the preload sent ahead), as
 * the first load asks for it: for the stored resident when the answer still lists them, else for
 * the answer's first premises. None for a guest's start (its first request is the home data) or
 * for an answer the first load would not take as it stands (a refusal, no premises, a list it
 * might read otherwise). The app's call takes it only when it is the very same request, so a
 * different choice of premises, session or language asks again and this answer is left.
 */
export function homeDataAfterPreload(start: StoredStart, sent: FetchCall): ((answer: FetchAnswer) => FetchCall | undefined) | undefined {
  if (sent.path !== PRELOAD_PATH) return undefined;
  const record = storedRecord(start.userRecord);
  const session = record?.session;
  if (session === undefined || session === '') return undefined;
  return (answer) => {
    const ids = preloadResidentIds(answer);
    if (!ids) return undefined;
    const stored = record?.selectedResidentId;
    const resident = stored !== undefined && ids.includes(stored) ? stored : ids[0];
    return { ...sent, headers: { ...sent.headers }, path: GENERAL_SCREEN_PATH, query: generalScreenQuery(resident, session) };
  };
}
