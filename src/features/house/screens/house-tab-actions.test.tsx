/*
 * Drives the house tab's actions through a harness that records opened screens, analytics events
 * and refreshes. One table of sections is run twice, for a resident with premises and for a guest,
 * so a new row is checked in both flows. The usual order is to start the action without awaiting
 * it, let it settle, inspect what is shown, then close screens to let the action go on.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setAnalyticsService } from '../../../core/diagnostics';
import { openHouseSection, MY_ACTIVITY_ACTIONS, openActivityHelp, openActiveNeighbours } from './house-tab-actions';
import { FLAT, houseTabActionsHarness, type Shown } from './testing/house-tab-actions-harness';

// The analytics service is shared across the module, so it is cleared to keep one test's service
// from receiving the next test's events.
afterEach(() => setAnalyticsService(undefined));

const ADDRESS = FLAT.address;
/**
 * Most events nest the address in this shape; "about_house" and "reports" spell out their own
 * attributes.
 */
const go = (address = ADDRESS) => ({ Переход: { Адрес: address } });

/**
 * "guarded" means a guest must sign in before the screen opens. An undefined event means that
 * nothing is sent, and missing props are compared as an empty object.
 */
type Row = [
  type: string,
  event: [string, unknown?] | undefined,
  guarded: boolean,
  how: Shown,
  target: string,
  props?: Record<string, unknown>,
];

/**
 * Only "debtors" expects a real premises id, "501"; the other rows with that prop expect the empty
 * text.
 */
const SECTIONS: Row[] = [
  ['init_group', ['Дом: Активные жители', go()], true, 'root push', 'InitGroupPage', { premisesId: '' }],
  ['about_house', ['Дом: О доме', { Переход: true, Адрес: ADDRESS }], true, 'root push', 'HouseAboutPage', { premisesId: '' }],
  ['surveys_and_discussions', ['Дом: Опросы', go()], true, 'root push', 'PollsListPage', { premisesId: '', onlyActive: false }],
  ['balance', ['Дом: Копилка дома', go()], true, 'root push', 'MoneyFeesScreen', { premisesId: '' }],
  ['news', undefined, false, 'root push', 'HouseNewsPage'],
  ['uk_info', ['Дом: Инфо об УК', go()], false, 'root push', 'ManagingCompanyPage'],
  ['debtors', ['Дом: Должники', go()], true, 'sheet', 'HouseDebtorsPage', { premisesId: '501' }],
  ['executors', ['Дом: Исполнители', go()], true, 'tab push', 'ExecutorsOnShiftPage'],
  ['maintenance_and_repair', undefined, true, 'tab push', 'ScheduledWorksPage'],
  ['reports', ['Дом: отчетность', { BldAddress: ADDRESS }], true, 'tab push', 'ManagingCompanyReportsPage'],
  ['working_regime', ['Дом: Режим работы УК', go()], false, 'sheet', 'ManagingCompanyScheduleScreen', { premisesId: '' }],
];

describe('a resident with premises', () => {
  it.each(SECTIONS)('"%s" sends %j and opens its screen', async (type, event, _guarded, how, target, props) => {
    const h = await houseTabActionsHarness({ session: 's-1', premises: [FLAT] });
    // Not awaited, because an action may still be waiting for its screen to close, as the money
    // box test below shows.
    void openHouseSection(h.ctx, type);
    await h.settle();
    expect(h.shown()).toEqual([{ how, target, props: props ?? {} }]);
    expect(await h.events()).toEqual(event ? [{ name: event[0], attributes: event[1] }] : []);
  });

  it('an unknown section does nothing', async () => {
    const h = await houseTabActionsHarness({ session: 's-1', premises: [FLAT] });
    await openHouseSection(h.ctx, 'parking_rent');
    expect([h.shown(), await h.events()]).toEqual([[], []]);
  });

  it('the money box, when it closes, refreshes the badges and the home data', async () => {
    const h = await houseTabActionsHarness({ session: 's-1', premises: [FLAT] });
    const opened = openHouseSection(h.ctx, 'balance');
    await h.settle();
    // Both counters must still be zero while the screen is open; this proves that the refresh
    // follows the closing and not the tap.
    expect([h.record.badgeRefreshes, h.record.homeReloads]).toEqual([0, 0]);
    await h.close();
    await opened;
    expect([h.record.badgeRefreshes, h.record.homeReloads]).toEqual([1, 1]);
  });
});

describe('a guest', () => {
  it.each(SECTIONS)('"%s": guarded %s', async (type, event, guarded, how, target, props) => {
    const h = await houseTabActionsHarness();
    const opened = openHouseSection(h.ctx, type);
    await h.settle();
    const events = await h.events();
    if (!guarded) {
      // Unguarded sections open straight away for a guest, and the flow ends here without closing
      // the screen.
      expect(h.shown().map((s) => s.target)).toEqual([target]);
      return;
    }
    expect(h.shown().map((s) => s.target)).toEqual(['SignInRequiredSheet']);
    // "reports" reports only once the guard lets it through; every other event goes out at the tap.
    expect(events.map((e) => e.name)).toEqual(event && type !== 'reports' ? [event[0]] : []);
    // Without premises the address is sent as the text "false". Replacing it inside the JSON keeps
    // the surrounding quotes, so the expected value is a string and not a boolean.
    if (event && type !== 'reports')
      expect(events[0].attributes).toEqual(JSON.parse(JSON.stringify(event[1]).replaceAll(ADDRESS, 'false')));
    // Accepting the prompt leads to the sign-in page, and the section itself stays pending behind
    // both.
    await h.close(true);
    expect(h.shown().map((s) => [s.target, s.props])).toEqual([['SignInPage', { keepCurrentTab: true, restartAtMain: false }]]);
    // The session has to exist before the sign-in page closes, since the waiting action resumes on
    // that close and then opens its screen.
    h.signIn();
    await h.close(true);
    await h.settle();
    expect(h.shown()).toEqual([{ how, target, props: { ...(props ?? {}) } }]);
    await h.close();
    // Also shows that the action finishes once its screen is gone, instead of hanging.
    await opened;
  });

  it('declining the sign-in opens nothing', async () => {
    const h = await houseTabActionsHarness();
    const opened = openHouseSection(h.ctx, 'about_house');
    await h.settle();
    await h.close(false);
    await opened;
    expect(h.shown()).toEqual([]);
  });
});

describe('a resident without premises', () => {
  it('a guarded section asks for an address first and opens once premises came', async () => {
    const h = await houseTabActionsHarness({ session: 's-1' });
    const opened = openHouseSection(h.ctx, 'debtors');
    await h.settle();
    expect(h.shown().map((s) => s.target)).toEqual(['AddAddressPage']);
    // The session exists, yet the address is still "false": it depends on having premises, not on
    // being signed in. The event also goes out before any address is given.
    expect(await h.events()).toEqual([{ name: 'Дом: Должники', attributes: go('false') }]);
    // Here the call supplies the premises to a resident who already has a session; it must come
    // before the sheet closes, as the guard goes on from there.
    h.signIn();
    await h.close();
    expect(h.shown().map((s) => s.target)).toEqual(['HouseDebtorsPage']);
    await h.close();
    await opened;
  });

  it('leaving the address sheet without premises opens nothing; executors without a selected premises neither', async () => {
    const h = await houseTabActionsHarness({ session: 's-1' });
    const opened = openHouseSection(h.ctx, 'executors');
    await h.settle();
    // Closed with no premises added, so the guard stops and the action resolves with nothing
    // shown.
    await h.close();
    await opened;
    expect(h.shown()).toEqual([]);
  });
});

describe('the cards', () => {
  it.each([
    ['invite', 'root push', 'InviteNeighboursPage', [], 1],
    ['createSurvey', 'root push', 'PollsListPage', [{ name: 'Дом: Опросы', attributes: go() }], 0],
    ['createMoneyFee', 'root push', 'MoneyFeesScreen', [{ name: 'Дом: Копилка дома', attributes: go() }], 0],
  ] as const)('the counter button %s opens %s; reloads at once: %i', async (action, how, target, events, reloads) => {
    const h = await houseTabActionsHarness({ session: 's-1', premises: [FLAT] });
    void MY_ACTIVITY_ACTIONS[action](h.ctx);
    await h.settle();
    expect(h.shown().map((s) => [s.how, s.target])).toEqual([[how, target]]);
    expect(await h.events()).toEqual(events);
    // The opened screen has not been closed yet, so the single reload for "invite" cannot depend
    // on its closing.
    expect(h.record.reloads).toBe(reloads);
  });

  it('"create post" switches to the neighbours tab', async () => {
    const h = await houseTabActionsHarness({ session: 's-1', premises: [FLAT] });
    // Can be awaited directly, as switching tabs leaves no screen to wait for.
    await MY_ACTIVITY_ACTIONS.createPost(h.ctx);
    expect(h.record.servicesTab).toEqual([{ showMyPosts: false }]);
  });

  it('the help and the list of active neighbours send their events', async () => {
    const h = await houseTabActionsHarness({ session: 's-1', premises: [FLAT] });
    openActivityHelp(h.ctx);
    void openActiveNeighbours(h.ctx);
    await h.settle();
    // Both events share one name and differ only in the attribute key, which tells the two taps
    // apart.
    expect(await h.events()).toEqual([
      { name: 'Раздел: Дом', attributes: { '"?"': { Адрес: ADDRESS } } },
      { name: 'Раздел: Дом', attributes: { 'Открыть список': { Адрес: ADDRESS } } },
    ]);
    // The help sheet is still open when the list is pushed, so both are shown, in the order they
    // were opened.
    expect(h.shown().map((s) => s.target)).toEqual(['ActiveResidentsSheet', 'InitGroupPage']);
  });
});
