/*
 * Opens claim and service links on a rig and compares what comes of them: screens with their
 * props, selected premises, requests, tabs and events. A test starts its own rig, replaces a
 * backend answer if it needs to, opens the link, and waits before it compares. The order matters
 * because opening a link says at once whether it was taken, while a load behind it may still be
 * running. A table of links shares one check; the later tests cover forced answers, an open chat,
 * the result of a sheet and changes during a load. The reading of food order ids is tested
 * directly, without a rig.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { withLoopbackBackend } from '../../core/api/testing/request-road-harness';
import { ClaimChatCubit } from '../../features/claims';
import { foodOrderIdOfLink } from './claims-services-links';
import { linkRig, premisesOf, type LinkRig, type LinkRigOptions, type ShownTarget } from '../testing/link-harness';

/**
 * Shared by the rigs of this file. A test that needs another answer calls force on it before
 * opening its link, as the request goes out during the opening.
 */
const backend = withLoopbackBackend();

/**
 * First in the list and selected when a rig starts: links that name no premises or resident are
 * expected to end up with 501 and 9001.
 */
const FLAT = premisesOf({
  premises_id: '501',
  resident_id: '9001',
  address: 'г. Москва, ул. Лесная, д. 12, кв. 48',
  address_street_part: 'ул. Лесная, д. 12',
  flat: '48',
  flat_type: 'Квартира',
});
/**
 * The second premises of the account. Its ids and address differ from the flat's, so a handler
 * that used the selected premises instead of those in the link would fail the rows that name 502
 * or 9002.
 */
const PARKING = premisesOf({
  premises_id: '502',
  resident_id: '9002',
  address: 'г. Москва, ул. Лесная, д. 12, м/м 17',
  flat_type: 'Машиноместо',
});

/**
 * Kept outside the tests so that the hook below can dispose of the rig even when an expectation
 * throws halfway.
 */
let rig: LinkRig | undefined;
// The variable is not cleared, so dispose has to bear a repeated call: the order id rows start no
// rig and reach this hook with the one from an earlier test.
afterEach(() => rig?.dispose());

async function start(options: Partial<LinkRigOptions> = {}): Promise<LinkRig> {
  // The options are spread last, so a row can replace the default premises; `premises: []` gives a
  // signed-in account with nothing selected.
  rig = await linkRig({ backend, premises: [FLAT, PARKING], ...options });
  return rig;
}

/**
 * Expects a push with `rootNavigator: true`, while `pushed` below stands for the link's own
 * navigator. A handler that moves a screen from one to the other fails here even if its props stay
 * the same.
 */
const root = (target: string, props: Record<string, unknown> = {}): ShownTarget => ({ how: 'root', target, props });
const pushed = (target: string, props: Record<string, unknown> = {}): ShownTarget => ({ how: 'pushed', target, props });
const sheet = (target: string, props: Record<string, unknown> = {}): ShownTarget => ({ how: 'sheet', target, props });
/**
 * The category screen is where a chat link ends when its work type can't be used, so several rows
 * share this. An empty title means that neither the answer nor the link gave one.
 */
const category = (title: string, blockId: string, residentId: string) => root('ServiceChoiceScreen', { title, blockId, residentId });
const claimSheet = (claimId: string, premisesId: string) => sheet('ClaimDetailPage', { premisesId, claimId, returnResult: false });

/**
 * One link and its expected outcome. The optional fields differ when left out: `taken` and `tabs`
 * are still checked against a default, but `selected` and `requests` are not checked.
 */
interface Row {
  path: string;
  options?: Partial<LinkRigOptions>;
  /**
   * Left out means true. False means that no handler took the link, including those of shorter
   * paths tried after the first one passed.
   */
  taken?: boolean;
  /**
   * The full list in order, so an unexpected extra screen fails the row too.
   */
  shown: ShownTarget[];
  selected?: string;
  /** The back-end requests, as "METHOD path ?query". */
  requests?: string[];
  /**
   * Left out means that no tab may be switched.
   */
  tabs?: string[];
}

/**
 * The category id is part of this path, so the row with the category "missing" writes its own. The
 * rows add the query, whose resident is the one the link resolves to.
 */
const WORK_TYPES = 'GET /api/v3/screen/general/block/services-v2/11/work-types';
/**
 * Names no category: the whole catalogue is loaded and the title is looked up in it by id, so 12
 * gives "Электрика" and the unknown 99 gives an empty title.
 */
const CATALOGUE = 'GET /api/v3/screen/services-v2';
/**
 * The session that the expected queries carry as "kvozsid", after "resident_id".
 */
const ANNA = 'test-session-anna-0001';

// Several rows depend on a link falling through to a shorter path when the first handler returns
// false. A chat link with category 11 and no work type is taken by "/share/claim/detail", which
// shows the category with the title from the link. A food link with order id 0 and a claim id
// becomes the claim sheet, but with order id "x" and no claim nothing takes it. Changing what a
// handler refuses therefore also changes which screen another path opens.
describe('claims and services links', () => {
  it.each<[string, Row]>([
    ['the paid catalogue', { path: '/share/services', shown: [root('ServicesCatalogueScreen', { tab: 'paid' })] }],
    ['the for-home catalogue', { path: '/share/services?for_home=true', shown: [root('ServicesCatalogueScreen', { tab: 'forHome' })] }],
    ['"True" is not "true"', { path: '/share/services?for_home=True', shown: [root('ServicesCatalogueScreen', { tab: 'paid' })] }],
    [
      'the catalogue selects by "resident_id" alone',
      { path: '/share/services?resident_id=9002', shown: [root('ServicesCatalogueScreen', { tab: 'paid' })], selected: '502' },
    ],
    [
      'additional works with three empty values',
      {
        path: '/share/additional_work?claim_id=&listId=&premises_id=',
        shown: [root('AdditionalWorkScreen', { claimId: '', listId: '', premisesId: '' })],
      },
    ],
    ['additional works without "listId" pass', { path: '/share/additional_work?claim_id=5&premises_id=501', taken: false, shown: [] }],
    [
      'a work type of the category opens the chat with the link message as text',
      {
        path: '/share/claim/detail/chat?category_id=11&work_type_id=502&message=%3Cb%3E%D0%A2%D0%B5%D1%87%D1%91%D1%82%3C%2Fb%3E',
        shown: [
          root('AiChatScreen', {
            categoryId: '11',
            categoryName: 'Сантехник',
            premisesId: '501',
            residentId: '9001',
            workTypeId: '502',
            workTypeName: 'Осмотр сантехника',
            initialText: '<b>Течёт</b>',
          }),
        ],
        requests: [`${WORK_TYPES} ?resident_id=9001&kvozsid=${ANNA}`],
      },
    ],
    [
      'the chat for another resident of the account',
      {
        path: '/share/claim/detail/chat?category_id=11&work_type_id=501&resident_id=9002',
        shown: [
          root('AiChatScreen', {
            categoryId: '11',
            categoryName: 'Сантехник',
            premisesId: '502',
            residentId: '9002',
            workTypeId: '501',
            workTypeName: 'Замена смесителя',
            initialText: '',
          }),
        ],
        requests: [`${WORK_TYPES} ?resident_id=9002&kvozsid=${ANNA}`],
      },
    ],
    [
      'a work type not in the answer opens the category',
      {
        path: '/share/claim/detail/chat?category_id=11&work_type_id=999',
        shown: [category('Сантехник', '11', '9001')],
        requests: [`${WORK_TYPES} ?resident_id=9001&kvozsid=${ANNA}`],
      },
    ],
    [
      'a failed work-types load opens the category of the link',
      {
        path: '/share/claim/detail/chat?category_id=missing&work_type_id=501',
        shown: [category('', 'missing', '9001')],
        requests: [`GET /api/v3/screen/general/block/services-v2/missing/work-types ?resident_id=9001&kvozsid=${ANNA}`],
      },
    ],
    [
      'a refused category id sends nothing and opens the category screen, which shows its own failure',
      { path: '/share/claim/detail/chat?category_id=..&work_type_id=501', shown: [category('', '..', '9001')], requests: [] },
    ],
    [
      'without a work type the shorter path takes the link',
      {
        path: '/share/claim/detail/chat?category_id=11&category_title=Сантехника',
        shown: [category('Сантехника', '11', '9001')],
        requests: [],
      },
    ],
    [
      'without a resident both category links pass',
      { path: '/share/claim/detail/chat?category_id=11&work_type_id=501', options: { premises: [] }, taken: false, shown: [] },
    ],
    ['the category of the selected resident', { path: '/share/claim/detail?category_id=11', shown: [category('', '11', '9001')] }],
    ['an empty "resident_id" given passes', { path: '/share/claim/detail?category_id=11&resident_id=', taken: false, shown: [] }],
    [
      'a claim chat when none is open',
      {
        path: '/share/claims/messages?claim_id=10452&premises_id=501',
        shown: [pushed('ClaimChatScreen', { claimId: '10452', premisesId: '501' })],
      },
    ],
    [
      'a claim chat without "premises_id" passes, and the claims link needs it too',
      { path: '/share/claims/messages?claim_id=10452', taken: false, shown: [] },
    ],
    ['a food order', { path: '/share/claims/food?order_id=42', shown: [root('FoodOrderScreen', { foodOrderId: 42, payOnOpen: false })] }],
    [
      'a food order id of 0 lets the claims link take it',
      { path: '/share/claims/food?order_id=0&claim_id=10452&premises_id=501', shown: [claimSheet('10452', '501')] },
    ],
    ['a food order id that is no number, and no claim', { path: '/share/claims/food?order_id=x', taken: false, shown: [] }],
    ['a claim', { path: '/share/claims?claim_id=10452&premises_id=501', shown: [claimSheet('10452', '501')] }],
    ['a claim without "claim_id" passes', { path: '/share/claims?premises_id=501', taken: false, shown: [] }],
    [
      'paid services of a category',
      {
        path: '/share/payment_services?work-types=12',
        shown: [
          sheet('PaidServicesSheet', {
            categoryTitle: 'Электрика',
            categoryId: '12',
            premisesId: '501',
            residencePremises: expect.objectContaining({ premisesId: '501' }),
          }),
        ],
        requests: [`${CATALOGUE} ?resident_id=9001&kvozsid=${ANNA}`],
      },
    ],
    [
      'paid services through the assistant',
      {
        path: '/share/payment_services?work-types=21&premises_id=502',
        options: { aiBotHelper: true },
        shown: [
          root('AiChatScreen', {
            categoryId: '21',
            categoryName: 'Питьевая вода',
            premisesId: '502',
            residentId: '9002',
          }),
        ],
        selected: '502',
        requests: [`${CATALOGUE} ?resident_id=9002&kvozsid=${ANNA}`],
      },
    ],
    [
      'paid services of an unknown category get an empty title',
      {
        path: '/share/payment_services?work-types=99',
        shown: [
          sheet('PaidServicesSheet', { categoryTitle: '', categoryId: '99', premisesId: '501', residencePremises: expect.anything() }),
        ],
      },
    ],
    [
      'paid services without an account pass',
      { path: '/share/payment_services?work-types=12', options: { premises: [] }, taken: false, shown: [] },
    ],
    [
      'paid services of premises not in the account pass',
      { path: '/share/payment_services?work-types=12&premises_id=999', taken: false, shown: [] },
    ],
    ['paid services without "work-types" pass', { path: '/share/payment_services', taken: false, shown: [], requests: [] }],
    ['a new claim', { path: '/share/new_claim', shown: [sheet('FreeFormClaimPage')] }],
    [
      'a new claim through the assistant',
      {
        path: '/share/new_claim',
        options: { aiBotHelper: true },
        shown: [root('AiChatScreen', {})],
      },
    ],
  ])('%s', async (_name, row) => {
    const r = await start(row.options);
    // Read before anything is awaited, so a handler must decide from the link and the known
    // premises alone. A load that fails later can't turn a taken link into a passed one.
    expect(r.open(row.path)).toBe(row.taken ?? true);
    // Chats of a work type and paid services appear after a request, so their screens are awaited.
    // With an empty list there is nothing to wait for.
    if (row.shown.length > 0) await r.waitShown(row.shown.length);
    // Gives a screen that should not be there time to appear; without it a late second push would
    // be missed.
    await r.settle();
    // toEqual skips props that are undefined, so a screen given an undefined prop still matches a
    // row that leaves the prop out.
    expect(r.shown()).toEqual(row.shown);
    if (row.selected) expect(r.selected()).toBe(row.selected);
    // An empty list is truthy, so `requests: []` does check that nothing was sent, as for the
    // category id "..". Both sides are brought to the form "GET path
    // resident_id=9001&kvozsid=...": the row loses its question mark, and trim drops the space
    // left by an empty query. The parameters keep their order, so a row must list them as they are
    // sent.
    if (row.requests)
      expect(
        (await r.requests()).map((q) => `${q.method} ${q.path} ${new URLSearchParams(q.query as Record<string, string>)}`.trim()),
      ).toEqual(row.requests.map((q) => q.replace(' ?', ' ')));
    expect(r.tabs).toEqual(row.tabs ?? []);
  });

  it('the chat of a work type reports the bot message with the address of its premises', async () => {
    const r = await start();
    r.open('/share/claim/detail/chat?category_id=11&work_type_id=501&resident_id=9002');
    // The event is reported just before the chat is pushed, so it is there once the screen is
    // shown.
    await r.waitShown();
    // The address belongs to resident 9002 of the link, although the flat is still the selected
    // premises. Category and work type titles come from the loaded answer, as the link holds only
    // their ids.
    expect(r.events()).toEqual([
      {
        name: 'Услуги',
        attributes: {
          Сантехник: { 'Замена смесителя': { 'Переход в бота - отправка сообщения': true, Адрес: 'г. Москва, ул. Лесная, д. 12, м/м 17' } },
        },
      },
    ]);
  });

  it('the template of the work type is the first message when the link gives none', async () => {
    const r = await start();
    // The empty category id is deliberate: the handler then keeps the id from the link. The
    // template is set here because the usual answer gives this work type an empty one, as the
    // table shows.
    await backend.force({
      path: '/api/v3/screen/general/block/services-v2/11/work-types',
      body: {
        success: true,
        category_id: '',
        title: 'Сантехник',
        items: [{ work_type_id: '501', title: 'Замена смесителя', template_user_message: 'Нужно заменить смеситель' }],
      },
    });
    r.open('/share/claim/detail/chat?category_id=11&work_type_id=501');
    const [chat] = await r.waitShown();
    // "11" comes from the link and the text from the template. A message in the link, even an
    // empty one, would win over the template, since only a missing one falls back.
    expect([chat.props.categoryId, chat.props.initialText]).toEqual(['11', 'Нужно заменить смеситель']);
  });

  it('a failed catalogue still opens the sheet, with an empty title', async () => {
    const r = await start();
    // A failed load leaves no value, so the list of categories is empty and the lookup ends in an
    // empty title.
    await backend.force({ path: '/api/v3/screen/services-v2', status: 500, body: { success: false, message: 'Сбой' } });
    r.open('/share/payment_services?work-types=12');
    const [shown] = await r.waitShown();
    // The empty snack list shows that the failure is not announced to the resident.
    expect([shown.target, shown.props.categoryTitle, r.snacks]).toEqual(['PaidServicesSheet', '', []]);
  });

  it.each<[string, string, string[], ShownTarget[]]>([
    ['the open chat of this claim reloads instead of a second chat', '10452', ['GET /api/v3/claims/proxy/10452/messages'], []],
    ['another claim with a chat open is handled, nothing more', '777', [], []],
  ])('%s', async (_name, claimId, requests, shown) => {
    const r = await start();
    // Building the cubit with the rig's router is all it takes to have a chat of claim 10452 open.
    // It sends no GET by itself, as the row for claim 777 expects none, so the GET in the first
    // row comes from the link.
    const chat = new ClaimChatCubit(
      '10452',
      '501',
      {
        apiClient: r.road.apiClient,
        router: r.router,
        badgeCounters: { refreshBadgeCounts: () => {} },
        urlOpener: r.urlOpener,
        tempFiles: r.platform.tempFiles,
        imageResizer: r.platform.imageResizer,
        navigator: r.navigator,
      },
      () => {},
    );
    // True in both rows: with another claim's chat open the link counts as handled, so no shorter
    // path may open the claim sheet instead.
    expect(r.open(`/share/claims/messages?claim_id=${claimId}&premises_id=501`)).toBe(true);
    await r.settle();
    // Closed before the remaining expectations, so that a failure in them doesn't leave the chat
    // open.
    chat.close();
    // Only GET requests are compared; other methods are outside this check.
    expect((await r.requests()).filter((q) => q.method === 'GET').map((q) => `${q.method} ${q.path}`)).toEqual(requests);
    expect(r.shown()).toEqual(shown);
  });

  // The second value is what the form's sheet returns. Just an exact true leads to the claims tab;
  // a sheet closed without a result leaves the tabs alone.
  it.each<[string, boolean | undefined, string[]]>([
    ['sent', true, ['claims']],
    ['closed', undefined, []],
  ])('a new claim %s', async (_name, result, tabs) => {
    const r = await start();
    r.open('/share/new_claim');
    // Needs no wait: the opening is reported before the handler first awaits, with the address of
    // the selected premises.
    expect(r.events()).toEqual([
      {
        name: 'Главная: новое обращение',
        attributes: { 'Новое обращение': 'открытие формы', Адрес: 'г. Москва, ул. Лесная, д. 12, кв. 48' },
      },
    ]);
    r.answer(result);
    // The tab is switched after the awaited sheet has returned, so it can't be checked right after
    // the answer.
    await r.settle();
    expect(r.tabs).toEqual(tabs);
  });

  // Each change makes the link outdated in its own way: one removes the place to show a screen,
  // the other replaces the session under which the load began.
  it.each<[string, (r: LinkRig) => void]>([
    ['the navigator is gone', (r) => r.navigator.dispose()],
    [
      'another account is signed in',
      (r) => (r.road.appState.sessionRecord = { ...r.road.appState.sessionRecord, session: 'test-session-pavel-0002' }),
    ],
  ])('the work-type and catalogue loads open nothing when %s', async (_name, change) => {
    const r = await start();
    r.open('/share/claim/detail/chat?category_id=11&work_type_id=501');
    r.open('/share/payment_services?work-types=12');
    // Nothing is awaited between the two openings and this change, so both handlers are still
    // waiting for their answers when it happens.
    change(r);
    await r.settle();
    // Both requests still go out, which shows that the links were dropped after loading and not
    // refused at the start. They are sorted because the two loads run side by side and may arrive
    // in either order.
    expect((await r.requests()).map((q) => q.path).sort()).toEqual([
      '/api/v3/screen/general/block/services-v2/11/work-types',
      '/api/v3/screen/services-v2',
    ]);
    // No event either: the check for an outdated link comes before the bot message is reported.
    expect([r.shown(), r.events()]).toEqual([[], []]);
  });

  // The text must be all digits before it is converted, as Number alone would accept "1e3" as 1000
  // and " 7" as 7. "0" passes the digits test but is not above 0. The twenty nines become 1e20,
  // which is beyond the exact whole numbers. Leading zeros are harmless, so "007" gives 7.
  it.each<[string, number | undefined]>([
    ['42', 42],
    ['0', undefined],
    ['-3', undefined],
    ['4.5', undefined],
    ['1e3', undefined],
    [' 7', undefined],
    ['007', 7],
    ['99999999999999999999', undefined],
    ['', undefined],
  ])('order id "%s" reads as %s', (text, id) => {
    expect(foodOrderIdOfLink(text)).toBe(id);
  });
});
