import { kitImages, provideKitIcons, readProvidedKitIcons } from '../../../ui_kit/widgets/kit-icon';
import kitArrowRightSvg from '/assets/images/arrow_right.svg?raw';
import arrowDownSvg from '/images/arrow_down.svg?raw';
import arrowRightSvg from '/images/arrow_right.svg?raw';
import fastMetersSvg from '/images/fast_meters.svg?raw';
import fastPaySvg from '/images/fast_pay.svg?raw';
import notificationsSvg from '/images/home_notifications.svg?raw';
import plusSvg from '/images/plus.svg?raw';
import questionSvg from '/images/question.svg?raw';

/**
 * The icons of the home's first screen ship with its code (under 2 KB together): they are drawn
 * in the home's first frame, without eight downloads and a second build of the blocks. They are
 * read in a task of their own as the code comes (a resident's start waits for the home data then),
 * not in the render that the answer sets off, where reading them was 5–12 ms at 4× CPU.
 */
export function provideHomeIcons(): void {
  provideKitIcons({
    'images/arrow_down.svg': arrowDownSvg,
    'images/home_notifications.svg': notificationsSvg,
    'images/arrow_right.svg': arrowRightSvg,
    'images/fast_meters.svg': fastMetersSvg,
    'images/fast_pay.svg': fastPaySvg,
    'images/question.svg': questionSvg,
    'images/plus.svg': plusSvg,
    [kitImages.arrowRight]: kitArrowRightSvg,
  });
  // In a task of its own after the code's: an idle callback or a background task waited past the
  // answer (the start draws frames while it waits for the home data, and the browser ran neither).
  setTimeout(() => readProvidedKitIcons('images/fast_pay.svg'), 0);
}
