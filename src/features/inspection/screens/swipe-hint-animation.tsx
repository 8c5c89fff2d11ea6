import { LightAnimation } from '../../../ui_kit/widgets/light-animation';
import { adaptiveSize } from '../../../ui_kit/styles';
import animation from './swipe-animation.json';

/** The looping swipe gesture of the hint card. */
export default function SwipeHintAnimation() {
  return <LightAnimation src={animation} style={{ height: adaptiveSize(96) }} />;
}
