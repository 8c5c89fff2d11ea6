import { StandInTarget } from '../../../ui_kit/stand-in/stand-in-target';

export type ServicesCatalogKind = 'paid' | 'forHome';

export function ServicesCatalogPage({ kind }: { kind: ServicesCatalogKind }) {
  return <StandInTarget title={kind === 'paid' ? 'Платные услуги' : 'Для дома'} testId="services-catalog-page" />;
}

export function FoodDeliveryPage() {
  return <StandInTarget title="Доставка еды" testId="food-delivery-page" />;
}

export interface ClaimCategoryScreenProps {
  title: string;
  id: string;
  residentId: string;
}

export function ClaimCategoryScreen({ title }: ClaimCategoryScreenProps) {
  return <StandInTarget title={title} testId="claim-category-screen" />;
}

/** The payer's requisites; closes with true once they were saved. */
export function WaterRequisitesPage(_props: { residentId: string }) {
  return <StandInTarget title="Реквизиты" testId="water-requisites-page" />;
}

export interface FoodOrderScreenProps {
  foodOrderId: number;
  /** Opened from a payment link. */
  fromPayment: boolean;
}

/** One food order and its state. */
export function FoodOrderScreen(_props: FoodOrderScreenProps) {
  return <StandInTarget title="Заказ еды" testId="food-order-screen" />;
}
