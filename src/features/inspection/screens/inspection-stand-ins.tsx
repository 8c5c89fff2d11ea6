import { StandInTarget } from '../../../ui_kit/stand-in/stand-in-target';

/** The landing of the apartment-acceptance inspection; the home tab passes false. */
export function InspectionLandingScreen(_props: { fromPayment: boolean }) {
  return <StandInTarget title="AI-приёмка квартиры" testId="inspection-landing-screen" />;
}
