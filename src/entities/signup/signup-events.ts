import { reportEvent } from '../../core/diagnostics';

/** The sign-in screen's "Create account" tap, from the registration form or the premises details. */
export function reportCreateAccountTapped(): void {
  reportEvent('Экран Авторизации', { 'кнопка "Создать аккаунт"': true });
}
