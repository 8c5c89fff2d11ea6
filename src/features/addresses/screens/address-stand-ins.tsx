import { StandInTarget } from '../../../ui_kit/stand-in/stand-in-target';

export interface InviteNeighboursPageProps {
  /** "" means the selected premises. */
  premisesId: string;
  showQr: boolean;
  fromCounter: boolean;
}

export function InviteNeighboursPage(_props: InviteNeighboursPageProps) {
  return <StandInTarget title="Пригласить соседей" testId="invite-neighbours-page" />;
}

/** The resident's residences ("HomeMyResidences"), shown as a sheet from the profile's premises tile. */
export function MyResidencesPage() {
  return <StandInTarget sheet title="Мои помещения" testId="my-residences-page" />;
}
