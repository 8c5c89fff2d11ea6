/*
 * Shows a placeholder screen titled with the category name, or with a general title when that name
 * is empty.
 */
import { StandInTarget } from '../../../ui_kit/stand-in/stand-in-target';

export interface AiHelperScreenProps {
  kind: 'oss' | 'realEstate';
  categoryId: string;
  categoryName: string;
}

export function AiHelperScreen({ categoryName }: AiHelperScreenProps) {
  return <StandInTarget title={categoryName === '' ? 'AI-помощник' : categoryName} testId="ai-helper-screen" />;
}
