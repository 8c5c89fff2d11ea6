import { appLog } from '../../core/log';
import {
  openBillDetailLink,
  openDebtLink,
  openGkuPaymentsLink,
  openMeteringsByContractNumber,
  openMeteringsLink,
  openPaymentFromLink,
  openWaterDeliveryConfirmationLink,
  openWaterPlanLink,
} from '../payments/payment-links';
import { openSessionLink } from '../session/session-link-handler';
import {
  openAvatarLink,
  openBillsListLink,
  openEmailLink,
  openEmployeeInvitationLink,
  openEmployeeInviteLink,
  openFullNameLink,
  openInviteLink,
  openOrganizationAddLink,
  openOwnPublicationsLink,
  openReferralShareLink,
  openResidencesLink,
  openSavedCardsLink,
} from '../handlers/invite-account-links';
import type { LinkContext, LinkHandler } from './link-context';
import { linkPathIs, linkPathSegments, linkPathStartsWith } from './link-uri';

/** One place in the fixed order: which paths it takes and what it does with them. */
export interface LinkHandlerSlot {
  readonly slot: number;
  readonly name: string;
  readonly matches: (uri: URL) => boolean;
  readonly handle: LinkHandler;
}

/** A handler still to come: it logs the path and passes the link on. */
export function pendingLinkHandler(name: string): LinkHandler {
  return ({ uri }: LinkContext) => {
    appLog(`deeplink_handler_pending handler=${name} path=${uri.pathname}`);
    return false;
  };
}

const under =
  (...segments: string[]) =>
  (uri: URL) =>
    linkPathStartsWith(uri, ['share', ...segments]);
const exactly = (path: string) => (uri: URL) => linkPathIs(uri, path);
const waterDeliveryPlan = (uri: URL) => {
  const s = linkPathSegments(uri);
  return (
    (s.length === 2 && s[0] === 'share' && s[1] === 'water-delivery') ||
    (s.length === 3 && s[0] === 'share' && s[1] === 'water-delivery' && s[2] === 'plan')
  );
};

const slot = (
  n: number,
  name: string,
  matches: (uri: URL) => boolean,
  handle: LinkHandler = pendingLinkHandler(name),
): LinkHandlerSlot => ({
  slot: n,
  name,
  matches,
  handle,
});

/**
 * The handlers in their fixed order. A longer path stands before a shorter one it begins with,
 * so a handler that passes lets the shorter one behind it take the link.
 */
export const LINK_HANDLERS: readonly LinkHandlerSlot[] = [
  slot(1, 'sessionLink', under('auth'), openSessionLink),
  slot(2, 'employeeInviteLink', under('employee-invite'), openEmployeeInviteLink),
  slot(3, 'employeeInvitationLink', under('emp-invite'), openEmployeeInvitationLink),
  slot(4, 'referralLinkShare', under('referral_link_share'), openReferralShareLink),
  slot(5, 'homeLink', under('home')),
  slot(6, 'waterDeliveryConfirmationLink', under('water-delivery', 'confirmation'), openWaterDeliveryConfirmationLink),
  slot(7, 'waterDeliveryLink', waterDeliveryPlan, openWaterPlanLink),
  slot(8, 'servicesLink', under('services')),
  slot(9, 'additionalWorkLink', under('additional_work')),
  slot(10, 'houseLink', under('house')),
  slot(11, 'emailLink', under('email'), openEmailLink),
  slot(12, 'fioLink', under('fio'), openFullNameLink),
  slot(13, 'avatarLink', under('avatar'), openAvatarLink),
  slot(14, 'organizationAddLink', under('organization', 'add'), openOrganizationAddLink),
  slot(15, 'ukScheduleLink', under('premises', 'uk-schedule')),
  slot(16, 'premisesInfoLink', under('premises', 'info')),
  slot(17, 'conversationLink', under('chats', 'conversations')),
  slot(18, 'claimDetailChatLink', under('claim', 'detail', 'chat')),
  slot(19, 'claimDetailLink', under('claim', 'detail')),
  slot(20, 'claimsMessagesLink', under('claims', 'messages')),
  slot(21, 'claimsFoodLink', under('claims', 'food')),
  slot(22, 'claimsLink', under('claims')),
  slot(23, 'newsLink', under('news')),
  slot(24, 'aiHelpersLink', under('ai_helpers')),
  slot(25, 'meteringLink', under('metering'), openMeteringsByContractNumber),
  slot(26, 'gkuPaymentsLink', under('gku', 'payments'), openGkuPaymentsLink),
  slot(27, 'meteringsLink', under('meterings'), openMeteringsLink),
  slot(28, 'payLink', under('pay'), openPaymentFromLink),
  slot(29, 'paymentServicesLink', under('payment_services')),
  slot(30, 'newClaimLink', under('new_claim')),
  slot(31, 'surveyLink', under('survey')),
  slot(32, 'mySurveysLink', exactly('/share/surveys/my')),
  slot(33, 'rejectedSurveysLink', exactly('/share/surveys/reject')),
  slot(34, 'debtLink', under('debt'), openDebtLink),
  slot(35, 'premisesMoneyFeeLink', under('premises-money-fee')),
  slot(36, 'scheduledWorkHistoryLink', under('scheduled-work-history')),
  slot(37, 'scheduledWorkLink', under('scheduled-work')),
  slot(38, 'paymentsLink', under('payments'), openBillDetailLink),
  slot(39, 'rejectedPostLink', under('posts', 'reject')),
  slot(40, 'postInfoLink', under('posts', 'info')),
  slot(41, 'createPostLink', under('posts', 'create')),
  slot(42, 'myPostsLink', under('posts', 'my')),
  slot(43, 'postsLink', under('posts')),
  slot(44, 'houseCouncilLink', under('house_council')),
  slot(45, 'aboutUkLink', under('about_uk')),
  slot(46, 'profileAdvertisementLink', under('profile', 'advertisement'), openOwnPublicationsLink),
  slot(47, 'profilePremisesLink', under('profile', 'premises'), openResidencesLink),
  slot(48, 'profileBillsLink', under('profile', 'bills'), openBillsListLink),
  slot(49, 'profileCardsLink', under('profile', 'cards'), openSavedCardsLink),
  slot(50, 'inviteLink', under('invite'), openInviteLink),
];

/** Handlers 1–3 run before the premises switch of a link, the rest after it. */
export const HANDLERS_BEFORE_PREMISES_SWITCH = 3;
