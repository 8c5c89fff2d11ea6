import { StandInTarget } from '../../../ui_kit/stand-in/stand-in-target';

export interface AddAddressPageProps {
  /** The home tab passes false. */
  fromOnboarding: boolean;
}

/** Adds premises to the account; closes with a value when premises were added. */
export function AddAddressPage(_props: AddAddressPageProps) {
  return <StandInTarget sheet title="Добавить адрес" testId="add-address-page" />;
}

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
