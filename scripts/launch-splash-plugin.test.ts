/*
 * Compares the splash built into index.html with what the app itself would draw. cssPixels
 * resolves the generated CSS to a number for one screen, and the size cases give the sizing module
 * the same screen before comparing. The other cases check the text of each language and where the
 * markup and style land in the page.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildLaunchSplash, LAUNCH_SPLASH_STYLE, launchSplashCss, launchSplashMarkup } from './launch-splash-plugin';
import { UiSettings } from '../src/core/ui-settings/ui-settings';
import { adaptiveSize, computeIsScaledUp, setScreenMetrics, setSizingSettings } from '../src/ui_kit/styles/sizing';
import { textRegular16 } from '../src/ui_kit/styles/text-styles';
import { englishTranslations } from '../src/l10n/tables/en';
import { russianTranslations } from '../src/l10n/tables/ru';

/** A declaration of the page's CSS as the browser computes it on a `width`×`height` screen. */
function cssPixels(css: string, selector: string, property: string, width: number, height: number): number {
  const rule = (sel: string, from: string) => new RegExp(`${sel.replace(/[.>]/g, '\\$&')}\\{([^}]*)\\}`).exec(from)?.[1] ?? '';
  // The name must follow the start or a semicolon, so asking for `height` does not pick up the end
  // of `line-height`.
  const value = (body: string, prop: string) => new RegExp(`(?:^|;)${prop}:([^;]+)`).exec(body)?.[1];
  const media = /@media \(orientation:portrait\) and \(min-width:([\d.]+)px\)\{(.*)\}\}/.exec(css)!;
  // CSS counts a square screen as portrait, hence `>=`. At 844×390 the height is the smaller, so
  // the base rule's 1px units apply.
  const scaled = height >= width && width >= Number(media[1]);
  // The media pattern consumes both closing braces, so one is put back for `rule` to find the end
  // of the inner block.
  const vars = (name: string) => value(scaled ? rule('.launch-splash', media[2] + '}') : rule('.launch-splash', css), name)!;
  const evaluate = (expr: string): number => {
    const e = expr.trim();
    if (e === '1px') return 1;
    if (e === '100vw') return width;
    if (e === '100vh') return height;
    const v = /^var\((--[\w-]+)\)$/.exec(e);
    if (v) return evaluate(vars(v[1]));
    // Handles one operator between two operands. On 844×390, `calc(16 * var(--font))` follows
    // --font to 1px and gives 16.
    const calc = /^calc\((\S+) ([*/]) (\S+)\)$/.exec(e);
    if (calc) {
      const [a, b] = [calc[1], calc[3]].map((x) => (/^[\d.]+$/.test(x) ? Number(x) : evaluate(x)));
      return calc[2] === '*' ? a * b : a / b;
    }
    // A form of CSS this reader does not know fails the case instead of yielding a wrong size.
    throw new Error(`cannot evaluate ${e}`);
  };
  return evaluate(value(rule(selector, css), property)!);
}

describe("the page's splash", () => {
  it.each([
    [320, 568],
    [375, 812],
    [390, 844],
    [430, 932],
    [844, 390],
    [1024, 1366],
  ])('has the sizes of the app splash on a %i×%i screen', (width, height) => {
    const settings = new UiSettings();
    // adaptiveSize takes just the design size, so the screen and settings have to be in the sizing
    // module before it is called.
    setScreenMetrics({ width, height });
    setSizingSettings(settings);
    computeIsScaledUp(settings);
    const css = launchSplashCss();
    const text = textRegular16();
    expect(cssPixels(css, '.launch-splash img', 'width', width, height)).toBeCloseTo(adaptiveSize(120), 6);
    expect(cssPixels(css, '.launch-splash img', 'height', width, height)).toBeCloseTo(adaptiveSize(120), 6);
    expect(cssPixels(css, '.launch-splash__gap', 'height', width, height)).toBeCloseTo(adaptiveSize(16), 6);
    expect(cssPixels(css, '.launch-splash__text', 'font-size', width, height)).toBeCloseTo(text.fontSize, 6);
    expect(cssPixels(css, '.launch-splash__text', 'line-height', width, height)).toBeCloseTo(text.lineHeight * text.fontSize, 6);
  });

  it('says the splash text of each table, each marked with its language', () => {
    const spans = [...launchSplashMarkup().matchAll(/<span lang="(\w+)">([^<]*)<\/span>/g)].map((m) => [m[1], m[2]]);
    expect(spans).toEqual([
      ['ru', russianTranslations.SplashBottom],
      ['en', englishTranslations.SplashBottom],
    ]);
  });

  it("is built into index.html's root with its style in the head, and the build fails without its mark", () => {
    const page = buildLaunchSplash(readFileSync(join(import.meta.dirname, '..', 'index.html'), 'utf8'));
    // `[^]` also matches line breaks. The two closing tags are the splash's own and the root's, so
    // the splash has to sit inside the root.
    expect(page).toMatch(/<div id="root"><div class="launch-splash"[^]*<\/div><\/div>/);
    expect(page.indexOf('<style>')).toBeLessThan(page.indexOf('</head>'));
    expect(() => buildLaunchSplash('<div id="root"></div>')).toThrow('launch splash');
  });

  it('in a build, names its style as a stylesheet of the page, never a style element', () => {
    const page = buildLaunchSplash(readFileSync(join(import.meta.dirname, '..', 'index.html'), 'utf8'), LAUNCH_SPLASH_STYLE);
    expect(page).not.toContain('<style');
    expect(page.indexOf(`<link rel="stylesheet" href="${LAUNCH_SPLASH_STYLE}" />`)).toBeLessThan(page.indexOf('</head>'));
  });
});
