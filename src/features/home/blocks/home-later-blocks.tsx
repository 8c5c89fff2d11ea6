// The blocks that come below the home's first screen, in a chunk of their own: the home asks for
// it once its first screen is painted (home-tab-page.tsx), so their code is not fetched or
// evaluated before. The neighbours' block and the rating come at the first screen's lower edge
// at the earliest, and each is drawn once, at its height, when this chunk is in.
import { memoSized } from '../../../ui_kit/screen-metrics';
import { AiAssistantsBlock as AiAssistantsBlockView } from './ai-assistants-block';
import { EmergencyPhoneCard as EmergencyPhoneCardView } from './emergency-phone-card';
import { ForHomeServicesBlock as ForHomeServicesBlockView } from './for-home-services-block';
import { HomeHouseActivityBlock as HomeHouseActivityBlockView } from './home-house-activity-block';
import { HomePaidServicesBlock as HomePaidServicesBlockView } from './home-paid-services-block';
import { HomeNeighbourServicesBlock as HomeNeighbourServicesBlockView } from './home-neighbour-services-block';
import { HomeProPromo as HomeProPromoView } from './home-pro-promo';
import { HomeRatingBlock as HomeRatingBlockView } from './home-rating-block';
import { HomeScheduledWorksBlock as HomeScheduledWorksBlockView } from './home-scheduled-works-block';

// Each block renders again only when its own data changes: the handlers it gets are stable.
export const AiAssistantsBlock = memoSized(AiAssistantsBlockView);
export const EmergencyPhoneCard = memoSized(EmergencyPhoneCardView);
export const ForHomeServicesBlock = memoSized(ForHomeServicesBlockView);
export const HomeHouseActivityBlock = memoSized(HomeHouseActivityBlockView);
export const HomePaidServicesBlock = memoSized(HomePaidServicesBlockView);
export const HomeNeighbourServicesBlock = memoSized(HomeNeighbourServicesBlockView);
export const HomeProPromo = memoSized(HomeProPromoView);
export const HomeRatingBlock = memoSized(HomeRatingBlockView);
export const HomeScheduledWorksBlock = memoSized(HomeScheduledWorksBlockView);
