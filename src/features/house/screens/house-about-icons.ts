import { kitImages, provideKitIcons } from '../../../ui_kit/widgets/kit-icon';
import kitArrowRightSvg from '/assets/images/arrow_right.svg?raw';
import documentSvg from '/assets/images/document.svg?raw';
import modalCloseSvg from '/assets/images/modal_close.svg?raw';
import calendarSvg from '/images/calendar_16.svg?raw';
import doorSvg from '/images/door_normal.svg?raw';
import lockSvg from '/images/lock.svg?raw';
import moreSvg from '/images/more.svg?raw';
import penSvg from '/images/pen.svg?raw';
import plusSvg from '/images/plus.svg?raw';
import rungsSvg from '/images/rungs.svg?raw';
import smartphoneSvg from '/images/smartphone.svg?raw';

/**
 * The icons of the page about the house ship with its code (under 3 KB): the build with the
 * answer draws them, read as one document, instead of a download and a document each and a
 * second build of the page when they arrive.
 */
export function provideHouseAboutIcons(): void {
  provideKitIcons({
    [kitImages.modalClose]: modalCloseSvg,
    [kitImages.arrowRight]: kitArrowRightSvg,
    'assets/images/document.svg': documentSvg,
    'images/calendar_16.svg': calendarSvg,
    'images/door_normal.svg': doorSvg,
    'images/rungs.svg': rungsSvg,
    'images/lock.svg': lockSvg,
    'images/plus.svg': plusSvg,
    'images/pen.svg': penSvg,
    'images/more.svg': moreSvg,
    'images/smartphone.svg': smartphoneSvg,
  });
}
