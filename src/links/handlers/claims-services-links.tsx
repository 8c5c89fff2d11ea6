import { tryApiCall } from '../../core/api';
import { appLog } from '../../core/log';
import { ClaimChatCubit } from '../../features/claims';
import { reportNewClaimFormOpened } from '../../entities/claim-events';
import { fetchServicesBlockWorkTypes, fetchServicesScreenV2 } from '../../features/services';
import { allServiceCategories, reportBotMessageSent } from '../../entities/services-block';
import { openerScreen, pushScreen, showAppBottomSheet } from '../../ui_kit/presenters';
import { linkStillCurrent, type LinkContext } from '../router/link-context';
import { queryPresent, queryText, queryValue } from '../router/link-uri';
import { switchPremisesFromLink } from '../router/premises-switching';

const AiChatScreen = openerScreen('AiChatScreen');
const AdditionalWorkScreen = openerScreen('AdditionalWorkScreen');
const ClaimChatScreen = openerScreen('ClaimChatScreen');
const ClaimDetailPage = openerScreen('ClaimDetailPage');
const FreeFormClaimPage = openerScreen('FreeFormClaimPage');
const FoodOrderScreen = openerScreen('FoodOrderScreen');
const PaidServicesSheet = openerScreen('PaidServicesSheet');
const ServiceChoiceScreen = openerScreen('ServiceChoiceScreen');
const ServicesCatalogueScreen = openerScreen('ServicesCatalogueScreen');

const isAiBotHelper = (link: LinkContext) => link.services.homeData?.currentScreen.isAiBotHelper === true;
const allPresent = (link: LinkContext, ...keys: string[]) => keys.every((key) => queryPresent(link.uri, key));
const rootPush = (link: LinkContext, screen: Parameters<typeof pushScreen>[1]) =>
  pushScreen(link.navigator, screen, { rootNavigator: true });

/** /share/services: the catalogue on its for-home tab only for exactly "true". */
export function openServicesLink(link: LinkContext): boolean {
  // Again here: it also selects by "resident_id" alone.
  switchPremisesFromLink(link.services.appState, link.uri);
  const tab = queryText(link.uri, 'for_home') === 'true' ? 'forHome' : 'paid';
  void rootPush(link, <ServicesCatalogueScreen tab={tab} />);
  return true;
}

/** /share/additional_work: needs all three keys, empty values included. */
export function openAdditionalWorkLink(link: LinkContext): boolean {
  if (!allPresent(link, 'claim_id', 'listId', 'premises_id')) return false;
  const [claimId, listId, premisesId] = ['claim_id', 'listId', 'premises_id'].map((key) => queryText(link.uri, key));
  void rootPush(link, <AdditionalWorkScreen claimId={claimId} listId={listId} premisesId={premisesId} />);
  return true;
}

export interface ClaimCategoryLink {
  categoryId: string;
  workTypeId: string;
  residentId: string;
  /** The chat's first message when the link gives one, else the work type's template. */
  message: string | undefined;
}

/**
 * The assistant's chat for one work type of a category; the category screen when the work
 * type is not in the category's answer or the load failed (a refused id too).
 */
export async function handleClaimCategoryLink(link: LinkContext, request: ClaimCategoryLink): Promise<void> {
  const { apiClient, appState } = link.services;
  const loaded = await tryApiCall(() => fetchServicesBlockWorkTypes(apiClient, request.categoryId, request.residentId));
  if (!linkStillCurrent(link)) return;
  const answer = loaded.value;
  const categoryId = answer && answer.categoryId !== '' ? answer.categoryId : request.categoryId;
  const workType = answer?.items.find((item) => item.workTypeId === request.workTypeId);
  if (!answer || !workType) {
    await rootPush(link, <ServiceChoiceScreen title={answer?.title ?? ''} blockId={categoryId} residentId={request.residentId} />);
    return;
  }
  const premises = appState.premisesByResidentId(request.residentId);
  reportBotMessageSent((premises ?? appState.selectedPremises)?.address ?? '', answer.title, workType.title);
  await rootPush(
    link,
    <AiChatScreen
      categoryId={categoryId}
      categoryName={answer.title}
      premisesId={premises?.premisesId ?? ''}
      residentId={request.residentId}
      workTypeId={workType.workTypeId}
      workTypeName={workType.title}
      initialText={request.message ?? workType.templateUserMessage}
    />,
  );
}

/** /share/claim/detail/chat */
export function openClaimCategoryChatLink(link: LinkContext): boolean {
  const given = queryText(link.uri, 'resident_id');
  const request: ClaimCategoryLink = {
    categoryId: queryText(link.uri, 'category_id'),
    workTypeId: queryText(link.uri, 'work_type_id'),
    residentId: given !== '' ? given : (link.services.appState.selectedPremises?.residentId ?? ''),
    message: queryValue(link.uri, 'message'),
  };
  if (request.categoryId === '' || request.workTypeId === '' || request.residentId === '') return false;
  void handleClaimCategoryLink(link, request).catch(() => appLog('claim_category_link_failed'));
  return true;
}

/** /share/claim/detail: a "resident_id" given empty passes, as one not given falls back to the selected premises. */
export function openClaimCategoryLink(link: LinkContext): boolean {
  const categoryId = queryText(link.uri, 'category_id');
  const residentId = queryPresent(link.uri, 'resident_id')
    ? queryText(link.uri, 'resident_id')
    : (link.services.appState.selectedPremises?.residentId ?? '');
  if (categoryId === '' || residentId === '') return false;
  void rootPush(link, <ServiceChoiceScreen title={queryText(link.uri, 'category_title')} blockId={categoryId} residentId={residentId} />);
  return true;
}

/**
 * /share/claims/messages: the open chat of this claim reloads; with no chat open the claim's
 * chat is pushed. With another claim's chat open the link is handled and nothing more happens.
 */
export function openClaimChatFromLink(link: LinkContext): boolean {
  if (!allPresent(link, 'claim_id', 'premises_id')) return false;
  const claimId = queryText(link.uri, 'claim_id');
  const open = link.openClaimChat;
  if (open instanceof ClaimChatCubit) open.reloadClaimChatIfSame(claimId);
  else void pushScreen(link.navigator, <ClaimChatScreen claimId={claimId} premisesId={queryText(link.uri, 'premises_id')} />);
  return true;
}

/** A food order id: only all digits above 0 (and within the exact whole numbers). */
export function foodOrderIdOfLink(text: string): number | undefined {
  if (!/^\d+$/.test(text)) return undefined;
  const id = Number(text);
  return id > 0 && Number.isSafeInteger(id) ? id : undefined;
}

/** /share/claims/food */
export function openFoodOrderLink(link: LinkContext): boolean {
  const orderId = foodOrderIdOfLink(queryText(link.uri, 'order_id'));
  if (orderId === undefined) return false;
  void rootPush(link, <FoodOrderScreen foodOrderId={orderId} payOnOpen={false} />);
  return true;
}

/** /share/claims: one claim's detail sheet. */
export function openClaimLink(link: LinkContext): boolean {
  if (!allPresent(link, 'claim_id', 'premises_id')) return false;
  void showAppBottomSheet(
    link.navigator,
    <ClaimDetailPage premisesId={queryText(link.uri, 'premises_id')} claimId={queryText(link.uri, 'claim_id')} returnResult={false} />,
  );
  return true;
}

/** The paid services of one category: the assistant's chat, or the category's sheet; a failed catalogue gives an empty title. */
export async function openPaymentServicesFromLink(
  link: LinkContext,
  premisesId: string,
  categoryId: string,
  residentId: string,
): Promise<void> {
  const { apiClient, appState } = link.services;
  const loaded = await tryApiCall(() => fetchServicesScreenV2(apiClient, residentId));
  if (!linkStillCurrent(link)) return;
  const categories = loaded.value ? allServiceCategories(loaded.value) : [];
  const title = categories.find((c) => c.id === categoryId)?.title ?? '';
  if (isAiBotHelper(link)) {
    await rootPush(link, <AiChatScreen categoryId={categoryId} categoryName={title} premisesId={premisesId} residentId={residentId} />);
    return;
  }
  const residence = appState.currentResidencePremises;
  if (!residence) return;
  await showAppBottomSheet(
    link.navigator,
    <PaidServicesSheet categoryTitle={title} categoryId={categoryId} premisesId={premisesId} residencePremises={residence} />,
  );
}

/** /share/payment_services */
export function openPaymentServicesLink(link: LinkContext): boolean {
  if (!queryPresent(link.uri, 'work-types')) return false;
  const { appState } = link.services;
  const given = queryText(link.uri, 'premises_id');
  const premisesId = given !== '' ? given : (appState.selectedPremises?.premisesId ?? '');
  const premises = appState.premises.find((p) => p.premisesId === premisesId);
  if (!premises) return false;
  void openPaymentServicesFromLink(link, premisesId, queryText(link.uri, 'work-types'), premises.residentId).catch(() =>
    appLog('payment_services_link_failed'),
  );
  return true;
}

/** A new claim: the assistant's chat (which opens a created claim itself), or the form, whose sent claim shows the claims tab. */
export async function openNewClaimFromLink(link: LinkContext): Promise<void> {
  const { appState, tabs } = link.services;
  reportNewClaimFormOpened(appState.selectedPremises?.address ?? '');
  if (isAiBotHelper(link)) {
    await rootPush(link, <AiChatScreen />);
    return;
  }
  const sent = await showAppBottomSheet<boolean>(link.navigator, <FreeFormClaimPage />);
  if (sent === true && linkStillCurrent(link)) tabs?.switchToClaimsTab();
}

/** /share/new_claim */
export function openNewClaimLink(link: LinkContext): boolean {
  void openNewClaimFromLink(link).catch(() => appLog('new_claim_link_failed'));
  return true;
}
