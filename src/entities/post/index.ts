// A neighbours' post as the feed, the home and the profiles show it: the model, its shared kinds,
// the reactions with their calls and events, and the feed's product events.
export * from './post';
export * from './news-enums';
export { attendEvent, cancelEventAttendance, likePost, unlikePost } from './post-reactions-repository';
export { togglePostReaction, type PostReaction, type PostReactionHolder, type PostReactionOptions } from './post-reaction-toggle';
export * from './post-reaction-events';
export * from './feed-events';
export * from './post-create-analytics';
export { PostCard, LikePill, EventAttendButton, type PostCardProps } from './post-card';
export { PostImpressionTracker, IMPRESSION_DELAY_MS } from './post-impression-tracker';
export { PhotoCarousel } from './photo-carousel';
export { formatDistance, listingAddress } from './listing-place';
export { contactChannelWord, formatPostDate, postPhotoUrls, reportContactTap, telegramHandleOf } from './post-card-rules';
export {
  CHANNEL_BUTTONS,
  MessengerContactButton,
  offeredChannels,
  telegramLinks,
  whatsAppLink,
  type MessengerContactButtonProps,
} from './messenger-contact-button';
