/*
 * Takes a voice defect through two routes in the same zone, chosen by the network state when
 * recording starts. Offline, the sound and a photo are stored as one queued capture that goes out
 * when the network returns; online, speech becomes text that is corrected, classified and
 * confirmed. Both start from a reset back-end and a zone with two defects, which the closing
 * counts build on. The browser is launched with a fake microphone, so no real device or browser
 * prompt is involved.
 */
import { expect, test } from './fixtures';
import { settled } from './settled';
import { findChromium } from '../scripts/chromium.mjs';
import { ARTIFACTS, Backend } from './backend';
import { openDevZone } from './inspection-roads';

// A fake microphone that needs no prompt; only these tests get it (a worker of their own).
test.use({
  launchOptions: {
    executablePath: findChromium() ?? undefined,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
    ],
  },
});

// A 1×1 PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

test('offline, a resident records a voice defect, plays it back, adds a photo and saves it; it is sent once online', async ({
  page,
  context,
  request,
}) => {
  // The clock and sync waits below may alone take 20 seconds (5 + 15), on top of the taps and
  // screenshots.
  test.setTimeout(60_000);
  await new Backend(request).reset();
  await openDevZone(page, 'Прихожая');
  await page.getByTestId('swipe-hint-ok').tap();
  const zone = page.getByTestId('zone-check-screen');
  await expect(zone.getByTestId('zone-defect')).toHaveCount(2);

  await context.setOffline(true);
  // The offline notice must be up before the recording starts, since the same button opens the
  // dictation sheet when online.
  await expect(zone.getByText('Записи хранятся на телефоне', { exact: false })).toBeVisible();
  await zone.getByRole('button', { name: 'Записать голосом' }).tap();
  const allow = page.getByTestId('microphone-allow');
  // The app's own permission step is optional: isVisible answers at once without waiting, and an
  // error counts as not shown.
  if (await allow.isVisible().catch(() => false)) {
    await settled(page);
    await page.screenshot({ path: `${ARTIFACTS}/inspection-microphone-permission.png` });
    await allow.tap();
  }
  // Two seconds on the clock mean there is sound to play back in the review.
  await expect(page.getByTestId('offline-voice-clock')).toHaveText('0:02', { timeout: 5000 });
  await page.screenshot({ path: `${ARTIFACTS}/inspection-voice-listening.png` });
  await page.getByTestId('offline-voice-done').tap();

  const review = page.getByTestId('offline-voice-review');
  await review.getByTestId('offline-voice-play').tap();
  // The label turns to "Пауза" only once playback has started; the next tap then pauses it.
  await expect(review.getByTestId('offline-voice-play')).toHaveText('Пауза');
  await review.getByTestId('offline-voice-play').tap();
  // Listen before the tap that opens the chooser, and await it only afterwards: awaiting here
  // would hang, as nothing has opened it yet.
  const chooser = page.waitForEvent('filechooser');
  await review.getByTestId('defect-photo-add').tap();
  await page.getByTestId('attachment-source-sheet').getByRole('button', { name: 'Галерея', exact: true }).tap();
  await (await chooser).setFiles({ name: 'wall.png', mimeType: 'image/png', buffer: PNG });
  await expect(review.getByRole('button', { name: 'Удалить: Фото 1' })).toBeVisible();
  await expect(page.getByTestId('attachment-source-sheet')).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: `${ARTIFACTS}/inspection-voice-review.png` });
  await review.getByTestId('offline-voice-save').tap();

  const queued = zone.getByTestId('queued-capture');
  await expect(queued).toContainText('Голосовая запись дефекта');
  await context.setOffline(false);
  // No sync button is tapped: the return of the network alone must empty the queue.
  await expect(queued).toHaveCount(0, { timeout: 15_000 });
  await expect(zone.getByTestId('zone-defect').filter({ hasText: 'Отслоение обоев в прихожей' })).toHaveCount(2);
  const state = (await (await request.get('/__test/kalvera/state?session=test-session-anna-0001')).json()) as {
    captures: { fields: Record<string, string>; files: { field: string; type: string }[] }[];
  };
  // The whole list is compared, so a capture sent twice would add a second entry and fail. File
  // fields are sorted because their order in the request does not matter.
  expect(state.captures.map((c) => [c.fields.inputMode, c.files.map((f) => f.field).sort()])).toEqual([['voice', ['audio', 'photos']]]);
});

test('online, a resident dictates a defect, corrects the text, has it classified and confirms it', async ({ page, request }) => {
  await new Backend(request).reset();
  await openDevZone(page, 'Прихожая');
  await page.getByTestId('swipe-hint-ok').tap();
  const zone = page.getByTestId('zone-check-screen');
  await expect(zone.getByTestId('zone-defect')).toHaveCount(2);

  await zone.getByRole('button', { name: 'Записать голосом' }).tap();
  const allow = page.getByTestId('microphone-allow');
  if (await allow.isVisible().catch(() => false)) await allow.tap();
  const sheet = page.getByTestId('voice-defect-sheet');
  // The running clock shows that listening has begun, so the phrase is not spoken before the
  // recogniser is ready.
  await expect(sheet.getByTestId('voice-defect-clock')).toHaveText('0:01', { timeout: 5000 });
  // The test build's recogniser hears what the page says.
  await page.evaluate(() => (window as unknown as { __speech: { say(t: string): void } }).__speech.say('скол на подоконнике'));
  await expect(sheet).toContainText('скол на подоконнике');
  await page.screenshot({ path: `${ARTIFACTS}/inspection-voice-dictation.png` });
  await sheet.getByTestId('voice-defect-done').tap();

  // Filling replaces the whole dictated text, so classification gets the corrected wording.
  await sheet.getByTestId('voice-defect-text').locator('textarea').fill('скол на подоконнике у окна');
  await page.screenshot({ path: `${ARTIFACTS}/inspection-voice-dictation-review.png` });
  await sheet.getByTestId('voice-defect-classify').tap();
  await expect(sheet.getByTestId('defect-result')).toContainText('OTD-018');
  await sheet.getByTestId('defect-confirm').tap();
  await expect(page.getByText('Дефект добавлен')).toBeVisible();
  // The two defects from the start plus the confirmed one.
  await expect(zone.getByTestId('zone-defect')).toHaveCount(3);
});
