import { provideKitIcons } from '../../../ui_kit/widgets/kit-icon';
import cameraSvg from '/images/camera.svg?raw';
import cardWhiteSvg from '/images/card_white.svg?raw';
import checkVerifiedSvg from '/images/check_verified.svg?raw';
import faceIdSvg from '/images/face_id.svg?raw';
import fileSvg from '/images/file.svg?raw';
import helpSvg from '/images/help.svg?raw';
import houseNewsSvg from '/images/house_news.svg?raw';
import mainPhoneSvg from '/images/main_phone.svg?raw';
import pincodeSvg from '/images/pincode.svg?raw';
import roomSvg from '/images/room.svg?raw';

/**
 * The profile tab's icons ship with its code: its first build with the account draws them at
 * once, without ten downloads started from that commit and a second build when they arrive.
 */
export function provideProfileIcons(): void {
  provideKitIcons({
    'images/camera.svg': cameraSvg,
    'images/card_white.svg': cardWhiteSvg,
    'images/check_verified.svg': checkVerifiedSvg,
    'images/face_id.svg': faceIdSvg,
    'images/file.svg': fileSvg,
    'images/help.svg': helpSvg,
    'images/house_news.svg': houseNewsSvg,
    'images/main_phone.svg': mainPhoneSvg,
    'images/pincode.svg': pincodeSvg,
    'images/room.svg': roomSvg,
  });
}
