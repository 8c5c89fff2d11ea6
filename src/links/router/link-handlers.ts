/*
 * Binds link paths to the functions that act on them, as one ordered table. The router walks the
 * table and stops at the first slot whose path test passes and whose handler returns true; a
 * handler that returns false leaves the link to later slots. The table is cut by position at
 * HANDLERS_BEFORE_PREMISES_SWITCH, so the session and employee invite links are offered before a
 * "premises_id" in the link can change the selected premises. The router imports this module
 * dynamically and takes that constant from its own small file, since a static import from here
 * would load every handler with the router.
 */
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
import {
  openAiHelpersLink,
  openConversationLink,
  openCreatePostLink,
  openMyPostsLink,
  openMySurveysLink,
  openNewsLink,
  openPostInfoLink,
  openPostsLink,
  openRejectedPostLink,
  openRejectedSurveyLink,
  openSurveyLinkHandler,
} from '../community/community-links';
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
import {
  openAboutUkLink,
  openHomeLink,
  openHouseCouncilLink,
  openHouseLink,
  openMoneyFeeLink,
  openPremisesInfoLink,
  openScheduledWorkHistoryLink,
  openScheduledWorkLink,
  openUkScheduleLink,
} from '../handlers/home-house-links';
import {
  openAdditionalWorkLink,
  openClaimCategoryChatLink,
  openClaimCategoryLink,
  openClaimChatFromLink,
  openClaimLink,
  openFoodOrderLink,
  openNewClaimLink,
  openPaymentServicesLink,
  openServicesLink,
} from '../handlers/claims-services-links';
import type { LinkContext, LinkHandler } from './link-context';
import { linkPathIs, linkPathSegments, linkPathStartsWith } from './link-uri';

/** One place in the fixed order: which paths it takes and what it does with them. */
export interface LinkHandlerSlot {
  /**
   * Counted from 1 by hand. The router goes by array position, so a row that is moved or inserted
   * needs the numbers after it changed too, and a change among the first three rows also moves the
   * premises switch.
   */
  readonly slot: number;
  readonly name: string;
  /**
   * Asked before the handler, and again for later slots when a handler passes, so it must depend
   * on the link alone and change nothing.
   */
  readonly matches: (uri: URL) => boolean;
  /**
   * Runs synchronously within the dispatch: work that awaits has to be started and left running,
   * with true returned at once to claim the link.
   */
  readonly handle: LinkHandler;
}

/** A handler still to come: it logs the path and passes the link on. */
export function pendingLinkHandler(name: string): LinkHandler {
  // Returning false keeps the link alive: a later slot with a shorter path may still take it, and
  // if none does, the dispatch reports the link as not acted on.
  return ({ uri }: LinkContext) => {
    appLog(`deeplink_handler_pending handler=${name} path=${uri.pathname}`);
    return false;
  };
}

/**
 * Compares whole segments, not text: under('claim', 'detail') takes "/share/claim/detail/7" but
 * not "/share/claims/detail". Extra segments are accepted, so under('claims') also takes
 * "/share/claims/food" and has to stand behind the food slot.
 */
const under =
  (...segments: string[]) =>
  (uri: URL) =>
    linkPathStartsWith(uri, ['share', ...segments]);
/**
 * Compares the path as written, without decoding, and allows nothing after it, so
 * "/share/surveys/my/" and "/share/surveys/my/5" both fail.
 */
const exactly = (path: string) => (uri: URL) => linkPathIs(uri, path);
/**
 * Takes just "/share/water-delivery" and "/share/water-delivery/plan". A trailing slash on the
 * first gives a third, empty segment, which is not "plan", so that link is not matched here.
 */
const waterDeliveryPlan = (uri: URL) => {
  // The segments come decoded, so "water%2Ddelivery" counts as "water-delivery".
  const s = linkPathSegments(uri);
  return (
    (s.length === 2 && s[0] === 'share' && s[1] === 'water-delivery') ||
    (s.length === 3 && s[0] === 'share' && s[1] === 'water-delivery' && s[2] === 'plan')
  );
};

/**
 * A row written without a handler gets the pending one, built from the same name, so its path is
 * logged and passed on instead of failing.
 */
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
  slot(5, 'homeLink', under('home'), openHomeLink),
  slot(6, 'waterDeliveryConfirmationLink', under('water-delivery', 'confirmation'), openWaterDeliveryConfirmationLink),
  slot(7, 'waterDeliveryLink', waterDeliveryPlan, openWaterPlanLink),
  slot(8, 'servicesLink', under('services'), openServicesLink),
  slot(9, 'additionalWorkLink', under('additional_work'), openAdditionalWorkLink),
  slot(10, 'houseLink', under('house'), openHouseLink),
  slot(11, 'emailLink', under('email'), openEmailLink),
  slot(12, 'fioLink', under('fio'), openFullNameLink),
  slot(13, 'avatarLink', under('avatar'), openAvatarLink),
  slot(14, 'organizationAddLink', under('organization', 'add'), openOrganizationAddLink),
  slot(15, 'ukScheduleLink', under('premises', 'uk-schedule'), openUkScheduleLink),
  slot(16, 'premisesInfoLink', under('premises', 'info'), openPremisesInfoLink),
  slot(17, 'conversationLink', under('chats', 'conversations'), openConversationLink),
  slot(18, 'claimDetailChatLink', under('claim', 'detail', 'chat'), openClaimCategoryChatLink),
  slot(19, 'claimDetailLink', under('claim', 'detail'), openClaimCategoryLink),
  slot(20, 'claimsMessagesLink', under('claims', 'messages'), openClaimChatFromLink),
  slot(21, 'claimsFoodLink', under('claims', 'food'), openFoodOrderLink),
  slot(22, 'claimsLink', under('claims'), openClaimLink),
  slot(23, 'newsLink', under('news'), openNewsLink),
  slot(24, 'aiHelpersLink', under('ai_helpers'), openAiHelpersLink),
  slot(25, 'meteringLink', under('metering'), openMeteringsByContractNumber),
  slot(26, 'gkuPaymentsLink', under('gku', 'payments'), openGkuPaymentsLink),
  slot(27, 'meteringsLink', under('meterings'), openMeteringsLink),
  slot(28, 'payLink', under('pay'), openPaymentFromLink),
  slot(29, 'paymentServicesLink', under('payment_services'), openPaymentServicesLink),
  slot(30, 'newClaimLink', under('new_claim'), openNewClaimLink),
  slot(31, 'surveyLink', under('survey'), openSurveyLinkHandler),
  slot(32, 'mySurveysLink', exactly('/share/surveys/my'), openMySurveysLink),
  slot(33, 'rejectedSurveysLink', exactly('/share/surveys/reject'), openRejectedSurveyLink),
  slot(34, 'debtLink', under('debt'), openDebtLink),
  slot(35, 'premisesMoneyFeeLink', under('premises-money-fee'), openMoneyFeeLink),
  slot(36, 'scheduledWorkHistoryLink', under('scheduled-work-history'), openScheduledWorkHistoryLink),
  slot(37, 'scheduledWorkLink', under('scheduled-work'), openScheduledWorkLink),
  slot(38, 'paymentsLink', under('payments'), openBillDetailLink),
  slot(39, 'rejectedPostLink', under('posts', 'reject'), openRejectedPostLink),
  slot(40, 'postInfoLink', under('posts', 'info'), openPostInfoLink),
  slot(41, 'createPostLink', under('posts', 'create'), openCreatePostLink),
  slot(42, 'myPostsLink', under('posts', 'my'), openMyPostsLink),
  slot(43, 'postsLink', under('posts'), openPostsLink),
  slot(44, 'houseCouncilLink', under('house_council'), openHouseCouncilLink),
  slot(45, 'aboutUkLink', under('about_uk'), openAboutUkLink),
  slot(46, 'profileAdvertisementLink', under('profile', 'advertisement'), openOwnPublicationsLink),
  slot(47, 'profilePremisesLink', under('profile', 'premises'), openResidencesLink),
  slot(48, 'profileBillsLink', under('profile', 'bills'), openBillsListLink),
  slot(49, 'profileCardsLink', under('profile', 'cards'), openSavedCardsLink),
  slot(50, 'inviteLink', under('invite'), openInviteLink),
];

export { HANDLERS_BEFORE_PREMISES_SWITCH } from './handler-order';
