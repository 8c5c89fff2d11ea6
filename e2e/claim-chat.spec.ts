/*
 * Drives a claim's chat, the home's incidents and the executors on shift through the rendered
 * pages. Each test starts on a reset backend, signs a resident in, walks the screens by their test
 * ids and leaves screenshots among the artifacts. Where the page alone cannot show what was asked
 * for or sent, the test reads the requests the backend recorded. The chat test also plays the
 * other side: it plants a reply through a test route and moves the page's clock instead of
 * waiting.
 */
import { expect, test, type Page } from './fixtures';
import { ARTIFACTS, Backend } from './backend';
import { startSignedIn } from './app-session';
import { gradientPng } from '../server/media/fixture-files';

/**
 * Handed to startSignedIn by the incidents test, which needs the resident of premises 610; the
 * other tests here sign in with the helper's default.
 */
const PAVEL = 'test-session-pavel-0002';
const tab = (page: Page, name: string) => page.locator(`[role="tab"][data-tab="${name}"]`);

// Messages and recorded requests are counted exactly below, so whatever an earlier test left in
// the backend has to be gone first.
test.beforeEach(async ({ request }) => {
  await new Backend(request).reset();
});

test("a claim's chat sends a text and a photo and shows the operator's reply after 20 seconds", async ({ page, request }) => {
  const backend = new Backend(request);
  // Has to come before the app loads: timers the page sets afterwards run on this clock, and
  // fastForward below can then move them.
  await page.clock.install();
  await startSignedIn(page);
  await tab(page, 'claims').tap();
  await page.getByTestId('claims-list').locator('[data-claim-id="10452"]').getByTestId('claim-card-chat').tap();
  const chat = page.getByTestId('claim-chat-screen');
  await expect(chat.getByTestId('claim-chat-title')).toHaveText('№ 10452 · Сантехника');
  const rows = chat.getByTestId('chat-message-row');
  // The list is laid out bottom-up: its first row in the page is the newest.
  const newest = rows.first();
  // Eight is the baseline for the last count: 8 rows, then the text, the photo and the reply, make
  // 11.
  await expect(rows).toHaveCount(8);
  await expect(chat.getByTestId('chat-author-label').first()).toHaveText('Оператор УК «Лесной квартал»');
  await expect(chat.locator('[data-link-kind]')).toHaveCount(3);
  await expect(chat.getByTestId('chat-image-tile')).toHaveCount(3);
  await expect(chat.getByTestId('chat-document-tile')).toContainText('PDF');
  await page.screenshot({ path: `${ARTIFACTS}/claim-chat.png` });

  // The blanks at both ends must not survive: the recorded request below is compared with the
  // trimmed text.
  await chat.getByTestId('chat-composer-text').locator('textarea').fill('  Жду мастера к 18:00  ');
  await chat.getByTestId('chat-composer-send').tap();
  await expect(newest).toContainText('Жду мастера к 18:00');
  await expect(newest.getByTestId('chat-status-row')).toHaveAttribute('data-status', 'unReaded');

  await chat.getByTestId('chat-composer-attach').tap();
  // Starts listening before the tap that opens the chooser; an event fired earlier than the wait
  // would be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('attachment-source-sheet').getByRole('button', { name: 'Галерея', exact: true }).tap();
  await (
    await chooser
  ).setFiles([{ name: 'кран.png', mimeType: 'image/png', buffer: gradientPng(320, 240, [17, 152, 108], [86, 95, 143]) }]);
  await expect(chat.getByTestId('chat-image-tile')).toHaveCount(4);
  await expect(newest.getByTestId('chat-status-row')).toHaveAttribute('data-status', 'unReaded');
  // The text and the photo leave as two posts of one part each, in the order they were sent. The
  // file part has no value in the record, so its pair ends in undefined.
  const posts = (await backend.requests()).filter((r) => r.method === 'POST' && r.path === '/api/v3/claims/proxy/10452/messages');
  expect(posts.map((p) => (p.body as { parts: { name: string; value?: string }[] }).parts.map((part) => [part.name, part.value]))).toEqual([
    [['text', 'Жду мастера к 18:00']],
    [['files', undefined]],
  ]);

  await request.post('/__test/claim-chat', { data: { reply: 'Мастер будет в 18:30, позвоните +7 (495) 123-45-67' } });
  // Jumps 21 seconds, one past the 20 after which the reply is due. A jump fires each due timer at
  // most once, however many of its periods it spans.
  await page.clock.fastForward('00:21');
  await expect(newest).toContainText('Мастер будет в 18:30');
  // The sent rows were replaced by their server copies, not shown twice.
  await expect(rows).toHaveCount(11);
  await expect(chat.getByTestId('chat-image-tile')).toHaveCount(4);
  await page.screenshot({ path: `${ARTIFACTS}/claim-chat-reply.png` });
});

test("the home's incidents page by page, an incident's steps and its result", async ({ page, request }) => {
  const backend = new Backend(request);
  await startSignedIn(page, PAVEL);
  // This resident is first asked to accept a finished work.
  await page.getByTestId('work-acceptance-page').getByTestId('work-acceptance-later').tap();
  await expect(page.getByTestId('work-acceptance-page')).toHaveCount(0);
  await page.getByTestId('home-incidents').getByRole('button').first().tap();
  const sheet = page.getByTestId('incidents-list');
  const first = sheet.getByTestId('incident-card').first();
  await expect(first).toContainText('Не работает лифт во втором подъезде');
  await first.getByTestId('incident-step-toggle').tap();
  await expect(first.getByTestId('incident-step-toggle')).toContainText('Скрыть');
  await page.screenshot({ path: `${ARTIFACTS}/incidents.png` });
  // The scroll is repeated in each round of the poll, since a single one could come before the
  // list has its full height. The round ends once page 2 has been asked for exactly once.
  await expect
    .poll(async () => {
      await sheet.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return (await backend.requests()).filter((r) => r.path === '/api/v3/premises/610/incidents' && r.query.page === '2').length;
    })
    .toBe(1);

  await sheet.getByTestId('incident-card').first().getByRole('button').first().tap();
  const detail = page.getByTestId('incident-detail-sheet');
  await expect(detail.getByTestId('incident-step')).toHaveCount(3);
  await page.screenshot({ path: `${ARTIFACTS}/incident-detail.png` });
  // Back must close the detail alone: the next step taps a button in the list beneath it.
  await page.goBack();
  await expect(detail).toHaveCount(0);

  await sheet.getByTestId('incident-result-button').first().tap();
  const result = page.getByTestId('incident-result-sheet');
  await expect(result.getByTestId('incident-result-comment')).toContainText('Заменили участок трубы');
  await page.screenshot({ path: `${ARTIFACTS}/incident-result.png` });
});

test('the executors on shift from the house tab, with an executor card', async ({ page }) => {
  await startSignedIn(page);
  await tab(page, 'house').tap();
  await page.getByTestId('house-section-executors').tap();
  const list = page.getByTestId('executors-list');
  await expect(list.getByTestId('executor-card')).toHaveCount(2);
  await expect(list.getByTestId('executor-card').first()).toContainText('Смирнов Олег Петрович');
  await expect(list.getByTestId('executor-card').last()).toContainText('Электрик');
  await expect(list.getByTestId('executor-card-placeholder')).toHaveCount(1);
  await page.screenshot({ path: `${ARTIFACTS}/executors-on-shift.png` });
  await list.getByTestId('executor-card').first().tap();
  await expect(page.getByTestId('executor-card-screen').getByTestId('executor-card-duty')).toHaveAttribute('data-on-shift', 'true');
});
