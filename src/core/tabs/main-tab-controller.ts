import { BehaviorSubject } from 'rxjs';
import type { TabBarIndex } from '../enums';

/** Switches the main tabs. The scaffold that shows them comes later. */
export class MainTabController {
  readonly currentTab = new BehaviorSubject<TabBarIndex>('home');

  switchTo(tab: TabBarIndex): void {
    this.currentTab.next(tab);
  }
}
