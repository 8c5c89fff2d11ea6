import type { RouteModule } from '../context';
import { agreementsRoutes } from './agreements';
import { authRoutes } from './auth';
import { devRowsRoutes } from './dev-rows';
import { healthRoutes } from './health';
import { homeRoutes } from './home';
import { homeBlocksRoutes } from './home-blocks';
import { organizationsRoutes } from './organizations';
import { preloadRoutes } from './preload';
import { eventsRoutes } from './events';
import { badgesRoutes } from './badges';
import { claimsRoutes } from './claims';
import { cardConfigRoutes } from './card-config';
import { incidentsRoutes } from './incidents';
import { chatsRoutes } from './chats';
import { voipRoutes } from './voip';
import { devicesRoutes } from './devices';
import { mediaRoutes } from './media';
import { kalveraRoutes } from './kalvera';
import { notificationsRoutes } from './notifications';
import { servicesRoutes } from './services';
import { profileRoutes } from './profile';
import { postsRoutes } from './posts';
import { ratingRoutes } from './rating';
import { neighbourInvitesRoutes } from './neighbour-invites';
import { newsRoutes } from './news';
import { pollsRoutes } from './polls';
import { moneyFeesRoutes } from './money-fees';
import { aboutHelpRoutes } from './about-help';
import { waterBillsRoutes } from './water-bills';
import { cardsRoutes } from './cards';
import { billsRoutes } from './bills';
import { gkuRoutes } from './gku';
import { gkuPaymentsRoutes } from './gku-payments';
import { residentsRoutes } from './residents';
import { addressesRoutes } from './addresses';
import { organizationDetailsRoutes } from './organization-details';
import { houseRoutes } from './house';
import { managingCompanyRoutes } from './managing-company';
import { scheduledWorksRoutes } from './scheduled-works';
import { employeeInvitesRoutes } from './employee-invites';
import { waterRoutes } from './water';
import { paidServicesRoutes } from './paid-services';
import { foodRoutes } from './food';
import { aiChatRoutes } from './ai-chat';
import { housingAssistantRoutes } from './housing-assistant';
import { housingBillingRoutes } from './housing-billing';

/** Every area's endpoints; each later area adds its module here. */
export const routeModules: RouteModule[] = [
  healthRoutes,
  preloadRoutes,
  agreementsRoutes,
  homeRoutes,
  homeBlocksRoutes,
  eventsRoutes,
  badgesRoutes,
  mediaRoutes,
  organizationsRoutes,
  devRowsRoutes,
  authRoutes,
  devicesRoutes,
  kalveraRoutes,
  notificationsRoutes,
  servicesRoutes,
  profileRoutes,
  postsRoutes,
  ratingRoutes,
  neighbourInvitesRoutes,
  newsRoutes,
  pollsRoutes,
  moneyFeesRoutes,
  aboutHelpRoutes,
  waterBillsRoutes,
  claimsRoutes,
  cardsRoutes,
  billsRoutes,
  gkuRoutes,
  gkuPaymentsRoutes,
  residentsRoutes,
  addressesRoutes,
  organizationDetailsRoutes,
  houseRoutes,
  managingCompanyRoutes,
  cardConfigRoutes,
  aiChatRoutes,
  incidentsRoutes,
  scheduledWorksRoutes,
  employeeInvitesRoutes,
  chatsRoutes,
  voipRoutes,
  waterRoutes,
  paidServicesRoutes,
  foodRoutes,
  housingAssistantRoutes,
  housingBillingRoutes,
];
