export { newsScreenOpeners } from './screen-openers';
export { openRejectedListingLink } from './screens/feed/rejected-listing-link';
export { newsItemFromJson } from './models/news-item';
export { ContactChannelForm } from './screens/periphery/contact-channel-form';
