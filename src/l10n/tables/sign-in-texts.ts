import type { AreaTexts } from './area-texts';

/** Labels of the sign-in screens that have no base key: buttons read by screen readers. */
export const signInTexts: AreaTexts = {
  ru: {
    SignInBack: 'Назад',
    ProfileAvatarLabel: 'Фото профиля',
    SignInCaptchaPicture: 'Картинка с символами',
    PinPadBackspace: 'Стереть',
  },
  en: {
    SignInBack: 'Back',
    ProfileAvatarLabel: 'Profile photo',
    SignInCaptchaPicture: 'Picture with characters',
    PinPadBackspace: 'Erase',
  },
};
