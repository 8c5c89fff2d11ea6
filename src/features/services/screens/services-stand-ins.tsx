import { StandInTarget } from '../../../ui_kit/stand-in/stand-in-target';

/** The payer's requisites; closes with true once they were saved. */
export function WaterRequisitesPage(_props: { residentId: string }) {
  return <StandInTarget title="Реквизиты" testId="water-requisites-page" />;
}
