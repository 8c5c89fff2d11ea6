// Another area's screen comes from the openers table, which the app fills: no import of that area.
import { useScreenOpeners } from '../../core/services';

export const useSignIn = () => useScreenOpeners().SignInPage;
