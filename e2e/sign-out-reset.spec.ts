import { expect, test, type Page } from './fixtures';
import { ARTIFACTS, Backend } from './backend';
import { ANNA_SESSION, startSignedIn } from './app-session';
import { deliverForegroundPush } from './messaging';
import { entriesHolding, storedEntries } from './stored-data';

const PAVEL_SESSION = 'test-session-pavel-0002';

/**
 * What only Anna's account shows: the session, her name, phone and e-mail, her address, her
 * account number and its unpaid bill. Kept on this side: none of it is ever handed to the page.
 */
const ANNA = [ANNA_SESSION, 'Смирнова', '79161234567', 'anna.smirnova@example.ru', 'ул. Лесная', '40817-0048', '4 312,50'];
/** Anna's ids of residents, premises and the claim the 403 road opens. */
const ANNA_IDS = ['9001', '9002', '501', '502', '10452'];
/** The blocks a guest's home asks for besides its home data. */
const GUEST_BLOCKS = ['ai-helpers', 'for-home', 'services-v2'];
const BLOCK_PATH = '/api/v3/screen/general/block/';

// The heap snapshot keeps strings whole, so a long text that holds a resident string is found too.
test.use({
  launchOptions: async ({ launchOptions }, run) =>
    run({ ...launchOptions, args: [...(launchOptions.args ?? []), '--js-flags=--heap-snapshot-string-limit=4194304'] }),
});

const tab = (page: Page, name: string) => page.locator(`[role="tab"][data-tab="${name}"]`);

const settled = (page: Page) => page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));

const text = async (page: Page, testId: string) => (await page.getByTestId(testId).first().textContent())?.trim();

/** A pull on the home list by finger. */
async function pullHomeList(page: Page): Promise<void> {
  const list = page.getByTestId('home-list');
  const box = (await list.boundingBox())!;
  await list.dispatchEvent('touchstart', { touches: [{ identifier: 1, clientX: box.x + 100, clientY: box.y + 20 }] });
  await list.dispatchEvent('touchmove', { touches: [{ identifier: 1, clientX: box.x + 100, clientY: box.y + 260 }] });
  await list.dispatchEvent('touchend', { touches: [] });
}

test.beforeEach(async ({ request }) => {
  await new Backend(request).reset();
});

/**
 * The strings of the page's heap that hold any of the given ones, after a full collection.
 * The console's own store is emptied first: only this test build writes the app's log lines
 * there (a production build discards them), and the browser, not the app, keeps them.
 */
async function heapStringsHolding(page: Page, marks: readonly string[]): Promise<string[]> {
  // The test build's analytics fake keeps its last calls for the tests; a production build keeps none.
  await page.evaluate(() => void ((window as unknown as { __analytics?: unknown[] }).__analytics ?? []).splice(0));
  const cdp = await page.context().newCDPSession(page);
  const chunks: string[] = [];
  cdp.on('HeapProfiler.addHeapSnapshotChunk', (e) => chunks.push(e.chunk));
  await cdp.send('Runtime.discardConsoleEntries');
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  await cdp.detach();
  const strings = (JSON.parse(chunks.join('')) as { strings: string[] }).strings;
  return strings.filter((s) => marks.some((m) => s.includes(m))).map((s) => s.slice(0, 160));
}

/** Every stored key of Anna's: the stored texts that name her, and her offline inspection folder. */
async function annasStoredMarks(page: Page): Promise<string[]> {
  let folder: string | undefined;
  await expect
    .poll(async () => {
      const entries = await storedEntries(page);
      folder = entries.map((e) => /\/kalvera_offline\/v1\/users\/([0-9a-f]{16,})/.exec(e.where)?.[1]).find(Boolean);
      return [entriesHolding(entries, ['ул. Лесная']).some((e) => e.startsWith('localStorage prefs.userAddresses')), folder !== undefined];
    })
    .toEqual([true, true]);
  return [...ANNA, folder!];
}

interface SignOutRoad {
  name: string;
  pin?: string;
  /** Runs the road up to the tap that ends Anna's session; returns the number of requests Anna's session owns. */
  signOut(page: Page, backend: Backend): Promise<number>;
  /** Whose start follows: a guest's, or Pavel's after the switch. */
  next: 'guest' | 'pavel';
  /** The guest's blocks, where the road's home data switches some off. */
  guestBlocks?: string[];
}

const roads: SignOutRoad[] = [
  {
    name: 'the profile',
    next: 'guest',
    async signOut(page, backend) {
      await tab(page, 'profile').tap();
      await expect(page.getByTestId('profile-name')).toBeVisible();
      await page.getByTestId('profile-tab').getByRole('button', { name: 'Личные данные' }).tap();
      await settled(page);
      await page.getByTestId('personal-logout').tap();
      const exit = page.getByTestId('confirmation-sheet').getByRole('button', { name: 'Выйти' });
      await expect(exit).toBeVisible();
      await settled(page);
      const before = (await backend.requests()).length;
      await exit.tap();
      return before;
    },
  },
  {
    name: 'the app lock',
    pin: '1234',
    next: 'guest',
    // The guest's home data below has the AI helpers off.
    guestBlocks: ['for-home', 'services-v2'],
    async signOut(page, backend) {
      const lock = page.getByTestId('app-lock-screen');
      await expect(lock).toBeVisible();
      // The resident's first load has run behind the lock.
      await expect
        .poll(async () => (await backend.requests()).some((r) => r.path === '/api/v3/screen/general' && r.query.kvozsid !== undefined))
        .toBe(true);
      await backend.force({ path: '/api/v3/screen/general', body: { success: true, premises_title: 'Мой дом' } });
      await lock.getByRole('button', { name: 'Выйти' }).tap();
      const before = (await backend.requests()).length;
      await page.getByTestId('logout-confirm-exit').tap();
      return before;
    },
  },
  {
    name: 'a 403 on an open claim',
    next: 'guest',
    async signOut(page, backend) {
      // The claim's view mark is refused late, once its executor's photo is on screen.
      await backend.force({
        path: '/api/v3/claims/proxy/10452/view-stage',
        status: 403,
        delayMs: 1500,
        body: { success: false, code: 403 },
      });
      await tab(page, 'claims').tap();
      await page.getByTestId('claims-list').locator('[data-claim-id="10452"]').getByRole('button').first().tap();
      const avatar = page.getByTestId('claim-detail-executors').locator('img[src*="avatar-e5"]').first();
      await expect.poll(() => avatar.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
      return (await backend.requests()).length;
    },
  },
  {
    name: 'a 403 on the home data',
    next: 'guest',
    async signOut(page, backend) {
      await backend.force({ path: '/api/v3/screen/general', status: 403, body: { success: false, code: 403 } });
      const before = (await backend.requests()).length;
      await pullHomeList(page);
      // The refused load is the road's own; everything after it counts.
      const refused = async () =>
        (await backend.requests()).findIndex((r, i) => i >= before && r.path === '/api/v3/screen/general' && r.query.kvozsid !== undefined);
      await expect.poll(refused).toBeGreaterThanOrEqual(before);
      return (await refused()) + 1;
    },
  },
  {
    name: 'a switch to another account',
    next: 'pavel',
    async signOut(page, backend) {
      // The profile tab has shown Anna before the switch.
      await tab(page, 'profile').tap();
      await expect(page.getByTestId('profile-name')).toBeVisible();
      await tab(page, 'home').tap();
      await page.evaluate((link) => {
        history.pushState(history.state, '', link);
        dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
      }, `/share/auth?session=${PAVEL_SESSION}`);
      const confirm = page.getByRole('alertdialog').getByRole('button', { name: 'Войти' });
      await expect(confirm).toBeVisible();
      const before = (await backend.requests()).length;
      await confirm.tap();
      return before;
    },
  },
];

for (const road of roads) {
  test(`a sign-out through ${road.name} leaves nothing of the resident's, stored or in memory, and asks for nothing of theirs`, async ({
    page,
    request,
  }) => {
    const problems: string[] = [];
    page.on('pageerror', (e) => problems.push(e.message));
    const backend = new Backend(request);
    await startSignedIn(page, undefined, {}, road.pin ?? null);
    if (!road.pin) await expect.poll(() => text(page, 'home-bar-title')).toBe('Квартира 48');
    // What is kept of Anna's before: the check below would find it.
    const marks = await annasStoredMarks(page);

    const owned = await road.signOut(page, backend);

    const shown = async () => {
      if (road.next === 'pavel') return text(page, 'home-bar-title');
      return (await page.getByTestId('home-sign-in-prompt').count()) > 0 ? 'guest' : 'not yet';
    };
    const expected = road.next === 'pavel' ? 'Квартира 7' : 'guest';
    await expect(page.getByTestId('main-tabs')).toBeVisible();
    await expect.poll(shown).toBe(expected);
    await expect.poll(async () => entriesHolding(await storedEntries(page), marks)).toEqual([]);
    if (road.next === 'guest') {
      // The guest's first load asks for each of its blocks once: none before its home data and again after it.
      const blocks = async () =>
        (await backend.requests())
          .slice(owned)
          .map((r) => r.path)
          .filter((p) => p.startsWith(BLOCK_PATH))
          .sort();
      const expected = (road.guestBlocks ?? GUEST_BLOCKS).map((b) => `${BLOCK_PATH}${b}`);
      await expect.poll(async () => new Set(await blocks()).size).toBe(expected.length);
      // A second round came within a tenth of a second of the first.
      await page.waitForTimeout(1000);
      expect(await blocks()).toEqual(expected);
    }
    if (road.next === 'pavel') {
      // Pavel has no name yet: the tab asks for one instead of showing Anna's.
      await tab(page, 'profile').tap();
      await expect(page.getByTestId('profile-name-prompt')).toBeVisible();
      await expect(page.getByTestId('profile-name')).toHaveCount(0);
    } else {
      await tab(page, 'profile').tap();
      await expect(page.getByTestId('profile-sign-in-card')).toBeVisible();
      await tab(page, 'home').tap();
    }
    await page.screenshot({ path: `${ARTIFACTS}/sign-out-${road.next}-${roads.indexOf(road)}.png` });
    expect(await heapStringsHolding(page, marks)).toEqual([]);

    // Nothing asked with Anna's session or for her ids after the road ended it; a guest asks without a session.
    // The profile's sign-out tells the back-end to end the session: that one request is the road's own.
    const later = (await backend.requests()).slice(owned).filter((r) => !(r.method === 'POST' && r.path === '/api/v3/auth/logout'));
    const annas = later.filter((r) => {
      const sent = JSON.stringify([r.path, r.query, r.body]);
      return r.query.kvozsid === ANNA_SESSION || ANNA_IDS.some((id) => new RegExp(`\\b${id}\\b`).test(sent));
    });
    expect(annas.map((r) => `${r.method} ${r.path}`)).toEqual([]);
    if (road.next === 'guest') {
      expect(later.filter((r) => 'kvozsid' in r.query).map((r) => `${r.method} ${r.path}`)).toEqual([]);
    }
    if (road.pin) {
      await expect(tab(page, 'house')).toContainText('Мой дом');
      expect(later.filter((r) => r.path === '/api/v3/screen/general').map((r) => r.query.kvozsid)).toEqual([undefined]);
    }

    // The next start loads nothing of Anna's either.
    await page.reload();
    await expect(page.getByTestId('main-tabs')).toBeVisible();
    await expect.poll(shown).toBe(expected);
    await expect.poll(async () => entriesHolding(await storedEntries(page), marks)).toEqual([]);
    expect(problems).toEqual([]);
  });
}

test("a sign-out takes the resident's snacks off the screen and out of the queue; the sign-in screen shows its own", async ({
  page,
  request,
  baseURL,
}) => {
  const backend = new Backend(request);
  await startSignedIn(page);
  await expect.poll(() => text(page, 'home-bar-title')).toBe('Квартира 48');
  // Every snack text on the page while the guest's sign-in prompt is there, at each change of the page.
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { __snacksAtSignIn: string[] }).__snacksAtSignIn = seen;
    new MutationObserver(() => {
      if (!document.querySelector('[data-testid="home-sign-in-prompt"]')) return;
      for (const snack of document.querySelectorAll('[data-testid="snack"]')) seen.push(snack.textContent ?? '');
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  // One snack of Anna's on screen, one waiting behind it.
  const annas = ['Заявка № 10452 выполнена', 'Счёт за ноябрь оплачен'];
  for (const title of annas) await deliverForegroundPush(page, { url: `${baseURL}/share/news?id=31`, title });
  await expect(page.getByTestId('snack')).toContainText(annas[0]);

  await backend.force({ path: '/api/v3/screen/general', status: 403, body: { success: false, code: 403 } });
  await pullHomeList(page);
  await expect(page.getByTestId('home-sign-in-prompt')).toBeVisible();
  await expect(page.getByTestId('snack')).toHaveText('Авторизируйтесь снова');
  const seen = await page.evaluate(() => (window as unknown as { __snacksAtSignIn: string[] }).__snacksAtSignIn);
  expect(seen.filter((t) => annas.some((a) => t.includes(a)))).toEqual([]);
  await page.screenshot({ path: `${ARTIFACTS}/sign-out-snack.png` });
});
