/*
 * Runs the handlers of the home screen's services, AI helpers, mini-apps and water blocks against
 * the shared harness. Most tests are tables whose rows hold the setup and the expected pages,
 * events or links. The harness controls decide what the loads answer, so they are set before the
 * handler starts. A handler that waits for its page is started without awaiting it and finished by
 * closing the page.
 */
import type { ReactElement } from 'react';
import { afterEach, expect, it, vi } from 'vitest';
import { setAnalyticsService } from '../../../core/diagnostics';
import { parseAiHelperTopic } from '../models/ai-helper-topic';
import type { InspectionListAnswer } from '../../../entities/inspection-list';
import { parseServicesBlockEntry } from '../models/services-block';
import { parseWaterScreenInfo } from '../../../entities/water';
import { parseWaterSubscriptionBlock } from '../../../entities/general-screen';
import * as actions from './home-services-actions';
import { FLAT, homeActionsHarness, SESSION, type HarnessOptions } from './testing/home-actions-harness';

afterEach(() => setAnalyticsService(undefined));

const RESIDENT: HarnessOptions = { session: SESSION, premises: [FLAT] };
const ADDRESS = FLAT.address;
/**
 * Builds an ordinary category by default; the flags given by a row turn it into a food or water
 * entry.
 */
const entry = (json: Record<string, unknown>) => parseServicesBlockEntry({ id: 's-1', title: 'Сантехник', ...json });
const ai = (json: Record<string, unknown>) => parseAiHelperTopic(json);

// Columns are the user, the setup, the pages after the tap, the value the top page is closed with,
// the pages after that and the event names. Only the resident, who gets the catalogue itself, has
// an event; the two detours send none.
it.each([
  [
    'a guest',
    {},
    [['dialog', 'SignInRequiredSheet']],
    true,
    [
      ['dialog', 'SignInRequiredSheet'],
      ['root push', 'SignInPage'],
    ],
    [],
  ],
  ['a resident', RESIDENT, [['root push', 'ServicesCatalogueScreen']], undefined, undefined, ['Главная: платные услуги']],
  ['a resident without premises', { session: SESSION }, [['dialog', 'AddAddressPromptDialog']], true, [['sheet', 'AddAddressPage']], []],
])('the services catalogue for %s', async (_name, setup, shown, close, after, events) => {
  const h = await homeActionsHarness(setup);
  // Not awaited, because for a guest or a user without premises the handler is still waiting for
  // an answer to its dialog.
  void actions.openServicesCatalog(h.ctx, 'forHome');
  await h.settle();
  expect(h.shown().map((s) => [s.how, s.target])).toEqual(shown);
  if (close !== undefined) {
    await h.close(close);
    // The guest row lists the dialog again for readability, but it is closed by now and no longer
    // shown, so it is filtered out before comparing.
    expect(h.shown().map((s) => [s.how, s.target])).toEqual(after!.filter((a) => a[1] !== 'SignInRequiredSheet'));
  }
  expect((await h.events()).map((e) => e.name)).toEqual(events);
  // Compares by reference, which picks out the one row that uses the shared resident setup.
  if (setup === RESIDENT) expect(h.shown()[0].props).toEqual({ tab: 'forHome' });
});

// Columns are the block the entry sits in, the entry, the expected events in order and the page.
// The same category sends two events from the paid block and one from the for-home block. A water
// entry needs a supplier id to open the water screen; with the flag alone it is treated as a
// category.
it.each([
  [
    'a paid category: both events, the home one first',
    'paid',
    entry({}),
    [
      ['Главная: платные услуги', { Категория: 'Сантехник', Адрес: ADDRESS }],
      ['Услуги', { Сантехник: { Адрес: ADDRESS } }],
    ],
    'ServiceChoiceScreen',
  ],
  [
    'a for-home category: the services event only',
    'forHome',
    entry({}),
    [['Услуги', { Сантехник: { Адрес: ADDRESS } }]],
    'ServiceChoiceScreen',
  ],
  [
    'a water entry without a supplier is a category',
    'paid',
    entry({ is_water_subscription: true }),
    [
      ['Главная: платные услуги', undefined],
      ['Услуги', undefined],
    ],
    'ServiceChoiceScreen',
  ],
  ['food', 'paid', entry({ is_food_delivery: true }), [], 'FoodDeliveryPage'],
  ['water', 'paid', entry({ is_water_subscription: true, water_supplier_company_id: 'w-1' }), [], 'WaterEntryStandIn'],
])('%s', async (_name, block, e, events, target) => {
  const h = await homeActionsHarness(RESIDENT);
  // Set for all rows, though only the row with a supplier id ends on the water screen.
  h.controls.waterAnswer = { ids: { residentId: '9001', premisesId: '501' }, info: parseWaterScreenInfo({}) };
  const done = block === 'paid' ? actions.openPaidServiceEntry(h.ctx, e) : actions.openForHomeEntry(h.ctx, e);
  await h.settle();
  expect(h.shown().map((s) => [s.how, s.target])).toEqual([['root push', target]]);
  const sent = await h.events();
  expect(sent.map((x) => x.name)).toEqual(events.map((x) => x[0]));
  // A row with `undefined` attributes checks only the event name; the attributes are already
  // covered by the first rows.
  events.forEach(([, attributes], i) => attributes && expect(sent[i].attributes).toEqual(attributes));
  if (target === 'ServiceChoiceScreen') expect(h.shown()[0].props).toEqual({ title: 'Сантехник', blockId: 's-1', residentId: '9001' });
  await h.close();
  await done;
  // Only the water screen reloads the home screen after closing; the category and food pages leave
  // it alone.
  expect(h.record.reloads).toBe(target === 'WaterEntryStandIn' ? 1 : 0);
});

it('a water entry whose screen did not load opens nothing', async () => {
  const h = await homeActionsHarness(RESIDENT);
  // No water answer is set here, so the load is tried once for 's-1' and yields no screen to open.
  await actions.openPaidServiceEntry(h.ctx, entry({ is_water_subscription: true, water_supplier_company_id: 'w-1' }));
  expect(h.record.waterLoads).toEqual(['s-1']);
  expect(h.shown()).toEqual([]);
});

/**
 * Two owners' meeting topics in a fixed order: the test expects the category of the first, 'c-1',
 * and not that of the second.
 */
const OSS_FIRST = ai({ id: 'oss-1', type: 'native', category_id: 'c-1', category_name: 'ОСС: первое' });
const OSS_LATER = ai({ id: 'oss-2', type: 'native', category_id: 'c-2', category_name: 'ОСС: второе' });

// The kind and the type of the topic have to agree. A native kind typed 'mini-app' opens nothing,
// and neither does a mini-app kind typed 'native', even with a URL. The medical chat opens no page
// either: its URL goes out as a link.
it.each([
  [
    'the native housing assistant',
    'housingHelperNative',
    [ai({ id: 'housingHelperNative', type: 'native' })],
    [['root push', 'HousingAssistantPage']],
    [],
  ],
  ['a native kind of type mini-app', 'housingHelperNative', [ai({ id: 'housingHelperNative', type: 'mini-app' })], [], []],
  [
    'a mini-app kind of type native',
    'housingHelper',
    [ai({ id: 'housingHelper', type: 'native', url: 'https://mini-app.test/a' })],
    [],
    [],
  ],
  ["the owners' meeting with the first entry", 'oss', [OSS_FIRST, OSS_LATER], [['root push', 'AiHelperScreen']], ['AI-помощники']],
  ['the medical chat', 'medicineChat', [ai({ id: 'medicineChat', type: 'chat', url: 'https://med.example.ru/chat' })], [], []],
])('AI: %s', async (_name, kind, helpers, shown, events) => {
  const h = await homeActionsHarness({ ...RESIDENT, aiHelpers: helpers });
  // Can be awaited with the page still open, as the handler does not wait for it to close.
  await actions.openAiAssistant(h.ctx, kind as Parameters<typeof actions.openAiAssistant>[1]);
  await h.settle();
  expect(h.shown().map((s) => [s.how, s.target])).toEqual(shown);
  const sent = await h.events();
  expect(sent.map((e) => e.name)).toEqual(events);
  if (kind === 'oss') {
    expect(h.shown()[0].props).toEqual({ kind: 'oss', categoryId: 'c-1', categoryName: 'ОСС: первое' });
    expect(sent[0].attributes).toEqual({ 'Проведение ОСС': { 'Получить консультацию': { Адрес: ADDRESS } } });
  }
  // Checked for all rows, so a topic that should stay inside the app cannot open an outside link
  // unnoticed.
  expect(h.record.links).toEqual(kind === 'medicineChat' ? ['https://med.example.ru/chat'] : []);
});

// Columns are the setup, the answer of the inspection list, the offline inspections and the
// outcome. `undefined` is a list that failed to load; one offline inspection is then enough to
// choose the list over the landing. A guest gets the landing page even with an offline inspection
// present.
it.each([
  ['a failed list and one offline inspection', RESIDENT, undefined, [{}], 'list'],
  ['a failed list and nothing offline', RESIDENT, undefined, [], 'landing'],
  [
    'a list with inspections',
    RESIDENT,
    { success: true, items: [{ id: '1' }], tips: [], price: 0 } as unknown as InspectionListAnswer,
    [],
    'list',
  ],
  ['a guest', {}, undefined, [{}], 'InspectionLandingScreen'],
])('kalvera with %s', async (_name, setup, list, offline, target) => {
  const h = await homeActionsHarness(setup);
  h.controls.inspections = list;
  h.controls.offline = offline;
  void actions.openAiAssistant(h.ctx, 'kalvera');
  if (target === 'InspectionLandingScreen') {
    await h.settle();
    expect(h.shown().map((s) => s.target)).toEqual([target]);
  } else {
    // The entry opens at the tap, before the reads that choose what it becomes.
    await Promise.resolve();
    expect(h.shown().map((s) => s.target)).toEqual(['KalveraLinkEntryScreen']);
    // The page receives its choice as a promise, so the test waits for that and not for the
    // handler.
    const choice = await (h.shown()[0].props.choice as Promise<unknown>);
    // After a failed load `inspections` is `undefined`, and `toEqual` ignores undefined
    // properties, so the same expectation fits both list rows.
    expect(choice).toEqual(target === 'list' ? { kind: 'list', inspections: list } : { kind: 'landing' });
  }
  const [event] = await h.events();
  // The event is sent for a guest too, with an empty address.
  expect(event).toEqual({
    name: 'AI-помощники',
    attributes: { 'AI-приемка': { 'Начать приемку': { Адрес: setup === RESIDENT ? ADDRESS : '' } } },
  });
});

// Guards against a tap during the load: not even the entry page may open.
it('kalvera does nothing while the list is loading', async () => {
  const h = await homeActionsHarness({ ...RESIDENT, state: { inspectionsLoading: true } });
  await actions.openKalveraEntry(h.ctx);
  expect(h.shown()).toEqual([]);
});

// The last column is the URL that really opens, or `undefined` when it is refused. An allow-listed
// host gets the session as `token`; an old token is replaced in its place, so `token=old&x=1`
// becomes `token=session-home-1&x=1` and is not doubled. Plain http is refused even for the
// allowed host.
it.each([
  ['allow-listed', 'https://mini-app.test/app?x=1', 'https://mini-app.test/app?x=1&token=session-home-1'],
  ['allow-listed with an old token', 'https://mini-app.test/app?token=old&x=1', 'https://mini-app.test/app?token=session-home-1&x=1'],
  ['another https host', 'https://evil.example/app', undefined],
  ['http', 'http://mini-app.test/app', undefined],
  ['not a URL', 'mini app', undefined],
])('a mini-app URL %s', async (_name, url, opened) => {
  const h = await homeActionsHarness(RESIDENT);
  await actions.openMiniApp(h.ctx, url, 'Помощник');
  if (opened === undefined) {
    expect(h.shown()).toEqual([]);
    // A refused URL shows this message and opens no page, so the session is not handed to that
    // host.
    expect(h.media.shown.snacks).toEqual(['cant handle url']);
  } else {
    expect(h.shown()).toEqual([{ how: 'root push', target: 'MiniAppWebPage', props: { url: opened, title: 'Помощник' } }]);
  }
  // The session is part of the opened URL, but it must not reach the logs in any row.
  expect(h.road.logs.join('\n')).not.toContain('session-home-1');
});

it('a guest signs in before a mini-app, which then gets the new session', async () => {
  const h = await homeActionsHarness({
    aiHelpers: [ai({ id: 'housingHelper', type: 'mini-app', url: 'https://mini-app.test/app', header: 'Помощник' })],
  });
  const done = actions.openAiAssistant(h.ctx, 'housingHelper');
  await h.settle();
  expect(h.shown()).toMatchObject([
    { how: 'root push', target: 'SignInPage', props: { keepCurrentTab: true, restartAtMain: false, categoryName: 'Приемка' } },
  ]);
  // The session has to be in place before the sign-in page closes, because the handler reads it as
  // soon as the page returns.
  h.signIn('session-new');
  await h.close(true);
  await done;
  expect(h.shown().map((s) => s.props.url)).toEqual(['https://mini-app.test/app?token=session-new']);
});

/**
 * Builds an unpaid bill with a PDF invoice. A row's fields are spread last and override the
 * defaults, and `hasInvoice` switches the flag separately from the invoice data.
 */
const bill = (invoice: Record<string, unknown>, hasInvoice = true) =>
  parseWaterSubscriptionBlock({
    water_delivery_id: 5,
    unpaid_bill: {
      has_invoice: hasInvoice,
      invoice: {
        url: 'http://backend.test/api/v3/water/invoices/7.pdf',
        mime_type: 'application/pdf',
        name: 'Счёт за июнь.pdf',
        ...invoice,
      },
    },
  });

// The last two columns are the URL and file name given to the reader; `undefined` means the bill
// cannot be shown and the subscription page opens instead. The session is added only for the
// back-end's own host. Another host needs https and gets its URL unchanged. The type is compared
// without regard to case, and an empty name becomes 'Счет.pdf'.
it.each([
  [
    'a PDF type in capitals on the back-end',
    { mime_type: 'APPLICATION/PDF' },
    true,
    'http://backend.test/api/v3/water/invoices/7.pdf?kvozsid=session-home-1',
    'Счёт за июнь.pdf',
  ],
  ['an empty name', { name: '' }, true, 'http://backend.test/api/v3/water/invoices/7.pdf?kvozsid=session-home-1', 'Счет.pdf'],
  [
    'another https host, without the session',
    { url: 'https://bills.example.ru/7.pdf' },
    true,
    'https://bills.example.ru/7.pdf',
    'Счёт за июнь.pdf',
  ],
  ['another host over http', { url: 'http://bills.example.ru/7.pdf' }, true, undefined, undefined],
  ['a picture', { mime_type: 'image/png' }, true, undefined, undefined],
  ['a bill without its invoice', {}, false, undefined, undefined],
])('the water bill: %s', async (_name, invoice, hasInvoice, url, fileName) => {
  const h = await homeActionsHarness({ ...RESIDENT, screen: { waterSubscriptionBlock: bill(invoice, hasInvoice) } });
  void actions.openWaterBill(h.ctx);
  await h.settle();
  if (url === undefined) {
    // Makes sure the reader is not opened as well as the subscription page.
    expect(h.media.shown.sheets).toEqual([]);
    expect(h.shown()).toMatchObject([
      { how: 'root push', target: 'WaterSubscriptionPage', props: { residentId: '9001', premisesId: '501', tariffs: [] } },
    ]);
  } else {
    // The reader's code loads on first use, slower on a loaded machine.
    await vi.waitFor(() => expect(h.media.shown.sheets).toHaveLength(1), { timeout: 5000 });
    // The sheet content is an unrendered React element, so its props can be read directly without
    // loading the PDF.
    const reader = h.media.shown.sheets[0].content as ReactElement<{ url: string; fileName: string }>;
    expect([reader.props.url, reader.props.fileName]).toEqual([url, fileName]);
  }
});

it('the delivery confirmation opens once for two quick taps and reloads when confirmed', async () => {
  const h = await homeActionsHarness({ ...RESIDENT, screen: { waterSubscriptionBlock: bill({}) } });
  // Both calls start before either can finish, like two quick taps. The second must add nothing:
  // one confirmation for delivery 5, one busy period from `true` to `false` and one reload.
  await Promise.all([actions.confirmWaterDelivery(h.ctx), actions.confirmWaterDelivery(h.ctx)]);
  expect(h.record.confirmations).toEqual([{ residentId: '9001', deliveryId: 5 }]);
  expect(h.record.busy).toEqual([true, false]);
  expect(h.record.reloads).toBe(1);
});
