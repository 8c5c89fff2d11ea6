/*
 * Answers taps on the home screen by opening pages, sheets and dialogs through the shared `ctx`,
 * which also supplies the app state, the tabs and the home reload. A handler first settles who is
 * tapping: a guest is sent to sign in or gets a reduced form, a signed-in user without premises is
 * asked to add an address, and a resident reaches the target. Analytics events are sent before the
 * target opens. Where something follows the closing of a page, the handler awaits it and checks
 * `ctx.isMounted()` first, because the home screen may be gone by then.
 */
import { format } from 'date-fns';
import { ru } from 'date-fns/locale';
import { reportEvent } from '../../../core/diagnostics';
import { reportNewClaimFormOpened } from '../../../entities/claim-events';
import type { ScheduledWork } from '../../../entities/scheduled-work';
import { HouseholdDebtDialog } from '../../../entities/debt-explainer';
import { ScheduledWorksExplainer } from '../screens/dialogs/scheduled-works-explainer';
import {
  addressOf,
  generalScreenOf,
  hasPremises,
  isGuest,
  premisesIdOf,
  residentIdOf,
  rootPush,
  showDialog,
  showSheet,
  tabPush,
  type HomeActionContext,
} from './home-action-context';
import { requirePremises, requireResident, showAddAddressSheet, signInFirst } from './home-gates';

type Ctx = HomeActionContext;
/**
 * Keeps a guest apart from a signed-in user who has no address yet; the second needs the
 * add-address sheet, not the sign-in page.
 */
const signedInWithoutPremises = (ctx: Ctx) => !isGuest(ctx) && !hasPremises(ctx);

// App bar

export function openNotifications(ctx: Ctx): void {
  reportEvent('Главная страница: Уведомления', { переход: true });
  void rootPush(ctx, ctx.links.notificationsScreen());
}

export async function onAppBarAddressTap(ctx: Ctx): Promise<void> {
  if (signedInWithoutPremises(ctx)) {
    await showAddAddressSheet(ctx);
    return;
  }
  // A guest reaches this picker too, since only a signed-in user without premises is turned away
  // above. The picker answers `true` when the user wants to add an address; another result just
  // ends the tap.
  const choice = await showSheet(ctx, <ctx.screens.ResidencePickerSheet />);
  if (ctx.isMounted() && choice === true) await showAddAddressSheet(ctx);
}

export function onAppBarSignInTap(ctx: Ctx): void {
  if (signedInWithoutPremises(ctx)) void showAddAddressSheet(ctx);
  else void rootPush(ctx, <ctx.screens.SignInPage keepCurrentTab={false} restartAtMain={false} />);
}

// New request, flat counter

export async function openNewRequest(ctx: Ctx): Promise<void> {
  // Sent before the branches, so the opening is counted for guests and for users without premises
  // as well.
  reportNewClaimFormOpened(addressOf(ctx));
  const blankRequest = (paidRequest: boolean) => <ctx.screens.AiChatScreen paidServicesMode={paidRequest} />;
  // A guest is not asked to sign in here: the chat opens straight away in paid services mode.
  if (isGuest(ctx)) {
    await rootPush(ctx, blankRequest(true));
    return;
  }
  if (!hasPremises(ctx)) {
    await showAddAddressSheet(ctx);
    return;
  }
  if (generalScreenOf(ctx).isAiBotHelper) {
    const premises = ctx.appState.selectedPremises;
    // Paid mode is the opposite of the house's connection: connected premises give `false`,
    // unconnected ones `true`. With no premises selected the mode is `true`, the same as for a
    // guest.
    await rootPush(ctx, blankRequest(premises ? !premises.isConnectedToRuzovorez : true));
    return;
  }
  const sent = await showSheet(ctx, <ctx.screens.FreeFormClaimPage />);
  // Only a sheet closed with `true` moves the user to the claims tab; a dismissed form leaves them
  // where they were.
  if (ctx.isMounted() && sent === true) ctx.tabs.switchToClaimsTab();
}

export function openFlatCounterInvite(ctx: Ctx): void {
  reportEvent('Главная:Счетчик квартир');
  void rootPush(ctx, <ctx.screens.InviteNeighboursPage premisesId="" fromFlatCounter fromHouseTab={false} />);
}

// Quick actions

/** The personal account goes to the analytics service only; never into a log line. */
const personalAccountAttribute = (ctx: Ctx) => {
  // No current premises and no contract number both become an empty text, which is then sent as
  // the word 'false' and not as a blank attribute.
  const account = ctx.appState.currentResidencePremises?.contractNumber ?? '';
  return account === '' ? 'false' : account;
};

/**
 * Shared gate of the quick actions. `signedIn` runs only for a signed-in user with premises, so an
 * event placed inside it does not count taps that end at sign-in or at the address prompt. The
 * action is not resumed after either detour; the user has to tap again.
 */
async function quickAction(ctx: Ctx, signedIn: () => void): Promise<void> {
  if (isGuest(ctx)) {
    await signInFirst(ctx, { keepCurrentTab: false, await: false });
    return;
  }
  if (hasPremises(ctx)) {
    signedIn();
    return;
  }
  const add = await showDialog<boolean>(ctx, <ctx.screens.AddAddressPromptDialog />, { enableDrag: false });
  if (ctx.isMounted() && add === true) await showAddAddressSheet(ctx);
}

export function openMeterReadings(ctx: Ctx): Promise<void> {
  // `quickAction` calls this synchronously and does not wait for the page, so the returned promise
  // settles while the page is still open.
  return quickAction(ctx, () => {
    reportEvent('Главная: передача показаний', { rud24: personalAccountAttribute(ctx), MettersMainClick: true });
    void rootPush(ctx, <ctx.screens.MeterReadingsPage />);
  });
}

export function openUtilityPayments(ctx: Ctx): Promise<void> {
  return quickAction(ctx, () => {
    reportEvent('Главная: оплата ЖКУ', { rud24: personalAccountAttribute(ctx), PaymentMainClick: true });
    void rootPush(ctx, <ctx.screens.GkuPaymentsScreen />);
  });
}

// Incidents and scheduled works

export function openHouseIncidents(ctx: Ctx): Promise<void> {
  return requirePremises(ctx, async () => {
    reportEvent('Главная: инциденты', { 'Все инциденты': 'переход', Адрес: addressOf(ctx) });
    // Awaited so that the home screen reloads after the sheet closes, not while it is being read.
    await showSheet(ctx, <ctx.screens.IncidentsSheet premisesId={premisesIdOf(ctx)} />);
    if (ctx.isMounted()) ctx.reloadHome();
  });
}

/** Today as "05 марта 2025" (the month in the genitive, as the Russian date format gives it). */
export const scheduledWorkDateText = (date: Date): string => format(date, 'dd MMMM yyyy', { locale: ru });

export function openScheduledWork(ctx: Ctx, work: ScheduledWork): void {
  // The title of the work is itself the attribute key, and the date is the day of the tap from
  // `ctx.now()`, not the day of the work: a tap on 5 March 2025 sends "05 марта 2025 переход".
  reportEvent('Главная: регламентные работы', {
    [work.scheduledWorkTitle]: `${scheduledWorkDateText(ctx.now())} переход`,
    Адрес: addressOf(ctx),
  });
  void showSheet(
    ctx,
    <ctx.screens.ScheduledWorkDetailPage workId={work.scheduledWorkForCreateClaimsId} premisesId={premisesIdOf(ctx)} claimId="" />,
  );
}

export function openAllScheduledWorks(ctx: Ctx): void {
  reportEvent('Главная: регламентные работы', { Все: 'переход', Адрес: addressOf(ctx) });
  void tabPush(ctx, <ctx.screens.ScheduledWorksPage />);
}

export function openScheduledWorksExplainer(ctx: Ctx): void {
  void showDialog(ctx, <ScheduledWorksExplainer />);
}

// House debt

export function openHouseDebtInfo(ctx: Ctx): void {
  void showDialog(ctx, <HouseholdDebtDialog />);
}

export function openHouseDebtors(ctx: Ctx): void {
  reportEvent('Главная: задолженность дома', { 'Список должников': 'переход', Адрес: addressOf(ctx) });
  void showSheet(ctx, <ctx.screens.HouseDebtorsPage premisesId={premisesIdOf(ctx)} />);
}

/**
 * Common path of the personal account and the major repair debt; `repair` picks the contract
 * number, the dialog mode, the event key and the payment sheet mode. Without current premises it
 * ends before any event.
 */
async function openAccountDebt(ctx: Ctx, repair: boolean): Promise<void> {
  const premises = ctx.appState.currentResidencePremises;
  if (!premises) return;
  const account = (repair ? premises.majorRepairContractNumber : premises.contractNumber) ?? '';
  // A null or empty number cannot lead to payment, so the user is asked for it instead. A saved
  // number reloads the home screen and stops there: the payment sheet needs another tap, and no
  // event is sent on this path.
  if (account === '') {
    const saved = await showDialog<boolean>(
      ctx,
      <ctx.screens.AccountNumberDialog repair={repair} premises={premises} address={addressOf(ctx)} />,
    );
    if (ctx.isMounted() && saved === true) ctx.reloadHome();
    return;
  }
  reportEvent('Главная: задолженность дома', { [repair ? 'Капремонт' : 'Лицевой счет']: 'переход', Адрес: addressOf(ctx) });
  // The street comes from `selectedPremises`, while the rest comes from
  // `currentResidencePremises`; with nothing selected the street is an empty text.
  void showSheet(
    ctx,
    <ctx.screens.DebtPaySheet premises={premises} street={ctx.appState.selectedPremises?.addressStreetPart ?? ''} repair={repair} />,
  );
}

export const openPersonalAccountDebt = (ctx: Ctx) => openAccountDebt(ctx, false);
export const openCapitalRepairDebt = (ctx: Ctx) => openAccountDebt(ctx, true);

// House activity

async function awaitThenReload(ctx: Ctx, shown: Promise<unknown>): Promise<void> {
  // `shown` is already running when it gets here, as the caller opened the page while building the
  // argument. This only waits for the closing, whatever its result; a rejected promise skips the
  // reload.
  await shown;
  if (ctx.isMounted()) ctx.reloadHome();
}

export function createPollFromHome(ctx: Ctx): Promise<void> {
  return requireResident(ctx, async () => {
    // `void` turns the sheet's result into `undefined`, which the `Promise<void>` callback needs.
    // The poll editor is not opened after the address is added, and this branch does not ask for a
    // reload.
    if (!ctx.appState.currentResidencePremises) return void (await showAddAddressSheet(ctx));
    await awaitThenReload(ctx, showSheet(ctx, <ctx.screens.PollEditPage votingMinDays={0} votingMaxDays={0} premisesId="" />));
  });
}

export function createMoneyFeeFromHome(ctx: Ctx): Promise<void> {
  return requireResident(ctx, async () => {
    if (!ctx.appState.currentResidencePremises) return void (await showAddAddressSheet(ctx));
    await awaitThenReload(ctx, showSheet(ctx, <ctx.screens.MoneyFeeCreatePage premisesId={premisesIdOf(ctx)} />, { enableDrag: true }));
  });
}

export function openPollsFromHome(ctx: Ctx): Promise<void> {
  return requireResident(ctx, () => awaitThenReload(ctx, rootPush(ctx, <ctx.screens.PollsListPage premisesId="" onlyActive={false} />)));
}

export function openMoneyFeesFromHome(ctx: Ctx): Promise<void> {
  return requireResident(ctx, () => awaitThenReload(ctx, rootPush(ctx, <ctx.screens.MoneyFeesScreen premisesId="" />)));
}

export function openPollFromHome(ctx: Ctx, surveyId: string): Promise<void> {
  return requireResident(ctx, () =>
    awaitThenReload(
      ctx,
      rootPush(ctx, <ctx.screens.PollDetailPage surveyId={surveyId} premisesId={premisesIdOf(ctx)} votingMinDays={0} votingMaxDays={0} />),
    ),
  );
}

export async function payMoneyFeeFromHome(ctx: Ctx, moneyFeeId: string, name: string): Promise<void> {
  const paid = await showDialog<boolean>(
    ctx,
    <ctx.screens.MoneyFeePayPage name={name} premisesId={premisesIdOf(ctx)} moneyFeeId={moneyFeeId} residentId={residentIdOf(ctx)} />,
  );
  // Only a dialog closed with `true` counts as paid; closing it otherwise leaves the home data as
  // it was.
  if (ctx.isMounted() && paid === true) ctx.reloadHome();
}

export async function openMoneyFeeFromHome(ctx: Ctx, moneyFeeId: string): Promise<void> {
  reportEvent('Главная: сборы', { Сборы: 'переход', Адрес: addressOf(ctx) });
  await showSheet(
    ctx,
    <ctx.screens.MoneyFeeDetailSheet premisesId={premisesIdOf(ctx)} moneyFeeId={moneyFeeId} residentId={residentIdOf(ctx)} />,
  );
}
