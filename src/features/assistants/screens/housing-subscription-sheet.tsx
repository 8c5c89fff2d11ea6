import { translateArgs } from '../../../l10n';
import { StandInTarget } from '../../../ui_kit/stand-in/stand-in-target';
import type { HousingAssistantController } from '../cubits/housing-assistant-controller';
import { formatRoublesSpaced } from '../models/format-roubles-spaced';

/** The subscription sheet of the selected apartment, in its least form: its title and a close button. */
export function HousingSubscriptionSheet({ controller }: { controller: HousingAssistantController }) {
  const price = formatRoublesSpaced(controller.subscriptionState?.priceKopecks ?? 0);
  return <StandInTarget title={translateArgs('HousingAssistantSubscriptionTitle', [price])} testId="housing-subscription-sheet" sheet />;
}
