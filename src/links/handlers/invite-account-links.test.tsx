/*
 * Opens account and invitation links on a rig with a loopback backend and compares what follows:
 * screens shown, premises selected, tabs switched, messages and requests. The tables hold one
 * expected outcome per row, while the separate tests answer a form or change the state in the
 * middle of a load. A test starts a rig, opens a link, answers what is shown if needed and settles
 * before the final reading, because handlers return before their asynchronous work ends. The
 * current rig sits in a module variable, so one hook can dispose it after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { withLoopbackBackend } from '../../core/api/testing/request-road-harness';
import { Profile } from '../../core/resident';
import { pngHeader } from '../../media/testing/image-fixtures';
import { fakePickedFile } from '../../platform/file-picker';
import type { DeepLinkFlags } from '../router/deep-link-flags';
import { linkRig, premisesOf, type LinkRig, type LinkRigOptions, type ShownTarget } from '../testing/link-harness';

const backend = withLoopbackBackend();

const FLAT = premisesOf({ premises_id: '501', resident_id: '9001', address: 'г. Москва, ул. Лесная, д. 12, кв. 48' });
const PARKING = premisesOf({ premises_id: '502', resident_id: '9002', address: 'г. Москва, ул. Лесная, д. 12, м/м 17' });
/**
 * Of the three premises only this one has an organization. An employee invite without
 * "resident_id" therefore skips the selected flat 501 and selects 7305, and the form gets resident
 * 9305.
 */
const OFFICE = premisesOf({ premises_id: '7305', resident_id: '9305', address: 'БЦ «Северный», офис 305', with_organization_name: true });
const ANNA = new Profile('+79160000001', 'Смирнова', 'Анна', '', false, 'anna.smirnova@example.ru');

let rig: LinkRig | undefined;
// The optional call covers a test that fails before any rig has been made.
afterEach(() => rig?.dispose());

async function start(options: Partial<LinkRigOptions> = {}): Promise<LinkRig> {
  // The options are spread last, so a row can replace a default: "premises: []" leaves the account
  // with none instead of these three.
  rig = await linkRig({ backend, premises: [FLAT, OFFICE, PARKING], me: ANNA, ...options });
  return rig;
}

/**
 * The three helpers differ in how a target is presented: a push with "rootNavigator" set, a bottom
 * sheet, or a dialog. A handler that picks another presenter fails its row even with the right
 * screen and props.
 */
const root = (target: string, props: Record<string, unknown> = {}): ShownTarget => ({ how: 'root', target, props });
const sheet = (target: string, props: Record<string, unknown> = {}): ShownTarget => ({ how: 'sheet', target, props });
const dialog = (target: string, props: Record<string, unknown> = {}): ShownTarget => ({ how: 'dialog', target, props });

interface Row {
  path: string;
  flags?: DeepLinkFlags;
  options?: Partial<LinkRigOptions>;
  /**
   * What opening the link returns, true when left out. False means the handler passed the link on,
   * which differs from a link that is taken but shows nothing.
   */
  taken?: boolean;
  shown: ShownTarget[];
  /**
   * Compared only when given, so a row without it makes no claim about the selection.
   */
  selected?: string;
  tabs?: string[];
}

/**
 * An "entityId" left undefined still matches, since toEqual treats an undefined property and a
 * missing one alike.
 */
const inviteForm = (residentId: string, entryPoint: string, entityId?: string) =>
  dialog('EmployeeInviteFormScreen', { residentId, entryPoint, entityId });

describe('invite and account links', () => {
  // The promo row sets both flags and expects "promo", because the handler tests "fromPromo"
  // before "fromPush". Signed-out rows differ on purpose: "/share/emp-invite" still opens its
  // screen, while the name, avatar and e-mail links are taken and show nothing.
  it.each<[string, Row]>([
    [
      'the employee invite selects the organization premises',
      { path: '/share/employee-invite', shown: [inviteForm('9305', 'deeplink')], selected: '7305' },
    ],
    [
      'the selected organization premises stays selected',
      { path: '/share/employee-invite', options: { residentId: '9305' }, shown: [inviteForm('9305', 'deeplink')], selected: '7305' },
    ],
    ['a resident without an organization gives nothing', { path: '/share/employee-invite?resident_id=9001', shown: [], selected: '501' }],
    [
      'an account without an organization gives nothing',
      { path: '/share/employee-invite', options: { premises: [FLAT, PARKING] }, shown: [] },
    ],
    ['signed out gives nothing', { path: '/share/employee-invite', options: { session: null, premises: [] }, shown: [] }],
    ['from a push', { path: '/share/employee-invite?resident_id=9305', flags: { fromPush: true }, shown: [inviteForm('9305', 'push')] }],
    [
      'from a promo message, with its invitation',
      {
        path: '/share/employee-invite',
        flags: { fromPromo: true, fromPush: true, promoInvite: { messageId: 'm-7' } },
        shown: [inviteForm('9305', 'promo', 'm-7')],
      },
    ],
    ['the employee invitation', { path: '/share/emp-invite?id=77', shown: [root('EmployeeInviteScreen', { inviteId: '77' })] }],
    ['the employee invitation without an id ends the dispatch', { path: '/share/emp-invite', shown: [] }],
    [
      'the employee invitation signed out',
      {
        path: '/share/emp-invite?id=77',
        options: { session: null, premises: [] },
        shown: [root('EmployeeInviteScreen', { inviteId: '77' })],
      },
    ],
    [
      'inviting neighbours after the premises switch',
      {
        path: '/share/referral_link_share?premises_id=502',
        shown: [root('InviteNeighboursPage', { premisesId: '502', fromFlatCounter: false, fromHouseTab: false })],
        selected: '502',
      },
    ],
    [
      'inviting neighbours without premises',
      {
        path: '/share/referral_link_share',
        shown: [root('InviteNeighboursPage', { premisesId: '', fromFlatCounter: false, fromHouseTab: false })],
      },
    ],
    ['the full name', { path: '/share/fio', shown: [dialog('PersonalFieldPage', { kind: 0, initialText: 'Анна' })] }],
    ['the full name signed out', { path: '/share/fio', options: { session: null, premises: [] }, shown: [] }],
    ['the avatar signed out', { path: '/share/avatar', options: { session: null, premises: [] }, shown: [] }],
    ['the e-mail signed out', { path: '/share/email', options: { session: null, premises: [] }, shown: [] }],
    [
      'adding an organization',
      { path: '/share/organization/add?resident_id=9305', shown: [root('AddOrganizationScreen', { residentId: '9305' })] },
    ],
    [
      'adding an organization without a resident',
      { path: '/share/organization/add', shown: [root('AddOrganizationScreen', { residentId: '' })] },
    ],
    ['own publications', { path: '/share/profile/advertisement', shown: [], tabs: ['services own reset'] }],
    [
      'own publications without premises pass',
      { path: '/share/profile/advertisement', options: { premises: [] }, taken: false, shown: [] },
    ],
    ['residences', { path: '/share/profile/premises', shown: [sheet('MyResidencesPage')] }],
    ['bills', { path: '/share/profile/bills', shown: [sheet('BillsListSheet')] }],
    ['cards', { path: '/share/profile/cards', shown: [sheet('SavedCardsPage')] }],
    ['a residence invite', { path: '/share/invite?id=inv-5', shown: [root('ResidenceInvitePage', { inviteId: 'inv-5' })] }],
    ['a residence invite without an id passes', { path: '/share/invite', taken: false, shown: [] }],
  ])('%s', async (_name, row) => {
    const r = await start(row.options);
    // The return value is available at once, whereas a screen may come only after a load, so
    // settling follows this check.
    expect(r.open(row.path, row.flags)).toBe(row.taken ?? true);
    await r.settle();
    expect(r.shown()).toEqual(row.shown);
    if (row.selected) expect(r.selected()).toBe(row.selected);
    // A row without "tabs" expects an empty list, so an unplanned tab switch fails it.
    expect(r.tabs).toEqual(row.tabs ?? []);
  });

  it('a created employee invite is handed over on the root; a closed form opens nothing more', async () => {
    const r = await start();
    r.open('/share/employee-invite');
    const invite = { inviteId: 'e-1', fio: 'Иван', phone: '+79990000000', inviteLink: 'https://varozuzi.example/share/emp-invite?id=e-1' };
    // Answering resolves the dialog the handler is awaiting, and only then does it push the share
    // page.
    r.answer(invite);
    expect(await r.waitShown()).toEqual([root('EmployeeInviteSharePage', { invite, residentId: '', inviteId: '' })]);

    // The extra query gives a different address but the same path through the handler, which reads
    // only "resident_id".
    r.open('/share/employee-invite?x=1');
    // Undefined stands for a form closed without a result; the handler stops there, so the share
    // page from the first link remains the only target.
    r.answer(undefined);
    await r.settle();
    expect(r.shown()).toEqual([root('EmployeeInviteSharePage', { invite, residentId: '', inviteId: '' })]);
  });

  it('the e-mail opens with the address of the fresh preload; a failed load shows nothing', async () => {
    const r = await start();
    r.open('/share/email');
    // The dialog appears only after the preload has answered, so it has to be waited for.
    const [field] = await r.waitShown();
    expect(field).toEqual(dialog('PersonalFieldPage', { kind: 1, initialText: 'anna.smirnova@example.ru' }));
    expect(await r.requests()).toEqual([
      { method: 'GET', path: '/api/v3/preload/bysession', query: { kvozsid: 'test-session-anna-0001' } },
    ]);

    // Closes the first dialog; otherwise the empty list expected below could not show that the
    // failed load opened nothing.
    r.answer(undefined);
    await backend.force({ path: '/api/v3/preload/bysession', status: 500, body: { success: false, message: 'Сбой' } });
    r.open('/share/email?x=1');
    await r.settle();
    // The messages are checked too, because this handler drops the error text instead of showing
    // it.
    expect([r.shown(), r.snacks]).toEqual([[], []]);
  });

  it.each<[string, boolean | undefined, number]>([
    ['saved', true, 1],
    ['closed', undefined, 0],
  ])('a full name %s asks for a refresh %d time(s)', async (_name, result, refreshes) => {
    const r = await start();
    let asked = 0;
    const sub = r.road.appState.refreshRequests.subscribe(() => asked++);
    r.open('/share/fio');
    // Only a result of exactly true leads to a refresh; the undefined of a closed dialog does not.
    r.answer(result);
    await r.settle();
    sub.unsubscribe();
    expect(asked).toBe(refreshes);
  });

  it.each<[string, (r: LinkRig) => void]>([
    ['the navigator is gone', (r) => r.navigator.dispose()],
    [
      'another account is signed in',
      (r) => (r.road.appState.sessionRecord = { ...r.road.appState.sessionRecord, session: 'test-session-pavel-0002' }),
    ],
  ])('the e-mail opens nothing when %s during the load', async (_name, change) => {
    const r = await start();
    r.open('/share/email');
    // Runs while the handler still awaits the preload, so the check made after the load has to
    // notice the change.
    change(r);
    await r.settle();
    // The request did go out, which shows that the link was dropped after the load and not refused
    // at the start.
    expect((await r.requests()).map((q) => q.path)).toEqual(['/api/v3/preload/bysession']);
    expect(r.shown()).toEqual([]);
  });

  it.each<[string, string, string]>([
    ['the app page', 'http://localhost:8807/share/invite?id=inv-5', 'kept'],
    ['another host of the app', 'https://varozuzi.example/share/invite?id=inv-5', 'browser'],
  ])('a signed-out residence invite on %s', async (_name, link, outcome) => {
    const r = await start({ session: null, premises: [] });
    expect(r.open(link)).toBe(true);
    await r.settle();
    // The handler compares the link's origin with the app's own. The same path is kept for the
    // sign-in on one origin and sent to the browser on the other, never both.
    expect([r.shown(), r.kept, r.urlOpener.opened]).toEqual([[], outcome === 'kept' ? [link] : [], outcome === 'browser' ? [link] : []]);
  });
});

describe('the avatar link', () => {
  const picture = () => fakePickedFile('/tmp/picked/me.png', pngHeader(400, 300), 'image/png');
  type Step = (r: LinkRig) => void | Promise<void>;
  // The prefix keeps the profile and avatar calls in the order they arrived and leaves out other
  // requests.
  const avatarCalls = async (r: LinkRig) =>
    (await r.requests()).filter((q) => q.path.startsWith('/api/v3/me')).map((q) => `${q.method} ${q.path}`);

  // After the name and the step, each row gives the expected calls, the number of refreshes and
  // the messages shown.
  it.each<[string, Step, string[], number, string[]]>([
    [
      'camera',
      (r) => {
        // The file is in place before the answer, since the answer is what starts the picking.
        r.platform.filePicker.deliver(picture());
        r.answer('camera');
      },
      ['GET /api/v3/me', 'POST /api/v3/me/avatar'],
      1,
      [],
    ],
    [
      'gallery',
      (r) => {
        r.platform.filePicker.deliver(picture());
        r.answer('gallery');
      },
      ['GET /api/v3/me', 'POST /api/v3/me/avatar'],
      1,
      [],
    ],
    ['delete', (r) => r.answer('delete'), ['GET /api/v3/me', 'DELETE /api/v3/me/avatar'], 1, []],
    ['nothing chosen', (r) => r.answer(undefined), ['GET /api/v3/me'], 0, []],
    [
      'no picture picked',
      (r) => {
        // With null no file comes back, so the flow ends after the profile request.
        r.platform.filePicker.deliver(null);
        r.answer('gallery');
      },
      ['GET /api/v3/me'],
      0,
      [],
    ],
    [
      'an upload refused with "success" false',
      async (r) => {
        // The refusal lies in the body's "success" field; its message must be shown and no refresh
        // asked for.
        await backend.force({ path: '/api/v3/me/avatar', method: 'POST', body: { success: false, message: 'Фото не принято' } });
        r.platform.filePicker.deliver(picture());
        r.answer('camera');
      },
      ['GET /api/v3/me', 'POST /api/v3/me/avatar'],
      0,
      ['Фото не принято'],
    ],
    [
      'a removal refused with "success" false',
      async (r) => {
        await backend.force({ path: '/api/v3/me/avatar', method: 'DELETE', body: { success: false, message: 'Не удалось удалить' } });
        r.answer('delete');
      },
      ['GET /api/v3/me', 'DELETE /api/v3/me/avatar'],
      0,
      ['Не удалось удалить'],
    ],
  ])('%s', async (_name, step, calls, refreshes, snacks) => {
    const r = await start();
    let asked = 0;
    const sub = r.road.appState.refreshRequests.subscribe(() => asked++);
    r.open('/share/avatar');
    expect(await r.waitShown()).toEqual([dialog('AvatarActionsSheet', { hasAvatar: true })]);
    // A picture is picked and downscaled before its upload leaves: off the road, so that is waited for.
    const written = await backend.nextArrival('/api/v3/me/avatar');
    await step(r);
    // Rows with one expected call send nothing to the avatar path, so waiting for an arrival there
    // would not end.
    if (calls.length > 1) await written();
    await r.settle();
    sub.unsubscribe();
    expect([await avatarCalls(r), asked, r.snacks]).toEqual([calls, refreshes, snacks]);
    // Reads the full request again, because the list above keeps only method and path and the
    // session travels in the query.
    const upload = (await backend.requests()).find((q) => q.method === 'POST' && q.path === '/api/v3/me/avatar');
    if (upload) expect(upload.query).toEqual({ kvozsid: 'test-session-anna-0001' });
  });

  it('a profile without a picture offers no removal; a failed profile load shows its text and no sheet', async () => {
    const r = await start({ session: 'test-session-pavel-0002', premises: [premisesOf({ premises_id: '610', resident_id: '9101' })] });
    r.open('/share/avatar');
    expect(await r.waitShown()).toEqual([dialog('AvatarActionsSheet', { hasAvatar: false })]);
    // Closes the sheet, so the empty list below speaks for the second link alone.
    r.answer(undefined);

    await backend.force({ path: '/api/v3/me', status: 400, body: { success: false, message: 'Профиль недоступен' } });
    r.open('/share/avatar?x=1');
    await r.settle();
    // Unlike the e-mail link, a failed load here shows the server's text, and the handler returns
    // before the sheet.
    expect([r.shown(), r.snacks]).toEqual([[], ['Профиль недоступен']]);
  });
});
