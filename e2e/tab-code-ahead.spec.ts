import { expect, test, type Page } from './fixtures';
import { startSignedIn } from './app-session';
import { Backend } from './backend';

/** The files of the screens a signed-in resident's first taps open: the other tabs and the page about the house. */
const AHEAD = ['house-tab-page', 'posts-feed-tab', 'claims-list-page', 'profile-tab-screen', 'house-about-page'];
const fileOf = (url: string) => /\/assets\/(.+)-[\w-]{8}\.js$/.exec(new URL(url).pathname)?.[1];
const tab = (page: Page, name: string) => page.locator(`[role="tab"][data-tab="${name}"]`);

test("a signed-in resident's other tabs and the page about the house have their code before the first tap on them", async ({
  page,
  request,
}) => {
  await new Backend(request).reset();
  const asked: string[] = [];
  page.on('request', (r) => {
    const file = fileOf(r.url());
    if (file && AHEAD.includes(file)) asked.push(file);
  });
  // Loaded one after another once the home is idle, the house page's last.
  const lastIn = page.waitForResponse((r) => fileOf(r.url()) === 'house-about-page');
  await startSignedIn(page);
  await lastIn;
  expect([...asked].sort()).toEqual([...AHEAD].sort());

  for (const [name, content] of [
    ['house', 'house-tab'],
    ['services', 'feed-list'],
    ['claims', 'claims-list'],
    ['profile', 'profile-name'],
    ['house', 'house-section-about_house'],
  ]) {
    await tab(page, name).tap();
    await expect(page.getByTestId(content).first()).toBeVisible();
  }
  await page.getByTestId('house-section-about_house').tap();
  await expect(page.getByTestId('house-about-page').getByTestId('house-about-building')).toBeVisible();
  // The taps asked for none of it again.
  expect(asked).toHaveLength(AHEAD.length);
});
