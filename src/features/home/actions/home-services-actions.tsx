/*
 * Runs what happens when someone taps a service, an AI assistant or the water subscription card on
 * the home tab. Each action takes the context, checks guest state, address or entry data, then
 * reports, opens a screen or falls back to sign-in, the add-address sheet or a snack. The actions
 * keep no state of their own: they read it from the cubit and the app state, and the water
 * confirmation sets a busy flag in the cubit. Pushes are awaited only where something follows the
 * closing of the screen, and after such a wait the code checks that the view is still mounted
 * before it goes on.
 */
import { reportEvent } from '../../../core/diagnostics';
import { appLog } from '../../../core/log';
import { MiniAppWebPage, openFileByType } from '../../../media';
import { backendOriginOf, urlWithAppSessionId } from '../../../core/api/url-with-app-session-id';
import type { ComponentProps } from 'react';
import type { ScreenOpeners } from '../../../core/services';
import { reportServicesEvent } from '../../../entities/services-block';
import { type ServicesBlockEntry } from '../models/services-block';
import type { AiAssistantKind } from '../models/ai-assistant-kind';
import {
  addressOf,
  generalScreenOf,
  hasPremises,
  isGuest,
  residentIdOf,
  rootPush,
  showDialog,
  showSheet,
  type HomeActionContext,
} from './home-action-context';
import { requireResident, showAddAddressSheet, signInFirst } from './home-gates';

type Ctx = HomeActionContext;
type CatalogueTab = ComponentProps<ScreenOpeners['ServicesCatalogueScreen']>['tab'];

/** The text of the snack shown for an address the app does not open. */
export const CANT_HANDLE_URL = 'cant handle url';

/**
 * Both conditions must hold. An entry flagged as water but with an empty supplier company id is
 * not treated as water and falls through to the food and ordinary service branches.
 */
const isWaterEntry = (e: ServicesBlockEntry) => e.isWaterSubscription && e.waterSupplierCompanyId !== '';

// Services blocks

export function openAllPaidServices(ctx: Ctx): Promise<void> {
  return requireResident(ctx, () => openServicesCatalog(ctx, 'paid'));
}

export function openAllForHomeServices(ctx: Ctx): Promise<void> {
  return requireResident(ctx, () => openServicesCatalog(ctx, 'forHome'));
}

/**
 * Guests are handled first, then residents with premises, and whoever is left is signed in but has
 * no address. Only the middle case reports the event and opens the catalogue.
 */
export async function openServicesCatalog(ctx: Ctx, kind: CatalogueTab = 'paid'): Promise<void> {
  if (isGuest(ctx)) {
    // The catalogue is not opened from here after sign-in; the call ends and the user taps again.
    await signInFirst(ctx, { keepCurrentTab: false, await: false });
    return;
  }
  if (hasPremises(ctx)) {
    reportEvent('Главная: платные услуги', { 'Все категории': 'переход', Адрес: addressOf(ctx) });
    void rootPush(ctx, <ctx.screens.ServicesCatalogueScreen tab={kind} />);
    return;
  }
  // The add-address sheet follows only an explicit true. Closing the dialog in another way gives a
  // different result and ends the action.
  const add = await showDialog<boolean>(ctx, <ctx.screens.AddAddressPromptDialog />, { enableDrag: false });
  if (ctx.isMounted() && add === true) await showAddAddressSheet(ctx);
}

/**
 * The order of the branches decides the screen: water first, then food delivery, then the general
 * choice screen. The categoryEvent flag affects only that last branch, so paid water and food
 * entries send no category event here.
 */
async function openServicesEntry(ctx: Ctx, entry: ServicesBlockEntry, categoryEvent: boolean): Promise<void> {
  if (isWaterEntry(entry)) {
    // The water page needs ids and info that the cubit loads by entry id. When nothing is found,
    // or the view is gone by the time the answer arrives, no screen opens.
    const found = await ctx.cubit.loadWaterScreenForEntry(entry.id);
    if (!found || !ctx.isMounted()) return;
    // Awaiting the push delays the reload until the page is closed, so the home is refreshed after
    // whatever the user did there.
    await rootPush(ctx, ctx.links.waterDeliveryEntryPage(found.ids, found.info));
    if (ctx.isMounted()) ctx.reloadHome();
    return;
  }
  if (entry.isFoodDelivery) {
    await requireResident(ctx, () => void rootPush(ctx, <ctx.screens.FoodDeliveryPage />));
    return;
  }
  if (categoryEvent) {
    reportEvent('Главная: платные услуги', { Категория: entry.title, Адрес: addressOf(ctx) });
    reportServicesEvent(entry.title, addressOf(ctx));
  }
  void rootPush(ctx, <ctx.screens.ServiceChoiceScreen title={entry.title} blockId={entry.id} residentId={residentIdOf(ctx)} />);
}

export function openPaidServiceEntry(ctx: Ctx, entry: ServicesBlockEntry): Promise<void> {
  return openServicesEntry(ctx, entry, true);
}

export function openForHomeEntry(ctx: Ctx, entry: ServicesBlockEntry): Promise<void> {
  // Reported before the branching, so water and food entries are counted too. Passing false below
  // keeps an ordinary entry from being reported a second time.
  reportServicesEvent(entry.title, addressOf(ctx));
  return openServicesEntry(ctx, entry, false);
}

// AI assistants

function reportAssistant(ctx: Ctx, section: string, action: string): void {
  reportEvent('AI-помощники', { [section]: { [action]: { Адрес: addressOf(ctx) } } });
}

/**
 * The entry for the kind is looked up once, but each branch also checks its type. A kind whose
 * entry is absent or of another type does nothing, while 'kalvera' needs no entry at all.
 */
export async function openAiAssistant(ctx: Ctx, kind: AiAssistantKind): Promise<void> {
  const entry = ctx.aiEntryOfKind(kind);
  switch (kind) {
    case 'housingHelperNative':
      if (entry?.type === 'native') void rootPush(ctx, <ctx.screens.HousingAssistantPage />);
      return;
    case 'housingHelper':
      if (entry?.type === 'mini-app') await openMiniApp(ctx, entry.url, entry.header);
      return;
    case 'kalvera':
      reportAssistant(ctx, 'AI-приемка', 'Начать приемку');
      await openKalveraEntry(ctx);
      return;
    case 'oss':
    case 'realEstate': {
      // These two kinds search the helpers by the kind of their id instead of using the entry
      // found above, because the screen needs the category id and name of the first match. Without
      // a match nothing is reported or opened.
      const first = ctx.cubit.state.aiHelpers.find((e) => ctx.aiAssistantKindOfId(e.id) === kind);
      if (!first) return;
      if (kind === 'oss') reportAssistant(ctx, 'Проведение ОСС', 'Получить консультацию');
      else reportAssistant(ctx, 'Советник по недвижимости', 'Узнать цену объекта');
      void rootPush(ctx, <ctx.screens.AiHelperScreen kind={kind} categoryId={first.categoryId} categoryName={first.categoryName} />);
      return;
    }
    case 'medicineChat':
      // The router's scheme and host rules decide what the link may open.
      if (entry?.type === 'chat' && entry.url !== '') ctx.links.openDeepLink(entry.url, ctx.navigator);
      return;
  }
}

export async function openKalveraEntry(ctx: Ctx): Promise<void> {
  // While inspections are already loading, a repeated tap is dropped instead of stacking a second
  // screen.
  if (ctx.cubit.state.inspectionsLoading) return;
  const { InspectionLandingScreen, KalveraLinkEntryScreen } = ctx.screens;
  if (isGuest(ctx)) {
    await rootPush(ctx, <InspectionLandingScreen returnToList={false} />);
    return;
  }
  // Opened at once: the reads that choose between the list and the landing are its loading state.
  await rootPush(ctx, <KalveraLinkEntryScreen choice={chooseKalveraEntry(ctx)} />);
}

type KalveraChoice = Awaited<ComponentProps<Ctx['screens']['KalveraLinkEntryScreen']>['choice']>;

/**
 * Runs while the entry screen is already showing and resolves to what that screen should become.
 * After each read an unmounted view gives 'gone', so a late answer does not pick a screen.
 */
async function chooseKalveraEntry(ctx: Ctx): Promise<KalveraChoice> {
  const list = await ctx.cubit.loadInspections();
  if (!ctx.isMounted()) return { kind: 'gone' };
  // A rejected offline read counts as no offline inspections, so it cannot fail the whole choice.
  const offline = await ctx.offlineInspections.loadOfflineInspections().catch(() => []);
  if (!ctx.isMounted()) return { kind: 'gone' };
  // Either source is enough for the list. With an undefined list and one offline inspection the
  // result is 'list' with inspections undefined; with an empty list and none offline it is
  // 'landing'.
  return (list !== undefined && list.items.length > 0) || offline.length > 0 ? { kind: 'list', inspections: list } : { kind: 'landing' };
}

/**
 * The session travels as "token" only to an allow-listed https origin; any other address is one
 * the app cannot handle. The query is never logged, so the token stays out of the log.
 */
export function miniAppTarget(url: string, allowedOrigins: readonly string[]): URL | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  if (parsed.protocol !== 'https:' || parsed.hostname === '' || !allowedOrigins.includes(parsed.origin)) return undefined;
  return parsed;
}

export async function openMiniApp(ctx: Ctx, url: string, title: string): Promise<void> {
  const target = miniAppTarget(url, ctx.links.miniAppOrigins);
  if (!target) {
    ctx.media.presenters.showSnackMessage(CANT_HANDLE_URL);
    return;
  }
  // The address is checked before this, so a guest is not asked to sign in for a link that would
  // then be refused.
  if (isGuest(ctx)) {
    const signedIn = await rootPush<boolean>(ctx, <ctx.screens.SignInPage keepCurrentTab restartAtMain={false} categoryName="Приемка" />);
    if (!ctx.isMounted() || signedIn !== true) return;
  }
  // Read after the sign-in step so that a guest's new session is used. Setting the parameter
  // replaces a token already in the address and leaves its other parameters alone.
  target.searchParams.set('token', ctx.appState.session ?? '');
  appLog(`mini_app_open origin=${target.origin}`);
  void rootPush(ctx, <MiniAppWebPage url={target.toString()} title={title} />);
}

// Water subscription card

export async function pickWaterResidence(ctx: Ctx): Promise<{ residentId: string; premisesId: string } | undefined> {
  const ids = ctx.appState.residentAndPremisesIds();
  if (ids) return ids;
  if (hasPremises(ctx)) {
    const choice = await showSheet(ctx, <ctx.screens.ResidencePickerSheet />);
    if (!ctx.isMounted()) return undefined;
    // True from the picker means the user wants to add an address. For other results the ids are
    // read again from the app state, since they may now be set, and may still be undefined.
    if (choice === true) {
      await showAddAddressSheet(ctx);
      return undefined;
    }
    return ctx.appState.residentAndPremisesIds();
  }
  await showAddAddressSheet(ctx);
  return undefined;
}

export async function openWaterSubscription(ctx: Ctx): Promise<void> {
  if (!generalScreenOf(ctx).waterSubscriptionBlock) return;
  const ids = await pickWaterResidence(ctx);
  if (!ids || !ctx.isMounted()) return;
  await rootPush(ctx, <ctx.screens.WaterSubscriptionPage residentId={ids.residentId} premisesId={ids.premisesId} tariffs={[]} />);
  if (ctx.isMounted()) ctx.reloadHome();
}

const DEFAULT_BILL_NAME = 'Счет.pdf';

/** The invoice's download address: an https one, or one of the back-end (which serves plain http on loopback). */
function invoiceAddress(ctx: Ctx, url: string): string | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  // An unparseable address, or a plain http one outside the back-end, gives undefined, which
  // openWaterBill turns into opening the subscription page.
  if (parsed.origin === backendOriginOf(ctx.apiClient) || parsed.protocol === 'https:') return urlWithAppSessionId(url, ctx.apiClient);
  return undefined;
}

export async function openWaterBill(ctx: Ctx): Promise<void> {
  const bill = generalScreenOf(ctx).waterSubscriptionBlock?.unpaidBill;
  const invoice = bill?.invoice;
  // An address results only when the bill says it has an invoice, the type is PDF in whatever
  // letter case ('Application/PDF' passes), the url is filled in and invoiceAddress accepts it. If
  // one of these fails, the user gets the subscription page instead of a download.
  const address =
    bill?.hasInvoice && invoice && invoice.mimeType.toLowerCase() === 'application/pdf' && invoice.url !== ''
      ? invoiceAddress(ctx, invoice.url)
      : undefined;
  if (!invoice || address === undefined) {
    await openWaterSubscription(ctx);
    return;
  }
  await openFileByType(ctx.media, ctx.downloader, {
    extension: 'pdf',
    startIndex: -1,
    imageUrls: [],
    mimeType: invoice.mimeType,
    fileName: invoice.name === '' ? DEFAULT_BILL_NAME : invoice.name,
    url: address,
  });
}

export async function confirmWaterDelivery(ctx: Ctx): Promise<void> {
  const block = generalScreenOf(ctx).waterSubscriptionBlock;
  // A delivery id of zero or less means there is nothing to confirm. The busy flag stops a second
  // tap from opening another confirmation while the first is in progress.
  if (!block || block.waterDeliveryId <= 0 || ctx.cubit.state.waterActionBusy) return;
  ctx.cubit.setWaterActionBusy(true);
  let confirmed = false;
  // The flag is cleared in finally, so a cancelled picker or a rejected call does not leave the
  // action blocked. In those cases confirmed stays false and no reload follows.
  try {
    const ids = await pickWaterResidence(ctx);
    if (ids && ctx.isMounted())
      confirmed = await ctx.links.showWaterDeliveryConfirmation(ctx.navigator, ids.residentId, block.waterDeliveryId);
  } finally {
    ctx.cubit.setWaterActionBusy(false);
  }
  if (confirmed && ctx.isMounted()) ctx.reloadHome();
}
