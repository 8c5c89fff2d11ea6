import { expect, test, type Page } from './fixtures';
import { ARTIFACTS, Backend } from './backend';
import { ANNA_SESSION, startSignedIn } from './app-session';

const SCRIPTS = /\/assets\/.+\.js$/;
const FAILED = 'Не удалось загрузить экран. Проверьте подключение и попробуйте ещё раз.';
const tab = (page: Page, name: string) => page.locator(`[role="tab"][data-tab="${name}"]`);

test.beforeEach(async ({ request }) => {
  await new Backend(request).reset();
});

test('a screen whose code cannot be loaded shows the failure in its place, the tabs stay, and the retry opens it', async ({ page }) => {
  // The page's own file cannot be had from the start: its load ahead, when the home is idle, fails too.
  const HOUSE_PAGE = /\/assets\/house-about-page-[A-Za-z0-9_-]{8}\.js$/;
  await page.route(HOUSE_PAGE, (route) => route.abort('internetdisconnected'));
  await startSignedIn(page);
  await tab(page, 'house').tap();
  await expect(page.getByTestId('house-tab')).toBeVisible();
  // Then the connection to the app's files drops.
  await page.route(SCRIPTS, (route) => route.abort('internetdisconnected'));
  await page.getByTestId('house-section-about_house').tap();
  const failed = page.getByTestId('screen-code-failed');
  await expect(failed).toContainText(FAILED);
  await page.screenshot({ path: `${ARTIFACTS}/screen-code-failed.png` });
  // Still cut: the retry asks again and fails again, in place.
  await failed.getByTestId('screen-code-retry').tap();
  await expect(failed).toContainText(FAILED);
  // The page's way back leads to the tab, which stayed as it was.
  await failed.getByTestId('screen-code-back').tap();
  await expect(page.getByTestId('screen-code-failed')).toHaveCount(0);
  await expect(page.getByRole('tablist')).toBeVisible();
  await expect(page.getByTestId('house-tab')).toBeVisible();

  await page.getByTestId('house-section-about_house').tap();
  await expect(failed).toContainText(FAILED);
  await page.unroute(SCRIPTS);
  await page.unroute(HOUSE_PAGE);
  await failed.getByTestId('screen-code-retry').tap();
  await expect(page.getByTestId('house-about-page').getByTestId('house-about-building')).toBeVisible();
  await expect(page.getByTestId('screen-code-failed')).toHaveCount(0);
});

test("a screen whose area's texts cannot be loaded shows the same failure, and the retry opens it with its texts", async ({ page }) => {
  const HOUSE_TEXTS = /\/assets\/texts-house-ru-[A-Za-z0-9_-]{8}\.js$/;
  let refused = 0;
  await page.route(HOUSE_TEXTS, (route) => {
    refused++;
    return route.abort('internetdisconnected');
  });
  await startSignedIn(page);
  await tab(page, 'house').tap();
  await expect(page.getByTestId('house-tab')).toBeVisible();
  // A signed-in start loads the page's code ahead at an idle moment: once that load has failed,
  // nothing but the page's own loads asks for the texts again, so the retry below is the tap's.
  await expect.poll(() => refused).toBeGreaterThan(0);
  await page.getByTestId('house-section-about_house').tap();
  const failed = page.getByTestId('screen-code-failed');
  await expect(failed).toContainText(FAILED);
  await page.unroute(HOUSE_TEXTS);
  await failed.getByTestId('screen-code-retry').tap();
  await expect(page.getByTestId('house-about-page').getByTestId('house-about-building')).toBeVisible();
  await expect(page.getByTestId('screen-code-failed')).toHaveCount(0);
  // Its texts are drawn, none blank.
  await expect(page.getByTestId('house-about-page')).toContainText('О доме');
});

test("a start's screen opened while the rest of the start's texts cannot be had shows the same failure, and the retry opens it with its texts", async ({
  page,
}) => {
  const LATER_TEXTS = /\/assets\/texts-start-later-ru-[A-Za-z0-9_-]{8}\.js$/;
  let refused = 0;
  await page.route(LATER_TEXTS, (route) => {
    refused++;
    return route.abort('internetdisconnected');
  });
  await startSignedIn(page);
  await expect(page.getByRole('tablist')).toBeVisible();
  // Their load at the first idle moment has been tried three times and failed.
  await expect.poll(() => refused).toBeGreaterThanOrEqual(3);
  await tab(page, 'profile').tap();
  const failed = page.getByTestId('screen-code-failed');
  await expect(failed).toContainText(FAILED);
  await page.unroute(LATER_TEXTS);
  await failed.getByTestId('screen-code-retry').tap();
  await expect(page.getByText('Личные данные')).toBeVisible();
  await expect(page.getByTestId('screen-code-failed')).toHaveCount(0);
});

for (const { name, code, session, drawn, held } of [
  {
    name: "the home's blocks below its first screen whose code cannot be loaded show the failure under the first ones, and the retry draws them",
    code: /\/assets\/home-later-blocks-[A-Za-z0-9_-]{8}\.js$/,
    session: ANNA_SESSION,
    drawn: 'quickActions',
    held: 'houseActivity',
  },
  {
    name: "the home's water card whose code cannot be loaded shows the failure in its place, the blocks below it wait, and the retry draws them",
    code: /\/assets\/home-water-subscription-card-[A-Za-z0-9_-]{8}\.js$/,
    session: ANNA_SESSION,
    drawn: 'topBanners',
    held: 'quickActions',
  },
  {
    name: "the home's discussions whose cards' code cannot be loaded show the failure in their place, the blocks below wait, and the retry draws them",
    code: /\/assets\/home-neighbour-post-cards-[A-Za-z0-9_-]{8}\.js$/,
    // Her discussions come between the AI assistants and the services.
    session: 'test-session-olga-0045',
    drawn: 'aiAssistants',
    held: 'paidServices',
  },
]) {
  test(name, async ({ page }) => {
    await page.route(code, (route) => route.abort('internetdisconnected'));
    await startSignedIn(page, session);
    const home = page.getByTestId('home-tab');
    const failed = home.getByTestId('screen-code-failed');
    await expect(failed).toContainText(FAILED);
    await expect(home.locator(`[data-slot="${drawn}"]`)).toBeVisible();
    await expect(home.locator(`[data-slot="${held}"]`)).toHaveCount(0);
    await page.unroute(code);
    await failed.getByTestId('screen-code-retry').tap();
    await expect(home.locator(`[data-slot="${held}"]`)).toBeVisible();
    await expect(home.getByTestId('screen-code-failed')).toHaveCount(0);
  });
}

test('a tab whose code cannot be loaded shows the failure in the tab, whose bar stays usable, and the retry opens it', async ({ page }) => {
  // The tab's own file cannot be had from the start: its load ahead, when the home is idle, fails too.
  const HOUSE_TAB = /\/assets\/house-tab-page-[A-Za-z0-9_-]{8}\.js$/;
  await page.route(HOUSE_TAB, (route) => route.abort('internetdisconnected'));
  await startSignedIn(page);
  await expect(page.getByTestId('main-tabs')).toBeVisible();
  await page.route(SCRIPTS, (route) => route.abort('internetdisconnected'));
  await tab(page, 'house').tap();
  const failed = page.locator('[data-tab-panel="house"]').getByTestId('screen-code-failed');
  await expect(failed).toContainText(FAILED);
  // A tab's root has no way back but the bar.
  await expect(failed.getByTestId('screen-code-back')).toHaveCount(0);
  await tab(page, 'home').tap();
  await expect(page.locator('[data-tab-panel="home"]')).toBeVisible();
  await page.unroute(SCRIPTS);
  await page.unroute(HOUSE_TAB);
  await tab(page, 'house').tap();
  await failed.getByTestId('screen-code-retry').tap();
  await expect(page.getByTestId('house-tab')).toBeVisible();
});

test('a screen whose code is gone with the version a deploy replaced offers the new version, which the next navigation or the offer loads', async ({
  page,
}) => {
  const NEW_VERSION = 'Вышла новая версия приложения. Обновите его, чтобы открыть этот экран.';
  const VERSION_FILE = /\/app-version\.json$/;
  // The deploy: the old build's chunks answer 404, and the version file names another entry.
  const deploy = async () => {
    await page.route(SCRIPTS, (route) => route.fulfill({ status: 404, body: 'Not found' }));
    await page.route(VERSION_FILE, (route) => route.fulfill({ json: { entry: 'assets/index-NewBuild.js' } }));
  };
  const served = async () => {
    await page.unroute(SCRIPTS);
    await page.unroute(VERSION_FILE);
  };
  const markPage = () => page.evaluate(() => ((window as { oldPage?: boolean }).oldPage = true));
  const pageReloaded = () => page.waitForFunction(() => (window as { oldPage?: boolean }).oldPage === undefined);

  await startSignedIn(page);
  // The managing company's page: a screen whose code no start loads ahead.
  await tab(page, 'house').tap();
  await expect(page.getByTestId('house-tab')).toBeVisible();
  await deploy();
  await markPage();
  await page.getByTestId('house-section-uk_info').tap();
  const failed = page.getByTestId('screen-code-failed');
  await expect(failed).toContainText(NEW_VERSION);
  await expect(failed.getByTestId('screen-code-retry')).toHaveCount(0);
  await page.screenshot({ path: `${ARTIFACTS}/screen-new-version.png` });
  // The new version's files are all there; the way back leaves nothing open, and it loads.
  await served();
  await failed.getByTestId('screen-code-back').tap();
  await pageReloaded();
  await expect(page.getByTestId('main-tabs')).toBeVisible();

  await tab(page, 'house').tap();
  await expect(page.getByTestId('house-tab')).toBeVisible();
  await deploy();
  await markPage();
  await page.getByTestId('house-section-uk_info').tap();
  await expect(failed).toContainText(NEW_VERSION);
  await served();
  await failed.getByTestId('screen-new-version-load').tap();
  await pageReloaded();
  await expect(page.getByTestId('main-tabs')).toBeVisible();
});

for (const { locale, text, connection } of [
  { locale: 'ru-RU', text: 'Что-то пошло не так. Попробуйте ещё раз.', connection: 'Проверьте подключение' },
  { locale: 'en-US', text: 'Something went wrong. Try again.', connection: 'Check the connection' },
])
  test.describe(`a screen that fails to draw, in ${locale}`, () => {
    test.use({ locale });
    for (const [width, height] of [
      [360, 740],
      [390, 844],
    ])
      test(`says that something went wrong, not the connection, at ${width} px`, async ({ page }) => {
        await page.setViewportSize({ width, height });
        await page.goto('/dev/sheets');
        await page.getByRole('button', { name: 'Open faulty sheet' }).tap();
        const failed = page.getByTestId('screen-code-failed');
        await expect(failed).toContainText(text);
        await expect(failed).not.toContainText(connection);
        await expect(failed.getByTestId('screen-code-retry')).toBeVisible();
        await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
        await page.screenshot({ path: `${ARTIFACTS}/screen-draw-failed-${width}-${locale}.png` });
        // The retry draws it again: the fault is still there, and so is the same panel.
        await failed.getByTestId('screen-code-retry').tap();
        await expect(failed).toContainText(text);
      });
  });
