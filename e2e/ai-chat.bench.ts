/*
 * Measures two costs of the AI chat on a slowed CPU: revealing an answer letter by letter, and
 * cleaning and drawing a large one. Both tests open the chat at full speed, prepare the next
 * reply, install an observer in the page, throttle and then send a message. The reveal's figures
 * come from a trace and from stamps of page changes, the large answer's from the gap between its
 * arrival and its appearance. The timings are logged and not asserted.
 */
import { expect, test, type Page } from '@playwright/test';
import { startSignedIn } from './app-session';
import { Backend } from './backend';
import { mainThreadTasks } from './bench-trace';

const CPU_SLOWDOWN = 4;
const LONG_TASK_MS = 50;

async function openChat(page: Page) {
  await startSignedIn(page);
  const ai = page.getByTestId('home-ai-assistants');
  await ai.scrollIntoViewIfNeeded();
  const card = ai.locator('[data-testid="ai-assistant-card"][data-kind="oss"]');
  await card.scrollIntoViewIfNeeded();
  await card.getByRole('button', { name: 'Получить консультацию' }).click();
  await page.getByTestId('ai-offer-cta').click();
  const chat = page.getByTestId('ai-chat-screen');
  await expect(chat.getByTestId('ai-quick-reply').first()).toBeVisible();
  return chat;
}

/**
 * Sets what the back-end's test route answers with, so it has to be awaited before the message is
 * sent.
 */
const nextReply = (page: Page, botMessage: string) =>
  page.request.post('/__test/ai-chat', { data: { reply: { success: true, bot_message: botMessage, chat_id: '' } } });

test('a 1,000-character answer revealed letter by letter at 4× CPU slowdown', async ({ page, request, browser }) => {
  await new Backend(request).reset();
  const chat = await openChat(page);
  const words = 'Перекройте стояк, вызовите сантехника и сообщите соседям снизу. ';
  // The sentence is 64 characters long, so it is repeated 16 times to 1024 and cut to exactly
  // 1000.
  const answer = words.repeat(Math.ceil(1000 / words.length)).slice(0, 1000);
  await nextReply(page, answer);
  // Each change of the revealed text is stamped; the steps are the gaps between the stamps.
  await page.evaluate(() => {
    const stamps: number[] = [];
    (window as unknown as { __steps: number[] }).__steps = stamps;
    // The observer is on body from before the message is sent, so changes outside the answer are
    // stamped as well.
    new MutationObserver(() => stamps.push(performance.now())).observe(document.body, {
      subtree: true,
      characterData: true,
      childList: true,
    });
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] });
  await chat.getByTestId('chat-composer-text').locator('textarea').fill('Течёт вода');
  await chat.getByTestId('chat-composer-send').click();
  const bubble = chat.getByTestId('ai-bot-bubble').filter({ hasText: 'Перекройте стояк' });
  await expect(bubble.getByTestId('typewriter-text')).toBeVisible({ timeout: 30_000 });
  // The typewriter element is there only while the text is being revealed, so its disappearance
  // marks the end. The step above must see it first, or this would pass before the reveal began.
  await expect(bubble.getByTestId('typewriter-text')).toHaveCount(0, { timeout: 120_000 });
  const trace = await browser.stopTracing();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const stamps = await page.evaluate(() => (window as unknown as { __steps: number[] }).__steps);
  // After slice(1), index i points at the previous stamp. Stamps 100, 108, 108.4 and 117 give gaps
  // of 8, 0.4 and 8.6; the filter drops 0.4 as part of the same step, and the rest are sorted for
  // the median.
  const gaps = stamps
    .slice(1)
    .map((t, i) => t - stamps[i])
    .filter((g) => g > 1)
    .sort((a, b) => a - b);
  // With an even number of gaps this takes the upper of the middle two, and with none it falls
  // back to 0.
  const median = gaps[Math.floor(gaps.length / 2)] ?? 0;
  const { longest, overLimit, probes } = mainThreadTasks(trace, LONG_TASK_MS);
  console.log(
    `AI answer reveal: 1000 characters at ${CPU_SLOWDOWN}x CPU slowdown — longest main-thread task ${longest.toFixed(1)} ms ` +
      `(target ≤ ${LONG_TASK_MS} ms, ${overLimit} over; ${probes} probe tasks left out), median step ${median.toFixed(1)} ms over ${gaps.length} steps (planned 8 ms)`,
  );
});

test('a 20 KB bot answer sanitised and rendered at 4× CPU slowdown', async ({ page, request }) => {
  await new Backend(request).reset();
  // Reduced motion is set before the chat opens, so the page has the preference from its first
  // load.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  const chat = await openChat(page);
  // Mixes Markdown, plain HTML and markup that must not survive, a script, a javascript: link and
  // an onclick, so one block exercises both formatting and removal.
  const block = [
    '**Шаг** первый: <b>перекройте</b> воду <script>alert(1)</script><a href="javascript:x">ссылка</a>',
    '- пункт списка с <a href="https://example.org/a">ссылкой</a> &amp; текстом',
    '1. нумерованный пункт <p class="x" onclick="y">абзац</p><br/>',
    '',
  ].join('\n');
  let answer = '';
  while (answer.length < 20_000) answer += block;
  // The marker comes last, so finding it in the page means that the end of the answer has been
  // drawn.
  answer += 'КОНЕЦ-ОТВЕТА';
  await nextReply(page, answer);
  await page.evaluate(() => {
    const w = window as unknown as { __shownAt?: number };
    new MutationObserver(() => {
      // Only the first sighting is kept. Date.now() is used because the time is later compared
      // with the response's, which is counted from the epoch.
      if (w.__shownAt === undefined && document.body.textContent?.includes('КОНЕЦ-ОТВЕТА')) w.__shownAt = Date.now();
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  // The wait is set up before the click and awaited after it, so a quick answer cannot slip by
  // unseen.
  const replied = page.waitForResponse((r) => r.url().includes('/api/v3/ai-chat/payment-category/message'));
  await chat.getByTestId('chat-composer-text').locator('textarea').fill('Подробно');
  await chat.getByTestId('chat-composer-send').click();
  const response = await replied;
  await expect(chat.getByText('КОНЕЦ-ОТВЕТА', { exact: false })).toBeVisible({ timeout: 60_000 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const timing = response.request().timing();
  const shownAt = await page.evaluate(() => (window as unknown as { __shownAt?: number }).__shownAt ?? 0);
  // startTime is an epoch time and responseEnd is counted from it, so their sum is the moment the
  // answer had fully arrived. A start at 5000, an end of 40 and a sighting at 5100 give 60 ms.
  const ms = shownAt - (timing.startTime + timing.responseEnd);
  // Checked in the live DOM, where leftover markup would be real elements and attributes; the same
  // characters shown as plain text would not match.
  expect(await chat.locator('script, [onclick], a[href^="javascript"]').count()).toBe(0);
  console.log(
    `AI answer of ${(answer.length / 1000).toFixed(1)} K characters: sanitised and shown ${ms.toFixed(0)} ms after its answer arrived, at ${CPU_SLOWDOWN}x CPU slowdown`,
  );
});
