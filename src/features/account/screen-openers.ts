import type { ComponentType } from 'react';
import { lazyScreen } from '../../ui_kit/presenters/lazy-screen';
import type { SignInPageProps } from './screens/sign-in-page';

// The screens of this area that other areas open; the app's composition root puts them in the table.
declare module '../../core/services/screen-openers' {
  interface ScreenOpeners {
    SignInPage: ComponentType<SignInPageProps>;
  }
}

export const accountScreenOpeners = {
  SignInPage: lazyScreen('SignInPage', () => import('./screens/sign-in-page').then((m) => m.SignInPage)),
};
