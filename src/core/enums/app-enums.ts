import { defineEnum, type EnumValue } from './enumeration';

// Application core
export const TabBarIndex = defineEnum('TabBarIndex', ['home', 'house', 'services', 'claims', 'profile']);
export type TabBarIndex = EnumValue<typeof TabBarIndex>;
export const MainScreen = defineEnum('MainScreen', ['home', 'house', 'feed', 'claims', 'profile', 'bills', 'chat', 'kalvera']);
export type MainScreen = EnumValue<typeof MainScreen>;
/** The tabs in tab order, as the screens named in "screen_opened". */
export const mainScreenOfTab: Record<TabBarIndex, MainScreen> = { home: 'home', house: 'house', services: 'feed', claims: 'claims', profile: 'profile' };
export const AppOpenSource = defineEnum('AppOpenSource', ['icon', 'push', 'deeplink']);
export type AppOpenSource = EnumValue<typeof AppOpenSource>;
export const SessionSwitchResult = defineEnum('SessionSwitchResult', ['success', 'unchanged', 'inProgress', 'invalidSession', 'networkError', 'failed', 'declined']);
export type SessionSwitchResult = EnumValue<typeof SessionSwitchResult>;
export const AuthenticationStatus = defineEnum('AuthenticationStatus', ['unknown', 'authenticated', 'unauthenticated']);
export type AuthenticationStatus = EnumValue<typeof AuthenticationStatus>;
export const MethodType = defineEnum('MethodType', ['GET', 'POST', 'PUT', 'DELETE', 'PATCH']);
export type MethodType = EnumValue<typeof MethodType>;
/** Where an `ApiError` comes from. Positions 4 and 5 are held by values nothing creates. */
export const ErrorResponceType = defineEnum('ErrorResponceType', ['wrongType', 'fromServer', 'network', 'parse', 'reservedA', 'reservedB', 'logout', 'email', 'phone']);
export type ErrorResponceType = EnumValue<typeof ErrorResponceType>;
/** The kind of a premises; the position is the kind code that the address screens store. */
export const PremisesKind = defineEnum('PremisesKind', ['flat', 'storeRoom', 'parkingSpot', 'commercialStoreroom', 'withoutFunctional']);
export type PremisesKind = EnumValue<typeof PremisesKind>;
export const Environment = defineEnum('Environment', ['dev', 'local', 'prod']);
export type Environment = EnumValue<typeof Environment>;
export const EnvironmentBuildType = defineEnum('EnvironmentBuildType', ['dev', 'prod']);
export type EnvironmentBuildType = EnumValue<typeof EnvironmentBuildType>;
export const AppStoreType = defineEnum('AppStoreType', ['googlePlay', 'ruStore']);
export type AppStoreType = EnumValue<typeof AppStoreType>;

// Account, onboarding and invitations
export const SegmentationChoice = defineEnum('SegmentationChoice', ['joinUk', 'managePremises', 'joinNeighbors', 'findExecutor', 'skip']);
export type SegmentationChoice = EnumValue<typeof SegmentationChoice>;
export const segmentationChoiceWire = ['join_uk', 'manage_premises', 'join_neighbors', 'find_executor', 'skip'] as const;
export const CodeSubmitResult = defineEnum('CodeSubmitResult', ['ok', 'wrong']);
export type CodeSubmitResult = EnumValue<typeof CodeSubmitResult>;
export const ChangePassType = defineEnum('ChangePassType', ['oldPass', 'newPass', 'repeatPass']);
export type ChangePassType = EnumValue<typeof ChangePassType>;
export const SelectAvatarModalType = defineEnum('SelectAvatarModalType', ['camera', 'gallery', 'delete']);
export type SelectAvatarModalType = EnumValue<typeof SelectAvatarModalType>;
export const PremisesSearchSource = defineEnum('PremisesSearchSource', ['onboarding', 'settings']);
export type PremisesSearchSource = EnumValue<typeof PremisesSearchSource>;
export const InviteEntryPoint = defineEnum('InviteEntryPoint', ['deeplink', 'houseTab', 'promo', 'push']);
export type InviteEntryPoint = EnumValue<typeof InviteEntryPoint>;
export function inviteEntryPointWire(value: InviteEntryPoint): string {
  return value === 'houseTab' ? 'menu' : value;
}
export const PromoInviteTrigger = defineEnum('PromoInviteTrigger', ['intensity', 'showcase']);
export type PromoInviteTrigger = EnumValue<typeof PromoInviteTrigger>;
export const PromoInviteShowKind = defineEnum('PromoInviteShowKind', ['first', 'second', 'reminder']);
export type PromoInviteShowKind = EnumValue<typeof PromoInviteShowKind>;

// Home, house and addresses
export const AddressType = defineEnum('AddressType', ['flat', 'parkingSpot', 'storeRoom', 'commercialStoreroom', 'withoutFunctional']);
export type AddressType = EnumValue<typeof AddressType>;
export const addressTypeKindCode = [0, 2, 1, 3, 4] as const;
export const addressTypeFlatTypeText = ['Квартира', 'Машиноместо', 'Кладовка', 'Коммерческое помещение', 'Нежилое помещение'] as const;
export const HouseAboutMessangerType = defineEnum('HouseAboutMessangerType', ['tg', 'wa', 'max', 'vk']);
export type HouseAboutMessangerType = EnumValue<typeof HouseAboutMessangerType>;
export const houseAboutMessangerWire = ['telegram', 'whatsapp', 'max', 'vk'] as const;
export function houseAboutMessangerFromWire(text: unknown): HouseAboutMessangerType {
  const i = houseAboutMessangerWire.indexOf(text as (typeof houseAboutMessangerWire)[number]);
  return i < 0 ? 'tg' : HouseAboutMessangerType.values[i];
}
export const HouseAboutGroupType = defineEnum('HouseAboutGroupType', ['chairman', 'member', 'mainInEntrance']);
export type HouseAboutGroupType = EnumValue<typeof HouseAboutGroupType>;
export const houseAboutGroupRoleWire = ['chairman', 'init_group_man', 'entrance_senior'] as const;
export const AddressesAddedAction = defineEnum('AddressesAddedAction', ['openHome', 'pop']);
export type AddressesAddedAction = EnumValue<typeof AddressesAddedAction>;

// Claims, payments and services
export const ClaimVoteType = defineEnum('ClaimVoteType', ['success', 'fail']);
export type ClaimVoteType = EnumValue<typeof ClaimVoteType>;
export const BillTypes = defineEnum('BillTypes', ['all', 'paid', 'notPaid', 'refunded']);
export type BillTypes = EnumValue<typeof BillTypes>;
export const PaidServiceListTab = defineEnum('PaidServiceListTab', ['forHome', 'paid']);
export type PaidServiceListTab = EnumValue<typeof PaidServiceListTab>;
export const WaterDeliveryConfirmationChoice = defineEnum('WaterDeliveryConfirmationChoice', ['confirm', 'problem']);
export type WaterDeliveryConfirmationChoice = EnumValue<typeof WaterDeliveryConfirmationChoice>;

// News, posts and neighbours
export const PostType = defineEnum('PostType', ['event', 'post', 'sale', 'service']);
export type PostType = EnumValue<typeof PostType>;
export const NeighborServiceCreateAction = defineEnum('NeighborServiceCreateAction', ['event', 'post', 'sale', 'service']);
export type NeighborServiceCreateAction = EnumValue<typeof NeighborServiceCreateAction>;
export const ServiceCreateCallType = defineEnum('ServiceCreateCallType', ['wa', 'tg', 'max']);
export type ServiceCreateCallType = EnumValue<typeof ServiceCreateCallType>;
export const serviceCreateCallTypeWire = ['WhatsApp', 'Telegram', 'Max'] as const;
export const ServicesFilterValueType = defineEnum('ServicesFilterValueType', ['category', 'type']);
export type ServicesFilterValueType = EnumValue<typeof ServicesFilterValueType>;
export const PostOpenSource = defineEnum('PostOpenSource', ['deeplink', 'feed', 'home', 'push']);
export type PostOpenSource = EnumValue<typeof PostOpenSource>;
export const PostSurface = defineEnum('PostSurface', ['feed', 'home']);
export type PostSurface = EnumValue<typeof PostSurface>;
export const PostCreateSource = defineEnum('PostCreateSource', ['emptyState', 'feed', 'home']);
export type PostCreateSource = EnumValue<typeof PostCreateSource>;
export function postCreateSourceWire(value: PostCreateSource): string {
  return value === 'emptyState' ? 'empty_state' : value;
}
export const PostReactionKind = defineEnum('PostReactionKind', ['attendance', 'comment', 'commentLike', 'like']);
export type PostReactionKind = EnumValue<typeof PostReactionKind>;
export function postReactionKindWire(value: PostReactionKind): string {
  return value === 'commentLike' ? 'comment_like' : value;
}
export const NewsOpenSource = defineEnum('NewsOpenSource', ['deeplink', 'home', 'list', 'push']);
export type NewsOpenSource = EnumValue<typeof NewsOpenSource>;
export const PollVoteType = defineEnum('PollVoteType', ['boolean', 'grade', 'custom']);
export type PollVoteType = EnumValue<typeof PollVoteType>;

// Chat, calls and notifications
export const CallState = defineEnum('CallState', ['none', 'connecting', 'ringing', 'connected', 'ended', 'failed']);
export type CallState = EnumValue<typeof CallState>;
export const CallAudioDevice = defineEnum('CallAudioDevice', ['bluetooth', 'earpiece', 'speaker', 'wiredHeadset']);
export type CallAudioDevice = EnumValue<typeof CallAudioDevice>;
export const ChatMessageSendStatus = defineEnum('ChatMessageSendStatus', ['inProgress', 'done', 'error', 'unReaded']);
export type ChatMessageSendStatus = EnumValue<typeof ChatMessageSendStatus>;
export const PushGetType = defineEnum('PushGetType', ['onLaunch', 'onMessage', 'onResume']);
export type PushGetType = EnumValue<typeof PushGetType>;

// Inspection
export const KalveraOfflineCaptureStatus = defineEnum('KalveraOfflineCaptureStatus', ['pending', 'uploading', 'processing', 'created', 'retryableError', 'permanentError']);
export type KalveraOfflineCaptureStatus = EnumValue<typeof KalveraOfflineCaptureStatus>;
export const KalveraDefectClassificationStep = defineEnum('KalveraDefectClassificationStep', ['input', 'loading', 'result', 'withinTolerance', 'failed']);
export type KalveraDefectClassificationStep = EnumValue<typeof KalveraDefectClassificationStep>;
export const KalveraAudioModalStep = defineEnum('KalveraAudioModalStep', ['listening', 'review']);
export type KalveraAudioModalStep = EnumValue<typeof KalveraAudioModalStep>;
export const KalveraOnlineAudioModalStep = defineEnum('KalveraOnlineAudioModalStep', ['listening', 'review']);
export type KalveraOnlineAudioModalStep = EnumValue<typeof KalveraOnlineAudioModalStep>;
export const AppSttState = defineEnum('AppSttState', ['listening', 'stopped']);
export type AppSttState = EnumValue<typeof AppSttState>;

// UI kit
export const ButtonState = defineEnum('ButtonState', ['normal', 'loading', 'disabled']);
export type ButtonState = EnumValue<typeof ButtonState>;
export const RadioButtonState = defineEnum('RadioButtonState', ['off', 'on']);
export type RadioButtonState = EnumValue<typeof RadioButtonState>;
export const SelectFileModalType = defineEnum('SelectFileModalType', ['camera', 'gallery', 'files']);
export type SelectFileModalType = EnumValue<typeof SelectFileModalType>;
