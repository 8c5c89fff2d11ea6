import type { Observable } from 'rxjs';
import type { ApiResult } from '../../core/api/api-result';

/** What the tab scaffold reads of the home data: the house tab's label and icon, the update gate. */
export interface TabsGeneralScreen {
  readonly needAppUpdate: boolean;
  readonly premisesTitle: string;
  readonly premisesIconSvg: string;
}

export const EMPTY_TABS_GENERAL_SCREEN: TabsGeneralScreen = { needAppUpdate: false, premisesTitle: '', premisesIconSvg: '' };

/**
 * The home data holder as the tab scaffold sees it; the composition root adapts the home
 * area's controller to it, so the scaffold never imports a feature.
 */
export interface TabsHomeData {
  current(): TabsGeneralScreen;
  readonly changes: Observable<TabsGeneralScreen>;
  loadHomeScreenDeduplicated(): Promise<ApiResult<TabsGeneralScreen>>;
  /** Asks the claims screens to reload. */
  requestClaimsRefresh(): void;
}
