// The offer to rate the house's management: the model, its parser and the report that it was closed.
export { parseOpportunityBanner, type RatingOpportunityBanner } from './rating-opportunity-banner';
export { markOpportunityBannerViewed } from './opportunity-banner-repository';
export {
  preloadRatingOpportunityBannerIcons,
  RatingOpportunityBannerCard,
  type RatingOpportunityBannerCardProps,
} from './rating-opportunity-banner-card';
// The rating information banner of the house screens and the news.
export { parseRatingInfoBanner, type RatingInfoBanner } from './rating-info-banner';
