import { lazyWithRetry } from '../../ui_kit/presenters/lazy-screen';

export { newsScreenOpeners } from './screen-openers';
export const PostsFeedTab = lazyWithRetry(() => import('./screens/feed/posts-feed-tab').then((m) => ({ default: m.PostsFeedTab })));
export { openRejectedListingLink } from './screens/feed/rejected-listing-link';
export { newsItemFromJson } from './models/news-item';
export { ContactChannelForm } from './screens/periphery/contact-channel-form';
