import { StandInTarget } from '../../../ui_kit/stand-in/stand-in-target';

/** The native housing assistant. */
export function HousingAssistantPage() {
  return <StandInTarget title="Жилищный помощник" testId="housing-assistant-page" />;
}

export interface AiHelperScreenProps {
  kind: 'oss' | 'realEstate';
  categoryId: string;
  categoryName: string;
}

export function AiHelperScreen({ categoryName }: AiHelperScreenProps) {
  return <StandInTarget title={categoryName === '' ? 'AI-помощник' : categoryName} testId="ai-helper-screen" />;
}
