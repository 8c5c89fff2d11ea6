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
  // The viewer's code cannot be fetched, ahead of the tap or at it; then it is held, then let through.
  // Other late files need it too, and the home loads them and the viewer ahead at idle moments of
  // their own, which a busy machine may put after the tap: a load ahead can come at any point, and
  // only a held one cannot open the viewer before the retry has been tapped.
  let code: 'fails' | 'held' | 'comes' = 'fails';
  const held: (() => Promise<void>)[] = [];
  let heldOne = () => {};
  const loadHeld = new Promise<void>((resolve) => (heldOne = resolve));
  let aheadFailed = () => {};
  const loadAheadFailed = new Promise<void>((resolve) => (aheadFailed = resolve));
  await page.route(VIEWER_CODE, async (route) => {
    if (code === 'comes') return route.continue();
    if (code === 'held') {
      held.push(() => route.continue());
      return heldOne();
    }
    await route.abort('internetdisconnected');
    aheadFailed();
  });
  await startSignedIn(page);
  // The code comes after the first screen: asked for ahead of any tap.
  await loadAheadFailed;
  await page.getByTestId('home-company-icon').tap();
  const sheet = page.getByRole('dialog').getByTestId('screen-code-failed');
  await expect(sheet).toBeVisible();
  code = 'held';
  await sheet.getByTestId('screen-code-retry').tap();
  // The retry itself leaves the failure and asks for the code again.
  await expect(sheet).toHaveCount(0);
  await loadHeld;
  await expect(page.getByTestId('network-image-viewer')).toHaveCount(0);
  code = 'comes';
  await Promise.all(held.map((release) => release()));
  await expect(page.getByTestId('network-image-viewer')).toBeVisible();
});
