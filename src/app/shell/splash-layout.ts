/**
 * What the splash draws, in design pixels. `SplashScreen` and the page's own copy of it (built into
 * index.html by scripts/launch-splash-plugin.ts, painted before any script has run) both read it.
 */
export const SPLASH_LOGO = 'images/launch_screen_logo.svg';
export const SPLASH_LOGO_SIZE = 120;
export const SPLASH_GAP = 16;
export const SPLASH_TEXT_KEY = 'SplashBottom';
