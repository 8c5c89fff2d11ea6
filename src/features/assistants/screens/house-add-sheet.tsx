import { translate } from '../../../l10n';
import { StandInTarget } from '../../../ui_kit/stand-in/stand-in-target';
import type { HousingAssistantController } from '../cubits/housing-assistant-controller';

/** Adds an apartment to the assistant, in its least form: its title and a close button. */
export function HouseAddSheet({ controller }: { controller: HousingAssistantController }) {
  void controller;
  return <StandInTarget title={translate('HousingAssistantHouseAddTitle')} testId="house-add-sheet" sheet />;
}
