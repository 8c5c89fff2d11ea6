import { expect, test } from './fixtures';
import { startSignedIn } from './app-session';
import { Backend } from './backend';

const VIEWER_CODE = '**/assets/image-viewers-*.js';

test("the bar's house picture opens in a viewer whose code comes after the first screen; a failed load of it offers a retry", async ({
  page,
  request,
}) => {
  await new Backend(request).reset();
  // A premises with its company's icon and its house's picture.
  await page.route('**/api/v3/preload/bysession*', async (route) => {
    const answer = await route.fetch();
    const json = (await answer.json()) as { select_addresses?: Record<string, unknown>[] };
    for (const p of json.select_addresses ?? [])
      Object.assign(p, { management_company_icon: '/icons/icon-192.png', house_image: '/icons/icon-192.png' });
    await route.fulfill({ response: answer, json });
  });
  // The viewer's code cannot be fetched, ahead of the tap or at it.
  let aheadFailed = () => {};
  const loadAheadFailed = new Promise<void>((resolve) => (aheadFailed = resolve));
  await page.route(VIEWER_CODE, async (route) => {
    await route.abort('internetdisconnected');
    aheadFailed();
  });
  await startSignedIn(page);
  // The load ahead at the first idle moment has failed: no background load can open the viewer
  // once the route lets the code through, only the retry.
  await loadAheadFailed;
  await page.getByTestId('home-company-icon').tap();
  const sheet = page.getByRole('dialog').getByTestId('screen-code-failed');
  await expect(sheet).toBeVisible();
  await page.unroute(VIEWER_CODE);
  await sheet.getByTestId('screen-code-retry').tap();
  await expect(page.getByTestId('network-image-viewer')).toBeVisible();
  await expect(sheet).toHaveCount(0);
});
