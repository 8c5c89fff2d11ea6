import { expect, test, type Browser, type Page } from '@playwright/test';
import { startSignedIn } from './app-session';
import { Backend } from './backend';
import { mainThreadTasks } from './bench-trace';

const CPU_SLOWDOWN = 4;
const LONG_TASK_MS = 50;
const SWITCHES = 6;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
/** How long a finger rests on the screen in a tap. */
const TAP_HOLD_MS = 80;

type Tasks = ReturnType<typeof mainThreadTasks>;

/** The round whose longest task is the median of the rounds' (an odd count of rounds). */
const medianRound = (rounds: Tasks[]) => [...rounds].sort((a, b) => a.longest - b.longest)[Math.floor(rounds.length / 2)];
const worst = (rounds: Tasks[]) => Math.max(...rounds.map((r) => r.longest));

async function traced(page: Page, browser: Browser, name: string, run: () => Promise<void>) {
  await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] });
  await run();
  const trace = await browser.stopTracing();
  if (process.env.BENCH_TRACE) (await import('node:fs')).writeFileSync(`${process.env.BENCH_TRACE}.${name}`, trace);
  return mainThreadTasks(trace, LONG_TASK_MS);
}

test('utility payments: fourteen charges and forty payments, the tabs switched at 4× CPU slowdown', async ({ page, request, browser }) => {
  await new Backend(request).reset();
  await startSignedIn(page, 'test-session-marina-0004');
  await page.waitForFunction(() => (localStorage.getItem('prefs.userAddresses') ?? '').includes('9402'));
  await page.getByTestId('home-quick-pay').click();
  const gku = page.getByTestId('gku-payments-screen');
  await gku.getByTestId('premises-address-tap').click();
  await page.getByTestId('residence-picker-sheet').getByTestId('residence-row').filter({ hasText: 'Квартира №14' }).click();
  await expect(gku.getByTestId('gku-charge-row')).toHaveCount(14);

  // A tap as raw input at the button's centre: a locator's click would add Playwright's own
  // hit-target listeners and checks to the very task being measured. Pressed, held and released
  // as a finger does: a click sent as one burst puts the press and the release into one task,
  // which no touch screen does.
  const tap = async (testId: string) => {
    const box = await gku.getByTestId(testId).boundingBox();
    if (!box) throw new Error(`${testId} is not on screen`);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(TAP_HOLD_MS);
    await page.mouse.up();
  };
  await gku.getByTestId('gku-tab-payments').scrollIntoViewIfNeeded();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  // Rounds, each traced apart: on a shared machine a burst of other load stretches whatever task
  // it lands in, so one round's longest task says more of the host than of the app. The median
  // round is the figure; the worst is printed beside it.
  const switches: Tasks[] = [];
  const rebuilds: Tasks[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    switches.push(
      await traced(page, browser, `switches-${round}`, async () => {
        for (let i = 0; i < SWITCHES; i++) {
          await tap('gku-tab-payments');
          await expect(gku.getByTestId('gku-payment-row')).toHaveCount(40);
          await tap('gku-tab-charges');
          await expect(gku.getByTestId('gku-charge-row')).toHaveCount(14);
        }
      }),
    );
    rebuilds.push(
      await traced(page, browser, `rebuild-${round}`, async () => {
        await gku.getByTestId('gku-switch').getByText('Капремонт').click();
        await gku.getByTestId('gku-switch').getByText('ЖКУ').click();
        await expect(gku.getByTestId('gku-charge-row')).toHaveCount(14);
      }),
    );
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const tabs = medianRound(switches);
  const rebuild = medianRound(rebuilds);
  console.log(
    `utility payments at ${CPU_SLOWDOWN}x CPU slowdown, median of ${ROUNDS} rounds: longest main-thread task of ${SWITCHES} tab switches ` +
      `${tabs.longest.toFixed(1)} ms (${tabs.overLimit} over ${LONG_TASK_MS} ms; worst round ${worst(switches).toFixed(1)} ms), ` +
      `of a rebuild of the account view ${rebuild.longest.toFixed(1)} ms (${rebuild.overLimit} over; worst round ${worst(rebuilds).toFixed(1)} ms); ` +
      `rounds' longest ${switches.map((r) => r.longest.toFixed(0)).join(', ')} ms`,
  );
});
