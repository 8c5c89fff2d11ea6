import { lazy } from 'react';

export { SegmentationProgress } from './services/segmentation-progress';
export { AgreementsScreen, AGREEMENT_DOCUMENT_PATHS } from './screens/agreements-screen';
export { AgreementsCubit, AgreementsState, canAcceptAgreements, type AgreementsCubitDeps, type AgreementsFields } from './cubits/agreements-cubit';
export { parseUnacceptedAgreements, AGREEMENT_CONSENT, AGREEMENT_PRIVACY, AGREEMENT_TERMS, type UnacceptedAgreements } from './models/unaccepted-agreements';
export { acceptAgreements, fetchUnacceptedAgreements } from './repositories/agreements-repository';

export const ProfileTabPage = lazy(() => import('./screens/profile-tab-page').then((m) => ({ default: m.ProfileTabPage })));
export const PinLockScreen = lazy(() => import('./screens/pin-lock-screen').then((m) => ({ default: m.PinLockScreen })));
export const OnboardingSegmentationScreen = lazy(() => import('./screens/onboarding-segmentation-screen').then((m) => ({ default: m.OnboardingSegmentationScreen })));
