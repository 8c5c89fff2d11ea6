import type { ResidencePremises } from '../../../core/resident';
import { StandInTarget } from '../../../ui_kit/stand-in/stand-in-target';

/** Utility bills by personal account. */
export function GkuPaymentsScreen() {
  return <StandInTarget title="Оплата ЖКУ" testId="gku-payments-screen" />;
}

export interface DebtPaySheetProps {
  premises: ResidencePremises;
  street: string;
  repair: boolean;
}

/** Shows and pays the debt of the personal account or of the capital repair account. */
export function DebtPaySheet({ repair }: DebtPaySheetProps) {
  return <StandInTarget sheet title={repair ? 'Долг за капремонт' : 'Долг по лицевому счёту'} testId="debt-pay-sheet" />;
}

export function HouseDebtorsPage(_props: { premisesId: string }) {
  return <StandInTarget sheet title="Должники дома" testId="house-debtors-page" />;
}

/** The resident's bills, shown as a sheet from the profile's bills tile. */
export function BillsListSheet() {
  return <StandInTarget sheet title="Счета" testId="bills-list-sheet" />;
}

/** The saved payment cards, shown as a sheet from the profile's cards tile. */
export function SavedCardsPage() {
  return <StandInTarget sheet title="Способы оплаты" testId="saved-cards-page" />;
}
