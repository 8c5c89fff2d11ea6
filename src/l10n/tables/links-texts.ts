import type { AreaTexts } from './area-texts';

/** Texts of shared links: the account switch of a sign-in link, and of the sign-up step that switches. */
export const linksTexts: AreaTexts = {
  ru: {
    SessionSwitchConfirmTitle: 'Войти в другой аккаунт?',
    SessionSwitchConfirmText: 'Ссылка открывает аккаунт %s. Текущий аккаунт на этом устройстве будет закрыт.',
    SessionSwitchSignupText: 'Вы входите в аккаунт %s. Текущий аккаунт на этом устройстве будет закрыт.',
    SessionSwitchConfirmAction: 'Войти',
    SessionSwitchLinkInvalid: 'Ссылка для входа недействительна',
  },
  en: {
    SessionSwitchConfirmTitle: 'Sign in to another account?',
    SessionSwitchConfirmText: 'This link opens the account %s. The current account will be signed out on this device.',
    SessionSwitchSignupText: 'You are signing in to the account %s. The current account will be signed out on this device.',
    SessionSwitchConfirmAction: 'Sign in',
    SessionSwitchLinkInvalid: 'This sign-in link is not valid',
  },
};
