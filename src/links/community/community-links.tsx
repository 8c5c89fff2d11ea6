import { ApiError } from '../../core/api/api-error';
import { tryApiCall } from '../../core/api/api-result';
import { reportEvent } from '../../core/diagnostics';
import { appLog } from '../../core/log';
import { pushScreen, showAppBottomSheet } from '../../ui_kit/presenters';
import { NeighbourChatScreen } from '../../features/chat';
import { HouseNewsPage, newsItemFromJson, NewsDetailScreen, openRejectedListingLink, PostDetailPage } from '../../features/news';
import type { NewsOpenSource } from '../../features/news';
import { fetchPoll, PollDetailPage, PollsListPage } from '../../features/house_activity';
import { fetchHomeAiHelpersBlock } from '../../features/home';
import { AiHelperScreen } from '../../features/assistants';
import { fetchInspectionList, InspectionLandingScreen, KalveraEntryScreen } from '../../features/inspection';
import { linkStillCurrent, type LinkContext } from '../router/link-context';
import { queryPresent, queryText } from '../router/link-uri';
import { ensureResidentSelected, switchPremisesFromLink } from '../router/premises-switching';

const hasText = (s: string | undefined): s is string => s !== undefined && s !== '';

/** /share/chats/conversations with "conversation_id": that neighbour conversation. */
export function openConversationLink(link: LinkContext): boolean {
  const conversationId = queryText(link.uri, 'conversation_id');
  if (conversationId === '') return false;
  void pushScreen(link.navigator, <NeighbourChatScreen peerUserId="" conversationId={conversationId} />, { rootNavigator: true });
  return true;
}

/** Where a news item was opened from, as the news screen records it. */
export function newsOpenSourceOf(link: LinkContext): NewsOpenSource {
  return link.flags.fromPush ? 'push' : link.flags.fromHome ? 'home' : 'deeplink';
}

/** /share/news: the house news, or with "id" the news item, which loads itself by that id. */
export function openNewsLink(link: LinkContext): boolean {
  if (!queryPresent(link.uri, 'id')) {
    void pushScreen(link.navigator, <HouseNewsPage />);
    return true;
  }
  const item = newsItemFromJson({ news_id: queryText(link.uri, 'id') });
  void pushScreen(link.navigator, <NewsDetailScreen item={item} source={newsOpenSourceOf(link)} />);
  return true;
}

export const AI_HELPER_LINK_IDS = ['kalvera', 'oss', 'real_estate_advisor'] as const;
export type AiHelperLinkId = (typeof AI_HELPER_LINK_IDS)[number];

const isAiHelperLinkId = (id: string): id is AiHelperLinkId => (AI_HELPER_LINK_IDS as readonly string[]).includes(id);

/** /share/ai_helpers with one of the three assistants' ids; any other id passes before anything runs. */
export function openAiHelpersLink(link: LinkContext): boolean {
  const id = queryText(link.uri, 'id');
  if (!isAiHelperLinkId(id)) return false;
  void openAiHelperFromLink(link, id);
  return true;
}

/** A failure for the log: an API error's kind and code, else the error's name (never a message or a URL). */
function failureText(error: unknown): string {
  if (error instanceof ApiError) return `${error.kind} code=${error.code}`;
  return error instanceof Error ? error.name : typeof error;
}

/** The assistant of the link; whatever fails is logged with the (known) id and opens nothing. */
export async function openAiHelperFromLink(link: LinkContext, id: AiHelperLinkId): Promise<void> {
  try {
    if (id === 'kalvera') await openKalveraFromLink(link);
    else await openAiTopicFromLink(link, id);
  } catch (error) {
    appLog(`ai_helper_deep_link_failed id=${id} error=${failureText(error)}`);
  }
}

async function openKalveraFromLink(link: LinkContext): Promise<void> {
  const { navigator, services } = link;
  const landing = () => void pushScreen(navigator, <InspectionLandingScreen fromPayment={false} />, { rootNavigator: true });
  if (!hasText(link.session)) {
    landing();
    return;
  }
  const { value: answer } = await tryApiCall(() => fetchInspectionList(services.apiClient));
  if (!linkStillCurrent(link)) return;
  const offline = (await services.offlineInspections?.loadOfflineInspections()) ?? [];
  if (!linkStillCurrent(link)) return;
  if ((answer !== undefined && answer.items.length > 0) || offline.length > 0) {
    void pushScreen(navigator, <KalveraEntryScreen inspections={answer} />, { rootNavigator: true });
  } else {
    landing();
  }
}

async function openAiTopicFromLink(link: LinkContext, id: 'oss' | 'real_estate_advisor'): Promise<void> {
  const kind = id === 'oss' ? 'oss' : 'realEstate';
  const residentId = link.services.appState.selectedPremises?.residentId ?? '';
  // Not a safe call: a failed list ends in the caller's log line.
  const list = await fetchHomeAiHelpersBlock(link.services.apiClient, residentId);
  const topic = list.items.find((t) => t.id === id);
  if (!topic || !linkStillCurrent(link)) return;
  void pushScreen(link.navigator, <AiHelperScreen kind={kind} categoryId={topic.categoryId} categoryName={topic.categoryName} />, {
    rootNavigator: true,
  });
}

/** /share/survey: the poll when both ids are given, else the polls list. */
export function openSurveyLinkHandler(link: LinkContext): boolean {
  const surveyId = queryText(link.uri, 'survey_id');
  const premisesId = queryText(link.uri, 'premises_id');
  if (surveyId !== '' && premisesId !== '') void openSurveyLink(link, surveyId, premisesId);
  else openSurveysList(link, premisesId);
  return true;
}

/** The poll of the link; a failed load or an answer without a poll opens nothing. */
export async function openSurveyLink(link: LinkContext, surveyId: string, premisesId: string): Promise<void> {
  const { value } = await tryApiCall(() => fetchPoll(link.services.apiClient, premisesId, surveyId));
  if (!value?.survey || !linkStillCurrent(link)) return;
  void pushScreen(
    link.navigator,
    <PollDetailPage
      surveyId={surveyId}
      premisesId={premisesId}
      votingMinDays={value.votingMinDaysCount}
      votingMaxDays={value.votingMaxDaysCount}
    />,
  );
}

export function openSurveysList(
  link: LinkContext,
  premisesId: string,
  { onlyMine = false, rejectedSurveyId }: { onlyMine?: boolean; rejectedSurveyId?: string } = {},
): void {
  reportEvent('Главная: опросы', { Опросы: 'переход', Адрес: link.services.appState.selectedPremises?.address ?? '' });
  void pushScreen(link.navigator, <PollsListPage premisesId={premisesId} onlyMine={onlyMine} pollIdToFix={rejectedSurveyId} />, {
    rootNavigator: true,
  });
}

/** Exactly /share/surveys/my: the resident's own polls. */
export function openMySurveysLink(link: LinkContext): boolean {
  openSurveysList(link, queryText(link.uri, 'premises_id'), { onlyMine: true });
  return true;
}

/** Exactly /share/surveys/reject with both ids: the polls list, which offers to fix the rejected poll. */
export function openRejectedSurveyLink(link: LinkContext): boolean {
  const premisesId = queryText(link.uri, 'premises_id');
  const surveyId = queryText(link.uri, 'survey_id');
  if (premisesId === '' || surveyId === '') return false;
  openSurveysList(link, premisesId, { rejectedSurveyId: surveyId });
  return true;
}

const showMyPostsOf = (link: LinkContext) => () => link.services.tabs?.switchToServicesTab({ showMyPosts: true, resetNested: true });

/** /share/posts/reject with "id": the author's rejected listing, to fix or delete. */
export function openRejectedPostLink(link: LinkContext): boolean {
  if (!queryPresent(link.uri, 'id')) return false;
  void openRejectedListingLink(
    link.navigator,
    { apiClient: link.services.apiClient, showMyPosts: showMyPostsOf(link), isMounted: () => linkStillCurrent(link) },
    queryText(link.uri, 'resident_id'),
    queryText(link.uri, 'id'),
  );
  return true;
}

/** /share/posts/info with "id": the publication's detail sheet. */
export function openPostInfoLink(link: LinkContext): boolean {
  if (!queryPresent(link.uri, 'id')) return false;
  void showAppBottomSheet(
    link.navigator,
    <PostDetailPage
      residentId={queryText(link.uri, 'resident_id')}
      postId={queryText(link.uri, 'id')}
      fromOwnPosts={false}
      source={link.flags.fromPush ? 'push' : 'deeplink'}
    />,
  );
  return true;
}

/** /share/posts/create: the neighbours' tab with its create menu, on the link's premises. */
export function openCreatePostLink(link: LinkContext): boolean {
  switchPremisesFromLink(link.services.appState, link.uri);
  link.services.tabs?.switchToServicesTab({ openCreatePost: true, resetNested: true });
  return true;
}

function openPostsTab(link: LinkContext, showMyPosts: boolean): boolean {
  const residentId = queryText(link.uri, 'resident_id');
  if (residentId !== '') ensureResidentSelected(link.services.appState, residentId);
  link.services.tabs?.switchToServicesTab({ showMyPosts, resetNested: true });
  return true;
}

/** /share/posts/my: the resident's own publications. */
export const openMyPostsLink = (link: LinkContext): boolean => openPostsTab(link, true);

/** /share/posts: the neighbours' feed. */
export const openPostsLink = (link: LinkContext): boolean => openPostsTab(link, false);
