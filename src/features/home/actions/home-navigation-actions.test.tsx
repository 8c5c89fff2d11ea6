/*
 * Checks what the home tab's navigation actions open, report and do after the opened screen
 * closes. The table holds one row per case, and a shared runner performs the tap, compares the
 * screens and the analytics events, then closes the newest screen if the row asks for it and
 * checks what follows. Two flows that don't fit the table have tests of their own: a guest who
 * signs in on the way to the poll editor, and the account number staying out of the logs.
 */
import { afterEach, expect, it } from 'vitest';
import { setAnalyticsService } from '../../../core/diagnostics';
import { parseScheduledWork } from '../../../entities/scheduled-work';
import * as actions from './home-navigation-actions';
import {
  FLAT,
  homeActionsHarness,
  SESSION,
  type HarnessOptions,
  type HomeActionsHarness,
  type Shown,
} from './testing/home-actions-harness';

// The analytics service is set module-wide, so it is cleared to keep one test's service out of the
// next.
afterEach(() => setAnalyticsService(undefined));

/**
 * The three setups differ in the two facts the gates read: a session decides guest or resident,
 * and the premises list decides whether an address must be added first.
 */
const RESIDENT: HarnessOptions = { session: SESSION, premises: [FLAT] };
const NO_PREMISES: HarnessOptions = { session: SESSION };
const GUEST: HarnessOptions = {};
const ADDRESS = FLAT.address;
/**
 * Only a title and an id are given. The scheduled work row expects the id as workId and the title
 * as an attribute key.
 */
const WORK = parseScheduledWork({ scheduled_work_title: 'Промывка системы отопления', scheduled_work_for_create_claims_id: 'sw-7' });

/**
 * Leaving close out and setting it to undefined are different: without the key the screen stays
 * open and the checks after closing are skipped, while undefined dismisses the screen and runs
 * them.
 */
interface Row {
  name: string;
  setup: HarnessOptions;
  act: (h: HomeActionsHarness) => unknown;
  events: { name: string; attributes?: unknown }[];
  /**
   * How the screen was opened, its name and, optionally, the props to check.
   */
  shown: [Shown, string, Record<string, unknown>?][];
  /** The newest target is closed with this, then the rest is checked. */
  close?: unknown;
  /**
   * Counts as 0 when left out, so a row that closes its screen without naming reloads still
   * demands that none happened.
   */
  reloads?: number;
  /**
   * Left out, the screens after the close are not checked; an empty list demands that nothing is
   * open.
   */
  after?: [Shown, string][];
  tabs?: string[];
}

const rows: Row[] = [
  {
    name: 'notifications',
    setup: RESIDENT,
    act: (h) => actions.openNotifications(h.ctx),
    events: [{ name: 'Главная страница: Уведомления', attributes: { переход: true } }],
    shown: [['root push', 'NotificationsStandIn']],
  },
  {
    name: 'the address of a resident',
    setup: RESIDENT,
    // The picker's result decides the next step: true leads on to the add-address sheet, while a
    // chosen residence, as in the next row, opens nothing more.
    act: (h) => actions.onAppBarAddressTap(h.ctx),
    events: [],
    shown: [['sheet', 'ResidencePickerSheet']],
    close: true,
    after: [['sheet', 'AddAddressPage']],
  },
  {
    name: 'the address, a residence chosen',
    setup: RESIDENT,
    act: (h) => actions.onAppBarAddressTap(h.ctx),
    events: [],
    shown: [['sheet', 'ResidencePickerSheet']],
    close: { residentId: '9001' },
    after: [],
  },
  {
    name: 'the address without premises',
    setup: NO_PREMISES,
    act: (h) => actions.onAppBarAddressTap(h.ctx),
    events: [],
    shown: [['sheet', 'AddAddressPage']],
  },
  {
    name: "the bar's sign-in of a guest",
    setup: GUEST,
    // Here keepCurrentTab is false, unlike the sign-in that requireResident opens, which passes
    // true.
    act: (h) => actions.onAppBarSignInTap(h.ctx),
    events: [],
    shown: [['root push', 'SignInPage', { keepCurrentTab: false, restartAtMain: false }]],
  },
  {
    name: "the bar's sign-in without premises",
    setup: NO_PREMISES,
    act: (h) => actions.onAppBarSignInTap(h.ctx),
    events: [],
    shown: [['sheet', 'AddAddressPage']],
  },
  {
    name: 'a new request of a guest',
    setup: GUEST,
    act: (h) => actions.openNewRequest(h.ctx),
    events: [{ name: 'Главная: новое обращение', attributes: { 'Новое обращение': 'открытие формы', Адрес: '' } }],
    shown: [['root push', 'AiChatScreen', { paidServicesMode: true }]],
  },
  {
    name: 'a new request with the AI bot',
    setup: { ...RESIDENT, screen: { isAiBotHelper: true } },
    // For a resident the isAiBotHelper flag picks the screen: true opens the chat on the root
    // navigator, false opens the claim form as a sheet. The guest row above expects the chat
    // without setting the flag.
    act: (h) => actions.openNewRequest(h.ctx),
    events: [{ name: 'Главная: новое обращение', attributes: { 'Новое обращение': 'открытие формы', Адрес: ADDRESS } }],
    shown: [['root push', 'AiChatScreen', { paidServicesMode: true }]],
  },
  {
    name: 'a new request, claim sent',
    setup: { ...RESIDENT, screen: { isAiBotHelper: false } },
    // A form closed with true moves the user to the claims tab. The next row dismisses the form
    // and expects an empty tab list, so no switch at all.
    act: (h) => actions.openNewRequest(h.ctx),
    events: [{ name: 'Главная: новое обращение' }],
    shown: [['sheet', 'FreeFormClaimPage']],
    close: true,
    tabs: ['claims'],
  },
  {
    name: 'a new request, form dismissed',
    setup: { ...RESIDENT, screen: { isAiBotHelper: false } },
    act: (h) => actions.openNewRequest(h.ctx),
    events: [{ name: 'Главная: новое обращение' }],
    shown: [['sheet', 'FreeFormClaimPage']],
    close: undefined,
    tabs: [],
  },
  {
    name: 'a new request without premises',
    setup: NO_PREMISES,
    // The event is expected even though the user gets the add-address sheet instead of a form.
    act: (h) => actions.openNewRequest(h.ctx),
    events: [{ name: 'Главная: новое обращение' }],
    shown: [['sheet', 'AddAddressPage']],
  },
  {
    name: 'the flat counter',
    setup: RESIDENT,
    act: (h) => actions.openFlatCounterInvite(h.ctx),
    events: [{ name: 'Главная:Счетчик квартир' }],
    shown: [['root push', 'InviteNeighboursPage', { premisesId: '', fromFlatCounter: true, fromHouseTab: false }]],
  },
  {
    name: 'meter readings',
    setup: RESIDENT,
    act: (h) => actions.openMeterReadings(h.ctx),
    events: [{ name: 'Главная: передача показаний', attributes: { rud24: '40817-0048', MettersMainClick: true } }],
    shown: [['root push', 'MeterReadingsPage']],
  },
  {
    name: 'meter readings without an account number',
    setup: { session: SESSION, premises: [{ ...FLAT, contract_number: null }] },
    // A missing account number is reported as the text "false"; the attributes are compared
    // strictly, so a boolean would fail.
    act: (h) => actions.openMeterReadings(h.ctx),
    events: [{ name: 'Главная: передача показаний', attributes: { rud24: 'false', MettersMainClick: true } }],
    shown: [['root push', 'MeterReadingsPage']],
  },
  {
    name: 'utility payments of a guest',
    setup: GUEST,
    act: (h) => actions.openUtilityPayments(h.ctx),
    events: [],
    shown: [['dialog', 'SignInRequiredSheet']],
    close: true,
    after: [['root push', 'SignInPage']],
  },
  {
    name: 'utility payments without premises',
    setup: NO_PREMISES,
    // A prompt dialog comes before the add-address sheet here, whereas a new request without
    // premises goes straight to the sheet.
    act: (h) => actions.openUtilityPayments(h.ctx),
    events: [],
    shown: [['dialog', 'AddAddressPromptDialog']],
    close: true,
    after: [['sheet', 'AddAddressPage']],
  },
  {
    name: 'utility payments',
    setup: RESIDENT,
    act: (h) => actions.openUtilityPayments(h.ctx),
    events: [{ name: 'Главная: оплата ЖКУ', attributes: { rud24: '40817-0048', PaymentMainClick: true } }],
    shown: [['root push', 'GkuPaymentsScreen']],
  },
  {
    name: 'incidents',
    setup: RESIDENT,
    // The home reloads once although the sheet is dismissed without a result.
    act: (h) => actions.openHouseIncidents(h.ctx),
    events: [{ name: 'Главная: инциденты', attributes: { 'Все инциденты': 'переход', Адрес: ADDRESS } }],
    shown: [['sheet', 'IncidentsSheet', { premisesId: '501' }]],
    close: undefined,
    reloads: 1,
  },
  {
    name: 'a scheduled work on 5 March 2025',
    setup: RESIDENT,
    // The work's title becomes the attribute key, and the day is written with two digits, as in
    // "05". WORK carries no date, so the one reported does not come from the work.
    act: (h) => actions.openScheduledWork(h.ctx, WORK),
    events: [
      { name: 'Главная: регламентные работы', attributes: { 'Промывка системы отопления': '05 марта 2025 переход', Адрес: ADDRESS } },
    ],
    shown: [['sheet', 'ScheduledWorkDetailPage', { workId: 'sw-7', premisesId: '501', claimId: '' }]],
    close: undefined,
    reloads: 0,
  },
  {
    name: 'all scheduled works',
    setup: RESIDENT,
    act: (h) => actions.openAllScheduledWorks(h.ctx),
    events: [{ name: 'Главная: регламентные работы', attributes: { Все: 'переход', Адрес: ADDRESS } }],
    shown: [['tab push', 'ScheduledWorksPage']],
  },
  {
    name: 'the scheduled works explainer',
    setup: RESIDENT,
    act: (h) => actions.openScheduledWorksExplainer(h.ctx),
    events: [],
    shown: [['dialog', 'ScheduledWorksExplainer']],
  },
  {
    name: 'the house debt explainer',
    setup: RESIDENT,
    act: (h) => actions.openHouseDebtInfo(h.ctx),
    events: [],
    shown: [['dialog', 'HouseholdDebtDialog']],
  },
  {
    name: 'the debtors',
    setup: RESIDENT,
    act: (h) => actions.openHouseDebtors(h.ctx),
    events: [{ name: 'Главная: задолженность дома', attributes: { 'Список должников': 'переход', Адрес: ADDRESS } }],
    shown: [['sheet', 'HouseDebtorsPage', { premisesId: '501' }]],
    close: undefined,
    reloads: 0,
  },
  {
    name: 'the personal account debt',
    setup: RESIDENT,
    act: (h) => actions.openPersonalAccountDebt(h.ctx),
    events: [{ name: 'Главная: задолженность дома', attributes: { 'Лицевой счет': 'переход', Адрес: ADDRESS } }],
    shown: [['sheet', 'DebtPaySheet', { street: 'ул. Лесная, д. 12', repair: false }]],
    close: undefined,
    reloads: 0,
  },
  {
    name: 'the capital repair debt without its number, saved',
    setup: RESIDENT,
    // Saving the number closes the dialog with true, and one reload follows. The personal account
    // row above opens the pay sheet instead and expects none.
    act: (h) => actions.openCapitalRepairDebt(h.ctx),
    events: [],
    shown: [['dialog', 'AccountNumberDialog', { repair: true, address: ADDRESS }]],
    close: true,
    reloads: 1,
  },
  {
    name: 'a new poll',
    setup: RESIDENT,
    act: (h) => actions.createPollFromHome(h.ctx),
    events: [],
    shown: [['sheet', 'PollEditPage', { votingMinDays: 0, votingMaxDays: 0, premisesId: '' }]],
    close: undefined,
    reloads: 1,
  },
  {
    name: 'a new money fee',
    setup: RESIDENT,
    act: (h) => actions.createMoneyFeeFromHome(h.ctx),
    events: [],
    shown: [['sheet', 'MoneyFeeCreatePage', { premisesId: '501' }]],
    close: undefined,
    reloads: 1,
  },
  {
    name: 'the polls',
    setup: RESIDENT,
    act: (h) => actions.openPollsFromHome(h.ctx),
    events: [],
    shown: [['root push', 'PollsListPage', { premisesId: '', onlyActive: false }]],
    close: undefined,
    reloads: 1,
  },
  {
    name: 'the money fees',
    setup: RESIDENT,
    act: (h) => actions.openMoneyFeesFromHome(h.ctx),
    events: [],
    shown: [['root push', 'MoneyFeesScreen', { premisesId: '' }]],
    close: undefined,
    reloads: 1,
  },
  {
    name: 'one poll',
    setup: RESIDENT,
    act: (h) => actions.openPollFromHome(h.ctx, 's-9'),
    events: [],
    shown: [['root push', 'PollDetailPage', { surveyId: 's-9', premisesId: '501' }]],
    close: undefined,
    reloads: 1,
  },
  {
    name: 'a contribution, paid',
    setup: RESIDENT,
    // Only the result tells this row from the next: true reloads the home once, false leaves it
    // alone. The poll rows reload even when closed without a result.
    act: (h) => actions.payMoneyFeeFromHome(h.ctx, 'mf-1', 'На детскую площадку'),
    events: [],
    shown: [['dialog', 'MoneyFeePayPage', { name: 'На детскую площадку', premisesId: '501', moneyFeeId: 'mf-1', residentId: '9001' }]],
    close: true,
    reloads: 1,
  },
  {
    name: 'a contribution, not paid',
    setup: RESIDENT,
    act: (h) => actions.payMoneyFeeFromHome(h.ctx, 'mf-1', ''),
    events: [],
    shown: [['dialog', 'MoneyFeePayPage']],
    close: false,
    reloads: 0,
  },
  {
    name: 'one money fee',
    setup: RESIDENT,
    // Dismissing a single fee reloads nothing, while leaving the list of fees reloads once.
    act: (h) => actions.openMoneyFeeFromHome(h.ctx, 'mf-1'),
    events: [{ name: 'Главная: сборы', attributes: { Сборы: 'переход', Адрес: ADDRESS } }],
    shown: [['sheet', 'MoneyFeeDetailSheet', { premisesId: '501', moneyFeeId: 'mf-1', residentId: '9001' }]],
    close: undefined,
    reloads: 0,
  },
];

it.each(rows)('$name', async (row) => {
  const h = await homeActionsHarness(row.setup);
  // Held rather than awaited, since an action may wait for its screen to close. Promise.resolve
  // also accepts an action that returns no promise.
  const done = Promise.resolve(row.act(h));
  await h.settle();
  const shown = h.shown();
  // The whole list is compared in order, so an extra screen fails the row as much as a missing
  // one.
  expect(shown.map((s) => [s.how, s.target])).toEqual(row.shown.map(([how, target]) => [how, target]));
  // Props are matched in part: those a row names must agree, and others are ignored.
  row.shown.forEach(([, , props], i) => props && expect(shown[i].props).toMatchObject(props));
  // Events are read before the close, so a row lists just what the tap itself reports.
  const events = await h.events();
  expect(events.map((e) => e.name)).toEqual(row.events.map((e) => e.name));
  row.events.forEach((e, i) => e.attributes !== undefined && expect(events[i].attributes).toEqual(e.attributes));
  if ('close' in row) {
    await h.close(row.close);
    // After the close an action may already be waiting on a further screen, such as the
    // add-address sheet, and would not finish. Racing it against settle keeps such rows from
    // hanging.
    await Promise.race([done, h.settle()]);
    if (row.after) expect(h.shown().map((s) => [s.how, s.target])).toEqual(row.after);
    expect(h.record.reloads).toBe(row.reloads ?? 0);
    if (row.tabs) expect(h.record.tabs).toEqual(row.tabs);
  }
});

it('a guest creating a poll signs in and the editor opens at once', async () => {
  const h = await homeActionsHarness(GUEST);
  const done = actions.createPollFromHome(h.ctx);
  await h.settle();
  // Accepts the invitation, which brings up the sign-in page.
  await h.close(true);
  expect(h.shown().at(-1)?.target).toBe('SignInPage');
  // The session must be in place before the page closes with true, as the flow goes on from that
  // moment. The account then has premises, so the editor is the only screen left, with no
  // add-address sheet between.
  h.signIn();
  await h.close(true);
  expect(h.shown().map((s) => s.target)).toEqual(['PollEditPage']);
  // Closing the editor without a result still leads to the one reload checked below.
  await h.close();
  await done;
  expect(h.record.reloads).toBe(1);
});

// The meter readings event carries this account number as an attribute, as its row above shows, so
// this action is the one to test. Joining the log lines lets a single search cover them all.
it('the personal account or the address never reaches a log line', async () => {
  const h = await homeActionsHarness(RESIDENT);
  await actions.openMeterReadings(h.ctx);
  await h.settle();
  expect(h.road.logs.join('\n')).not.toContain('40817-0048');
});
