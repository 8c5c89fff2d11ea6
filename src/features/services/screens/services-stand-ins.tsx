import { StandInTarget } from '../../../ui_kit/stand-in/stand-in-target';

export function FoodDeliveryPage() {
  return <StandInTarget title="Доставка еды" testId="food-delivery-page" />;
}

export interface WaterSubscriptionScreenProps {
  residentId: string;
  premisesId: string;
  tariffs: readonly unknown[];
}

export function WaterSubscriptionScreen(_props: WaterSubscriptionScreenProps) {
  return <StandInTarget title="Подписка на воду" testId="water-subscription-screen" />;
}

export function WaterDeliveryLandingPage(_props: { residentId: string; premisesId: string }) {
  return <StandInTarget title="Доставка воды" testId="water-delivery-landing-page" />;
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
