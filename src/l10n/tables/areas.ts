import { agreementsTexts } from './agreements-texts';
import { signInTexts } from './sign-in-texts';
import { uiKitPickerTexts } from './ui-kit-pickers';
import { uiKitWidgetTexts } from './ui-kit-widgets';
import { mediaTexts } from './media-texts';
import { linksTexts } from './links-texts';
import { inspectionTexts } from './inspection-texts';
import { onboardingTexts } from './onboarding-texts';
import { houseTexts } from './house-texts';
import { paymentsTexts } from './payments-texts';
import { houseActivityTexts } from './house-activity-texts';

/**
 * Texts that screens add beyond the base tables, one module per area, each holding its keys
 * in both languages. Add an area's module here; the base tables merge them in.
 */
export interface AreaTexts {
  ru: Record<string, string>;
  en: Record<string, string>;
}

export const areaTexts: AreaTexts[] = [
  agreementsTexts,
  uiKitWidgetTexts,
  mediaTexts,
  uiKitPickerTexts,
  signInTexts,
  linksTexts,
  inspectionTexts,
  onboardingTexts,
  houseTexts,
  paymentsTexts,
  houseActivityTexts,
];
