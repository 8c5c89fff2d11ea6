// The screens the community and assistant links open; loaded with the first such link, so
// the router's start-up stays light.
import { ApiError } from '../../core/api/api-error';
import { tryApiCall } from '../../core/api/api-result';
import { reportEvent } from '../../core/diagnostics';
import { appLog } from '../../core/log';
import { fetchInspectionList } from '../../entities/inspection-list';
import { openerScreen, pushScreen, showAppBottomSheet } from '../../ui_kit/presenters';
import { newsItemFromJson, openRejectedListingLink } from '../../features/news';
import { fetchPoll } from '../../features/house_activity';
import { fetchHomeAiHelpersBlock } from '../../features/home';
import type { KalveraLinkChoice } from '../../features/inspection';
import { linkStillCurrent, type LinkContext } from '../router/link-context';
import type { AiHelperLinkId, LinkNewsSource } from './community-link-kinds';

const NeighbourChatScreen = openerScreen('NeighbourChatScreen');
const HouseNewsPage = openerScreen('HouseNewsPage');
const NewsDetailScreen = openerScreen('NewsDetailScreen');
const PostDetailPage = openerScreen('PostDetailPage');
const PollDetailPage = openerScreen('PollDetailPage');
const PollsListPage = openerScreen('PollsListPage');
const AiHelperScreen = openerScreen('AiHelperScreen');
const InspectionLandingScreen = openerScreen('InspectionLandingScreen');
const KalveraLinkEntryScreen = openerScreen('KalveraLinkEntryScreen');

const hasText = (s: string | undefined): s is string => s !== undefined && s !== '';

export function openConversation(link: LinkContext, conversationId: string): void {
  void pushScreen(link.navigator, <NeighbourChatScreen peerUserId="" conversationId={conversationId} />, { rootNavigator: true });
}

/** The house news without an id; with one, the item built of only that id, which the screen loads. */
export function openNews(link: LinkContext, newsId: string | undefined, source: LinkNewsSource): void {
  if (newsId === undefined) {
    void pushScreen(link.navigator, <HouseNewsPage />);
    return;
  }
  void pushScreen(link.navigator, <NewsDetailScreen item={newsItemFromJson({ news_id: newsId })} source={source} />);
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
  const { navigator } = link;
  if (!hasText(link.session)) {
    void pushScreen(navigator, <InspectionLandingScreen fromPayment={false} />, { rootNavigator: true });
    return;
  }
  // Opened at once: the reads that choose between the list and the landing are its loading state.
  const choice = chooseKalveraEntry(link);
  void pushScreen(navigator, <KalveraLinkEntryScreen choice={choice} />, { rootNavigator: true });
  await choice;
}

async function chooseKalveraEntry(link: LinkContext): Promise<KalveraLinkChoice> {
  const { services } = link;
  const { value: answer } = await tryApiCall(() => fetchInspectionList(services.apiClient));
  if (!linkStillCurrent(link)) return { kind: 'gone' };
  // A store that cannot be loaded still leads to the list, whose gate shows the failure with a retry.
  const offline = await (services.offlineInspections?.loadOfflineInspections() ?? Promise.resolve([])).catch(() => undefined);
  if (!linkStillCurrent(link)) return { kind: 'gone' };
  if ((answer !== undefined && answer.items.length > 0) || offline === undefined || offline.length > 0) {
    return { kind: 'list', inspections: answer };
  }
  return { kind: 'landing' };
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

export function openRejectedPost(link: LinkContext, residentId: string, postId: string): void {
  void openRejectedListingLink(
    link.navigator,
    {
      apiClient: link.services.apiClient,
      showMyPosts: () => link.services.tabs?.switchToServicesTab({ showMyPosts: true, resetNested: true }),
      isMounted: () => linkStillCurrent(link),
      showPostDetail: () => showPostDetail(link, residentId, postId),
    },
    residentId,
    postId,
  );
}

export function showPostDetail(link: LinkContext, residentId: string, postId: string): void {
  void showAppBottomSheet(
    link.navigator,
    <PostDetailPage residentId={residentId} postId={postId} fromOwnPosts={false} source={link.flags.fromPush ? 'push' : 'deeplink'} />,
  );
}
