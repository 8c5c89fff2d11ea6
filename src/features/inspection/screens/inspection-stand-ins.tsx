import type { InspectionListAnswer } from '../models/inspection-list-answer';
import { StandInTarget } from '../../../ui_kit/stand-in/stand-in-target';

/** The entry of the inspection service, with the list when it loaded. */
export function KalveraEntryScreen(_props: { inspections: InspectionListAnswer | undefined }) {
  return <StandInTarget title="Приёмка квартиры" testId="kalvera-entry-screen" />;
}

/** The landing of the apartment-acceptance inspection; the home tab passes false. */
export function InspectionLandingScreen(_props: { fromPayment: boolean }) {
  return <StandInTarget title="AI-приёмка квартиры" testId="inspection-landing-screen" />;
}
