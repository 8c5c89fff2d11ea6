import { expect, test, type Page } from './fixtures';
import { ARTIFACTS, Backend } from './backend';

async function openLocalSettings(page: Page) {
  await page.getByRole('button', { name: 'Настройки локального сервера' }).tap();
  return { host: page.getByRole('textbox').nth(0), port: page.getByRole('textbox').nth(1) };
}

/** The stored proxy switch's sealing IV: a fresh one with each write of the setting, '' before any. */
function storedProxyWrite(page: Page): Promise<string> {
  return page.evaluate(
    () =>
      new Promise<string>((resolve) => {
        const opened = indexedDB.open('secure-store');
        opened.onsuccess = () => {
          const db = opened.result;
          if (!db.objectStoreNames.contains('kv')) {
            db.close();
            resolve('');
            return;
          }
          const read = db.transaction('kv').objectStore('kv').get('v:charles_state');
          read.onsuccess = () => {
            const sealed = read.result as { iv?: Uint8Array } | undefined;
            db.close();
            resolve(sealed?.iv ? Array.from(sealed.iv).join(',') : '');
          };
        };
      }),
  );
}

test('the developer page switches the server and keeps the local server across a reload', async ({ page, request }) => {
  const backend = new Backend(request);
  await backend.reset();
  const problems: string[] = [];
  page.on('pageerror', (e) => problems.push(e.message));

  await page.goto('/dev/server');
  await expect(page.getByRole('heading', { name: 'Выберите сервер' })).toBeVisible();
  await expect(page.getByTestId('current-server')).toHaveText('(этот сайт)');
  const { host: pageHost, port: pagePort } = new URL(page.url());

  let fields = await openLocalSettings(page);
  await expect(fields.host).toHaveValue('192.168.0.1');
  await expect(fields.port).toHaveValue('8080');
  await fields.host.fill(pageHost.split(':')[0]);
  await fields.port.fill('0');
  await page.getByRole('button', { name: 'Сохранить' }).tap();
  await page.getByRole('button', { name: 'local', exact: true }).tap();
  await expect(page.getByRole('alert')).toHaveText('Введите порт от 1 до 65535');

  fields = await openLocalSettings(page);
  await fields.port.fill(`0${pagePort}`);
  await page.getByRole('button', { name: 'Сохранить' }).tap();
  await page.getByRole('button', { name: 'local', exact: true }).tap();
  const chosen = `http://${pageHost.split(':')[0]}:${pagePort}`;
  await expect(page.getByTestId('current-server')).toHaveText(chosen);
  await expect(page.getByRole('alert')).toHaveCount(0);
  await page.screenshot({ path: `${ARTIFACTS}/server-choice.png` });

  // The cold-start visit goes out through the chosen server.
  await expect
    .poll(async () =>
      (await backend.requests())
        .filter((r) => r.path === '/api/v3/events')
        .flatMap((r) => (r.body as { events: { event_name: string; context: unknown }[] }).events),
    )
    .toContainEqual(expect.objectContaining({ event_name: 'visit_started', context: { cold_start: true, from: 'icon' }, pre_auth: true }));

  const proxySwitch = page.getByRole('switch', { name: 'Charles' });
  await expect(proxySwitch).not.toBeChecked();
  const before = await storedProxyWrite(page);
  await proxySwitch.check();
  // The setting is written in the background (encrypted, to IndexedDB): a reload before the write
  // lands would lose it, so the reload waits for it.
  await expect.poll(() => storedProxyWrite(page)).not.toBe(before);

  await page.reload();
  // The five settings arrive together, so the switch tells when they have been read.
  await expect(proxySwitch).toBeChecked();
  // Every start talks to the build's server until a choice is made again; the settings stay.
  await expect(page.getByTestId('current-server')).toHaveText('(этот сайт)');
  fields = await openLocalSettings(page);
  await expect(fields.host).toHaveValue(pageHost.split(':')[0]);
  await expect(fields.port).toHaveValue(`0${pagePort}`);
  await page.screenshot({ path: `${ARTIFACTS}/server-choice-local-settings.png` });
  expect(problems).toEqual([]);
});
