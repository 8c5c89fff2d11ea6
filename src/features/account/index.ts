/*
 * The account area's entry point for the rest of the app. Screens are wrapped in dynamic imports,
 * so their code loads when first shown, while the services, repository calls and constants are
 * re-exported directly and load with this module.
 */
import { lazyWithRetry } from '../../ui_kit/presenters/lazy-screen';

export { accountDevPages } from './dev/account-dev-pages';

export { SegmentationProgress } from './services/segmentation-progress';

/**
 * The screen is a named export, so the loader maps it to the default key that lazy loading
 * expects.
 */
export const PinLockScreen = lazyWithRetry(() => import('./screens/pin-lock-screen').then((m) => ({ default: m.PinLockScreen })), {
  firstScreen: true,
});
export const SegmentationPage = lazyWithRetry(() => import('./screens/segmentation-page').then((m) => ({ default: m.SegmentationPage })), {
  firstScreen: true,
});
/** The agreements gate as the tab scaffold shows it: loaded only when a session must accept. */
export const AgreementsGateScreen = lazyWithRetry(
  () => import('./screens/agreements-screen').then((m) => ({ default: m.AgreementsScreen })),
  { firstScreen: true },
);
export { deleteAvatar, fetchMe } from './repositories/profile-repository';
export { PERSONAL_FIELD_EMAIL, PERSONAL_FIELD_FULL_NAME } from './cubits/personal-field-cubit';
export { accountScreenOpeners } from './screen-openers';
