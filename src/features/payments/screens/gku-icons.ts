import { provideKitIcons, readProvidedKitIcons } from '../../../ui_kit/widgets/kit-icon';
import backSvg from '/images/back.svg?raw';
import cardWhiteSvg from '/images/card_white.svg?raw';
import checkBgSvg from '/images/check_bg.svg?raw';
import coinsSvg from '/images/coins.svg?raw';
import arrowDownSvg from '/images/arrow_down.svg?raw';
import arrowRightSvg from '/images/arrow_right.svg?raw';
import questionSvg from '/images/question.svg?raw';
import sbpSmallSvg from '/images/sbp_small.svg?raw';
import yaSplitSvg from '/images/ya_split.svg?raw';

/**
 * The icons of the utility bills' account view ship with its code (about 2 KB): its first build
 * with the answer draws them, read as one document, instead of a download and a document each
 * and a second build when they arrive. They are read as the code arrives (ahead of the tap, as a
 * rule), so the tap's task that draws the header does not read them.
 */
export function provideGkuIcons(): void {
  provideKitIcons({
    'images/back.svg': backSvg,
    'images/card_white.svg': cardWhiteSvg,
    'images/check_bg.svg': checkBgSvg,
    'images/coins.svg': coinsSvg,
    'images/arrow_down.svg': arrowDownSvg,
    'images/arrow_right.svg': arrowRightSvg,
    'images/question.svg': questionSvg,
    'images/sbp_small.svg': sbpSmallSvg,
    'images/ya_split.svg': yaSplitSvg,
  });
  readProvidedKitIcons('images/back.svg');
}
