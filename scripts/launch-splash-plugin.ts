// Builds the app's splash into index.html, so the page itself paints it before any script has
// run and the app's first render draws the same page in place. Its sizes, colours and texts come
// from the same sources as `SplashScreen`, so the two cannot drift apart.
import type { Plugin } from 'vite';
import { SPLASH_GAP, SPLASH_LOGO, SPLASH_LOGO_SIZE, SPLASH_TEXT_KEY } from '../src/app/shell/splash-layout.ts';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../src/ui_kit/styles/sizing.ts';
import { colorDark, colorSurface } from '../src/ui_kit/styles/colors.ts';
import { FONT_FAMILY } from '../src/ui_kit/styles/text-styles.ts';
import { russianTranslations } from '../src/l10n/tables/ru.ts';
import { englishTranslations } from '../src/l10n/tables/en.ts';

export const LAUNCH_SPLASH_MARK = '<!-- launch splash -->';
const TEXT_SIZE = 16;
const TEXT_LINE = 24;

const escapeHtml = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** The splash's text in each language the page can start in. */
export function launchSplashTexts(): Record<'ru' | 'en', string> {
  return { ru: russianTranslations[SPLASH_TEXT_KEY], en: englishTranslations[SPLASH_TEXT_KEY] };
}

/**
 * The adaptive sizing in CSS: design pixels are CSS pixels unless the screen is portrait and wider
 * than the design frame; then sizes follow the height and font sizes the width (`adaptiveSize`,
 * `adaptiveFontSize`). The text of the device's language is shown once the early entry has put
 * the language on the root element (a script in the page itself is refused by its policy); both
 * texts hold the same cell, so the choice moves nothing.
 */
export function launchSplashCss(): string {
  return [
    `.launch-splash{--size:1px;--font:1px;display:flex;flex-direction:column;align-items:center;justify-content:center;height:100%;background:${colorSurface}}`,
    `@media (orientation:portrait) and (min-width:${DESIGN_WIDTH + 0.02}px){.launch-splash{--size:calc(100vh / ${DESIGN_HEIGHT});--font:calc(100vw / ${DESIGN_WIDTH})}}`,
    `.launch-splash img{display:block;width:calc(${SPLASH_LOGO_SIZE} * var(--size));height:calc(${SPLASH_LOGO_SIZE} * var(--size))}`,
    `.launch-splash__gap{height:calc(${SPLASH_GAP} * var(--size))}`,
    `.launch-splash__text{display:grid;justify-items:center;font-family:${FONT_FAMILY};font-size:calc(${TEXT_SIZE} * var(--font));font-weight:400;letter-spacing:0;line-height:calc(${TEXT_LINE} * var(--size));font-feature-settings:"pnum" 1,"lnum" 1;color:${colorDark}}`,
    `.launch-splash__text>span{grid-area:1/1;visibility:hidden}`,
    `html[data-language=ru] .launch-splash__text>[lang=ru],html[data-language=en] .launch-splash__text>[lang=en]{visibility:visible}`,
  ].join('\n');
}

export function launchSplashMarkup(): string {
  const texts = launchSplashTexts();
  const spans = Object.entries(texts).map(([lang, text]) => `<span lang="${lang}">${escapeHtml(text)}</span>`);
  return (
    `<div class="launch-splash" aria-hidden="true"><img src="/${SPLASH_LOGO}" alt="" data-splash-logo />` +
    `<div class="launch-splash__gap"></div><div class="launch-splash__text">${spans.join('')}</div></div>`
  );
}

/** The link the page's head carries in a build: the build reads it as the entry's own style. */
export const LAUNCH_SPLASH_STYLE = '/launch-splash.css';
const STYLE_MODULE = '\0launch-splash.css';

/**
 * The page with the splash in place of its mark and its style in the head: a `<style>`, or with
 * `styleHref` a link to it.
 */
export function buildLaunchSplash(html: string, styleHref?: string): string {
  if (!html.includes(LAUNCH_SPLASH_MARK)) throw new Error(`index.html has no ${LAUNCH_SPLASH_MARK}`);
  const style = styleHref === undefined ? `<style>\n${launchSplashCss()}\n</style>` : `<link rel="stylesheet" href="${styleHref}" />`;
  return html.replace(LAUNCH_SPLASH_MARK, launchSplashMarkup()).replace('</head>', `${style}\n</head>`);
}

/**
 * In a build the splash's style is a stylesheet of the entry (bundled with the page's other
 * styles, precached with them), as the page's policy refuses style elements; in development,
 * where no policy is sent, a `<style>`.
 */
export function launchSplashPlugin(): Plugin {
  let build = false;
  return {
    name: 'app-launch-splash',
    configResolved(config) {
      build = config.command === 'build';
    },
    resolveId: (id) => (id === LAUNCH_SPLASH_STYLE ? STYLE_MODULE : undefined),
    load: (id) => (id === STYLE_MODULE ? launchSplashCss() : undefined),
    transformIndexHtml: { order: 'pre', handler: (html) => buildLaunchSplash(html, build ? LAUNCH_SPLASH_STYLE : undefined) },
  };
}
