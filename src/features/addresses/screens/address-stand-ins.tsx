/*
 * Fills the place of the invite page: callers pass the full props, while the component ignores
 * them and shows a fixed title.
 */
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
