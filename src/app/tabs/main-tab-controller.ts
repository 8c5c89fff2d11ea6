/*
 * Keeps which main tab is current and tells others about changes through two separate streams: one
 * for switches asked for by code, one for the resident's taps. Each switch or tap updates the
 * fields and calls the badge, refresh or analytics side first as needed, then emits, so a
 * subscriber that reads the controller sees the new state. Neither stream replays, so a late
 * subscriber has to read `currentTab` and the flags instead. `dispose` ends both streams.
 */
import { Subject, type Observable } from 'rxjs';
import { reportEvent } from '../../core/diagnostics';
import type { TabBarIndex } from '../../core/enums';
import type { AppState } from '../../core/app-state/app-state';
import type { TabsHomeData } from './tabs-home-data';

/** Repeated taps on the home tab within this time are not reported again. */
export const HOME_TAP_REPORT_INTERVAL_MS = 3000;

/**
 * A request to show a tab, sent by the `switchTo…` methods and not by taps. `resetNested` is
 * passed on as the caller gave it, except for the claims tab, where it is always false.
 */
export interface MainTabEvent {
  readonly tab: TabBarIndex;
  readonly resetNested: boolean;
}

/** What the controller needs of the badge counters. */
export interface TabBadges {
  clearPostsBadge(): void;
}

/**
 * The event name and its attribute texts are what analytics receives, and tests compare the names,
 * so changing a text changes what is recorded.
 */
export const reportHomeMenuOpened = () => reportEvent('Меню: Главная', { Главная: 'переход' });
export const reportHouseMenuOpened = () => reportEvent('Меню: Дом', { Дом: 'переход' });
export const reportNeighboursMenuOpened = () => reportEvent('Меню: Соседи', { переход: true });
export const reportClaimsMenuOpened = () => reportEvent('Меню: Заявки', { Заявки: 'переход' });
export const reportProfileMenuOpened = () => reportEvent('Меню: Профиль', { Профиль: 'переход' });
export const reportProfileSectionOpened = (address: string) => reportEvent('Раздел: Профиль', { Адрес: address });

/**
 * Switches the main tabs on behalf of links and screens (`tabEvents`) and reports the
 * resident's own tab taps (`tabChanges`, only from taps).
 */
export class MainTabController {
  /**
   * The subjects stay private and are exposed as plain observables, so other code can listen but
   * cannot emit through them.
   */
  private readonly eventsSubject = new Subject<MainTabEvent>();
  private readonly changesSubject = new Subject<TabBarIndex>();
  readonly tabEvents: Observable<MainTabEvent> = this.eventsSubject.asObservable();
  readonly tabChanges: Observable<TabBarIndex> = this.changesSubject.asObservable();
  currentTab: TabBarIndex = 'home';
  /**
   * Keeps its value between switches until a caller passes a new one, unlike `openCreatePost`,
   * which is used up by `takeOpenCreateMenuFlag`.
   */
  showMyPosts = false;
  openCreatePost = false;
  /**
   * Time of the last home tap that counted, in milliseconds of the `now` clock.
   */
  lastHomeTapAt: number;

  constructor(
    readonly generalScreenController: TabsHomeData,
    readonly badgeCounters: TabBadges,
    readonly appState: AppState,
    private readonly now: () => number = Date.now,
  ) {
    // Starts at creation time rather than zero, so a home tap in the first 3000 ms after creation
    // is held back as a repeat of the opening itself.
    this.lastHomeTapAt = now();
  }

  switchToHomeTab({ resetNested = false }: { resetNested?: boolean } = {}): void {
    this.switchTo('home', resetNested);
  }

  switchToHouseTab({ resetNested = false }: { resetNested?: boolean } = {}): void {
    this.switchTo('house', resetNested);
  }

  switchToServicesTab({
    showMyPosts,
    openCreatePost = false,
    resetNested = false,
  }: { showMyPosts?: boolean; openCreatePost?: boolean; resetNested?: boolean } = {}): void {
    this.currentTab = 'services';
    // Undefined means the caller has no wish and the earlier choice stays; an explicit false
    // switches it off.
    if (showMyPosts !== undefined) this.showMyPosts = showMyPosts;
    // Can only raise the flag. A second switch without the wish does not cancel one that the feed
    // has not taken yet.
    if (openCreatePost) this.openCreatePost = true;
    this.badgeCounters.clearPostsBadge();
    reportNeighboursMenuOpened();
    // Sent last, because subscribers run inside `next` and may read `showMyPosts` or take the
    // create-menu flag at once.
    this.eventsSubject.next({ tab: 'services', resetNested });
  }

  /** The one-shot wish of `switchToServicesTab` for the feed's create menu; cleared by reading it. */
  takeOpenCreateMenuFlag(): boolean {
    // The value is saved before the reset, so the first call after a request returns true and
    // further calls return false until the next request.
    const wanted = this.openCreatePost;
    this.openCreatePost = false;
    return wanted;
  }

  switchToClaimsTab(): void {
    this.currentTab = 'claims';
    // A switch made by code asks for fresh claims before anyone hears of it; the tap handler for
    // this tab makes no such request.
    this.generalScreenController.requestClaimsRefresh();
    this.eventsSubject.next({ tab: 'claims', resetNested: false });
  }

  onHomeTabTapped(): void {
    const now = this.now();
    // A dropped tap does not move `lastHomeTapAt`, so the time runs from the last tap that
    // counted: with one at 10 000, taps at 11 000 and 12 500 are dropped and one at 13 000 is
    // reported. Steady tapping therefore cannot put the next report off for ever.
    if (now - this.lastHomeTapAt < HOME_TAP_REPORT_INTERVAL_MS) return;
    this.lastHomeTapAt = now;
    this.currentTab = 'home';
    reportHomeMenuOpened();
    this.changesSubject.next('home');
  }

  onHouseTabTapped(): void {
    this.currentTab = 'house';
    reportHouseMenuOpened();
    this.changesSubject.next('house');
  }

  onServicesTabTapped(): void {
    // A tap clears the posts badge just as a switch from a link does, but leaves `showMyPosts` and
    // `openCreatePost` as they were.
    this.badgeCounters.clearPostsBadge();
    reportNeighboursMenuOpened();
    this.currentTab = 'services';
    this.changesSubject.next('services');
  }

  onClaimsTabTapped(): void {
    this.currentTab = 'claims';
    reportClaimsMenuOpened();
    this.changesSubject.next('claims');
  }

  onProfileTabTapped(): void {
    this.currentTab = 'profile';
    reportProfileMenuOpened();
    // The section event carries the address, so it is sent for a signed-in resident only; with no
    // premises selected the address is an empty string. The menu event above goes out either way.
    if (this.appState.isAuth) reportProfileSectionOpened(this.appState.selectedPremises?.address ?? '');
    this.changesSubject.next('profile');
  }

  /** The tap reaction of the tab. */
  onTabTapped(tab: TabBarIndex): void {
    // The record type requires an entry for each `TabBarIndex`, so a new tab does not compile
    // until it has a reaction here. The arrow functions keep `this` bound to the controller.
    const reactions: Record<TabBarIndex, () => void> = {
      home: () => this.onHomeTabTapped(),
      house: () => this.onHouseTabTapped(),
      services: () => this.onServicesTabTapped(),
      claims: () => this.onClaimsTabTapped(),
      profile: () => this.onProfileTabTapped(),
    };
    reactions[tab]();
  }

  dispose(): void {
    // After completion RxJS ignores further `next` calls, so a late switch or tap still changes
    // the fields but reaches no subscriber.
    this.eventsSubject.complete();
    this.changesSubject.complete();
  }

  /**
   * The plain switch shared by home and house: no analytics event and no badge change, unlike the
   * services and claims switches.
   */
  private switchTo(tab: TabBarIndex, resetNested: boolean): void {
    this.currentTab = tab;
    this.eventsSubject.next({ tab, resetNested });
  }
}
