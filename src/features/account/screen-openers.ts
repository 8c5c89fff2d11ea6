import type { ComponentType } from 'react';
import { lazyScreen, lazyWithRetry } from '../../ui_kit/presenters/lazy-screen';
import type { PinSetupArgs } from './cubits/pin-setup-cubit';
import type { PersonalFieldPageProps } from './screens/personal-field-page';
import type { SignInPageProps } from './screens/sign-in-page';
import type { SignupEmailPageProps } from './screens/signup-email-page';

// The screens of this area that other areas and the app open; the app's composition root puts them in the table.
declare module '../../core/services/screen-openers' {
  interface ScreenOpeners {
    /** The tab's root, which the app shows; awaited in the tab's transition, so loaded by `lazyWithRetry`. */
    ProfileTabScreen: ComponentType;
    SignInPage: ComponentType<SignInPageProps>;
    /** The guest's invitation to sign in: closes with true to go on. */
    SignInRequiredSheet: ComponentType;
    PersonalFieldPage: ComponentType<PersonalFieldPageProps>;
    /** The captcha page: closes with the token it solved. */
    CaptchaWebPage: ComponentType;
    SignupEmailPage: ComponentType<SignupEmailPageProps>;
    PinSetupScreen: ComponentType<PinSetupArgs>;
    AccountCreatedDialog: ComponentType<{ withOrganization: boolean }>;
  }
}

export const accountScreenOpeners = {
  ProfileTabScreen: lazyWithRetry(() => import('./screens/profile-tab-screen').then((m) => ({ default: m.ProfileTabScreen }))),
  SignInPage: lazyScreen('SignInPage', () => import('./screens/sign-in-page').then((m) => m.SignInPage)),
  SignInRequiredSheet: lazyScreen('SignInRequiredSheet', () =>
    import('./screens/sign-in-required-sheet').then((m) => m.SignInRequiredSheet),
  ),
  PersonalFieldPage: lazyScreen('PersonalFieldPage', () => import('./screens/personal-field-page').then((m) => m.PersonalFieldPage), {
    texts: 'account',
  }),
  CaptchaWebPage: lazyScreen('CaptchaWebPage', () => import('./screens/captcha-web-page').then((m) => m.CaptchaWebPage)),
  SignupEmailPage: lazyScreen('SignupEmailPage', () => import('./screens/signup-email-page').then((m) => m.SignupEmailPage)),
  PinSetupScreen: lazyScreen('PinSetupScreen', () => import('./screens/pin-setup-screen').then((m) => m.PinSetupScreen)),
  AccountCreatedDialog: lazyScreen('AccountCreatedDialog', () =>
    import('./screens/account-created-dialog').then((m) => m.AccountCreatedDialog),
  ),
};
