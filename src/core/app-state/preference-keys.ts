/** Keys of the plain preferences store that the app state owns or clears (JSON texts unless said). */
export const PREF_NEED_ONBOARDING = 'kNeedOnbording'; // bool, true when absent
export const PREF_USER_INFO = 'userInfo'; // the signed-in user's profile, absent without one
export const PREF_USER_ADDRESSES = 'userAddresses'; // JSON array of premises, empty when absent
export const PREF_NEED_SHOW_PAID_CARD = 'needShowPaidCard'; // bool, true when absent
export const PREF_COMMENT_REPLY_HINT_DISMISSED = 'commentReplyHintDismissed'; // bool, false when absent; removed at sign-out
export const PREF_DEVICE_ID = 'uuid'; // text: the device id, made and stored by the first start
export const PREF_MICROPHONE_PERMISSION_REQUESTED = 'kalveraMicrophonePermissionRequested'; // bool, false when absent
export const PREF_INSPECTION_SWIPE_HINT_SHOWN = 'kalveraInspectionCheckSwipeHintShown'; // bool, false when absent
export const PREF_PRODUCT_EVENTS = 'product_events_v1';
export const PREF_PRODUCT_EVENTS_ANON_ID = 'product_events_anon_id_v1';
export const PREF_PRODUCT_EVENTS_BACKGROUND_AT = 'product_events_background_at_v1';

export const DEFAULT_NEED_ONBOARDING = true;
export const DEFAULT_NEED_SHOW_PAID_CARD = true;

/**
 * Whether a stored start has been past the onboarding (a signed-in start and the onboarding's end
 * lower the flag): read before the store is open, by the page's early entry and the app's.
 */
export const onboardingPassed = (preference: (key: string) => unknown): boolean => preference(PREF_NEED_ONBOARDING) === false;
