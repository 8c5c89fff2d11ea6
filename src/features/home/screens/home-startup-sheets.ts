import type { GeneralScreen } from '../../../entities/general-screen';
import type { HomeTabCubit } from '../cubits/home-tab-cubit';

export type StartupSheet = 'newLevel' | 'welcome';

/**
 * One pass of the start-up sheets, run after each frame: the new rating level, else the
 * rating welcome (each flag cleared before its sheet shows, so a later pass does not show it
 * again); with both due the welcome waits for the next pass. Nothing while a request carried
 * over the sign-in is open. A pass ends by marking the start-up checks done.
 */
export async function runStartupSheets(
  cubit: Pick<HomeTabCubit, 'state' | 'markUserRatingShown' | 'markRatingWelcomeShown' | 'markStartupChecksDone'>,
  signedIn: boolean,
  show: (sheet: StartupSheet) => Promise<unknown>,
): Promise<void> {
  const s = cubit.state;
  if (s.pendingRequestActive) return;
  if (s.needViewUserRating && signedIn) {
    cubit.markUserRatingShown();
    await show('newLevel');
    if (cubit.state.needShowRatingWelcome) return;
  } else if (s.needShowRatingWelcome && signedIn) {
    cubit.markRatingWelcomeShown();
    await show('welcome');
  }
  if (!cubit.state.startupChecksDone) cubit.markStartupChecksDone();
}

/**
 * The start-up sheets are through for the session: its home data is loaded, no sheet is due
 * by the tab's state or by that data (the tab may not have taken it in yet) and no request
 * carried over the sign-in is open. Until then the first claims check waits.
 */
export function startupSheetsThrough(
  state: Pick<HomeTabCubit['state'], 'pendingRequestActive' | 'needViewUserRating' | 'needShowRatingWelcome'>,
  homeLoadedForSession: boolean,
  screen: Pick<GeneralScreen, 'needViewPremisesUserRating' | 'needShowRatingWelcome'>,
): boolean {
  const due = state.needViewUserRating || state.needShowRatingWelcome || screen.needViewPremisesUserRating || screen.needShowRatingWelcome;
  return homeLoadedForSession && !state.pendingRequestActive && !due;
}
