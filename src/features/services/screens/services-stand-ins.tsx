import { StandInTarget } from '../../../ui_kit/stand-in/stand-in-target';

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
