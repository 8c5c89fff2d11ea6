/**
 * Base texts that exist only in Russian. They are kept apart so the English table can carry
 * them as its Russian fallback: an English start then never needs the whole Russian table.
 * A Russian text without an English one belongs here and in the README's list of texts that stay
 * Russian in English (tests check both).
 */
export const russianOnlyTexts: Record<string, string> = {
  AboutMe: 'О себе',
  CodeDescr: 'Отправили на %s',
  Comment1: 'комментарий',
  Comment3: 'комментария',
  Comment5: 'комментариев',
  EmailEnterDescr: 'Отправим письмо с подтверждением',
  EmailEnterTitle: 'Укажите вашу почту',
  FundraisingCreateInfoTitle: 'Создавайте сборы для дома',
  HouseRatingYour: 'Ваш рейтинг в выбранном доме',
  LoginCodeRemindFormat: 'Получить новый код (%d сек)',
  ProfileRegTitle: 'Войдите в аккаунт',
  EnvironmentInvalidLocalIp: 'Введите корректный IP локального сервера',
  EnvironmentInvalidLocalPort: 'Введите порт от 1 до 65535',
  FioPlaceholder: 'Ваше ФИО',
  RegistrationCreate: 'Создать аккаунт',
  RegistrationTitle: 'Регистрация ✏️',
};
