import { showApiErrorFeedback, tryApiCall } from '../../core/api';
import type { Premises } from '../../core/resident';
import { fetchSessionPreload } from '../../core/session-preload';
import { deleteAvatar, fetchMe, PERSONAL_FIELD_EMAIL, PERSONAL_FIELD_FULL_NAME } from '../../features/account';
import { uploadAvatar } from '../../entities/avatar';
import type { EmployeeInvite, InviteEntryPoint } from '../../features/addresses';
import { AvatarActionsSheet, openUrlInBrowser, pickAttachment, type MediaContext, type PickedAttachment } from '../../media';
import type { SelectAvatarModalType } from '../../media';
import {
  openerScreen,
  pushScreen,
  showAppBottomSheet,
  showAppDialog,
  showSnackMessage,
  showTwoButtonDialog,
} from '../../ui_kit/presenters';
import { appLog } from '../../core/log';
import { linkStillCurrent, type LinkContext } from '../router/link-context';
import { queryText } from '../router/link-uri';

const PersonalFieldPage = openerScreen('PersonalFieldPage');
const AddOrganizationScreen = openerScreen('AddOrganizationScreen');
const EmployeeInviteFormScreen = openerScreen('EmployeeInviteFormScreen');
const EmployeeInviteScreen = openerScreen('EmployeeInviteScreen');
const EmployeeInviteSharePage = openerScreen('EmployeeInviteSharePage');
const MyResidencesPage = openerScreen('MyResidencesPage');
const ResidenceInvitePage = openerScreen('ResidenceInvitePage');
const InviteNeighboursPage = openerScreen('InviteNeighboursPage');
const BillsListSheet = openerScreen('BillsListSheet');
const SavedCardsPage = openerScreen('SavedCardsPage');

const signedIn = (link: LinkContext) => (link.session ?? '') !== '';

/**
 * The organization premises an employee invitation is made for: with "resident_id", that
 * resident's premises only; without, the selected premises, else the first one with an
 * organization.
 */
export function organizationPremisesForLink(link: LinkContext, residentId: string): Premises | undefined {
  const { appState } = link.services;
  if (residentId !== '') return appState.premises.find((p) => p.residentId === residentId && p.withOrganizationName);
  const selected = appState.selectedPremises;
  if (selected?.withOrganizationName) return selected;
  return appState.premises.find((p) => p.withOrganizationName);
}

const inviteEntryPointOf = (link: LinkContext): InviteEntryPoint =>
  link.flags.fromPromo ? 'promo' : link.flags.fromPush ? 'push' : 'deeplink';

/** The invitation form, then the created invitation to hand over. */
export async function showEmployeeInviteFromLink(link: LinkContext, residentId: string): Promise<void> {
  const invite = await showAppDialog<EmployeeInvite>(
    link.navigator,
    <EmployeeInviteFormScreen residentId={residentId} entryPoint={inviteEntryPointOf(link)} entityId={link.flags.promoInvite?.messageId} />,
  );
  if (!invite || !linkStillCurrent(link)) return;
  await pushScreen(link.navigator, <EmployeeInviteSharePage invite={invite} residentId="" inviteId="" />, { rootNavigator: true });
}

/** /share/employee-invite */
export function openEmployeeInviteLink(link: LinkContext): boolean {
  const premises = organizationPremisesForLink(link, queryText(link.uri, 'resident_id'));
  if (!premises) return true;
  const { appState } = link.services;
  if (premises.residentId !== appState.selectedPremises?.residentId) appState.selectPremises(premises);
  void showEmployeeInviteFromLink(link, premises.residentId);
  return true;
}

/** /share/emp-invite: the invitation of an organization, also signed out. */
export function openEmployeeInvitationLink(link: LinkContext): boolean {
  const inviteId = queryText(link.uri, 'id');
  if (inviteId !== '') void pushScreen(link.navigator, <EmployeeInviteScreen inviteId={inviteId} />, { rootNavigator: true });
  return true;
}

/** /share/referral_link_share */
export function openReferralShareLink(link: LinkContext): boolean {
  const premisesId = queryText(link.uri, 'premises_id');
  void pushScreen(link.navigator, <InviteNeighboursPage premisesId={premisesId} fromFlatCounter={false} fromHouseTab={false} />, {
    rootNavigator: true,
  });
  return true;
}

/** /share/email: the e-mail as the account has it now; a failed load shows nothing. */
export function openEmailLink(link: LinkContext): boolean {
  const session = link.session;
  if (!signedIn(link) || session === undefined) return true;
  void (async () => {
    const loaded = await tryApiCall(() => fetchSessionPreload(link.services.apiClient, session));
    if (!linkStillCurrent(link) || loaded.error) return;
    await showAppDialog(link.navigator, <PersonalFieldPage kind={PERSONAL_FIELD_EMAIL} initialText={loaded.value.me?.email ?? ''} />);
  })();
  return true;
}

/** /share/fio: a saved name reloads the profile and the premises. */
export function openFullNameLink(link: LinkContext): boolean {
  if (!signedIn(link)) return true;
  const { appState } = link.services;
  void (async () => {
    const saved = await showAppDialog<boolean>(
      link.navigator,
      <PersonalFieldPage kind={PERSONAL_FIELD_FULL_NAME} initialText={appState.currentUserDisplayName} />,
    );
    if (saved === true && linkStillCurrent(link)) appState.requestAppStateRefresh();
  })();
  return true;
}

/** The pickers as the avatar link uses them: on the link's navigator, while the link is current. */
function linkMediaContext(link: LinkContext): MediaContext | undefined {
  const platform = link.services.media;
  if (!platform) return undefined;
  const { navigator } = link;
  return {
    platform,
    isMounted: () => linkStillCurrent(link),
    presenters: {
      showAppDialog: (content, options) => showAppDialog(navigator, content, options),
      showAppBottomSheet: (content, options) => showAppBottomSheet(navigator, content, options),
      showTwoButtonDialog: (title, text, confirmLabel, cancelLabel) =>
        showTwoButtonDialog(navigator, title, text, confirmLabel, cancelLabel),
      pushScreen: (screen, options) => pushScreen(navigator, screen, options),
      showSnackMessage: (message) => showSnackMessage(message),
    },
  };
}

/** Uploads the picked picture (downscaled, under a safe name) and reloads the profile; a refusal shows its text. */
export async function uploadAvatarAndRefresh(link: LinkContext, file: PickedAttachment): Promise<void> {
  const resizer = link.services.media?.imageResizer;
  if (!resizer) return;
  const sent = await tryApiCall(() => uploadAvatar(link.services.apiClient, file, resizer));
  if (!linkStillCurrent(link)) return;
  if (sent.error) showApiErrorFeedback(sent.error);
  else link.services.appState.requestAppStateRefresh();
}

/** The avatar flow: the profile first, then the choice, then the picture or the removal. */
export async function handleAvatarLink(link: LinkContext): Promise<void> {
  const { apiClient, appState } = link.services;
  const me = await tryApiCall(() => fetchMe(apiClient));
  if (!linkStillCurrent(link)) return;
  if (me.error) return showApiErrorFeedback(me.error);
  const action = await showAppDialog<SelectAvatarModalType>(link.navigator, <AvatarActionsSheet hasAvatar={me.value.avatarUrl !== ''} />);
  if (action === undefined || !linkStillCurrent(link)) return;
  if (action === 'delete') {
    const deleted = await tryApiCall(() => deleteAvatar(apiClient));
    if (!linkStillCurrent(link)) return;
    if (deleted.error) showApiErrorFeedback(deleted.error);
    else appState.requestAppStateRefresh();
    return;
  }
  const media = linkMediaContext(link);
  if (!media) return;
  const file = await pickAttachment(media, action, true);
  if (!file || !linkStillCurrent(link)) return;
  await uploadAvatarAndRefresh(link, file);
}

/** /share/avatar */
export function openAvatarLink(link: LinkContext): boolean {
  if (signedIn(link)) void handleAvatarLink(link).catch(() => appLog('avatar_link_failed'));
  return true;
}

/** /share/organization/add */
export function openOrganizationAddLink(link: LinkContext): boolean {
  void pushScreen(link.navigator, <AddOrganizationScreen residentId={queryText(link.uri, 'resident_id')} />, { rootNavigator: true });
  return true;
}

/** /share/profile/advertisement: the resident's own publications in the services tab. */
export function openOwnPublicationsLink(link: LinkContext): boolean {
  if (!link.services.appState.selectedPremises) return false;
  link.services.tabs?.switchToServicesTab({ showMyPosts: true, resetNested: true });
  return true;
}

/** /share/profile/premises */
export function openResidencesLink(link: LinkContext): boolean {
  void showAppBottomSheet(link.navigator, <MyResidencesPage />);
  return true;
}

/** /share/profile/bills */
export function openBillsListLink(link: LinkContext): boolean {
  void showAppBottomSheet(link.navigator, <BillsListSheet />);
  return true;
}

/** /share/profile/cards */
export function openSavedCardsLink(link: LinkContext): boolean {
  void showAppBottomSheet(link.navigator, <SavedCardsPage />);
  return true;
}

/**
 * /share/invite: a premises invitation by its id; a link without one passes. Signed out, a link
 * of another origin goes to the browser; one of the app's own page waits for the sign-in, since
 * handing it to the browser would only open the app again.
 */
export function openInviteLink(link: LinkContext): boolean {
  const inviteId = queryText(link.uri, 'id');
  if (inviteId === '') return false;
  if (!signedIn(link)) {
    const { urlOpener, keepLinkUntilSignIn } = link.services;
    if (urlOpener && link.uri.origin !== urlOpener.appOrigin) {
      void openUrlInBrowser(urlOpener, link.uri.href).catch(() => appLog('invite_link_browser_failed'));
    } else keepLinkUntilSignIn?.(link.uri.href);
    return true;
  }
  void pushScreen(link.navigator, <ResidenceInvitePage inviteId={inviteId} />, { rootNavigator: true });
  return true;
}
