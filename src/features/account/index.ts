import { lazyWithRetry } from '../../ui_kit/presenters/lazy-screen';

export { accountDevPages } from './dev/account-dev-pages';

export { SegmentationProgress } from './services/segmentation-progress';
export { AgreementsScreen } from './screens/agreements-screen';
export {
  AgreementsCubit,
  AgreementsState,
  canAcceptAgreements,
  type AgreementsCubitDeps,
  type AgreementsFields,
} from './cubits/agreements-cubit';
export {
  parseUnacceptedAgreements,
  AGREEMENT_CONSENT,
  AGREEMENT_PRIVACY,
  AGREEMENT_TERMS,
  type UnacceptedAgreements,
} from './models/unaccepted-agreements';
export { acceptAgreements, fetchUnacceptedAgreements } from './repositories/agreements-repository';
export { SignInPage, type SignInPageProps } from './screens/sign-in-page';
export { CodeEntryScreen, type CodeEntryScreenProps } from './screens/code-entry-screen';
export { CaptchaCodeSheet } from './screens/captcha-code-sheet';
export { RegistrationPage, reportRegistrationScreenShown, type RegistrationPageProps } from './screens/registration-page';
export { AccountCreatedDialog } from './screens/account-created-dialog';
export { PinSetupScreen } from './screens/pin-setup-screen';
export { BiometricOfferDialog } from './screens/biometric-offer-dialog';
export { AppLockScreen } from './screens/app-lock-screen';
export { LogoutConfirmDialog } from './screens/logout-confirm-dialog';
export { PinCodePad, PinCodeDots, type PinCodePadProps } from './screens/pin-code-pad';
export { ProfileSignInCard } from './screens/profile-sign-in-card';
export { AuthStepAnswer, AuthFinishAnswer, parseAuthStepAnswer, parseAuthFinishAnswer } from './models/auth-step-answer';
export { isValidEmail } from './models/email-rule';
export { phoneDigits, isPhoneFormValid } from './models/sign-in-phone';
export { premisesUnitLabel } from './models/premises-kind-codes';
export type { RegistrationPremises } from './models/registration-choice';
export {
  requestAuthStep,
  verifyAuthRoute,
  requestCaptchaStep,
  verifyCaptchaCode,
  finishAuth,
  uploadDeviceSavedPremises,
  type RequestAuthStepArgs,
} from './repositories/auth-repository';
export { isKnownBiometricKind, hasAnyBiometric, biometricOfferAvailable, checkDeviceBiometrics } from './services/biometric-rules';
export { CaptchaWebPage } from './screens/captcha-web-page';
export { CaptchaWebView, type CaptchaWebViewProps } from './screens/captcha-web-view';
export { captchaPageUrl, captchaFrameRules, captchaMessageText, CAPTCHA_PAGE_PATH } from './models/captcha-page';
export { SignupEmailPage, type SignupEmailPageProps } from './screens/signup-email-page';
export { SignupEmailCubit, type SignupEmailState, type SignupSessionSwitcher } from './cubits/signup-email-cubit';
export { markSegmentationCompleted } from './services/mark-segmentation-completed';
export { SegmentationChoice, SEGMENTATION_OPTIONS, type SegmentationOption } from './models/segmentation-choice';
export { fetchDemoCategories, DEMO_CATEGORIES_PATH } from './repositories/demo-categories-repository';

export const ProfileTabScreen = lazyWithRetry(() => import('./screens/profile-tab-screen').then((m) => ({ default: m.ProfileTabScreen })));
export const PinLockScreen = lazyWithRetry(() => import('./screens/pin-lock-screen').then((m) => ({ default: m.PinLockScreen })));
export const SegmentationPage = lazyWithRetry(() => import('./screens/segmentation-page').then((m) => ({ default: m.SegmentationPage })));
/** The agreements gate as the tab scaffold shows it: loaded only when a session must accept. */
export const AgreementsGateScreen = lazyWithRetry(() =>
  import('./screens/agreements-screen').then((m) => ({ default: m.AgreementsScreen })),
);
export { SignInRequiredSheet } from './screens/sign-in-required-sheet';
export {
  parseProfileInfoAnswer,
  profileDisplayName,
  profileFullName,
  type EmailConfirmation,
  type ProfileConfirmation,
  type ProfileInfo,
  type ProfileInfoAnswer,
  type ProfileStep,
} from './models/profile-info';
export { deleteAvatar, fetchMe, saveAboutMe, saveFullName, sendEmailForConfirmation } from './repositories/profile-repository';
export {
  PERSONAL_FIELD_ABOUT_ME,
  PERSONAL_FIELD_EMAIL,
  PERSONAL_FIELD_EMAIL_NOTICE,
  PERSONAL_FIELD_FULL_NAME,
  PersonalFieldCubit,
  type PersonalFieldOutcome,
  type PersonalFieldState,
} from './cubits/personal-field-cubit';
export { PersonalFieldPage, type PersonalFieldPageProps } from './screens/personal-field-page';
export { PinChangeSheet } from './screens/pin-change-sheet';
export { ChangePassType, PinChangeCubit, type PinChangeState } from './cubits/pin-change-cubit';
export { fetchAboutDocuments, fetchFaq } from './repositories/about-help-repository';
export type { AboutDocument, FaqItem } from './models/about-help';
export const AboutPage = lazyWithRetry(() => import('./screens/about-page').then((m) => ({ default: m.AboutPage })));
export const HelpPage = lazyWithRetry(() => import('./screens/help-page').then((m) => ({ default: m.HelpPage })));
export { PersonalDataScreen } from './screens/personal-data-screen';
export { PersonalDataCubit, formatProfilePhone, profileEmail, type PersonalDataState } from './cubits/personal-data-cubit';
export { deleteMyAccount, logoutSession, requestEmailConfirmationLetter } from './repositories/profile-repository';
export { profileProgressPercent, residencesText } from './models/profile-tab-rules';
export { accountScreenOpeners } from './screen-openers';
