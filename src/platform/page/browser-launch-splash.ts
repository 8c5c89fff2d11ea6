// The splash index.html paints before any script has run (scripts/launch-splash-plugin.ts).

/** Shows the page's splash text in `language` (both texts are in the page; CSS shows this one). */
export function showLaunchSplashText(language: string): void {
  document.documentElement.dataset.language = language;
}

/** The address the page's splash draws its logo from (a data URL in a build), while it is up. */
export function launchSplashLogoSrc(): string | null {
  if (typeof document === 'undefined') return null;
  return document.querySelector('#root img[data-splash-logo]')?.getAttribute('src') ?? null;
}

/** The page's origin and the path it was opened at, as the app reads them (for the early entry). */
export function launchPageAddress(): { origin: string; path: string } {
  return { origin: location.origin, path: location.pathname };
}

/** The page's marker that names the first screen's files instead of preloading them (scripts/first-screen-preload-plugin.ts). */
export const FIRST_SCREEN_FILES_META = 'app-first-screen-files';

/**
 * Asks for the first screen's files that the page's head names without preloading them, as the
 * head's own preload links would (for the early entry, once it knows that screen is the home).
 */
export function preloadFirstScreenFiles(): void {
  const names = document.querySelector(`meta[name="${FIRST_SCREEN_FILES_META}"]`)?.getAttribute('content') ?? '';
  for (const href of names.split(' ').filter((n) => n !== '')) {
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    link.crossOrigin = '';
    link.href = href;
    document.head.append(link);
  }
}
