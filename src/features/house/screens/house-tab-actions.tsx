/*
 * Turns taps on the house tab into navigation, analytics events and reloads. Functions take a
 * context object carrying the navigator, app state, screen table and callbacks, so nothing is kept
 * in the module between taps. Actions that need a resident pass through runGuardedHouseAction,
 * which handles sign-in, and then runWithResidence, which handles the address; the action runs
 * once both conditions hold. Section cards are looked up in a table by type key, while the
 * residence bar and the other cards have functions of their own. Several actions wait for the
 * opened page to close and then refresh what the tab shows.
 */
import type { ComponentProps, ReactNode } from 'react';
import type { AppState } from '../../../core/app-state/app-state';
import { reportEvent, type AnalyticsAttributes } from '../../../core/diagnostics';
import type { AppNavigator } from '../../../core/navigation';
import type { ScreenOpeners } from '../../../core/services';
import type { SessionRecord } from '../../../core/session';
import { pushScreen, showAppBottomSheet, showAppDialog, type RouteContent } from '../../../ui_kit/presenters';
import { reportHouseHelpClick } from '../../../entities/house-events';
import { HouseAboutPage } from './house-about-entry';
import { ManagingCompanyPage, ManagingCompanyReportsPage, ManagingCompanyScheduleScreen } from './managing-company-entry';

/** What the employee form closes with, as the share page takes it. */
type EmployeeInvite = ComponentProps<ScreenOpeners['EmployeeInviteSharePage']>['invite'];

/** What the house tab's actions reach: the tab's navigator (its root is the app's), the state and the reload. */
export interface HouseTabActionContext {
  readonly navigator: AppNavigator;
  /**
   * Read anew at each check and never copied here. runWithResidence relies on this: it looks at
   * the premises again after the sheet closes, so an address added meanwhile has to show up
   * through this same object.
   */
  readonly appState: Pick<AppState, 'premises' | 'selectedPremises'>;
  readonly cubit: { readonly state: { readonly session: SessionRecord }; loadHouseScreen(): Promise<void> };
  /**
   * Asked after a dialog or sheet closes and before the next screen opens, because the tab may
   * have gone away while the user was deciding.
   */
  readonly isMounted: () => boolean;
  /** The other areas' screens, as the app's table holds them. */
  readonly screens: ScreenOpeners;
  readonly notificationsScreen: () => ReactNode;
  readonly switchToServicesTab: (options: { showMyPosts: boolean }) => void;
  readonly refreshBadgeCounts: () => Promise<void>;
  readonly reloadHomeData: () => Promise<unknown>;
}

type Ctx = HouseTabActionContext;
type Action = (ctx: Ctx) => unknown;

/**
 * A missing session and an empty one both count as a guest.
 */
const isGuest = (ctx: Ctx) => (ctx.cubit.state.session.session ?? '') === '';
const hasPremises = (ctx: Ctx) => ctx.appState.premises.length > 0;
/** The events send the text "false" when there is no selected premises. */
export const eventAddress = (ctx: Ctx): string => ctx.appState.selectedPremises?.address ?? 'false';
/**
 * Covers the whole app, tabs included, because it pushes on the root navigator. tabPush below
 * stays on the navigator it was given. The promise gives back the value the page closes with,
 * which the sign-in step depends on.
 */
const rootPush = <T = unknown,>(ctx: Ctx, page: RouteContent) => pushScreen<T>(ctx.navigator, page, { rootNavigator: true });
const tabPush = (ctx: Ctx, page: RouteContent) => pushScreen(ctx.navigator, page);
const addAddress = (ctx: Ctx) => showAppBottomSheet(ctx.navigator, <ctx.screens.AddAddressPage fromOnboarding={false} />);
const reload = (ctx: Ctx) => ctx.cubit.loadHouseScreen();
/**
 * Built at call time, so the address is the one selected when the event is sent. Without a
 * selection the result is { Переход: { Адрес: 'false' } }.
 */
const transition = (ctx: Ctx) => ({ Переход: { Адрес: eventAddress(ctx) } });

/** Runs the action when the account has premises, else after the add-address sheet gave it some. */
export async function runWithResidence(ctx: Ctx, action: Action): Promise<void> {
  // The common case takes no detour: the action is called before this function first waits, which
  // the late event in openHouseSection depends on.
  if (hasPremises(ctx)) {
    await action(ctx);
    return;
  }
  await addAddress(ctx);
  // The sheet's own result is ignored and the state decides. Someone who closes the sheet without
  // adding an address still has an empty list, so the action is dropped silently.
  if (hasPremises(ctx)) await action(ctx);
}

/** An action that needs a signed-in resident with premises: a guest signs in first, then the premises gate. */
export async function runGuardedHouseAction(ctx: Ctx, action: Action): Promise<void> {
  if (isGuest(ctx)) {
    const { SignInPage, SignInRequiredSheet } = ctx.screens;
    const go = await showAppDialog<boolean>(ctx.navigator, <SignInRequiredSheet />);
    // Compares with true so that dismissing the dialog, which yields no answer, counts as a
    // refusal just like an explicit false.
    if (go !== true || !ctx.isMounted()) return;
    const signedIn = await rootPush<boolean>(ctx, <SignInPage keepCurrentTab restartAtMain={false} />);
    if (signedIn !== true) return;
  }
  // Reached by users who were signed in already and by those who just signed in. Signing in says
  // nothing about premises, so both still go through the address check.
  await runWithResidence(ctx, action);
}

async function openMoneyFees(ctx: Ctx): Promise<void> {
  await rootPush(ctx, <ctx.screens.MoneyFeesScreen premisesId="" />);
  // These two refreshes start once the page has closed, since a visit may have changed the
  // figures. They are not awaited, so the action ends without waiting for them.
  void ctx.refreshBadgeCounts();
  void ctx.reloadHomeData();
}

const openPolls = (ctx: Ctx) => rootPush(ctx, <ctx.screens.PollsListPage premisesId="" onlyActive={false} />);

interface SectionOpening {
  /** The event sent at the tap. */
  readonly event?: (ctx: Ctx) => [string, AnalyticsAttributes];
  /** The event goes out right after the guard has started, not before it. */
  readonly eventAfterGuardStarts?: boolean;
  /**
   * When true, open runs behind runGuardedHouseAction and may never be called, for example when a
   * guest declines to sign in. When false, it runs straight away for guests too.
   */
  readonly guarded: boolean;
  readonly open: Action;
}

/** What each section of the house tab opens, by its type key. */
export const HOUSE_SECTIONS: Readonly<Record<string, SectionOpening>> = {
  init_group: {
    event: (ctx) => ['Дом: Активные жители', transition(ctx)],
    guarded: true,
    open: (ctx) => rootPush(ctx, <ctx.screens.InitGroupPage premisesId="" />),
  },
  about_house: {
    event: (ctx) => ['Дом: О доме', { Переход: true, Адрес: eventAddress(ctx) }],
    guarded: true,
    open: (ctx) => rootPush(ctx, <HouseAboutPage premisesId="" />),
  },
  surveys_and_discussions: { event: (ctx) => ['Дом: Опросы', transition(ctx)], guarded: true, open: openPolls },
  balance: { event: (ctx) => ['Дом: Копилка дома', transition(ctx)], guarded: true, open: openMoneyFees },
  news: { guarded: false, open: (ctx) => rootPush(ctx, <ctx.screens.HouseNewsPage />) },
  uk_info: {
    event: (ctx) => ['Дом: Инфо об УК', transition(ctx)],
    guarded: false,
    open: (ctx) => rootPush(ctx, <ManagingCompanyPage />),
  },
  debtors: {
    event: (ctx) => ['Дом: Должники', transition(ctx)],
    eventAfterGuardStarts: true,
    guarded: true,
    open: (ctx) =>
      showAppBottomSheet(ctx.navigator, <ctx.screens.HouseDebtorsPage premisesId={ctx.appState.selectedPremises?.premisesId ?? ''} />),
  },
  executors: {
    event: (ctx) => ['Дом: Исполнители', transition(ctx)],
    guarded: true,
    // The guard proves that the premises list is not empty, not that one of them is selected, so
    // the selection is checked separately. Without one, the tap does nothing further.
    open: (ctx) => (ctx.appState.selectedPremises ? tabPush(ctx, <ctx.screens.ExecutorsOnShiftPage />) : undefined),
  },
  maintenance_and_repair: { guarded: true, open: (ctx) => tabPush(ctx, <ctx.screens.ScheduledWorksPage />) },
  reports: {
    guarded: true,
    open: (ctx) => {
      // Sent from inside open, hence after the guard has let the user through. The entries with an
      // event field report the tap itself, even if the user then gives up at sign-in.
      reportEvent('Дом: отчетность', { BldAddress: eventAddress(ctx) });
      return tabPush(ctx, <ManagingCompanyReportsPage />);
    },
  },
  working_regime: {
    event: (ctx) => ['Дом: Режим работы УК', transition(ctx)],
    guarded: false,
    open: (ctx) => showAppBottomSheet(ctx.navigator, <ManagingCompanyScheduleScreen premisesId="" />),
  },
};

/** A tap on a section card; an unknown type does nothing. */
export async function openHouseSection(ctx: Ctx, type: string): Promise<void> {
  // The own-property check matters because type is an arbitrary string. A plain lookup of
  // "toString" would find the method inherited from Object.prototype, and the code below would
  // treat it as a section.
  if (!Object.prototype.hasOwnProperty.call(HOUSE_SECTIONS, type)) return;
  const section = HOUSE_SECTIONS[type];
  // Attributes are worked out when send is called, not when the table is built, so they carry the
  // address selected at that moment. Entries without an event pass through quietly.
  const send = () => {
    if (!section.event) return;
    const [name, attributes] = section.event(ctx);
    reportEvent(name, attributes);
  };
  if (!section.guarded) {
    send();
    await section.open(ctx);
    return;
  }
  if (!section.eventAfterGuardStarts) send();
  // The guard shows its first screen before it first waits, so the late event follows that screen.
  const guarded = runGuardedHouseAction(ctx, section.open);
  // No sign-in or address sheet can have finished by now, as nothing has been awaited yet, so the
  // event still carries the address from the time of the tap.
  if (section.eventAfterGuardStarts) send();
  await guarded;
}

// The residence bar

const signedInWithoutPremises = (ctx: Ctx) => !isGuest(ctx) && !hasPremises(ctx);

export function openHouseNotifications(ctx: Ctx): void {
  reportEvent('Главная страница: Уведомления', { переход: true });
  void rootPush(ctx, ctx.notificationsScreen());
}

export async function onHouseResidenceTap(ctx: Ctx): Promise<void> {
  // With no premises there is nothing to pick from, so the picker is skipped and the add-address
  // sheet opens directly.
  if (signedInWithoutPremises(ctx)) {
    await addAddress(ctx);
    return;
  }
  const choice = await showAppBottomSheet(ctx.navigator, <ctx.screens.ResidencePickerSheet />);
  // The picker closes with true to ask for a new address. Any other result, dismissal included,
  // leaves things as they are.
  if (choice === true && ctx.isMounted()) await addAddress(ctx);
}

export function onHouseSignInTap(ctx: Ctx): void {
  if (signedInWithoutPremises(ctx)) void addAddress(ctx);
  else void rootPush(ctx, <ctx.screens.SignInPage keepCurrentTab={false} restartAtMain={false} />);
}

// The cards

export async function addOfficeEmployee(ctx: Ctx, residentId: string): Promise<void> {
  const invite = await showAppDialog<EmployeeInvite>(
    ctx.navigator,
    <ctx.screens.EmployeeInviteFormScreen residentId={residentId} entryPoint="houseTab" />,
  );
  // Closing the form without a result ends here, with no share page and no reload.
  if (!invite || !ctx.isMounted()) return;
  await rootPush(ctx, <ctx.screens.EmployeeInviteSharePage invite={invite} residentId="" inviteId="" />);
  // Runs after the share page closes, so the tab is loaded again with the invite already made.
  await reload(ctx);
}

export async function openOfficeEmployees(ctx: Ctx, residentId: string): Promise<void> {
  await rootPush(ctx, <ctx.screens.EmployeesScreen residentId={residentId} />);
  await reload(ctx);
}

export const openOfficePolls = (ctx: Ctx): Promise<unknown> => openPolls(ctx);

export async function openConversations(ctx: Ctx): Promise<void> {
  await rootPush(ctx, <ctx.screens.ConversationsScreen />);
  await reload(ctx);
}

export function openActivityHelp(ctx: Ctx): void {
  reportHouseHelpClick(eventAddress(ctx));
  void showAppDialog(ctx.navigator, <ctx.screens.ActiveResidentsSheet />);
}

export const openActivityPolls = (ctx: Ctx): Promise<void> => runGuardedHouseAction(ctx, openPolls);
export const openActivityMoneyFees = (ctx: Ctx): Promise<void> => runGuardedHouseAction(ctx, openMoneyFees);

export function openActiveNeighbours(ctx: Ctx): Promise<void> {
  // Sent before the guard, so it counts taps by guests who then turn back as well.
  reportEvent('Раздел: Дом', { 'Открыть список': { Адрес: eventAddress(ctx) } });
  return runGuardedHouseAction(ctx, (c) => rootPush(c, <ctx.screens.InitGroupPage premisesId="" />));
}

/** The counters' buttons, in the card's order. */
export const MY_ACTIVITY_ACTIONS = {
  invite: (ctx: Ctx) =>
    runGuardedHouseAction(ctx, (c) => {
      void rootPush(c, <c.screens.InviteNeighboursPage premisesId="" fromFlatCounter={false} fromHouseTab />);
      // The invite counter reloads at once, without waiting for the page.
      return reload(c);
    }),
  createSurvey: (ctx: Ctx) => {
    // Uses the same event name and opens the same list as the surveys_and_discussions section, so
    // the two entry points are counted together.
    reportEvent('Дом: Опросы', transition(ctx));
    return runGuardedHouseAction(ctx, openPolls);
  },
  // Switches to another tab instead of pushing a page, so there is nothing to wait for or reload
  // afterwards.
  createPost: (ctx: Ctx) => runGuardedHouseAction(ctx, (c) => c.switchToServicesTab({ showMyPosts: false })),
  createMoneyFee: (ctx: Ctx) => {
    reportEvent('Дом: Копилка дома', transition(ctx));
    return runGuardedHouseAction(ctx, openMoneyFees);
  },
} as const;
