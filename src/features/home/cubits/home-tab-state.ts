import type { SessionRecord } from '../../../core/session';
import type { AiHelperTopic } from '../models/ai-helper-topic';
import type { ServicesBlockEntry } from '../models/services-block';
import type { GeneralScreen } from '../../../entities/general-screen';
import { keepEqualParts } from '../../../core/equality';

/** What the home tab draws; copied with `copyHomeTabState`, never changed in place. */
export interface HomeTabState {
  /** The tab's first frame has not been handled yet. */
  readonly isInitial: boolean;
  /** The session as last seen by the tab; no session id means a guest. */
  readonly session: SessionRecord;
  readonly generalScreen: GeneralScreen;
  readonly isRefreshing: boolean;
  readonly servicesLoading: boolean;
  readonly forHomeLoading: boolean;
  readonly inspectionsLoading: boolean;
  readonly aiHelpersLoading: boolean;
  /** The services entry whose water screen is being fetched; "" when none. */
  readonly openingServiceId: string;
  readonly waterActionBusy: boolean;
  readonly services: readonly ServicesBlockEntry[];
  readonly forHomeServices: readonly ServicesBlockEntry[];
  readonly forHomeTitle: string;
  readonly aiHelpers: readonly AiHelperTopic[];
  readonly needViewUserRating: boolean;
  readonly needShowRatingWelcome: boolean;
  /** The start-up checks (rating sheets or the first claims check) have run for this session. */
  readonly startupChecksDone: boolean;
  /** A request carried over the sign-in is being opened; the start-up checks wait meanwhile. */
  readonly pendingRequestActive: boolean;
}

/**
 * The tab's first state. The rating flags come from the home data stream; `landed` (the held
 * screen is this session's answer, which came before the tab was made) takes them from it, any
 * other held screen (a previous session's, none yet) never.
 */
export function initialHomeTabState(
  session: SessionRecord,
  generalScreen: GeneralScreen,
  pendingRequestText: string,
  landed = false,
): HomeTabState {
  return {
    isInitial: true,
    session,
    generalScreen,
    isRefreshing: false,
    servicesLoading: true,
    forHomeLoading: true,
    inspectionsLoading: false,
    aiHelpersLoading: true,
    openingServiceId: '',
    waterActionBusy: false,
    services: [],
    forHomeServices: [],
    forHomeTitle: '',
    aiHelpers: [],
    needViewUserRating: landed && generalScreen.needViewPremisesUserRating,
    needShowRatingWelcome: landed && generalScreen.needShowRatingWelcome,
    startupChecksDone: false,
    pendingRequestActive: pendingRequestText !== '',
  };
}

/**
 * The state with `changes`, each value equal to the one held keeping the held one (a refresh
 * that brings the same data changes nothing the views compare); the same state when nothing
 * changed, which the cubit does not emit.
 */
export function copyHomeTabState(state: HomeTabState, changes: Partial<HomeTabState>): HomeTabState {
  const kept: Record<string, unknown> = {};
  let changed = false;
  for (const key of Object.keys(changes) as (keyof HomeTabState)[]) {
    const value = keepEqualParts<unknown>(state[key], changes[key]);
    if (value !== state[key]) changed = true;
    kept[key] = value;
  }
  return changed ? { ...state, ...kept } : state;
}

/** Fields whose change does not reload the separately loaded blocks. */
const IGNORED_GENERAL_SCREEN_FIELDS: ReadonlySet<keyof GeneralScreen> = new Set([
  'notificationCount',
  'newComplaintButtonTitle',
  'waterSubscriptionBlock',
]);

/**
 * Whether two home data values are the same for the blocks: texts and flags by value,
 * blocks and lists by identity (a fresh answer always differs, its blocks are new objects).
 */
export function isSameGeneralScreen(a: GeneralScreen, b: GeneralScreen): boolean {
  if (a === b) return true;
  for (const key of Object.keys(a) as (keyof GeneralScreen)[]) {
    if (IGNORED_GENERAL_SCREEN_FIELDS.has(key)) continue;
    if (!Object.is(a[key], b[key])) return false;
  }
  return true;
}
