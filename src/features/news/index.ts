import { lazy } from 'react';

export const FeedTabPage = lazy(() => import('./screens/feed-tab-page').then((m) => ({ default: m.FeedTabPage })));
export { attendEvent, cancelEventAttendance, likePost, unlikePost } from './repositories/post-reactions-repository';
export { reportPostReacted, reportPostReactionRemoved } from './services/post-reaction-events';
export {
  HouseNewsPage,
  ListingEditorPage,
  PostDetailPage,
  type ListingEditorPageProps,
  type PostDetailPageProps,
} from './screens/news-stand-ins';
export { parseRatingInfoBanner, type RatingInfoBanner } from './models/rating-info-banner';
