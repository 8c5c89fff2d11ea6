import { StandInTarget } from '../../../ui_kit/stand-in/stand-in-target';

export function BillsListSheet() {
  return <StandInTarget sheet title="Счета" testId="bills-list-sheet" />;
}

/** The saved payment cards, shown as a sheet from the profile's cards tile. */
export function SavedCardsPage() {
  return <StandInTarget sheet title="Способы оплаты" testId="saved-cards-page" />;
}
