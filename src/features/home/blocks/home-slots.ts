/*
 * Decides which blocks the home shows and in what order, from nothing but the state and the given
 * premises. homeKinds sorts the viewer into kinds, forHomeRule answers for the block that two
 * slots share, and homeSlots puts both into a table of slots and conditions and returns the names
 * whose condition holds. Rendering is left to the caller.
 */
import type { Premises } from '../../../core/resident';
import type { HomeTabState } from '../cubits/home-tab-state';
import { aiAssistantKinds } from './ai-assistant-kinds';

export type HomeSlot =
  | 'topBanners'
  | 'waterCard'
  | 'flatCounter'
  | 'quickActions'
  | 'incidents'
  | 'neighboursAfterIncidents'
  | 'invite'
  | 'rating'
  | 'forHomeForOrganization'
  | 'aiAssistants'
  | 'neighboursAfterAssistants'
  | 'paidServices'
  | 'forHome'
  | 'houseActivity'
  | 'neighboursForGuest'
  | 'houseDebt'
  | 'neighboursForOrganization'
  | 'scheduledWorks'
  | 'emergencyPhone'
  | 'proPromo';

/**
 * The flags are not exclusive: a guest is also connected, and an organization's premises can be
 * connected too. plain is what remains when organization and connected are both false.
 */
export interface HomeKinds {
  readonly guest: boolean;
  readonly organization: boolean;
  readonly connected: boolean;
  readonly plain: boolean;
}

type SlotPremises = Pick<Premises, 'withOrganizationName' | 'isConnectedToRuzovorez' | 'premisesId'> | undefined;

/** Who the home is for: a guest, an organization's premises, a connected one, or a plain resident. */
export function homeKinds(state: Pick<HomeTabState, 'session'>, premises: SlotPremises): HomeKinds {
  const guest = !state.session.session;
  const organization = premises?.withOrganizationName === true;
  // A guest counts as connected, so plain is false and the flat counter stays hidden; a rule meant
  // for connected residents has to exclude guests itself.
  const connected = guest || premises?.isConnectedToRuzovorez === true;
  return { guest, organization, connected, plain: !organization && !connected };
}

/** The for-home block shows while it loads, and after only with entries. */
export const forHomeRule = (state: Pick<HomeTabState, 'generalScreen' | 'forHomeLoading' | 'forHomeServices'>): boolean =>
  state.generalScreen.appSectionsMap.main.for_home && !(!state.forHomeLoading && state.forHomeServices.length === 0);

/** The home's blocks in their order, each only under its conditions. */
export function homeSlots(state: HomeTabState, premises: SlotPremises): HomeSlot[] {
  const s = state.generalScreen;
  const main = s.appSectionsMap.main;
  const k = homeKinds(state, premises);
  // A missing premises and an empty id come out the same, and both hide the incidents and the
  // debt.
  const hasPremisesId = (premises?.premisesId ?? '') !== '';
  const forHome = forHomeRule(state);
  // Row order is the order returned. A signed-in viewer matches exactly one of the four neighbours
  // rows, each at its own place. The invitation ignores its switch when there is no link: switch
  // off with inviteLink '' still shows it.
  const rules: [HomeSlot, boolean][] = [
    ['topBanners', true],
    ['waterCard', s.waterSubscriptionBlock !== undefined],
    ['flatCounter', k.plain && s.residencesCounterBlock !== undefined],
    ['quickActions', main.metering_device_value_sending || main.gku_payment],
    ['incidents', !k.guest && main.house_incidents && s.incidentBlock !== undefined && hasPremisesId],
    ['neighboursAfterIncidents', !k.guest && !k.organization && k.connected],
    ['invite', s.inviteBlock !== undefined && (main.invite_link || s.inviteLink === '')],
    ['rating', s.ratingBlock !== undefined],
    ['forHomeForOrganization', k.organization && forHome],
    ['aiAssistants', main.ai_helpers && aiAssistantKinds(state.aiHelpersLoading, state.aiHelpers).length > 0],
    ['neighboursAfterAssistants', k.plain],
    ['paidServices', main.services_v2],
    ['forHome', !k.organization && forHome],
    ['houseActivity', true],
    ['neighboursForGuest', k.guest],
    ['houseDebt', main.debt && s.premisesDebtBlock !== undefined && !k.guest && hasPremisesId],
    ['neighboursForOrganization', k.organization],
    ['scheduledWorks', main.house_works && s.scheduledWorks.length > 0],
    ['emergencyPhone', main.emergency_phone],
    ['proPromo', main.ruzovorez_app],
  ];
  return rules.filter(([, shown]) => shown).map(([slot]) => slot);
}
