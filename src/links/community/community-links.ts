import type { LinkContext } from '../router/link-context';
import { openWhenLoaded } from '../router/lazy-targets';
import { queryPresent, queryText } from '../router/link-uri';
import { ensureResidentSelected, switchPremisesFromLink } from '../router/premises-switching';
import { AI_HELPER_LINK_IDS, type AiHelperLinkId, type LinkNewsSource } from './community-link-kinds';

const targets = () => import('./community-targets');

export function newsOpenSourceOf(link: LinkContext): LinkNewsSource {
  return link.flags.fromPush ? 'push' : link.flags.fromHome ? 'home' : 'deeplink';
}

/** /share/chats/conversations with "conversation_id": that neighbour conversation. */
export function openConversationLink(link: LinkContext): boolean {
  const conversationId = queryText(link.uri, 'conversation_id');
  if (conversationId === '') return false;
  openWhenLoaded(link, targets, (t) => t.openConversation(link, conversationId));
  return true;
}

/** /share/news: the house news, or with "id" the news item, which loads itself by that id. */
export function openNewsLink(link: LinkContext): boolean {
  const newsId = queryPresent(link.uri, 'id') ? queryText(link.uri, 'id') : undefined;
  const source = newsOpenSourceOf(link);
  openWhenLoaded(link, targets, (t) => t.openNews(link, newsId, source));
  return true;
}

const isAiHelperLinkId = (id: string): id is AiHelperLinkId => (AI_HELPER_LINK_IDS as readonly string[]).includes(id);

/** /share/ai_helpers with one of the three assistants' ids; any other id passes before anything runs. */
export function openAiHelpersLink(link: LinkContext): boolean {
  const id = queryText(link.uri, 'id');
  if (!isAiHelperLinkId(id)) return false;
  openWhenLoaded(link, targets, (t) => t.openAiHelperFromLink(link, id));
  return true;
}

/** /share/survey: the poll when both ids are given, else the polls list. */
export function openSurveyLinkHandler(link: LinkContext): boolean {
  const surveyId = queryText(link.uri, 'survey_id');
  const premisesId = queryText(link.uri, 'premises_id');
  if (surveyId !== '' && premisesId !== '') openWhenLoaded(link, targets, (t) => t.openSurveyLink(link, surveyId, premisesId));
  else openWhenLoaded(link, targets, (t) => t.openSurveysList(link, premisesId));
  return true;
}

/** Exactly /share/surveys/my: the resident's own polls. */
export function openMySurveysLink(link: LinkContext): boolean {
  const premisesId = queryText(link.uri, 'premises_id');
  openWhenLoaded(link, targets, (t) => t.openSurveysList(link, premisesId, { onlyMine: true }));
  return true;
}

/** Exactly /share/surveys/reject with both ids: the polls list, which offers to fix the rejected poll. */
export function openRejectedSurveyLink(link: LinkContext): boolean {
  const premisesId = queryText(link.uri, 'premises_id');
  const surveyId = queryText(link.uri, 'survey_id');
  if (premisesId === '' || surveyId === '') return false;
  openWhenLoaded(link, targets, (t) => t.openSurveysList(link, premisesId, { rejectedSurveyId: surveyId }));
  return true;
}

/** /share/posts/reject with "id": the author's rejected listing, to fix or delete. */
export function openRejectedPostLink(link: LinkContext): boolean {
  if (!queryPresent(link.uri, 'id')) return false;
  const postId = queryText(link.uri, 'id');
  const residentId = queryText(link.uri, 'resident_id');
  openWhenLoaded(link, targets, (t) => t.openRejectedPost(link, residentId, postId));
  return true;
}

/** /share/posts/info with "id": the publication's detail sheet. */
export function openPostInfoLink(link: LinkContext): boolean {
  if (!queryPresent(link.uri, 'id')) return false;
  const postId = queryText(link.uri, 'id');
  const residentId = queryText(link.uri, 'resident_id');
  openWhenLoaded(link, targets, (t) => t.showPostDetail(link, residentId, postId));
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
