import type { AreaTexts } from './areas';

/** The developer server choice's messages; Russian only, so English shows the Russian text. */
export const developerSettingsTexts: AreaTexts = {
  ru: {
    EnvironmentInvalidLocalIp: 'Введите корректный IP локального сервера',
    EnvironmentInvalidLocalPort: 'Введите порт от 1 до 65535',
  },
  en: {},
};
