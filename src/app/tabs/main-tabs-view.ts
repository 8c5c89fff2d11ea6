import { mainScreenOfTab, TabBarIndex, type MainScreen } from '../../core/enums';
import { Navigator, type AppNavigator, type AppRouteView, type HistorySync, type HistoryToken } from '../../core/navigation';
import type { MainTabController } from './main-tab-controller';

const TAB_COUNT = TabBarIndex.values.length;
export const tabBreadcrumbName = (tab: TabBarIndex): string => `tab.${tab}`;

export interface MainTabsViewDeps {
  /** The root page of each tab's navigator. */
  tabRoot: (tab: TabBarIndex) => AppRouteView;
  rootNavigator: AppNavigator | null;
  mainTabController: MainTabController;
  trackScreenOpened: (screen: MainScreen) => void;
  recordBreadcrumb: (name: string) => void;
  leaveApp: () => void;
  afterFrame: (step: () => void) => void;
  /** Runs a step once the next frame is painted. */
  afterPaint: (step: () => void) => void;
}

/**
 * The tab page's view state outside React: the selected tab, each tab's navigator (made on
 * first use and kept), the "screen_opened" bookkeeping and the back rules. The browser's back
 * gesture closes the selected tab's page (not one of a hidden tab), and a tab other than home
 * holds one history entry, so back there goes home.
 */
export class MainTabsView {
  selected = 0;
  lastReportedTab: number | null = null;
  lastSessionId: string | null | undefined = undefined;
  readonly navigators = new Map<number, AppNavigator>();
  private mounted = false;
  private routeCurrent: () => boolean = () => true;
  private tabToken: HistoryToken | null = null;
  private tabsShown = false;
  private readonly listeners = new Set<() => void>();
  private version = 0;

  constructor(private readonly deps: MainTabsViewDeps) {}

  private get history(): HistorySync | null {
    return this.deps.rootNavigator?.historySync ?? null;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): number => this.version;

  mount(isRouteCurrent: () => boolean): void {
    this.mounted = true;
    this.routeCurrent = isRouteCurrent;
  }

  unmount(): void {
    this.mounted = false;
    this.history?.setBackChooser(null);
    for (const nav of this.navigators.values()) nav.dispose();
    this.navigators.clear();
    this.dropTabToken();
  }

  navigatorOf(index: number): AppNavigator {
    let nav = this.navigators.get(index);
    if (!nav) {
      nav = new Navigator(this.deps.tabRoot(TabBarIndex.values[index]), this.deps.rootNavigator ? { parent: this.deps.rootNavigator } : {});
      this.navigators.set(index, nav);
    }
    return nav;
  }

  /** The selected tab's navigator, made when there is none yet, without a redraw: for the build that draws it. */
  selectedNavigator(): AppNavigator {
    return this.navigatorOf(this.selected);
  }

  /** Makes the selected tab's navigator when there is none yet (a remount) and redraws. */
  ensureSelectedNavigator(): void {
    if (this.navigators.has(this.selected)) return;
    this.navigatorOf(this.selected);
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  /** Called on every build of the tabs (not of a gate). */
  tabsBuilt(session: string | undefined): void {
    if (!this.tabsShown) {
      this.tabsShown = true;
      this.history?.setBackChooser(() => this.chooseBackStep());
      this.syncTabToken();
    }
    if (session !== this.lastSessionId) {
      if (session) this.lastReportedTab = null;
      this.lastSessionId = session;
    }
    if (this.routeCurrent()) this.scheduleScreenOpenedReport(this.selected);
  }

  /** The gates cover the tabs again: back is the root navigator's alone. */
  tabsHidden(): void {
    if (!this.tabsShown) return;
    this.tabsShown = false;
    this.history?.setBackChooser(null);
    this.dropTabToken();
  }

  onTabTapped(index: number): void {
    const seen = this.navigators.has(index);
    this.show(index);
    this.selectTab(index);
    this.navigatorOf(index).popToFirst();
    const react = () => this.deps.mainTabController.onTabTapped(TabBarIndex.values[index]);
    // The screen of a tab seen before answers the tap with a reload and its build (the home,
    // the feed): that runs after the frame that shows the selection, not in the tap's task. A
    // tab shown for the first time has no screen listening yet, and must not hear it later.
    if (seen)
      this.deps.afterPaint(() => {
        if (this.mounted) react();
      });
    else react();
  }

  switchTabFromEvent(index: number, resetNested: boolean): void {
    this.selectTab(index);
    this.show(index);
    if (resetNested) this.navigatorOf(index).popToFirst();
  }

  selectTab(index: number): void {
    if (this.lastReportedTab !== index) this.lastReportedTab = null;
    this.scheduleScreenOpenedReport(index);
    if (index >= 0 && index < TAB_COUNT) this.deps.recordBreadcrumb(tabBreadcrumbName(TabBarIndex.values[index]));
  }

  scheduleScreenOpenedReport(index: number): void {
    if (this.lastReportedTab === index || index < 0 || index >= TAB_COUNT) return;
    this.deps.afterFrame(() => this.reportScreenOpenedIfVisible(index));
  }

  reportScreenOpenedIfVisible(index: number): void {
    if (!this.mounted || this.selected !== index || this.lastReportedTab === index || !this.routeCurrent()) return;
    const nav = this.navigators.get(index);
    if (!nav || nav.canPop()) return;
    this.lastReportedTab = index;
    this.deps.trackScreenOpened(mainScreenOfTab[TabBarIndex.values[index]]);
  }

  /** The device's back button: a route on top closes, a tab's page pops, a tab root goes home, home leaves. */
  handleBackPress(): void {
    const root = this.deps.rootNavigator;
    if (root?.canPop()) {
      root.back();
      return;
    }
    if (this.navigators.get(this.selected)?.back()) return;
    if (!this.mounted) return;
    if (this.selected !== 0) this.goHome();
    else this.deps.leaveApp();
  }

  /** Pops every tab's stack to its root (after a sign-out nothing of the account stays). */
  /** A sign-out or an account switch: every tab's pages of the last resident go at once. */
  resetAllStacks(): void {
    for (const nav of this.navigators.values()) nav.popToFirst({ atOnce: true });
  }

  private chooseBackStep(): HistoryToken | undefined {
    if (this.deps.rootNavigator?.canPop()) return undefined;
    const nav = this.navigators.get(this.selected);
    if (nav?.canPop()) return nav.topHistoryToken();
    return this.tabToken ?? undefined;
  }

  private goHome(): void {
    this.show(0);
    this.selectTab(0);
    this.deps.mainTabController.onHomeTabTapped();
  }

  private show(index: number): void {
    if (index === this.selected) return;
    this.selected = index;
    this.navigatorOf(index);
    this.syncTabToken();
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  private syncTabToken(): void {
    const history = this.history;
    if (!history || !this.tabsShown) return;
    if (this.selected !== 0 && !this.tabToken) {
      this.tabToken = history.opened(() => {
        this.tabToken = null;
        this.goHome();
      });
    } else if (this.selected === 0) {
      this.dropTabToken();
    }
  }

  private dropTabToken(): void {
    if (this.tabToken) this.history?.closed(this.tabToken);
    this.tabToken = null;
  }
}
