import type { AreaTexts } from './area-texts';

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
