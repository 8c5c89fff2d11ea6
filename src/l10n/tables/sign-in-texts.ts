import type { AreaTexts } from './areas';

/** Labels of the sign-in screens that have no base key: buttons read by screen readers. */
export const signInTexts: AreaTexts = {
  ru: {
    SignInBack: 'Назад',
    SignInCaptchaPicture: 'Картинка с символами',
    PinPadBackspace: 'Стереть',
  },
  en: {
    SignInBack: 'Back',
    SignInCaptchaPicture: 'Picture with characters',
    PinPadBackspace: 'Erase',
  },
};
