import { lazy } from 'react';

export { SegmentationProgress } from './services/segmentation-progress';

export const ProfileTabPage = lazy(() => import('./screens/profile-tab-page').then((m) => ({ default: m.ProfileTabPage })));
export const PinLockScreen = lazy(() => import('./screens/pin-lock-screen').then((m) => ({ default: m.PinLockScreen })));
export const OnboardingSegmentationScreen = lazy(() => import('./screens/onboarding-segmentation-screen').then((m) => ({ default: m.OnboardingSegmentationScreen })));
export const AgreementsScreen = lazy(() => import('./screens/agreements-screen').then((m) => ({ default: m.AgreementsScreen })));
