import { StandInTarget } from '../../../ui_kit/stand-in/stand-in-target';

/** The native housing assistant. */
export function HousingAssistantPage() {
  return <StandInTarget title="Жилищный помощник" testId="housing-assistant-page" />;
}
