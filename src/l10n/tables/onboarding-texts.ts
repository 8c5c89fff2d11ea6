import type { AreaTexts } from './areas';

/** Texts of the onboarding that the base tables lack. */
export const onboardingTexts: AreaTexts = {
  ru: {
    OnboardDemoLoadFailed: 'Не удалось загрузить категории',
    OnboardDemoRetry: 'Повторить',
  },
  en: {
    OnboardDemoLoadFailed: 'Could not load the categories',
    OnboardDemoRetry: 'Try again',
  },
};
