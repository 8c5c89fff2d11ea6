import { StandInTarget } from '../../../ui_kit/stand-in/stand-in-target';

/** The information page of the house of a premises. */
export function HouseAboutPage(_props: { premisesId: string }) {
  return <StandInTarget title="О доме" testId="house-about-page" />;
}
