import type { ScreenSize, ScreenSizeSource } from './screen-size';

let last: ScreenSize | undefined;

export const browserScreenSize = {
  current() {
    const width = window.innerWidth;
    const height = window.innerHeight;
    // Same object while the size is unchanged, so React's external-store reads stay stable.
    if (!last || last.width !== width || last.height !== height) last = { width, height };
    return last;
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
