/*
 * Runs both page transforms on the real index.html, then decodes the data URL and compares the
 * result with the logo on disk.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, it } from 'vitest';
import { inlineLaunchLogo } from './inline-launch-logo-plugin';
import { buildLaunchSplash } from './launch-splash-plugin';

const root = join(import.meta.dirname, '..');
const publicDir = join(root, 'public');
const LOGO = 'images/launch_screen_logo.svg';

it("puts the launch logo into the page as a data URL that draws the shipped file's picture", () => {
  // As the build runs them: the splash into the page, then its logo inlined.
  const page = inlineLaunchLogo(buildLaunchSplash(readFileSync(join(root, 'index.html'), 'utf8')), publicDir, LOGO);
  const src = /<img src="(data:image\/svg\+xml,[^"]*)"/.exec(page)?.[1];
  expect(src).toBeDefined();
  const svg = decodeURIComponent(src!.slice('data:image/svg+xml,'.length));
  // The inliner trims the file and swaps double quotes for single ones, which would otherwise end
  // the src attribute, so the expected text goes through the same two changes.
  expect(svg).toBe(readFileSync(join(publicDir, LOGO), 'utf8').trim().replaceAll('"', "'"));
  expect(page).not.toContain(`/${LOGO}`);
});

it('fails the build when the page no longer shows the logo file', () => {
  // The error quotes the attribute it looked for, so its message holds the logo's path.
  expect(() => inlineLaunchLogo('<div class="launch-screen"></div>', publicDir, LOGO)).toThrow(LOGO);
});
