/*
 * Narrows the home controller to the three fields the tabs read, for the current value, the change
 * stream and load results alike.
 */
import { map } from 'rxjs';
import type { GeneralScreenController } from '../../features/home';
import type { TabsGeneralScreen, TabsHomeData } from '../tabs/tabs-home-data';

/**
 * Makes a new object on each call, so two views of the same screen are never equal by reference.
 */
const tabsView = (s: TabsGeneralScreen): TabsGeneralScreen => ({
  needAppUpdate: s.needAppUpdate,
  premisesTitle: s.premisesTitle,
  premisesIconSvg: s.premisesIconSvg,
});

/** The home area's controller as the tab scaffold sees it. */
export function tabsHomeDataOf(controller: GeneralScreenController): TabsHomeData {
  return {
    current: () => tabsView(controller.currentScreen),
    changes: controller.homeData.pipe(map(tabsView)),
    loadHomeScreenDeduplicated: async () => {
      const result = await controller.loadHomeScreenDeduplicated();
      // The error is tested first; the value is narrowed only when there is none.
      return result.error ? { error: result.error } : { value: tabsView(result.value) };
    },
    requestClaimsRefresh: () => controller.claimsRefresh.next(),
  };
}
