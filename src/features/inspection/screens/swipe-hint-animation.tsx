import { LottieLight } from 'lottie-react';
import { adaptiveSize } from '../../../ui_kit/styles';
import animation from './swipe-animation.json';

/** The looping swipe gesture of the hint card. */
export default function SwipeHintAnimation() {
  return <LottieLight src={animation} loop autoplay style={{ height: adaptiveSize(96) }} />;
}
