// A second, tiny entry that index.html runs before the app's, for the waits the app's start-up
// would otherwise begin only after its (much larger) entry has run: the download of the start's
// texts in the device's language (the app's own load of the same chunk then finds it fetched), the
// session record's read and decryption, and the first load's first requests (a resident's home
// data once the preload has answered), whose answers the app's client takes (`AnswersAhead`). It logs nothing: the app's road logs that request as its own.
import { browserDeviceLocale } from './platform/locale/browser-device-locale';
import { resolveAppLanguage } from './l10n/resolve-language';
import { createBrowserSecureStore } from './platform/secure-store/browser-secure-store';
import { onboardingPassed } from './core/app-state/preference-keys';
import { PREF_WAS_V3_LAUNCH, SECURE_LEGACY_SESSION_ID, SECURE_USER } from './core/session/session-record';
import { browserPreferenceIsStored, readBrowserPreference } from './platform/preferences/browser-preferences';
import { launchPageAddress, preloadFirstScreenFiles, showLaunchSplashText } from './platform/page/browser-launch-splash';
import { apiTargetOf } from './core/config/api-target';
import { pageAnswersAhead } from './core/api/answers-ahead';
import { firstRequestAhead, hasStoredSession, homeDataAfterPreload, type StoredStart } from './app/startup/first-request-ahead';

const language = resolveAppLanguage(browserDeviceLocale.preferredLanguages());
showLaunchSplashText(language);
// The start's texts of that language (the app's own load of the same chunk then finds it fetched).
// A failure here is only a missed head start: the app's own load retries and reports.
void (language === 'en' ? import('virtual:app-texts/texts-start-en') : import('virtual:app-texts/texts-start-ru')).catch(() => {});

// The home's files, the first screen of a start past the onboarding; a newcomer's is the
// onboarding, which asks for them once painted. A stored session decides for a start without the flag.
let homeAsked = onboardingPassed(readBrowserPreference);
if (homeAsked) preloadFirstScreenFiles();
const askForHomeIfSignedIn = (userRecord: string | undefined) => {
  if (homeAsked || !hasStoredSession(userRecord)) return;
  homeAsked = true;
  preloadFirstScreenFiles();
};

// The session restore at start-up reads the same values from the same page-wide store (the older
// install's session only on a start that still migrates).
try {
  const migrating = !browserPreferenceIsStored(PREF_WAS_V3_LAUNCH);
  const store = createBrowserSecureStore();
  store.readAhead(migrating ? [SECURE_LEGACY_SESSION_ID, SECURE_USER] : [SECURE_USER]);
  // The first request waits for the session; a record that cannot be read sends nothing ahead.
  void store
    .peekAhead(SECURE_USER)
    ?.then((userRecord) => {
      askForHomeIfSignedIn(userRecord);
      const { prodApiOrigin, serverChoiceEnabled } = apiTargetOf(import.meta.env, __APP_MODE__);
      const start: StoredStart = {
        userRecord,
        preference: readBrowserPreference,
        language,
        page: launchPageAddress(),
        baseUrl: prodApiOrigin,
        serverChoiceEnabled,
        devPages: __APP_MODE__ !== 'production',
      };
      const call = firstRequestAhead(start);
      // A resident's home data follows the preload's answer, as the first load asks for it.
      if (call) pageAnswersAhead().sendAhead(call, homeDataAfterPreload(start, call));
    })
    .catch(() => {});
} catch {
  // no IndexedDB at all: the restore meets it and reports it
}
