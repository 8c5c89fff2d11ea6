import { useEffect } from 'react';
import { translate } from '../../../l10n';
import { useService } from '../../../app/root/app-root';
import { StandInPage } from '../../../ui_kit/stand-in/stand-in-page';

/**
 * The onboarding segmentation. Until its questions are built it ends itself at once, so a
 * newcomer goes straight on to the tabs.
 */
export function OnboardingSegmentationScreen() {
  const progress = useService('segmentationProgress');
  useEffect(() => {
    progress.completedChanged.next();
  }, [progress]);
  return <StandInPage title={translate('OnboardTitle')} testId="onboarding" />;
}
