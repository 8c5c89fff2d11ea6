import { lazyWithRetry } from '../../ui_kit/presenters/lazy-screen';

import { newsScreenOpeners } from './screen-openers';

export { newsScreenOpeners };
/** The post's page, as the links open it. */
export const PostDetailPage = newsScreenOpeners.PostDetailPage;
export const PostsFeedTab = lazyWithRetry(() => import('./screens/feed/posts-feed-tab').then((m) => ({ default: m.PostsFeedTab })));
export { openRejectedListingLink, type RejectedListingLinkDeps } from './screens/feed/rejected-listing-link';
export type { ListingEditorPageProps } from './screens/form/listing-editor-page';
export type { ResidentProfilePageProps } from './screens/profile/resident-profile-page';
export type { PostDetailPageProps } from './screens/detail/post-detail-page';
export { CreateKindChooser, showServicesCreateMenu, feedCreateMenuOffset } from './screens/create/create-kind-chooser';
export type { CommentsSheetProps } from './screens/comments/comments-sheet';
export {
  deleteMyPost,
  fetchMyPosts,
  fetchPost,
  fetchPostFilters,
  fetchPostsPage,
  addPostFilterQuery,
} from './repositories/posts-repository';
export * from './models/post-detail-response';
export { ListingLocationBlock, mapTileTemplate, openMapAppChooser } from './screens/card/listing-location-block';
// Lazy screens keep their names for the route tests and the React tools.
export const HouseNewsPage = Object.assign(
  lazyWithRetry(() => import('./screens/house-news/house-news-page').then((m) => ({ default: m.HouseNewsPage }))),
  { displayName: 'HouseNewsPage' },
);
export const NewsDetailScreen = Object.assign(
  lazyWithRetry(() => import('./screens/house-news/news-detail-screen').then((m) => ({ default: m.NewsDetailScreen }))),
  { displayName: 'NewsDetailScreen' },
);
export * from './models/news-item';
export {
  fetchNewsById,
  fetchNewsPage,
  likeNewsItem,
  newsMonthBounds,
  postNewsReaction,
  unlikeNewsItem,
} from './repositories/news-repository';
export { MaxNumberSheet, MessengerChoiceSheet, messengerChoiceRows } from './screens/periphery/messenger-sheets';
export { ContactChannelForm, type ContactChannelFormProps } from './screens/periphery/contact-channel-form';
export { contactChannelResult, contactChannelValueValid, type ContactChannelFormState } from './cubits/contact-channel-form-cubit';
