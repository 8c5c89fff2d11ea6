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
import { servicesTexts } from './services-texts';
import { claimsTexts } from './claims-texts';
import { housingAssistantTexts } from './housing-assistant-texts';
import { screenReaderTexts } from './screen-reader-texts';
import type { AreaTexts } from './area-texts';

/** Every area's texts module, merged into the base tables. */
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
  servicesTexts,
  claimsTexts,
  housingAssistantTexts,
  screenReaderTexts,
];
