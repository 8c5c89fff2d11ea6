import { tryApiCall } from '../../core/api';
import { fetchSessionPreload } from '../../core/session-preload';
import { openerScreen, pushScreen, showAppBottomSheet } from '../../ui_kit/presenters';
import { linkStillCurrent, type LinkContext } from '../router/link-context';
import { queryText } from '../router/link-uri';
import { switchToPremisesById } from '../router/premises-switching';

const AddAddressPage = openerScreen('AddAddressPage');
const ScheduledWorksHistoryPage = openerScreen('ScheduledWorksHistoryPage');
const ScheduledWorksPage = openerScreen('ScheduledWorksPage');
const HouseAboutPage = openerScreen('HouseAboutPage');
const ManagingCompanyPage = openerScreen('ManagingCompanyPage');
const ManagingCompanyScheduleScreen = openerScreen('ManagingCompanyScheduleScreen');
const InitGroupPage = openerScreen('InitGroupPage');
const MoneyFeeDetailSheet = openerScreen('MoneyFeeDetailSheet');
const MoneyFeesScreen = openerScreen('MoneyFeesScreen');

const signedIn = (link: LinkContext) => (link.session ?? '') !== '';

/** Selects the linked premises first, so the tab shows it when the account has it. */
function switchToLinkedPremises(link: LinkContext): void {
  const premisesId = queryText(link.uri, 'premises_id');
  if (premisesId !== '') switchToPremisesById(link.services.appState, premisesId);
}

/** /share/home: the home tab with nothing on top. */
export function openHomeLink(link: LinkContext): boolean {
  switchToLinkedPremises(link);
  link.services.tabs?.switchToHomeTab({ resetNested: true });
  link.navigator.popToFirst();
  return true;
}

/** /share/house: the house tab with nothing on top. */
export function openHouseLink(link: LinkContext): boolean {
  switchToLinkedPremises(link);
  link.services.tabs?.switchToHouseTab({ resetNested: true });
  link.navigator.popToFirst();
  return true;
}

/** /share/premises/uk-schedule: the managing company's working hours. */
export function openUkScheduleLink(link: LinkContext): boolean {
  void pushScreen(link.navigator, <ManagingCompanyScheduleScreen premisesId={queryText(link.uri, 'premises_id')} />, {
    rootNavigator: true,
  });
  return true;
}

/** /share/premises/info: the page about the house above the house tab, whose own routes stay. */
export function openPremisesInfoLink(link: LinkContext): boolean {
  switchToLinkedPremises(link);
  link.services.tabs?.switchToHouseTab();
  void pushScreen(link.navigator, <HouseAboutPage premisesId="" />, { rootNavigator: true });
  return true;
}

/** /share/premises-money-fee: one fundraiser when the link names all three ids, else the list. */
export function openMoneyFeeLink(link: LinkContext): boolean {
  const moneyFeeId = queryText(link.uri, 'money_fee_id');
  const premisesId = queryText(link.uri, 'premises_id');
  const residentId = queryText(link.uri, 'resident_id');
  if (moneyFeeId !== '' && premisesId !== '' && residentId !== '') {
    void showAppBottomSheet(
      link.navigator,
      <MoneyFeeDetailSheet premisesId={premisesId} moneyFeeId={moneyFeeId} residentId={residentId} />,
      {
        enableDrag: true,
      },
    );
  } else void pushScreen(link.navigator, <MoneyFeesScreen premisesId={premisesId} />, { rootNavigator: true });
  return true;
}

const showAddAddress = (link: LinkContext) => showAppBottomSheet(link.navigator, <AddAddressPage fromOnboarding={false} />);

/** /share/scheduled-work-history: the history of the selected premises, or adding an address first. */
export function openScheduledWorkHistoryLink(link: LinkContext): boolean {
  if (!signedIn(link)) return true;
  const premisesId = link.services.appState.selectedPremises?.premisesId;
  if (premisesId === undefined) void showAddAddress(link);
  else void showAppBottomSheet(link.navigator, <ScheduledWorksHistoryPage premisesId={premisesId} />);
  return true;
}

/** The scheduled works when the fresh preload lists premises, else adding an address; a failed load opens nothing. */
export async function openScheduledWorksFromLink(link: LinkContext, session: string): Promise<void> {
  const loaded = await tryApiCall(() => fetchSessionPreload(link.services.apiClient, session));
  if (loaded.error || !linkStillCurrent(link)) return;
  if (loaded.value.selectAddresses.length > 0) await pushScreen(link.navigator, <ScheduledWorksPage />);
  else await showAddAddress(link);
}

/** /share/scheduled-work */
export function openScheduledWorkLink(link: LinkContext): boolean {
  const session = link.session;
  if (session !== undefined && session !== '') void openScheduledWorksFromLink(link, session);
  return true;
}

/** /share/house_council: the house's initiative group. */
export function openHouseCouncilLink(link: LinkContext): boolean {
  void pushScreen(link.navigator, <InitGroupPage premisesId="" />, { rootNavigator: true });
  return true;
}

/** /share/about_uk: the managing company, on the link's own navigator. */
export function openAboutUkLink(link: LinkContext): boolean {
  void pushScreen(link.navigator, <ManagingCompanyPage />);
  return true;
}
