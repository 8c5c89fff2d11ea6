/*
 * Draws placeholders for the scheduled works list and for one scheduled work, the latter as a
 * sheet; the ids passed to it do not affect what is shown.
 */
import { StandInTarget } from '../../../ui_kit/stand-in/stand-in-target';

export function ScheduledWorksPage() {
  return <StandInTarget title="Регламентные работы" testId="scheduled-works-page" />;
}

export interface ScheduledWorkDetailPageProps {
  workId: string;
  premisesId: string;
  /** The home tab leaves it empty. */
  claimId: string;
}

export function ScheduledWorkDetailPage(_props: ScheduledWorkDetailPageProps) {
  return <StandInTarget sheet title="Регламентная работа" testId="scheduled-work-detail-page" />;
}
