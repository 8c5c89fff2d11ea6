import { nextScreenSize, type ScreenSize, type ScreenSizeSource } from './screen-size';

let last: ScreenSize | undefined;

export const browserScreenSize = {
  current() {
    // The same object while the size holds, so React's external-store reads stay stable; the
    // keyboard opening does not count as a new size (it would rebuild every screen).
    last = nextScreenSize(last, window.innerWidth, window.innerHeight);
    return last;
  },
  devicePixelRatio() {
    return window.devicePixelRatio || 1;
  },
  subscribe(listener) {
    window.addEventListener('resize', listener);
    window.addEventListener('orientationchange', listener);
    return () => {
      window.removeEventListener('resize', listener);
      window.removeEventListener('orientationchange', listener);
    };
  },
} satisfies ScreenSizeSource;
